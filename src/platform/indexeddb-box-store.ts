import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import {
  type Box,
  type BoxKey,
  type OpenableBoxStore,
  type RefusedChange,
  BoxNotOpenError,
} from './box-store';
import { type TypeRegistry, decodeValue, encodeValue } from './box-codec';
import { MemoryBox } from './memory-box-store';
import { defaultBoxDatabaseName } from './box-database-name';

/*
 * Layout: one database with three object stores.
 *   entries  key [boxName, entryKey] -> the entry's bytes (one tagged value of box-codec)
 *   boxes    key boxName -> boxName, so that empty boxes exist too
 *   meta     key "nextKeyBlock" -> the first automatic key no tab has reserved yet
 *
 * All boxes live in the one `entries` store so that opening every box at start-up is a single
 * read transaction (getAll + getAllKeys) instead of one round trip per box.
 */
interface BoxesSchema extends DBSchema {
  entries: { key: [string, BoxKey]; value: Uint8Array };
  boxes: { key: string; value: string };
  meta: { key: string; value: number };
}

const channelSuffix = ':changes';

/**
 * Automatic keys of `add` must stay unique when two tabs add at the same time, yet `add` answers its
 * key synchronously, so a key cannot be fetched from the database per call. Instead every tab
 * reserves a block of keys inside the same read-write transaction that loads the boxes: it reads
 * `nextKeyBlock`, takes [start, start + keyBlockSize) and writes the counter back. IndexedDB runs
 * read-write transactions on the same store one after another, also across tabs, so two tabs can
 * never reserve overlapping blocks, and keys go on rising across reloads (a later session's places
 * sort after an earlier one's). 2^24 keys per session leave room for 2^29 sessions below 2^53.
 */
export const keyBlockSize = 2 ** 24;

type Operation =
  | { kind: 'put'; box: string; key: BoxKey; bytes: Uint8Array }
  | { kind: 'delete'; box: string; key: BoxKey }
  | { kind: 'clear'; box: string }
  | { kind: 'register'; box: string };

type Change = Exclude<Operation, { kind: 'register' }>;

/** An entry of a box (a whole box without a key), as a tab names it to the others. */
type EntryRef = { box: string; key?: BoxKey };

/**
 * What a tab tells the others: the changes it is writing (sent as it asks for the commit, so that
 * a tab closing at once still tells them), or, when storage then refused them, which entries to
 * read again.
 */
type ChangeMessage = { ops: Change[]; refused?: EntryRef[] };

interface Snapshot {
  /** Stored bytes of every box not opened yet. */
  raw: Map<string, Map<BoxKey, unknown>>;
  knownBoxes: Set<string>;
}

/** Runs the flush soon: after the current task, so that a burst of writes shares one transaction. */
const defaultSchedule = (flush: () => void) => void setTimeout(flush, 0);

/** The broadcast facility, injectable so tests can run without one. */
type ChannelFactory = (name: string) => BroadcastChannel | undefined;

export interface IndexedDbBoxStoreOptions {
  registry: TypeRegistry;
  databaseName?: string;
  /** Cross-tab change messages; absent where BroadcastChannel is missing. */
  channel?: ChannelFactory;
  /** When a batch of writes is flushed; the next task by default. */
  schedule?: (flush: () => void) => void;
  /** Where `pagehide` is heard (the window); absent in tests. */
  pageEvents?: EventTarget;
  /** Where `visibilitychange` is heard with its visibility state (the document). */
  visibility?: EventTarget & { readonly visibilityState: DocumentVisibilityState };
  /** Told once per refused batch of writes, after the boxes show the stored values again. */
  onRefused?: (changes: RefusedChange[], error: unknown) => void;
  /** Told about every stored entry that cannot be decoded when its box is read. */
  onUnreadable?: (box: string, key: BoxKey, error: unknown) => void;
}

/** One local change of a box on its way to storage: what the entry becomes, at which version. */
interface PendingChange<T> {
  readonly key: BoxKey;
  readonly version: number;
  /** The entry once stored; undefined when the change removes it. */
  readonly next: StoredEntry<T> | undefined;
}

interface StoredEntry<T> {
  readonly value: T;
  readonly bytes: Uint8Array;
}

/**
 * A box whose memory copy answers reads and whose changes the store persists in the background.
 * It also remembers what storage holds, so that a change storage refuses (a full disk, a revoked
 * permission) is taken back on screen instead of showing something that the next start will not.
 */
export class PersistentBox<T = unknown> extends MemoryBox<T> {
  /** Entries whose stored bytes could not be decoded: read as absent, and their bytes left alone. */
  private readonly unreadable = new Set<BoxKey>();
  /** What storage holds for each readable entry, as far as this tab knows. */
  private readonly held = new Map<BoxKey, StoredEntry<T>>();
  /** Bumped on every local change of a key, so a late refusal never undoes a newer change. */
  private readonly versions = new Map<BoxKey, number>();
  private version = 0;
  private readonly writes = new Set<Promise<void>>();
  private readonly otherTabListeners = new Set<() => void>();

  constructor(
    name: string,
    private readonly store: IndexedDbBoxStore,
    stored: Map<BoxKey, unknown>,
  ) {
    super(name);
    for (const [key, bytes] of stored) this.load(key, bytes);
  }

  private load(key: BoxKey, bytes: unknown): void {
    try {
      const value = this.store.decode(bytes) as T;
      this.entries.set(key, value);
      this.held.set(key, { value, bytes: bytes as Uint8Array });
      this.unreadable.delete(key);
    } catch (error) {
      this.entries.delete(key);
      this.held.delete(key);
      this.unreadable.add(key);
      this.store.reportUnreadable(this.name, key, error);
    }
  }

  /** Keys whose stored bytes could not be decoded; reads, `keys()`, `values()` and `length` leave them out. */
  unreadableKeys(): BoxKey[] {
    return [...this.unreadable];
  }

  override put(key: BoxKey, value: T): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = this.store.encode(value);
    } catch (error) {
      return Promise.reject(error);
    }
    const unchanged = this.versions.get(key) === undefined && sameBytes(this.held.get(key)?.bytes, bytes);
    this.entries.set(key, value);
    this.unreadable.delete(key);
    this.notify();
    // Rewriting what storage already holds needs no write, and cannot be refused.
    if (unchanged) return Promise.resolve();
    const change = this.change(key, { value, bytes });
    return this.persist({ kind: 'put', box: this.name, key, bytes }, [change], { value });
  }
  override add(value: T): number {
    const bytes = this.store.encode(value);
    const key = this.store.allocateKey();
    this.entries.set(key, value);
    this.notify();
    const change = this.change(key, { value, bytes });
    void this.persist({ kind: 'put', box: this.name, key, bytes }, [change], { value }).catch(
      noFurtherReport,
    );
    return key;
  }
  override delete(key: BoxKey): Promise<void> {
    const had = this.entries.delete(key) || this.unreadable.delete(key);
    if (!had) return Promise.resolve();
    this.notify();
    return this.persist({ kind: 'delete', box: this.name, key }, [this.change(key, undefined)], {});
  }
  override clear(): Promise<void> {
    if (this.entries.size === 0 && this.unreadable.size === 0) return Promise.resolve();
    const keys = new Set([...this.entries.keys(), ...this.held.keys()]);
    this.entries.clear();
    this.unreadable.clear();
    this.notify();
    const changes = [...keys].map((key) => this.change(key, undefined));
    return this.persist({ kind: 'clear', box: this.name }, changes, {});
  }
  override stored(): Promise<void> {
    return Promise.all([...this.writes]).then(() => undefined);
  }

  private change(key: BoxKey, next: StoredEntry<T> | undefined): PendingChange<T> {
    const version = ++this.version;
    this.versions.set(key, version);
    return { key, version, next };
  }

  private persist(
    op: Exclude<Operation, { kind: 'register' }>,
    changes: PendingChange<T>[],
    refused: { value?: unknown },
  ): Promise<void> {
    const write = this.store.enqueue(op, pick({ ...op, ...refused })).then(
      () => {
        let shown = false;
        for (const c of changes) {
          if (c.next) this.held.set(c.key, c.next);
          else this.held.delete(c.key);
          // A later change of the key was refused before this one was stored, and took the entry
          // back to what storage held then: it shows what storage holds now.
          if (!this.versions.has(c.key)) {
            this.show(c.key, c.next);
            shown = true;
          }
          this.settle(c);
        }
        if (shown) this.notify();
      },
      (error: unknown) => {
        let shown = false;
        for (const c of changes) {
          // A newer change of the key is on its way: that one decides what the entry shows.
          if (this.versions.get(c.key) !== c.version) continue;
          this.show(c.key, this.held.get(c.key));
          this.settle(c);
          shown = true;
        }
        if (shown) this.notify();
        throw error;
      },
    );
    this.writes.add(write);
    const forget = () => void this.writes.delete(write);
    write.then(forget, forget);
    return write;
  }

  private show(key: BoxKey, entry: StoredEntry<T> | undefined): void {
    if (entry) this.entries.set(key, entry.value);
    else this.entries.delete(key);
  }

  private settle(c: PendingChange<T>): void {
    if (this.versions.get(c.key) === c.version) this.versions.delete(c.key);
  }

  /** Applies a change made by another tab: memory only, then the listeners. */
  applyRemote(op: Change): void {
    if (op.kind === 'put') this.load(op.key, op.bytes);
    else if (op.kind === 'delete') {
      this.entries.delete(op.key);
      this.held.delete(op.key);
      this.unreadable.delete(op.key);
    } else {
      this.entries.clear();
      this.held.clear();
      this.unreadable.clear();
    }
  }
  notifyRemote(): void {
    this.notify();
    for (const l of [...this.otherTabListeners]) l();
  }
  override listenOtherTabs(listener: () => void): () => void {
    this.otherTabListeners.add(listener);
    return () => this.otherTabListeners.delete(listener);
  }
}

function ignore(): void {}

/** The keys of every entry of `box` in the entries store. */
const entriesOf = (box: string) => IDBKeyRange.bound([box], [box, []]);

function pick({ box, kind, key, value }: RefusedChange): RefusedChange {
  return { box, kind, ...(key === undefined ? {} : { key }), ...(value === undefined ? {} : { value }) };
}

function sameBytes(a: Uint8Array | undefined, b: Uint8Array): boolean {
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The store reports a refused write once, for its whole batch; the caller of `add` has no promise. */
function noFurtherReport(): void {}

function reportLater(error: unknown): void {
  globalThis.reportError?.(error);
}

/**
 * The box store over IndexedDB. Boxes are read once into memory when they are opened; writes change
 * memory at once and are batched: the writes of one task (and of the microtasks after it, such as
 * the opening of every box at start-up) go into one transaction started on the next task, and
 * `pagehide` or a hidden page flushes at once, so a write made just before the tab closes is on its
 * way before the page goes.
 */
export class IndexedDbBoxStore implements OpenableBoxStore {
  private readonly boxes = new Map<string, PersistentBox<unknown>>();
  private snapshot: Promise<Snapshot> | undefined;
  private loaded: Snapshot | undefined;
  private nextKey = 0;
  private keyLimit = 0;
  private queue: {
    op: Operation;
    refused: RefusedChange | undefined;
    done: { resolve(): void; reject(e: unknown): void };
  }[] = [];
  private refusal: { error: unknown } | undefined;
  private flushScheduled = false;
  private readonly remoteBeforeLoad: ChangeMessage[] = [];
  private readonly channel: BroadcastChannel | undefined;
  private readonly unlisten: (() => void)[] = [];
  private readonly inFlight = new Set<Promise<unknown>>();

  private constructor(
    private readonly db: IDBPDatabase<BoxesSchema>,
    private readonly options: IndexedDbBoxStoreOptions,
  ) {
    const name = (options.databaseName ?? defaultBoxDatabaseName) + channelSuffix;
    this.channel = options.channel?.(name);
    if (this.channel) {
      const onMessage = (event: MessageEvent<ChangeMessage>) => this.receive(event.data);
      this.channel.addEventListener('message', onMessage);
    }
    const flush = () => this.flush();
    const onHidden = () => {
      if (options.visibility?.visibilityState === 'hidden') this.flush();
    };
    options.pageEvents?.addEventListener('pagehide', flush);
    options.visibility?.addEventListener('visibilitychange', onHidden);
    this.unlisten.push(
      () => options.pageEvents?.removeEventListener('pagehide', flush),
      () => options.visibility?.removeEventListener('visibilitychange', onHidden),
    );
  }

  /** Connects to the database (creating it on first use). Reading the boxes waits for `openBox`. */
  static async open(options: IndexedDbBoxStoreOptions): Promise<IndexedDbBoxStore> {
    const db = await openDB<BoxesSchema>(options.databaseName ?? defaultBoxDatabaseName, 1, {
      upgrade(database) {
        database.createObjectStore('entries');
        database.createObjectStore('boxes');
        database.createObjectStore('meta');
      },
      blocking() {
        // A newer version of the app wants to upgrade the database: let it.
        db.close();
      },
    });
    return new IndexedDbBoxStore(db, options);
  }

  /**
   * Opens a box. The first call reads every box in one transaction; the others are served from that
   * read. Typed records are decoded here, so their adapters must be registered before.
   */
  async openBox<T = unknown>(name: string): Promise<Box<T>> {
    const open = this.boxes.get(name);
    if (open) return open as unknown as Box<T>;
    this.snapshot ??= this.load();
    const snapshot = await this.snapshot;
    const again = this.boxes.get(name);
    if (again) return again as unknown as Box<T>;
    const box = new PersistentBox<unknown>(name, this, snapshot.raw.get(name) ?? new Map());
    snapshot.raw.delete(name);
    this.boxes.set(name, box);
    if (!snapshot.knownBoxes.has(name)) {
      snapshot.knownBoxes.add(name);
      void this.enqueue({ kind: 'register', box: name }).catch(reportLater);
    }
    return box as unknown as Box<T>;
  }

  /** Reads every box from the database (once); `openBox` then answers without waiting on it. */
  async read(): Promise<void> {
    this.snapshot ??= this.load();
    await this.snapshot;
  }

  box<T = unknown>(name: string): Box<T> {
    const b = this.boxes.get(name);
    if (!b) throw new BoxNotOpenError(name);
    return b as unknown as Box<T>;
  }
  isOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  private async load(): Promise<Snapshot> {
    const tx = this.db.transaction(['entries', 'boxes', 'meta'], 'readwrite');
    const entries = tx.objectStore('entries');
    const meta = tx.objectStore('meta');
    const [keys, values, boxNames, counter] = await Promise.all([
      entries.getAllKeys(),
      entries.getAll(),
      tx.objectStore('boxes').getAllKeys(),
      meta.get('nextKeyBlock'),
    ]);
    const raw = new Map<string, Map<BoxKey, unknown>>();
    let highest = -1;
    keys.forEach(([box, key], i) => {
      let m = raw.get(box);
      if (!m) raw.set(box, (m = new Map()));
      m.set(key, values[i]);
      if (typeof key === 'number' && key > highest) highest = key;
    });
    const start = Math.max(counter ?? 0, Math.floor(highest) + 1);
    meta.put(start + keyBlockSize, 'nextKeyBlock').catch(ignore);
    // The commit is waited for: it is also the first write of the session, and tells whether
    // storage keeps anything at all.
    this.nextKey = start;
    this.keyLimit = start + keyBlockSize;
    try {
      await tx.done;
    } catch (error) {
      // Storage would not take even the key counter (it is full, or writes are refused): what it
      // holds is still shown, but nothing of this session can be kept. The caller says so once.
      this.refusal = { error };
      this.keyLimit = Number.MAX_SAFE_INTEGER;
    }
    const snapshot: Snapshot = { raw, knownBoxes: new Set(boxNames) };
    this.loaded = snapshot;
    for (const message of this.remoteBeforeLoad.splice(0)) this.receive(message);
    return snapshot;
  }

  /**
   * Undefined while storage keeps this session's writes; else why it would not. The boxes then
   * answer from memory only, for this session.
   */
  get sessionOnlyReason(): { error: unknown } | undefined {
    return this.refusal;
  }

  reportUnreadable(box: string, key: BoxKey, error: unknown): void {
    this.options.onUnreadable?.(box, key, error);
  }

  allocateKey(): number {
    if (this.nextKey >= this.keyLimit) {
      throw new RangeError('This session has used up its automatic keys; reload the app to get more.');
    }
    return this.nextKey++;
  }
  encode(value: unknown): Uint8Array {
    return encodeValue(value, this.options.registry);
  }
  decode(bytes: unknown): unknown {
    // Checked by tag, not instanceof: bytes cloned from another realm (a worker, a test harness)
    // carry another realm's Uint8Array.
    if (Object.prototype.toString.call(bytes) !== '[object Uint8Array]') {
      throw new TypeError('A stored entry is not a byte sequence.');
    }
    const view = bytes as Uint8Array;
    return decodeValue(new Uint8Array(view.buffer, view.byteOffset, view.byteLength), this.options.registry);
  }

  /** Queues a change for the next batch; `refused` is what to report should storage refuse it. */
  enqueue(op: Operation, refused?: RefusedChange): Promise<void> {
    if (this.refusal) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.queue.push({ op, refused, done: { resolve, reject } });
      if (!this.flushScheduled) {
        this.flushScheduled = true;
        (this.options.schedule ?? defaultSchedule)(() => this.flush());
      }
    });
  }

  /** Writes every queued change in one transaction and tells the other tabs. */
  flush(): void {
    this.flushScheduled = false;
    const batch = this.queue.splice(0);
    if (batch.length === 0) return;
    const changes: Change[] = [];
    let tx;
    try {
      tx = this.db.transaction(['entries', 'boxes'], 'readwrite');
      const entries = tx.objectStore('entries');
      const boxes = tx.objectStore('boxes');
      for (const { op } of batch) {
        let request: Promise<unknown>;
        if (op.kind === 'put') request = entries.put(op.bytes, [op.box, op.key]);
        else if (op.kind === 'delete') request = entries.delete([op.box, op.key]);
        else if (op.kind === 'clear') request = entries.delete(entriesOf(op.box));
        else request = boxes.put(op.box, op.box);
        // The transaction's outcome speaks for every request in it.
        request.catch(ignore);
        if (op.kind !== 'register') changes.push(op);
      }
      // Ask for the commit now rather than when the event loop comes back: the page may be closing.
      tx.commit?.();
    } catch (error) {
      tx?.done.catch(ignore); // the error above already fails the batch
      this.refuse(batch, error);
      return;
    }
    if (changes.length > 0) this.channel?.postMessage({ ops: changes } satisfies ChangeMessage);
    const settled = tx.done.then(
      () => batch.forEach(({ done }) => done.resolve()),
      (error: unknown) => {
        this.refuse(batch, error);
        if (changes.length > 0) {
          const refused = changes.map((op) =>
            op.kind === 'clear' ? { box: op.box } : { box: op.box, key: op.key },
          );
          // With no changes of its own: a tab of an earlier version, which knows only those, does nothing.
          this.channel?.postMessage({ ops: [], refused } satisfies ChangeMessage);
        }
      },
    );
    this.inFlight.add(settled);
    void settled.finally(() => this.inFlight.delete(settled));
  }

  /** Fails every write of a batch; once the boxes have taken them back, reports them together. */
  private refuse(batch: IndexedDbBoxStore['queue'], error: unknown): void {
    for (const { done } of batch) done.reject(error);
    const refused = batch.flatMap(({ refused }) => (refused ? [refused] : []));
    if (refused.length === 0) return;
    // The boxes take the refused changes back in their own handlers of the rejections above.
    queueMicrotask(() => this.options.onRefused?.(refused, error));
  }

  private receive(message: ChangeMessage): void {
    if (!this.loaded) {
      // Arrived before this tab read the database: apply after the read, which may predate it.
      this.remoteBeforeLoad.push(message);
      return;
    }
    if (message.refused) {
      this.readAgain(message.refused).catch(reportLater);
      return;
    }
    const touched = new Set<PersistentBox<unknown>>();
    for (const op of message.ops) {
      const box = this.boxes.get(op.box);
      if (box) {
        box.applyRemote(op);
        touched.add(box);
        continue;
      }
      let raw = this.loaded.raw.get(op.box);
      if (!raw) this.loaded.raw.set(op.box, (raw = new Map()));
      if (op.kind === 'put') raw.set(op.key, op.bytes);
      else if (op.kind === 'delete') raw.delete(op.key);
      else raw.clear();
    }
    for (const box of touched) box.notifyRemote();
  }

  /**
   * Shows what storage holds for entries another tab changed and storage then refused: this tab
   * had shown the change as it was sent.
   */
  private async readAgain(refs: readonly EntryRef[]): Promise<void> {
    const entries = this.db.transaction('entries').objectStore('entries');
    const ops = await Promise.all(
      refs.map(async ({ box, key }): Promise<Change[]> => {
        if (key === undefined) {
          const range = entriesOf(box);
          const [keys, values] = await Promise.all([entries.getAllKeys(range), entries.getAll(range)]);
          return [
            { kind: 'clear', box },
            ...keys.map(([, k], i) => ({ kind: 'put' as const, box, key: k, bytes: values[i]! })),
          ];
        }
        const bytes = await entries.get([box, key]);
        return [bytes === undefined ? { kind: 'delete', box, key } : { kind: 'put', box, key, bytes }];
      }),
    );
    this.receive({ ops: ops.flat() });
  }

  /** Flushes what is queued, waits for it, and lets go of the database and the channel. */
  async close(): Promise<void> {
    this.flush();
    await Promise.all([...this.inFlight]);
    for (const u of this.unlisten.splice(0)) u();
    this.channel?.close();
    this.db.close();
  }
}
