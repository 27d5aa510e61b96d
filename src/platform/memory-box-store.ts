/*
 * Holds named boxes of key-value records in maps. Whatever alters a box's entries then goes
 * through changed, which calls the listeners before it answers its promise; a subclass can
 * override that hook and allocateKey. Positions are worked out from the sorted key order, not from
 * the order of insertion. The store creates a box once per name, so everyone who opens a name
 * shares one instance, and box answers only for names opened before.
 */
import { type Box, type BoxKey, type OpenableBoxStore, BoxNotOpenError } from './box-store';

/** In-memory box: the twin used by unit tests, and the in-memory layer of the persistent store. */
export class MemoryBox<T = unknown> implements Box<T> {
  protected readonly entries = new Map<BoxKey, T>();
  private readonly listeners = new Set<() => void>();
  private nextAutoKey = 0;

  constructor(readonly name: string) {}

  get(key: BoxKey): T | undefined;
  get(key: BoxKey, fallback: T): T;
  get(key: BoxKey, fallback?: T): T | undefined {
    return this.entries.has(key) ? this.entries.get(key) : fallback;
  }
  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }
  put(key: BoxKey, value: T): Promise<void> {
    this.entries.set(key, value);
    // An explicit numeric key moves the counter past itself, so a later add cannot overwrite that
    // record: put(7, x) on a new box makes the next add use 8. A key below the counter leaves it
    // alone.
    if (typeof key === 'number' && key >= this.nextAutoKey) this.nextAutoKey = key + 1;
    return this.changed([key]);
  }
  add(value: T): number {
    const key = this.allocateKey();
    this.entries.set(key, value);
    void this.changed([key]);
    return key;
  }
  delete(key: BoxKey): Promise<void> {
    if (!this.entries.delete(key)) return Promise.resolve();
    return this.changed([key]);
  }
  getAt(index: number): T | undefined {
    const key = this.keys()[index];
    return key === undefined ? undefined : this.entries.get(key);
  }
  deleteAt(index: number): Promise<void> {
    // An index out of range finds no key, so nothing is deleted and no listener runs.
    const key = this.keys()[index];
    return key === undefined ? Promise.resolve() : this.delete(key);
  }
  clear(): Promise<void> {
    if (this.entries.size === 0) return Promise.resolve();
    // Copied before the clear, since afterwards there would be no keys left to report to changed.
    const keys = [...this.entries.keys()];
    this.entries.clear();
    return this.changed(keys);
  }
  get length(): number {
    return this.entries.size;
  }
  get isEmpty(): boolean {
    return this.entries.size === 0;
  }
  get isNotEmpty(): boolean {
    return this.entries.size > 0;
  }
  /** Keys in the store's order: automatic (numeric) keys ascending, then texts in insertion order. */
  keys(): BoxKey[] {
    const numeric: number[] = [];
    const texts: string[] = [];
    for (const k of this.entries.keys()) (typeof k === 'number' ? numeric : texts).push(k as never);
    // Without a comparer, sort compares as text and would put 10 before 2.
    numeric.sort((a, b) => a - b);
    return [...numeric, ...texts];
  }
  values(): T[] {
    return this.keys().map((k) => this.entries.get(k) as T);
  }
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** A box in memory is this tab's alone: no other tab changes it. */
  listenOtherTabs(_listener: () => void): () => void {
    return () => undefined;
  }
  stored(): Promise<void> {
    return Promise.resolve();
  }

  protected allocateKey(): number {
    return this.nextAutoKey++;
  }
  /** Persists the change (nothing to do in memory) and notifies listeners. */
  protected changed(_keys: BoxKey[]): Promise<void> {
    this.notify();
    return Promise.resolve();
  }
  protected notify(): void {
    // Loops over a copy: a listener added during the round waits for the next change, and one
    // removed during it still runs this time.
    for (const l of [...this.listeners]) l();
  }
}

export class MemoryBoxStore implements OpenableBoxStore {
  private readonly boxes = new Map<string, MemoryBox<unknown>>();

  constructor(names: readonly string[] = []) {
    for (const n of names) this.open(n);
  }
  open(name: string): MemoryBox<unknown> {
    let b = this.boxes.get(name);
    if (!b) this.boxes.set(name, (b = new MemoryBox(name)));
    return b;
  }
  async openBox<T = unknown>(name: string): Promise<Box<T>> {
    return this.open(name) as unknown as Box<T>;
  }
  box<T = unknown>(name: string): Box<T> {
    const b = this.boxes.get(name);
    if (!b) throw new BoxNotOpenError(name);
    return b as unknown as Box<T>;
  }
  isOpen(name: string): boolean {
    return this.boxes.has(name);
  }
}
