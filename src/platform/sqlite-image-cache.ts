import { systemClock } from './clock';
import type { ImageCache } from './image-cache';
import type { ImageCacheRequest, ImageCacheWorkerMessage } from './image-cache-worker-protocol';
import { ImageBytesStore, type ImageBytesSource } from './sqlite-image-cache-store';

/** How the cache keeps its images in this window, once it has started. */
export type ImageCacheMode =
  /** In the worker, with the SQLite index in OPFS. */
  | 'indexed'
  /** In Cache Storage without the index (in the worker or, without one, on the page). */
  | 'cache-only'
  /** Nothing kept: every address is drawn as it is. */
  | 'pass-through';

/** The part of a `Worker` the cache uses. */
export interface ImageCacheWorker {
  postMessage(message: ImageCacheRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ImageCacheWorkerMessage>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

export interface SqliteImageCacheOptions {
  readonly createWorker?: () => ImageCacheWorker;
  /** The cache on the page when no worker can run; `undefined` draws every address as it is. */
  readonly createFallback?: () => ImageBytesSource | undefined;
  /** Resolves once the page has painted; nothing of the cache loads before. */
  readonly afterFirstFrame?: () => Promise<void>;
  readonly createObjectUrl?: (blob: Blob) => string;
  /** Relative addresses are read against this one. */
  readonly baseUrl?: string | undefined;
  /** How long the worker may take to start, and to answer one image. */
  readonly startTimeoutMs?: number;
  readonly answerTimeoutMs?: number;
}

function createImageCacheWorker(): ImageCacheWorker {
  return new Worker(new URL('./image-cache-worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-cache',
  });
}

function pageFallback(): ImageBytesSource | undefined {
  const caches = typeof globalThis.caches === 'object' ? globalThis.caches : undefined;
  if (!caches || typeof fetch !== 'function') return undefined;
  return new ImageBytesStore({ fetch: (url) => fetch(url), caches, clock: systemClock });
}

function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // The frame callback runs before that frame paints; the task after it runs once it has.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

interface Backend {
  readonly mode: ImageCacheMode;
  readonly source: ImageBytesSource | undefined;
}

class WorkerLostError extends Error {}

/** Talks to the worker: one pending answer per request id. */
class WorkerBytesSource implements ImageBytesSource {
  private nextId = 1;
  private readonly pending = new Map<number, (blob: Blob | undefined) => void>();
  private readonly failures = new Map<number, (error: Error) => void>();
  lost = false;

  constructor(
    private readonly worker: ImageCacheWorker,
    private readonly answerTimeoutMs: number,
  ) {
    worker.addEventListener('message', (event) => {
      const message = event.data;
      if (message.kind !== 'answer') return;
      this.pending.get(message.id)?.(message.blob);
      this.settle(message.id);
    });
  }

  /** The worker died: every waiting image and every later one goes to the fallback. */
  lose(): void {
    this.lost = true;
    const failures = [...this.failures.values()];
    this.pending.clear();
    this.failures.clear();
    for (const fail of failures) fail(new WorkerLostError('The image-cache worker stopped'));
    this.worker.terminate();
  }

  load(cacheName: string, url: string): Promise<Blob | undefined> {
    if (this.lost) return Promise.reject(new WorkerLostError('The image-cache worker stopped'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // A download that never ends must not keep the picture empty: draw the address instead.
      const timer = setTimeout(() => {
        this.settle(id);
        resolve(undefined);
      }, this.answerTimeoutMs);
      this.pending.set(id, (blob) => {
        clearTimeout(timer);
        resolve(blob);
      });
      this.failures.set(id, (error) => {
        clearTimeout(timer);
        reject(error);
      });
      this.worker.postMessage({ id, cacheName, url });
    });
  }

  private settle(id: number): void {
    this.pending.delete(id);
    this.failures.delete(id);
  }
}

/**
 * The on-disk image cache: image bytes in Cache Storage, indexed in SQLite by a dedicated worker.
 * Nothing of it loads until the first image is asked for, after the page has painted. Whatever
 * cannot run here (no worker, no OPFS, another window holding the index, no Cache Storage) only
 * takes the cache down a step; the worst case draws every address as it is.
 */
export class SqliteImageCache implements ImageCache {
  private backend: Promise<Backend> | undefined;
  private readonly answers = new Map<string, Promise<string>>();
  private readonly createWorker: () => ImageCacheWorker;
  private readonly createFallback: () => ImageBytesSource | undefined;
  private readonly afterFirstFrame: () => Promise<void>;
  private readonly createObjectUrl: (blob: Blob) => string;
  private readonly startTimeoutMs: number;
  private readonly answerTimeoutMs: number;

  constructor(private readonly options: SqliteImageCacheOptions = {}) {
    this.createWorker = options.createWorker ?? createImageCacheWorker;
    this.createFallback = options.createFallback ?? pageFallback;
    this.afterFirstFrame = options.afterFirstFrame ?? afterNextPaint;
    this.createObjectUrl = options.createObjectUrl ?? ((blob) => URL.createObjectURL(blob));
    this.startTimeoutMs = options.startTimeoutMs ?? 15_000;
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
      const blob = await this.load(cacheName, absolute);
      return blob ? this.createObjectUrl(blob) : url;
    } catch {
      return url;
    }
  }

  private async load(cacheName: string, url: string): Promise<Blob | undefined> {
    const backend = await this.start();
    if (!backend.source) return undefined;
    try {
      return await backend.source.load(cacheName, url);
    } catch (error) {
      if (!(error instanceof WorkerLostError)) throw error;
      this.backend = Promise.resolve(this.fallback());
      return this.load(cacheName, url);
    }
  }

  private start(): Promise<Backend> {
    this.backend ??= this.afterFirstFrame().then(() => this.startWorker().catch(() => this.fallback()));
    return this.backend;
  }

  private fallback(): Backend {
    try {
      const source = this.createFallback();
      return source ? { mode: 'cache-only', source } : { mode: 'pass-through', source: undefined };
    } catch {
      return { mode: 'pass-through', source: undefined };
    }
  }

  private async startWorker(): Promise<Backend> {
    // Async, so that a browser without workers (a throwing constructor) rejects like a failed start.
    const worker = this.createWorker();
    const source = new WorkerBytesSource(worker, this.answerTimeoutMs);
    return new Promise<Backend>((resolve, reject) => {
      let started = false;
      const fail = () => {
        if (!started) {
          started = true;
          clearTimeout(timer);
          worker.terminate();
          reject(new Error('The image-cache worker did not start'));
        } else {
          source.lose();
        }
      };
      const timer = setTimeout(fail, this.startTimeoutMs);
      worker.addEventListener('error', fail);
      worker.addEventListener('messageerror', fail);
      worker.addEventListener('message', (event) => {
        if (started || event.data.kind !== 'ready') return;
        started = true;
        clearTimeout(timer);
        resolve({ mode: event.data.indexed ? 'indexed' : 'cache-only', source });
      });
    });
  }
}
