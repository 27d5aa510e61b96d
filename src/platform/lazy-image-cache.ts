import type { ImageCache } from './image-cache';
import type { ImageCacheMode } from './browser-image-cache';

/** The part of the on-disk cache the page calls. */
export interface ModalImageCache extends ImageCache {
  mode(): Promise<ImageCacheMode>;
}

const loadBrowserImageCache = async (): Promise<ModalImageCache> =>
  new (await import('./browser-image-cache')).BrowserImageCache();

/**
 * The on-disk image cache, with its code fetched on the first picture asked for rather than with
 * the start bundle. Until the code is there, and when it cannot be fetched, an address is drawn as
 * it is; a failed fetch is tried again on the next picture.
 */
export class LazyImageCache implements ModalImageCache {
  private cache: Promise<ModalImageCache> | undefined;

  constructor(private readonly load: () => Promise<ModalImageCache> = loadBrowserImageCache) {}

  async resolve(cacheName: string, url: string): Promise<string> {
    const cache = await this.loaded();
    return cache ? cache.resolve(cacheName, url) : url;
  }

  async mode(): Promise<ImageCacheMode> {
    const cache = await this.loaded();
    return cache ? cache.mode() : 'pass-through';
  }

  private async loaded(): Promise<ModalImageCache | undefined> {
    this.cache ??= this.load();
    try {
      return await this.cache;
    } catch {
      this.cache = undefined;
      return undefined;
    }
  }
}
