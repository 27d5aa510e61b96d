import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** What the index knows of one stored image. Times are milliseconds since the epoch. */
export interface ImageCacheEntry {
  readonly cacheName: string;
  readonly url: string;
  readonly storedAt: number;
  readonly lastUsed: number;
  readonly size: number;
  readonly contentType: string;
}

/** How much one named cache may hold before its least recently used images go. */
export interface ImageCacheLimits {
  readonly maxEntries: number;
  readonly maxBytes: number;
}

/**
 * The bookkeeping of the image cache: which addresses are stored under which cache name, how big
 * they are and when they were last drawn. The bytes themselves live elsewhere.
 */
export interface ImageCacheIndex {
  lookup(cacheName: string, url: string): Promise<ImageCacheEntry | undefined>;
  /** Adds the entry, or replaces the one stored for the same cache name and address. */
  record(entry: ImageCacheEntry): Promise<void>;
  touch(cacheName: string, url: string, time: number): Promise<void>;
  remove(cacheName: string, url: string): Promise<void>;
  /** The addresses stored under one cache name, in address order. */
  urls(cacheName: string): Promise<string[]>;
  /**
   * Drops the least recently used entries of one cache until it is within the limits, and answers
   * the addresses dropped so that their bytes can be deleted too.
   */
  evict(cacheName: string, limits: ImageCacheLimits): Promise<string[]>;
}

interface ImageCacheSchema extends DBSchema {
  images: {
    key: [string, string];
    value: ImageCacheEntry;
    indexes: { byCache: string };
  };
}

const imageCacheDatabaseName = 'nimbrel-image-cache';
// Nothing here is precious: a database of another layout is dropped and rebuilt, and the bytes it
// no longer lists are found and adopted again by the cache.
const schemaVersion = 1;

/**
 * Which entries to drop, newest first: keep entries while both running totals stay within the
 * limits; once one does not fit, it and everything older goes, so the order of use alone decides.
 */
function entriesToEvict(entries: readonly ImageCacheEntry[], limits: ImageCacheLimits): string[] {
  const newestFirst = [...entries].sort(
    (x, y) =>
      y.lastUsed - x.lastUsed || y.storedAt - x.storedAt || (x.url < y.url ? -1 : x.url > y.url ? 1 : 0),
  );
  const dropped: string[] = [];
  let count = 0;
  let bytes = 0;
  for (const entry of newestFirst) {
    count += 1;
    bytes += entry.size;
    if (dropped.length > 0 || count > limits.maxEntries || bytes > limits.maxBytes) dropped.push(entry.url);
  }
  return dropped;
}

/** The index in IndexedDB: one object store keyed by cache name and address. */
export class IndexedDbImageCacheIndex implements ImageCacheIndex {
  private constructor(private readonly db: IDBPDatabase<ImageCacheSchema>) {}

  static async open(name = imageCacheDatabaseName): Promise<IndexedDbImageCacheIndex> {
    const db = await openDB<ImageCacheSchema>(name, schemaVersion, {
      upgrade(database) {
        for (const store of [...database.objectStoreNames]) database.deleteObjectStore(store);
        const images = database.createObjectStore('images', { keyPath: ['cacheName', 'url'] });
        images.createIndex('byCache', 'cacheName');
      },
      // Another window upgrading the layout: let it, and lose the bookkeeping here rather than block.
      blocking() {
        db.close();
      },
    });
    return new IndexedDbImageCacheIndex(db);
  }

  close(): void {
    this.db.close();
  }

  lookup(cacheName: string, url: string): Promise<ImageCacheEntry | undefined> {
    return this.db.get('images', [cacheName, url]);
  }

  async record(entry: ImageCacheEntry): Promise<void> {
    await this.db.put('images', { ...entry });
  }

  async touch(cacheName: string, url: string, time: number): Promise<void> {
    const tx = this.db.transaction('images', 'readwrite');
    const entry = await tx.store.get([cacheName, url]);
    if (entry) await tx.store.put({ ...entry, lastUsed: time });
    await tx.done;
  }

  async remove(cacheName: string, url: string): Promise<void> {
    await this.db.delete('images', [cacheName, url]);
  }

  async urls(cacheName: string): Promise<string[]> {
    const entries = await this.db.getAllFromIndex('images', 'byCache', cacheName);
    return entries.map((e) => e.url).sort();
  }

  async evict(cacheName: string, limits: ImageCacheLimits): Promise<string[]> {
    // One transaction: an image recorded by another window meanwhile is counted, not lost.
    const tx = this.db.transaction('images', 'readwrite');
    const dropped = entriesToEvict(await tx.store.index('byCache').getAll(cacheName), limits);
    await Promise.all(dropped.map((url) => tx.store.delete([cacheName, url])));
    await tx.done;
    return dropped;
  }
}
