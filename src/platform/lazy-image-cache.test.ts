/*
 * Checks that the wrapper loads the real cache on first use, shares that load between calls, and
 * falls back without remembering a failure. Counting loaders stand in for the dynamic import.
 */
import { describe, expect, it } from 'vitest';
import { LazyImageCache, type ModalImageCache } from './lazy-image-cache';

const stored: ModalImageCache = {
  resolve: (cacheName, url) => Promise.resolve(`blob:${cacheName}/${url}`),
  mode: () => Promise.resolve('indexed'),
};

describe('LazyImageCache', () => {
  it('fetches the cache once, on the first picture, and answers through it', async () => {
    let loads = 0;
    const cache = new LazyImageCache(async () => (loads++, stored));
    expect(loads).toBe(0);
    // Both calls start before the load settles, so they must share one pending promise; storing
    // the cache only after loading would give two loads.
    const answers = await Promise.all([
      cache.resolve('homeImage', 'a.png'),
      cache.resolve('homeImage', 'b.png'),
    ]);
    expect(answers).toEqual(['blob:homeImage/a.png', 'blob:homeImage/b.png']);
    await expect(cache.mode()).resolves.toBe('indexed');
    expect(loads).toBe(1);
  });

  it('draws the address as it is when the code cannot be fetched, and tries again next time', async () => {
    let loads = 0;
    const cache = new LazyImageCache(async () => {
      // The count is compared before it goes up: the first call sees 0 and throws, the second sees
      // 1 and returns the cache.
      if (loads++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
      return stored;
    });
    await expect(cache.resolve('homeImage', 'a.png')).resolves.toBe('a.png');
    await expect(cache.resolve('homeImage', 'a.png')).resolves.toBe('blob:homeImage/a.png');
    expect(loads).toBe(2);
  });

  it('reports drawing as is while the code cannot be fetched', async () => {
    const cache = new LazyImageCache(() => Promise.reject(new Error('offline')));
    await expect(cache.mode()).resolves.toBe('pass-through');
  });
});
