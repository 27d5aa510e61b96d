import type { Database } from '@sqlite.org/sqlite-wasm';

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
  lookup(cacheName: string, url: string): ImageCacheEntry | undefined;
  /** Adds the entry, or replaces the one stored for the same cache name and address. */
  record(entry: ImageCacheEntry): void;
  touch(cacheName: string, url: string, time: number): void;
  remove(cacheName: string, url: string): void;
  urls(cacheName: string): string[];
  /**
   * Drops the least recently used entries of one cache until it is within the limits, and answers
   * the addresses dropped so that their bytes can be deleted too.
   */
  evict(cacheName: string, limits: ImageCacheLimits): string[];
}

const schemaVersion = 1;

/** The index in an SQLite database: one table, keyed by cache name and address. */
export class SqliteImageCacheIndex implements ImageCacheIndex {
  constructor(private readonly db: Database) {
    const version = Number(db.selectValue('PRAGMA user_version') ?? 0);
    if (version !== schemaVersion) {
      // Nothing here is precious: an index from another layout is dropped and rebuilt, and the
      // bytes it no longer lists are found and adopted again by the cache.
      db.transaction((tx) => {
        tx.exec('DROP TABLE IF EXISTS image');
        tx.exec(`CREATE TABLE image (
          cache_name TEXT NOT NULL,
          url TEXT NOT NULL,
          stored_at INTEGER NOT NULL,
          last_used INTEGER NOT NULL,
          size INTEGER NOT NULL,
          content_type TEXT NOT NULL,
          PRIMARY KEY (cache_name, url)
        ) WITHOUT ROWID`);
        tx.exec('CREATE INDEX image_by_use ON image (cache_name, last_used)');
        tx.exec(`PRAGMA user_version = ${schemaVersion}`);
      });
    }
  }

  lookup(cacheName: string, url: string): ImageCacheEntry | undefined {
    const row = this.db.selectObject(
      `SELECT stored_at, last_used, size, content_type FROM image WHERE cache_name = ? AND url = ?`,
      [cacheName, url],
    );
    if (!row) return undefined;
    return {
      cacheName,
      url,
      storedAt: Number(row.stored_at),
      lastUsed: Number(row.last_used),
      size: Number(row.size),
      contentType: String(row.content_type),
    };
  }

  record(entry: ImageCacheEntry): void {
    this.db.exec({
      sql: `INSERT OR REPLACE INTO image (cache_name, url, stored_at, last_used, size, content_type)
            VALUES (?, ?, ?, ?, ?, ?)`,
      bind: [entry.cacheName, entry.url, entry.storedAt, entry.lastUsed, entry.size, entry.contentType],
    });
  }

  touch(cacheName: string, url: string, time: number): void {
    this.db.exec({
      sql: 'UPDATE image SET last_used = ? WHERE cache_name = ? AND url = ?',
      bind: [time, cacheName, url],
    });
  }

  remove(cacheName: string, url: string): void {
    this.db.exec({ sql: 'DELETE FROM image WHERE cache_name = ? AND url = ?', bind: [cacheName, url] });
  }

  urls(cacheName: string): string[] {
    return this.db
      .selectValues('SELECT url FROM image WHERE cache_name = ? ORDER BY url', [cacheName])
      .map(String);
  }

  evict(cacheName: string, limits: ImageCacheLimits): string[] {
    return this.db.transaction((tx) => {
      // Newest first: keep entries while both running totals stay within the limits; once one
      // does not fit, it and everything older goes, so the order of use alone decides.
      const rows = tx.selectArrays(
        'SELECT url, size FROM image WHERE cache_name = ? ORDER BY last_used DESC, stored_at DESC, url',
        [cacheName],
      );
      const dropped: string[] = [];
      let count = 0;
      let bytes = 0;
      for (const [url, size] of rows) {
        count += 1;
        bytes += Number(size);
        if (dropped.length > 0 || count > limits.maxEntries || bytes > limits.maxBytes) {
          dropped.push(String(url));
        }
      }
      for (const url of dropped) {
        tx.exec({ sql: 'DELETE FROM image WHERE cache_name = ? AND url = ?', bind: [cacheName, url] });
      }
      return dropped;
    });
  }
}
