// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from './clock';
import { IndexedDbImageCacheIndex, type ImageCacheIndex } from './image-cache-index';
import { ImageBytesStore, type ImageBytesStoreOptions } from './image-bytes-store';

/** Cache Storage in memory: enough of it for the store (match, put, delete, keys by address). */
class MemoryCache {
  /**
   * Keyed by normalised address; the bytes are kept rather than the `Response`, whose body can be
   * read only once.
   */
  readonly bodies = new Map<string, { bytes: ArrayBuffer; type: string }>();
  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    const stored = this.bodies.get(urlOf(request));
    // Builds a new `Response` on each hit, so the same picture can be read again and again.
    return stored && new Response(stored.bytes, { headers: { 'Content-Type': stored.type } });
  }
  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    const type = response.headers.get('Content-Type') ?? '';
    this.bodies.set(urlOf(request), { bytes: await response.arrayBuffer(), type });
  }
  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.bodies.delete(urlOf(request));
  }
  async keys(): Promise<Request[]> {
    return [...this.bodies.keys()].map((url) => new Request(url));
  }
}
/**
 * Reduces a string, `URL` or `Request` to one spelling of the address; `href` lowercases the
 * scheme and host and drops a default port.
 */
const urlOf = (request: RequestInfo | URL) =>
  new URL(typeof request === 'string' || request instanceof URL ? request : request.url).href;

/**
 * Hands out the same cache for the same name, so a second store built on it finds what the first
 * one kept.
 */
class MemoryCacheStorage {
  readonly named = new Map<string, MemoryCache>();
  async open(name: string): Promise<MemoryCache> {
    let cache = this.named.get(name);
    if (!cache) this.named.set(name, (cache = new MemoryCache()));
    return cache;
  }
}

/** An image host: answers each address with a picture of that address, and counts the requests. */
class ImageHost {
  readonly requests: string[] = [];
  /**
   * "offline" makes fetch reject as a lost connection does; a number makes it resolve with that
   * status; undefined lets it answer normally.
   */
  failing: 'offline' | number | undefined;
  contentType = 'image/png';
  readonly fetch = async (url: string): Promise<Response> => {
    this.requests.push(url);
    if (this.failing === 'offline') throw new TypeError('Failed to fetch');
    if (typeof this.failing === 'number') return new Response('nope', { status: this.failing });
    return new Response(`picture of ${url}`, { headers: { 'Content-Type': this.contentType } });
  };
}

let host: ImageHost;
let caches: MemoryCacheStorage;
let clock: ManualClock;
let index: IndexedDbImageCacheIndex;
let databases = 0;
beforeEach(async () => {
  host = new ImageHost();
  caches = new MemoryCacheStorage();
  clock = new ManualClock(1_000);
  // The counter gives each test its own database, so no index entries carry over from the test
  // before.
  index = await IndexedDbImageCacheIndex.open(`bytes-store-test-${++databases}`);
});

/**
 * The options are spread last, so an explicit `index: undefined` or `caches: undefined` takes that
 * part away instead of keeping the default.
 */
function store(options: Partial<ImageBytesStoreOptions> = {}): ImageBytesStore {
  return new ImageBytesStore({
    fetch: host.fetch,
    caches: caches as unknown as CacheStorage,
    clock,
    index,
    ...options,
  });
}

const text = async (blob: Blob | undefined) => blob && (await blob.text());
const a = 'https://icons.test/a.png';
const b = 'https://icons.test/b.png';
const c = 'https://icons.test/c.png';

describe('ImageBytesStore', () => {
  it('downloads an image once, keeps it under its cache name and indexes it', async () => {
    const images = store();
    await expect(images.load('homeImage', a).then(text)).resolves.toBe(`picture of ${a}`);
    clock.advance(5);
    const again = await images.load('homeImage', a);
    expect(await text(again)).toBe(`picture of ${a}`);
    expect(again?.type).toBe('image/png');
    expect(host.requests).toEqual([a]);
    expect([...(caches.named.get('homeImage')?.bodies.keys() ?? [])]).toEqual([a]);
    // The hit at 1,005 moves only `lastUsed`; `storedAt` stays at the download time, from which
    // the age of the copy is judged.
    expect(await index.lookup('homeImage', a)).toMatchObject({
      storedAt: 1_000,
      lastUsed: 1_005,
      size: `picture of ${a}`.length,
      contentType: 'image/png',
    });
    // A second store on the same storage (the next run) downloads nothing either.
    await store().load('homeImage', a);
    expect(host.requests).toEqual([a]);
  });

  it('names an image as Cache Storage does, so a differently written address is the same image', async () => {
    const images = store();
    await images.load('homeImage', 'HTTPS://Icons.Test:443/a.png');
    await images.load('homeImage', a);
    expect(host.requests).toEqual(['https://icons.test/a.png']);
    expect(await index.urls('homeImage')).toEqual([a]);
  });

  it.each([
    { name: 'an error status', failing: 404 },
    { name: 'a server error', failing: 500 },
    { name: 'a page that is no image (a captive portal)', contentType: 'text/html; charset=utf-8' },
  ])('stores nothing for $name and answers no bytes', async ({ failing, contentType = 'image/png' }) => {
    host.failing = failing;
    host.contentType = contentType;
    await expect(store().load('homeImage', a)).resolves.toBeUndefined();
    expect(await index.urls('homeImage')).toEqual([]);
    // Zero means the cache was opened and left empty; had it never been opened, this would be
    // undefined.
    expect(caches.named.get('homeImage')?.bodies.size).toBe(0);
    // A refused answer is not remembered: once the host recovers, the same address loads normally.
    host.failing = undefined;
    host.contentType = 'image/png';
    await expect(store().load('homeImage', a).then(text)).resolves.toBe(`picture of ${a}`);
  });

  it('lets a failed download reach the caller', async () => {
    // With no kept copy to fall back on, the rejection passes through, unlike an error status,
    // which resolves to undefined.
    host.failing = 'offline';
    await expect(store().load('homeImage', a)).rejects.toThrow('Failed to fetch');
  });

  it('evicts the least recently used images, bytes and all, once over the limit', async () => {
    // The byte limit is far above these tiny pictures, so the count decides. Last uses are a
    // 1,002, b 1,001 and c 1,003 when the third entry goes over two, so b is evicted.
    const images = store({ limits: { maxEntries: 2, maxBytes: 1_000_000 } });
    await images.load('homeImage', a);
    clock.advance(1);
    await images.load('homeImage', b);
    clock.advance(1);
    await images.load('homeImage', a); // a is now the more recently used
    clock.advance(1);
    await images.load('homeImage', c);
    expect(await index.urls('homeImage')).toEqual([a, c]);
    expect([...(caches.named.get('homeImage')?.bodies.keys() ?? [])].sort()).toEqual([a, c]);
    // The fourth request shows that b's bytes went too; the second load of a made none.
    await images.load('homeImage', b);
    expect(host.requests).toEqual([a, b, c, b]);
  });

  it('downloads an old copy again, and keeps drawing it while the download fails', async () => {
    const images = store({ refreshAfterMs: 100 });
    await images.load('homeImage', a);
    // The copy is now exactly 100 ms old, which already counts as due for a refresh.
    clock.advance(100);
    host.failing = 'offline';
    await expect(images.load('homeImage', a).then(text)).resolves.toBe(`picture of ${a}`);
    // Unlike the rejection above, a 503 resolves with a response; both must leave the old picture
    // in use.
    host.failing = 503;
    await expect(images.load('homeImage', a).then(text)).resolves.toBe(`picture of ${a}`);
    // A failed refresh leaves `storedAt` alone, so the copy stays due and the next load tries
    // again.
    expect((await index.lookup('homeImage', a))?.storedAt).toBe(1_000);
    host.failing = undefined;
    await images.load('homeImage', a);
    expect((await index.lookup('homeImage', a))?.storedAt).toBe(1_100);
    await images.load('homeImage', a);
    // One first download, two failed refreshes and one that succeeded; the last load finds a fresh
    // copy and asks nothing.
    expect(host.requests).toEqual([a, a, a, a]);
  });

  it('adopts bytes stored without the index as the first to go, and forgets entries whose bytes are gone', async () => {
    // Another window stored b without the index; a's bytes were cleared by the browser.
    await store({ index: undefined }).load('homeImage', b);
    // An entry with no bytes behind it: nothing was put into the cache for a.
    await index.record({
      cacheName: 'homeImage',
      url: a,
      storedAt: 1,
      lastUsed: 1,
      size: 1,
      contentType: '',
    });

    const images = store({ limits: { maxEntries: 2, maxBytes: 1_000_000 } });
    await images.load('homeImage', c);
    // Loading c brings the index in line with the cache: a's entry is dropped and b's is added,
    // leaving two, which is within the limit.
    expect(await index.urls('homeImage')).toEqual([b, c]);
    // A last use of 0 places b before images with a real time of use, and its size is taken from
    // the stored bytes.
    expect(await index.lookup('homeImage', b)).toMatchObject({ lastUsed: 0, size: `picture of ${b}`.length });
    clock.advance(1);
    await images.load('homeImage', a);
    // Storing a makes three, so b goes with its 0 while c, used at 1,000, stays.
    expect(await index.urls('homeImage')).toEqual([a, c]);
    expect(host.requests).toEqual([b, c, a]);
  });

  it('still keeps images without an index, and keeps nothing without Cache Storage', async () => {
    const unindexed = store({ index: undefined });
    await unindexed.load('homeImage', a);
    await expect(unindexed.load('homeImage', a).then(text)).resolves.toBe(`picture of ${a}`);
    expect(host.requests).toEqual([a]);

    // Without Cache Storage the store answers undefined and does not even ask the host, so the
    // request list stays as it was.
    await expect(store({ caches: undefined }).load('homeImage', b)).resolves.toBeUndefined();
    expect(host.requests).toEqual([a]);
  });

  it('draws images through an index that fails at every step', async () => {
    // Whatever method is called throws at once instead of returning a rejected promise, so the
    // store has to withstand both reading and writing the index failing this way.
    const broken = new Proxy({} as ImageCacheIndex, {
      get: () => () => {
        throw new Error('disk I/O error');
      },
    });
    const images = store({ index: broken });
    await images.load('homeImage', a);
    await expect(images.load('homeImage', a).then(text)).resolves.toBe(`picture of ${a}`);
    // One request for two loads: the second picture came from Cache Storage, although the index
    // could not record the first.
    expect(host.requests).toEqual([a]);
  });
});
