import type { Clock } from './clock';
import type { ImageCacheIndex, ImageCacheLimits } from './image-cache-index';

/** Where image bytes come from: a cached copy, a download, or nothing (draw the address itself). */
export interface ImageBytesSource {
  load(cacheName: string, url: string): Promise<Blob | undefined>;
}

export interface ImageBytesStoreOptions {
  readonly fetch: (url: string) => Promise<Response>;
  /** Absent where the browser keeps no Cache Storage (an insecure page, some private windows). */
  readonly caches: CacheStorage | undefined;
  readonly clock: Clock;
  /** Without an index the bytes are still kept, but nothing is ever evicted or refreshed. */
  readonly index?: ImageCacheIndex | undefined;
  readonly limits?: ImageCacheLimits;
  /** How long a stored image is drawn before it is downloaded again. */
  readonly refreshAfterMs?: number;
}

/** Room for every condition picture of all three services, several times over. */
const defaultImageCacheLimits: ImageCacheLimits = { maxEntries: 400, maxBytes: 20 * 1024 * 1024 };
const thirtyDays = 30 * 24 * 60 * 60 * 1000;

/**
 * Image bytes in Cache Storage, one named cache per cache name, with the index keeping the
 * bookkeeping. Cache Storage decides what is there; the index decides what goes and when a copy
 * is old. A failing index never stops an image from being drawn.
 */
export class ImageBytesStore implements ImageBytesSource {
  private readonly reconciled = new Map<string, Promise<void>>();
  private readonly limits: ImageCacheLimits;
  private readonly refreshAfterMs: number;

  constructor(private readonly options: ImageBytesStoreOptions) {
    this.limits = options.limits ?? defaultImageCacheLimits;
    this.refreshAfterMs = options.refreshAfterMs ?? thirtyDays;
  }

  async load(cacheName: string, address: string): Promise<Blob | undefined> {
    const { caches } = this.options;
    // Without anywhere to keep the bytes a download gains nothing over the browser's own loading.
    if (!caches) return undefined;
    // The index must name an image as Cache Storage does, or the two never agree.
    const url = new URL(address).href;
    const cache = await caches.open(cacheName);
    await this.reconcile(cacheName, cache);
    const now = this.options.clock.now();
    const stored = await cache.match(url);
    if (stored) {
      const entry = await this.indexed((index) => index.lookup(cacheName, url));
      if (!entry || now - entry.storedAt < this.refreshAfterMs) {
        const blob = await stored.blob();
        await this.indexed((index) =>
          entry ? index.touch(cacheName, url, now) : index.record(entryFor(cacheName, url, blob, now, now)),
        );
        return blob;
      }
      // An old copy: try for a new one, and keep drawing the old one when that fails.
      const fresh = await this.download(cache, cacheName, url, now).catch(() => undefined);
      if (fresh) return fresh;
      await this.indexed((index) => index.touch(cacheName, url, now));
      return stored.blob();
    }
    return this.download(cache, cacheName, url, now);
  }

  private async download(
    cache: Cache,
    cacheName: string,
    url: string,
    now: number,
  ): Promise<Blob | undefined> {
    const response = await this.options.fetch(url);
    // An error page, or a sign-in page of a captive portal answering 200, is not an image: let the
    // address be drawn the browser's way, and store nothing that would stand in for it for weeks.
    if (!response.ok || !isImageType(response.headers.get('Content-Type'))) return undefined;
    const blob = await response.blob();
    await cache.put(url, new Response(blob, { headers: { 'Content-Type': blob.type } }));
    const evicted =
      (await this.indexed(async (index) => {
        await index.record(entryFor(cacheName, url, blob, now, now));
        return index.evict(cacheName, this.limits);
      })) ?? [];
    await Promise.all(evicted.map((old) => cache.delete(old)));
    return blob;
  }

  /**
   * Once per cache name and run: bytes stored without the index (by a window that could not open
   * it, or before the index moved) are listed as least recently used, and entries whose bytes are
   * gone are dropped.
   */
  private reconcile(cacheName: string, cache: Cache): Promise<void> {
    if (!this.options.index) return Promise.resolve();
    let done = this.reconciled.get(cacheName);
    if (!done) {
      done = this.listStoredBytes(cacheName, cache).catch(() => undefined);
      this.reconciled.set(cacheName, done);
    }
    return done;
  }

  private async listStoredBytes(cacheName: string, cache: Cache): Promise<void> {
    const storedUrls = (await cache.keys()).map((request) => request.url);
    const listed = new Set((await this.indexed((index) => index.urls(cacheName))) ?? []);
    const now = this.options.clock.now();
    for (const url of storedUrls) {
      if (listed.delete(url)) continue;
      const response = await cache.match(url);
      if (!response) continue;
      const blob = await response.blob();
      await this.indexed((index) => index.record(entryFor(cacheName, url, blob, now, 0)));
    }
    for (const url of listed) await this.indexed((index) => index.remove(cacheName, url));
    const evicted = (await this.indexed((index) => index.evict(cacheName, this.limits))) ?? [];
    await Promise.all(evicted.map((old) => cache.delete(old)));
  }

  private async indexed<T>(step: (index: ImageCacheIndex) => Promise<T>): Promise<T | undefined> {
    const { index } = this.options;
    if (!index) return undefined;
    try {
      return await step(index);
    } catch {
      // A full disk or a closed database costs the bookkeeping, never the picture.
      return undefined;
    }
  }
}

function isImageType(contentType: string | null): boolean {
  return contentType?.trim().toLowerCase().startsWith('image/') ?? false;
}

function entryFor(cacheName: string, url: string, blob: Blob, storedAt: number, lastUsed: number) {
  return { cacheName, url, storedAt, lastUsed, size: blob.size, contentType: blob.type };
}
