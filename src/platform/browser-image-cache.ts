import { afterNextPaint } from './after-next-paint';
import { systemClock, type Clock } from './clock';
import type { ImageCache } from './image-cache';
import { IndexedDbImageCacheIndex, type ImageCacheIndex } from './image-cache-index';
import { ImageBytesStore, type ImageBytesSource } from './image-bytes-store';

/** How the cache keeps its images in this window, once it has started. */
export type ImageCacheMode =
  /** In Cache Storage, with the index in IndexedDB. */
  | 'indexed'
  /** In Cache Storage without the index (IndexedDB could not be opened). */
  | 'cache-only'
  /** Nothing kept: every address is drawn as it is. */
  | 'pass-through';

export interface BrowserImageCacheOptions {
  /** Opens the index; a rejection keeps the bytes without it. */
  readonly openIndex?: () => Promise<ImageCacheIndex>;
  /** Makes the store of bytes over the index; `undefined` draws every address as it is. */
  readonly createStore?: (index: ImageCacheIndex | undefined) => ImageBytesSource | undefined;
  /** Resolves once the page has painted; nothing of the cache starts before. */
  readonly afterFirstFrame?: () => Promise<void>;
  readonly createObjectUrl?: (blob: Blob) => string;
  /** Relative addresses are read against this one. */
  readonly baseUrl?: string | undefined;
  /** How long one image may take before its address is drawn as it is. */
  readonly answerTimeoutMs?: number;
}

function browserStore(index: ImageCacheIndex | undefined, clock: Clock = systemClock) {
  const caches = typeof globalThis.caches === 'object' ? globalThis.caches : undefined;
  if (!caches || typeof fetch !== 'function') return undefined;
  return new ImageBytesStore({ fetch: (url) => fetch(url), caches, clock, index });
}

/** The old SQLite index lived in the origin's private file system; a cache, so it goes once. */
function dropFormerIndex(): void {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.getDirectory !== 'function') return;
  storage
    .getDirectory()
    .then((root) => root.removeEntry('.nimbrel-image-cache', { recursive: true }))
    .catch(() => undefined); // already gone, or no file system here
}

interface Backend {
  readonly mode: ImageCacheMode;
  readonly source: ImageBytesSource | undefined;
}

/**
 * The on-disk image cache: image bytes in Cache Storage, one named cache per cache name, indexed in
 * IndexedDB. Nothing of it starts until the first image is asked for, after the page has painted.
 * Whatever cannot run here (no IndexedDB, no Cache Storage) only takes the cache down a step; the
 * worst case draws every address as it is.
 */
export class BrowserImageCache implements ImageCache {
  private backend: Promise<Backend> | undefined;
  private readonly answers = new Map<string, Promise<string>>();
  private readonly openIndex: () => Promise<ImageCacheIndex>;
  private readonly createStore: (index: ImageCacheIndex | undefined) => ImageBytesSource | undefined;
  private readonly afterFirstFrame: () => Promise<void>;
  private readonly createObjectUrl: (blob: Blob) => string;
  private readonly answerTimeoutMs: number;

  constructor(private readonly options: BrowserImageCacheOptions = {}) {
    this.openIndex =
      options.openIndex ??
      (() => {
        dropFormerIndex();
        return IndexedDbImageCacheIndex.open();
      });
    this.createStore = options.createStore ?? ((index) => browserStore(index));
    this.afterFirstFrame = options.afterFirstFrame ?? afterNextPaint;
    this.createObjectUrl = options.createObjectUrl ?? ((blob) => URL.createObjectURL(blob));
    this.answerTimeoutMs = options.answerTimeoutMs ?? 30_000;
  }

  resolve(cacheName: string, url: string): Promise<string> {
    const key = `${cacheName}\u0000${url}`;
    const known = this.answers.get(key);
    if (known) return known;
    const answer = this.lookUp(cacheName, url);
    this.answers.set(key, answer);
    // Only a stored image is remembered for the run; an address drawn as it is gets another try
    // next time (the network may be back).
    void answer.then((drawn) => {
      if (drawn === url) this.answers.delete(key);
    });
    return answer;
  }

  /** How this window keeps images; starts the cache when it has not started yet. */
  async mode(): Promise<ImageCacheMode> {
    return (await this.start()).mode;
  }

  private async lookUp(cacheName: string, url: string): Promise<string> {
    try {
      const absolute = new URL(url, this.options.baseUrl ?? globalThis.location?.href).href;
      const blob = await this.withinTime(this.load(cacheName, absolute));
      return blob ? this.createObjectUrl(blob) : url;
    } catch {
      return url;
    }
  }

  /** A download that never ends must not keep the picture empty: draw the address instead. */
  private withinTime(loading: Promise<Blob | undefined>): Promise<Blob | undefined> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => resolve(undefined), this.answerTimeoutMs);
      loading.then(
        (blob) => (clearTimeout(timer), resolve(blob)),
        (error: unknown) => (clearTimeout(timer), reject(error)),
      );
    });
  }

  private async load(cacheName: string, url: string): Promise<Blob | undefined> {
    const backend = await this.start();
    return backend.source?.load(cacheName, url);
  }

  private start(): Promise<Backend> {
    this.backend ??= this.afterFirstFrame().then(async () => {
      const index = await this.openIndex().catch(() => undefined);
      try {
        const source = this.createStore(index);
        if (!source) return { mode: 'pass-through', source: undefined };
        return { mode: index ? 'indexed' : 'cache-only', source };
      } catch {
        return { mode: 'pass-through', source: undefined };
      }
    });
    return this.backend;
  }
}
