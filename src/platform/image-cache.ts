/**
 * A named on-disk cache of downloaded images. `resolve` answers an address the page can draw:
 * an object URL of the cached bytes, or the address itself where nothing is cached.
 */
export interface ImageCache {
  resolve(cacheName: string, url: string): Promise<string>;
}
