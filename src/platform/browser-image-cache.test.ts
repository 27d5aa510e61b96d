// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrowserImageCache, type BrowserImageCacheOptions } from './browser-image-cache';
import type { ImageBytesSource } from './image-bytes-store';
import type { ImageCacheIndex } from './image-cache-index';

const picture = (name: string) => new Blob([name], { type: 'image/png' });

/** A store of bytes that answers each address with a picture of it (or as the test says). */
function storeSource(answer?: (url: string) => Promise<Blob | undefined>) {
  const requests: [string, string][] = [];
  const source: ImageBytesSource = {
    load: (cacheName, url) => {
      requests.push([cacheName, url]);
      return answer ? answer(url) : Promise.resolve(picture(`stored ${url}`));
    },
  };
  return { source, requests };
}

/**
 * The cache only passes the index on and checks that there is one, so an empty object will do.
 */
const someIndex = {} as ImageCacheIndex;

/**
 * The given options are spread last, so a test can replace any default here. `indexes` keeps what
 * createStore was handed on each call: its length tells how often the store was made, and an
 * undefined entry means the index did not open.
 */
function cacheWith(source: ImageBytesSource | undefined, options: BrowserImageCacheOptions = {}) {
  const indexes: (ImageCacheIndex | undefined)[] = [];
  const cache = new BrowserImageCache({
    openIndex: () => Promise.resolve(someIndex),
    createStore: (index) => (indexes.push(index), source),
    afterFirstFrame: () => Promise.resolve(),
    createObjectUrl: () => 'blob:stored',
    baseUrl: 'https://app.test/home/',
    ...options,
  });
  const resolve = (url: string) => cache.resolve('homeImage', url);
  return { cache, resolve, indexes };
}

const a = 'https://icons.test/a.png';

describe('BrowserImageCache', () => {
  it('starts nothing until the first image is asked for after the first frame', async () => {
    let painted!: () => void;
    const frame = new Promise<void>((resolve) => (painted = resolve));
    const openIndex = vi.fn(() => Promise.resolve(someIndex));
    const { cache } = cacheWith(storeSource().source, { openIndex, afterFirstFrame: () => frame });
    expect(openIndex).not.toHaveBeenCalled();
    const answer = cache.resolve('homeImage', a);
    // By now resolve has run as far as the frame promise; a microtask turn shows that opening the
    // index waits for it.
    await Promise.resolve();
    expect(openIndex).not.toHaveBeenCalled();
    painted();
    await expect(answer).resolves.toBe('blob:stored');
    expect(openIndex).toHaveBeenCalledTimes(1);
  });

  it('answers an object URL of the stored bytes, once per address, and opens the index once', async () => {
    const { source, requests } = storeSource();
    const made: Blob[] = [];
    const { cache, indexes } = cacheWith(source, {
      createObjectUrl: (blob) => (made.push(blob), `blob:${made.length}`),
    });
    // Both calls come in the same tick: the second finds the first one's pending promise under the
    // same key, so the bytes are loaded once.
    const [first, same] = await Promise.all([cache.resolve('homeImage', a), cache.resolve('homeImage', a)]);
    expect([first, same, await cache.resolve('homeImage', a)]).toEqual(['blob:1', 'blob:1', 'blob:1']);
    await expect(made[0]!.text()).resolves.toBe(`stored ${a}`);
    // Another cache name is another image.
    await expect(cache.resolve('memberLogos', a)).resolves.toBe('blob:2');
    expect(requests).toEqual([
      ['homeImage', a],
      ['memberLogos', a],
    ]);
    // The second cache name reuses the backend that the first resolve started, hence one index and
    // one store.
    expect(indexes).toEqual([someIndex]);
    await expect(cache.mode()).resolves.toBe('indexed');
  });

  it('sends relative addresses as absolute ones and answers them as given', async () => {
    const { source, requests } = storeSource();
    const { resolve } = cacheWith(source);
    await expect(resolve('../icons/b.png')).resolves.toBe('blob:stored');
    // `../` steps out of `/home/` in the base address, so the store is asked for `/icons/b.png` on
    // the same host.
    expect(requests[0]?.[1]).toBe('https://app.test/icons/b.png');
  });

  it.each([
    { name: 'no bytes', answer: async () => undefined },
    { name: 'a failed download', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('draws the address itself for $name, and asks again next time', async ({ answer }) => {
    const { source, requests } = storeSource(answer);
    const { resolve } = cacheWith(source);
    await expect(resolve(a)).resolves.toBe(a);
    // An answer equal to the address is dropped from the remembered ones, so this call reaches the
    // store again: two requests, where a stored picture would leave one.
    await expect(resolve(a)).resolves.toBe(a);
    expect(requests).toHaveLength(2);
  });

  it('draws the address itself when an answer takes too long', async () => {
    // This load never settles, so only the timer can end the wait, here after 5 ms instead of the
    // default 30 seconds. It yields undefined, which is handled like a store without bytes.
    const { source } = storeSource(() => new Promise(() => {}));
    const { resolve } = cacheWith(source, { answerTimeoutMs: 5 });
    await expect(resolve(a)).resolves.toBe(a);
  });

  it('keeps the bytes without the index when IndexedDB cannot be opened', async () => {
    const { source } = storeSource();
    const { cache, resolve, indexes } = cacheWith(source, {
      openIndex: () => Promise.reject(new DOMException('blocked', 'UnknownError')),
    });
    await expect(resolve(a)).resolves.toBe('blob:stored');
    // The failed opening is caught and the store is still made, once, with undefined in place of
    // the index.
    expect(indexes).toEqual([undefined]);
    await expect(cache.mode()).resolves.toBe('cache-only');
  });

  it.each([
    { name: 'no Cache Storage', createStore: () => undefined },
    {
      name: 'a store that cannot be made',
      // A throw here ends in the same mode as answering undefined, because the cache catches it
      // while starting; mode() therefore resolves rather than rejects.
      createStore: (): ImageBytesSource => {
        throw new ReferenceError('caches is not defined');
      },
    },
  ])('draws every address as it is with $name', async ({ createStore }) => {
    const { cache, resolve } = cacheWith(undefined, { createStore });
    await expect(resolve(a)).resolves.toBe(a);
    await expect(cache.mode()).resolves.toBe('pass-through');
  });
});
