// @vitest-environment node
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { SqliteImageCacheIndex, type ImageCacheEntry } from './image-cache-index';

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const memoryDb = (): Database => new sqlite3.oo1.DB(':memory:');

function entry(url: string, lastUsed: number, size = 100, cacheName = 'homeImage'): ImageCacheEntry {
  return { cacheName, url, storedAt: lastUsed, lastUsed, size, contentType: 'image/png' };
}

describe('SqliteImageCacheIndex', () => {
  it('records, replaces, touches and removes entries per cache name and address', () => {
    const index = new SqliteImageCacheIndex(memoryDb());
    index.record(entry('https://a/1.png', 10));
    index.record(entry('https://a/1.png', 10, 5, 'memberLogos'));
    index.record({ ...entry('https://a/1.png', 20, 300), contentType: 'image/webp' });
    expect(index.lookup('homeImage', 'https://a/1.png')).toEqual({
      cacheName: 'homeImage',
      url: 'https://a/1.png',
      storedAt: 20,
      lastUsed: 20,
      size: 300,
      contentType: 'image/webp',
    });
    index.touch('homeImage', 'https://a/1.png', 99);
    expect(index.lookup('homeImage', 'https://a/1.png')?.lastUsed).toBe(99);
    expect(index.lookup('homeImage', 'https://a/1.png')?.storedAt).toBe(20);
    expect(index.lookup('memberLogos', 'https://a/1.png')?.size).toBe(5);

    index.remove('homeImage', 'https://a/1.png');
    expect(index.lookup('homeImage', 'https://a/1.png')).toBeUndefined();
    expect(index.urls('homeImage')).toEqual([]);
    expect(index.urls('memberLogos')).toEqual(['https://a/1.png']);
  });

  // Entries a…e were last used at 1…5 and weigh 100 bytes each unless the case says otherwise.
  it.each([
    { name: 'within both limits', limits: { maxEntries: 5, maxBytes: 500 }, dropped: [] },
    { name: 'over the count', limits: { maxEntries: 3, maxBytes: 10_000 }, dropped: ['b', 'a'] },
    { name: 'over the bytes', limits: { maxEntries: 10, maxBytes: 250 }, dropped: ['c', 'b', 'a'] },
    {
      name: 'a large recent image pushes out every older one, even small ones',
      sizes: { d: 1000 },
      limits: { maxEntries: 10, maxBytes: 1050 },
      dropped: ['d', 'c', 'b', 'a'],
    },
    { name: 'a cap of nothing', limits: { maxEntries: 0, maxBytes: 0 }, dropped: ['e', 'd', 'c', 'b', 'a'] },
  ])('evicts least recently used first: $name', ({ limits, dropped, sizes = {} }) => {
    const index = new SqliteImageCacheIndex(memoryDb());
    const sizeOf = sizes as Record<string, number>;
    ['a', 'b', 'c', 'd', 'e'].forEach((name, i) => index.record(entry(name, i + 1, sizeOf[name] ?? 100)));
    index.record(entry('other', 0, 10_000, 'memberLogos'));

    expect(index.evict('homeImage', limits)).toEqual(dropped);
    expect(index.urls('homeImage')).toEqual(['a', 'b', 'c', 'd', 'e'].filter((u) => !dropped.includes(u)));
    // Another cache name is never counted nor touched.
    expect(index.urls('memberLogos')).toEqual(['other']);
  });

  it('keeps a touched old image over a newer untouched one', () => {
    const index = new SqliteImageCacheIndex(memoryDb());
    index.record(entry('old', 1));
    index.record(entry('new', 2));
    index.touch('homeImage', 'old', 3);
    expect(index.evict('homeImage', { maxEntries: 1, maxBytes: 1000 })).toEqual(['new']);
  });

  it('keeps its entries when opened again, and rebuilds an index of another layout', () => {
    const db = memoryDb();
    new SqliteImageCacheIndex(db).record(entry('kept', 1));
    expect(new SqliteImageCacheIndex(db).urls('homeImage')).toEqual(['kept']);

    const foreign = memoryDb();
    foreign.exec('CREATE TABLE image (whatever TEXT); PRAGMA user_version = 7');
    const rebuilt = new SqliteImageCacheIndex(foreign);
    rebuilt.record(entry('fresh', 1));
    expect(rebuilt.urls('homeImage')).toEqual(['fresh']);
  });
});
