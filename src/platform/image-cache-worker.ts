// The image cache's own dedicated worker: SQLite and its storage pool need one (synchronous OPFS
// access handles exist only in workers), and the downloads and Cache Storage work stay off the page.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { systemClock } from './clock';
import { SqliteImageCacheIndex, type ImageCacheIndex } from './image-cache-index';
import type { ImageCacheRequest, ImageCacheWorkerMessage } from './image-cache-worker-protocol';
import { ImageBytesStore } from './sqlite-image-cache-store';

declare const self: DedicatedWorkerGlobalScope;

const databasePath = '/image-cache.sqlite3';
// Another window of the app may still hold the pool (a reload races the old page's worker going
// away): try a few times before settling for Cache Storage alone.
const poolAttempts = 4;
const poolRetryDelayMs = 400;

function post(message: ImageCacheWorkerMessage): void {
  self.postMessage(message);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function openIndex(): Promise<ImageCacheIndex | undefined> {
  try {
    const sqlite3 = await sqlite3InitModule();
    for (let attempt = 1; ; attempt++) {
      try {
        const pool = await sqlite3.installOpfsSAHPoolVfs({
          name: 'nimbrel-image-cache',
          directory: '.nimbrel-image-cache',
          // A pool held by another window must never be deleted for failing to open here.
          preserveOnInitFailure: true,
          // Retrying needs this too; the package's types do not list it yet.
          forceReinitIfPreviouslyFailed: true,
        } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
        return new SqliteImageCacheIndex(new pool.OpfsSAHPoolDb(databasePath));
      } catch (error) {
        if (attempt >= poolAttempts) throw error;
        await wait(poolRetryDelayMs * attempt);
      }
    }
  } catch {
    // No OPFS, no wasm, a locked pool: the images are still kept, just without the index.
    return undefined;
  }
}

const store = openIndex().then((index) => {
  post({ kind: 'ready', indexed: index !== undefined });
  return new ImageBytesStore({
    fetch: (url) => fetch(url),
    caches: self.caches,
    clock: systemClock,
    index,
  });
});

self.addEventListener('message', (event: MessageEvent<ImageCacheRequest>) => {
  const { id, cacheName, url } = event.data;
  void store
    .then((images) => images.load(cacheName, url))
    .catch(() => undefined)
    .then((blob) => post({ kind: 'answer', id, blob }));
});
