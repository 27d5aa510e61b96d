/** Keys of a box: texts for settings, automatic whole numbers for records added with `add`. */
export type BoxKey = string | number;

/**
 * One named box of the box store. Reads are synchronous from memory; writes show at once and
 * persist in the background (the returned promise settles when the write is durable).
 */
export interface Box<T = unknown> {
  readonly name: string;
  get(key: BoxKey): T | undefined;
  get(key: BoxKey, fallback: T): T;
  containsKey(key: BoxKey): boolean;
  put(key: BoxKey, value: T): Promise<void>;
  /** Stores the value under the next automatic key and answers that key at once. */
  add(value: T): number;
  delete(key: BoxKey): Promise<void>;
  getAt(index: number): T | undefined;
  deleteAt(index: number): Promise<void>;
  clear(): Promise<void>;
  readonly length: number;
  readonly isEmpty: boolean;
  readonly isNotEmpty: boolean;
  keys(): BoxKey[];
  values(): T[];
  /** Calls the listener after every change of the box, whatever the key. Answers the unsubscribe. */
  listen(listener: () => void): () => void;
  /**
   * Calls the listener after a change another tab made has reached the box (after `listen`'s
   * listeners have heard it). Answers the unsubscribe.
   */
  listenOtherTabs(listener: () => void): () => void;
  /**
   * Settles once every write made to the box so far is stored: rejects when storage refused one
   * of them. Whoever tells the user that something was saved waits for this first.
   */
  stored(): Promise<void>;
}

/** One change that storage refused to keep; the box shows the stored value again. */
export interface RefusedChange {
  readonly box: string;
  readonly kind: 'put' | 'delete' | 'clear';
  /** The entry's key; absent for a clear. */
  readonly key?: BoxKey;
  /** The value that was not kept (for a put). */
  readonly value?: unknown;
}

export interface BoxStore {
  /** An open box by name; fails for a box that was not opened at start-up. */
  box<T = unknown>(name: string): Box<T>;
  isOpen(name: string): boolean;
}

export class BoxNotOpenError extends Error {
  constructor(name: string) {
    super(`Box not found. Did you forget to call openBox("${name}")?`);
    this.name = 'BoxNotOpenError';
  }
}

/** A box store whose boxes are opened one by name before use (at start-up). */
export interface OpenableBoxStore extends BoxStore {
  openBox<T = unknown>(name: string): Promise<Box<T>>;
}
