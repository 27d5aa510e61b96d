// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IndexedDbImageCacheIndex, type ImageCacheEntry } from './image-cache-index';

/**
 * Counts up over the whole module and is never reset, so the first name is image-cache-test-1 and
 * the second image-cache-test-2.
 */
let databases = 0;
/** A database of its own per case. */
const freshName = () => `image-cache-test-${++databases}`;
/**
 * The default is worked out on every call: a bare openIndex() gets a new database, while a given
 * name lets a case open the same one twice.
 */
const openIndex = (name = freshName()) => IndexedDbImageCacheIndex.open(name);

/**
 * storedAt starts equal to lastUsed, so a case that needs the two apart has to touch the entry
 * first.
 */
function entry(url: string, lastUsed: number, size = 100, cacheName = 'homeImage'): ImageCacheEntry {
  return { cacheName, url, storedAt: lastUsed, lastUsed, size, contentType: 'image/png' };
}

describe('IndexedDbImageCacheIndex', () => {
  it('records, replaces, touches and removes entries per cache name and address', async () => {
    const index = await openIndex();
    await index.record(entry('https://a/1.png', 10));
    // The key is the pair of cache name and address, so this one has to stand beside the first.
    // Its size of 5 tells them apart below.
    await index.record(entry('https://a/1.png', 10, 5, 'memberLogos'));
    await index.record({ ...entry('https://a/1.png', 20, 300), contentType: 'image/webp' });
    expect(await index.lookup('homeImage', 'https://a/1.png')).toEqual({
      cacheName: 'homeImage',
      url: 'https://a/1.png',
      storedAt: 20,
      lastUsed: 20,
      size: 300,
      contentType: 'image/webp',
    });
    await index.touch('homeImage', 'https://a/1.png', 99);
    expect((await index.lookup('homeImage', 'https://a/1.png'))?.lastUsed).toBe(99);
    // A touch moves lastUsed from 20 to 99 and leaves storedAt alone. The age of a copy is counted
    // from storedAt, so moving it would keep an often drawn image from ever being refreshed.
    expect((await index.lookup('homeImage', 'https://a/1.png'))?.storedAt).toBe(20);
    expect((await index.lookup('memberLogos', 'https://a/1.png'))?.size).toBe(5);
    // Touching an address that is not listed lists nothing.
    await index.touch('homeImage', 'https://a/none.png', 5);
    expect(await index.lookup('homeImage', 'https://a/none.png')).toBeUndefined();

    await index.remove('homeImage', 'https://a/1.png');
    expect(await index.lookup('homeImage', 'https://a/1.png')).toBeUndefined();
    expect(await index.urls('homeImage')).toEqual([]);
    expect(await index.urls('memberLogos')).toEqual(['https://a/1.png']);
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
  ])('evicts least recently used first: $name', async ({ limits, dropped, sizes = {} }) => {
    const index = await openIndex();
    const sizeOf = sizes as Record<string, number>;
    for (const [i, name] of ['a', 'b', 'c', 'd', 'e'].entries()) {
      await index.record(entry(name, i + 1, sizeOf[name] ?? 100));
    }
    // Last used at 0, this would be the first to go in each case if it were counted with
    // homeImage.
    await index.record(entry('other', 0, 10_000, 'memberLogos'));

    // Dropped addresses come newest first. With 250 bytes, e and d make 200 and stay, c would make
    // 300 and goes, and b and a follow it. With d weighing 1000, e and d make 1100 against 1050,
    // so d goes with all the older ones.
    expect(await index.evict('homeImage', limits)).toEqual(dropped);
    expect(await index.urls('homeImage')).toEqual(
      ['a', 'b', 'c', 'd', 'e'].filter((u) => !dropped.includes(u)),
    );
    // Another cache name is never counted nor touched.
    expect(await index.urls('memberLogos')).toEqual(['other']);
  });

  it('keeps a touched old image over a newer untouched one', async () => {
    const index = await openIndex();
    await index.record(entry('old', 1));
    await index.record(entry('new', 2));
    // Lifts 'old' from 1 to 3, past 'new' at 2, so the one place left goes to 'old'.
    await index.touch('homeImage', 'old', 3);
    expect(await index.evict('homeImage', { maxEntries: 1, maxBytes: 1000 })).toEqual(['new']);
  });

  it('keeps its entries when opened again', async () => {
    const name = freshName();
    const first = await openIndex(name);
    await first.record(entry('kept', 1));
    // The second opening uses the same version, so no upgrade runs; an upgrade would drop the
    // stored entries.
    first.close();
    expect(await (await openIndex(name)).urls('homeImage')).toEqual(['kept']);
  });
});
