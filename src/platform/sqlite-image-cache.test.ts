// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ImageCacheRequest, ImageCacheWorkerMessage } from './image-cache-worker-protocol';
import type { ImageBytesSource } from './sqlite-image-cache-store';
import { SqliteImageCache, type ImageCacheWorker, type SqliteImageCacheOptions } from './sqlite-image-cache';

/**
 * How the fake's start goes: an object sends a ready message with that flag, 'crash' raises an
 * error event, and 'never' stays silent, so that only the start timeout ends the wait.
 */
type Start = { readonly indexed: boolean } | 'crash' | 'never';

/**
 * A worker in the test's hands: once the page listens it gets ready (or fails to load, or never
 * starts), and it answers each request as the test says.
 */
class FakeWorker implements ImageCacheWorker {
  readonly requests: ImageCacheRequest[] = [];
  terminated = false;
  /**
   * Listeners by event type. The cache adds two for 'message' (one for the ready message, one for
   * answers), so each type keeps a list.
   */
  private readonly listeners = new Map<string, ((event: never) => void)[]>();

  constructor(
    private readonly answer?: (request: ImageCacheRequest) => Promise<Blob | undefined>,
    private readonly start: Start = { indexed: true },
  ) {}

  addEventListener(type: string, listener: (event: never) => void): void {
    // Only the first listener added queues the start. The microtask runs after the cache has added
    // the rest in the same synchronous stretch, so the event finds them all in place; sent
    // directly from here it would reach nobody.
    if (this.listeners.size === 0 && this.start !== 'never') {
      const start = this.start;
      queueMicrotask(() => (start === 'crash' ? this.crash() : this.send({ kind: 'ready', ...start })));
    }
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  postMessage(request: ImageCacheRequest): void {
    this.requests.push(request);
    // Without an answer function the whole chain stops here: the request is noted and stays
    // unanswered. An answer goes back under the request's id, by which the cache finds the promise
    // that waits for it.
    void this.answer?.(request).then((blob) => this.send({ kind: 'answer', id: request.id, blob }));
  }
  terminate(): void {
    this.terminated = true;
  }
  send(message: ImageCacheWorkerMessage): void {
    for (const listener of this.listeners.get('message') ?? []) listener({ data: message } as never);
  }
  /**
   * Before the ready message this makes the start fail; after it, the same listener rejects the
   * waiting loads and moves the cache to its fallback.
   */
  crash(): void {
    for (const listener of this.listeners.get('error') ?? []) listener(new Event('error') as never);
  }
}

const picture = (name: string) => new Blob([name], { type: 'image/png' });
const pageSource = (): ImageBytesSource & { urls: string[] } => {
  const urls: string[] = [];
  // The comma expression notes the address before it answers, so `urls` shows what the page was
  // asked for, in order and in absolute form.
  return { urls, load: async (_name, url) => (urls.push(url), picture(`page ${url}`)) };
};

function cacheWith(worker: FakeWorker | (() => FakeWorker), options: SqliteImageCacheOptions = {}) {
  let made = 0;
  const cache = new SqliteImageCache({
    createWorker: () => {
      made++;
      return typeof worker === 'function' ? worker() : worker;
    },
    // No fallback unless a test gives one: a cache that loses its worker then ends in
    // pass-through.
    createFallback: () => undefined,
    afterFirstFrame: () => Promise.resolve(),
    createObjectUrl: () => 'blob:stored',
    baseUrl: 'https://app.test/home/',
    ...options,
  });
  const resolve = (url: string) => cache.resolve('homeImage', url);
  return { cache, resolve, workersMade: () => made };
}

/** A worker that is ready and answers each address with a picture of it. */
function readyWorker(indexed = true): FakeWorker {
  return new FakeWorker(async ({ url }) => picture(`worker ${url}`), { indexed });
}

const a = 'https://icons.test/a.png';

describe('SqliteImageCache', () => {
  it('starts nothing until the first image is asked for after the first frame', async () => {
    let painted!: () => void;
    // The promise runs its executor at once, so `painted` is set before the test calls it.
    const frame = new Promise<void>((resolve) => (painted = resolve));
    const create = vi.fn(() => readyWorker());
    const cache = new SqliteImageCache({
      createWorker: create,
      afterFirstFrame: () => frame,
      createObjectUrl: () => 'blob:a',
    });
    expect(create).not.toHaveBeenCalled();
    const answer = cache.resolve('homeImage', a);
    // One microtask turn is enough for a start that did not wait for the frame to show itself.
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
    painted();
    await expect(answer).resolves.toBe('blob:a');
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('answers an object URL of the stored bytes, once per address, and asks the worker once', async () => {
    const worker = readyWorker();
    const made: Blob[] = [];
    const cache = new SqliteImageCache({
      createWorker: () => worker,
      afterFirstFrame: () => Promise.resolve(),
      createObjectUrl: (blob) => (made.push(blob), `blob:${made.length}`),
    });
    // The second call comes before any answer, finds the first one's promise under the same cache
    // name and address, and shares it. The later third call finds that promise settled, so one
    // object URL serves all three.
    const [first, same] = await Promise.all([cache.resolve('homeImage', a), cache.resolve('homeImage', a)]);
    expect([first, same, await cache.resolve('homeImage', a)]).toEqual(['blob:1', 'blob:1', 'blob:1']);
    await expect(made[0]!.text()).resolves.toBe(`worker ${a}`);
    // Another cache name is another image.
    await expect(cache.resolve('memberLogos', a)).resolves.toBe('blob:2');
    expect(worker.requests.map(({ cacheName, url }) => [cacheName, url])).toEqual([
      ['homeImage', a],
      ['memberLogos', a],
    ]);
    await expect(cache.mode()).resolves.toBe('indexed');
  });

  it('sends relative addresses as absolute ones and answers them as given', async () => {
    const worker = readyWorker(false);
    const { cache, resolve } = cacheWith(worker, { createObjectUrl: () => 'blob:x' });
    await expect(resolve('../icons/b.png')).resolves.toBe('blob:x');
    expect(worker.requests[0]?.url).toBe('https://app.test/icons/b.png');
    await expect(cache.mode()).resolves.toBe('cache-only');
  });

  it('draws the address itself when the worker has no bytes, and asks again next time', async () => {
    const worker = new FakeWorker(async () => undefined);
    const { resolve } = cacheWith(worker);
    await expect(resolve(a)).resolves.toBe(a);
    // The cache drops an answer that equals the address in a callback attached before the test's
    // own await. The entry is therefore gone by now, and this call posts a second request.
    await expect(resolve(a)).resolves.toBe(a);
    expect(worker.requests).toHaveLength(2);
  });

  it('draws the address itself when an answer takes too long', async () => {
    // Never settles, so only the answer timeout, cut here from 30 seconds to 5 ms, can end the
    // wait.
    const worker = new FakeWorker(() => new Promise(() => {}));
    const { resolve } = cacheWith(worker, { answerTimeoutMs: 5 });
    await expect(resolve(a)).resolves.toBe(a);
  });

  it.each([
    {
      name: 'a browser without workers',
      worker: (): FakeWorker => {
        // The cache calls createWorker inside an async method, so this throw becomes a rejection
        // and reaches the fallback the same way as a failed start.
        throw new ReferenceError('Worker is not defined');
      },
    },
    {
      name: 'a worker whose script fails to load',
      worker: () => new FakeWorker(undefined, 'crash'),
    },
    { name: 'a worker that never gets ready', worker: () => new FakeWorker(undefined, 'never') },
  ])(
    'falls back to the page for $name, and to the address itself without Cache Storage',
    async ({ worker }) => {
      const page = pageSource();
      const { cache, resolve } = cacheWith(worker, {
        createFallback: () => page,
        createObjectUrl: () => 'blob:page',
        startTimeoutMs: 5,
      });
      await expect(resolve(a)).resolves.toBe('blob:page');
      expect(page.urls).toEqual([a]);
      await expect(cache.mode()).resolves.toBe('cache-only');

      // The same failure without a fallback source takes the cache down one more step. The worker
      // is a function, so this second cache gets a start of its own.
      const bare = cacheWith(worker, { startTimeoutMs: 5 });
      await expect(bare.resolve(a)).resolves.toBe(a);
      await expect(bare.cache.mode()).resolves.toBe('pass-through');
    },
  );

  it('stops a worker that did not get ready in time', async () => {
    const worker = new FakeWorker(undefined, 'never');
    const { resolve } = cacheWith(worker, { startTimeoutMs: 5 });
    // The start timeout terminates the worker before it rejects, and the answer waits for that
    // rejection, so the flag is settled once this line is through.
    await resolve(a);
    expect(worker.terminated).toBe(true);
  });

  it('moves waiting and later images to the page when the worker dies', async () => {
    const worker = new FakeWorker(() => new Promise(() => {}));
    const page = pageSource();
    const { resolve, workersMade, cache } = cacheWith(worker, {
      createFallback: () => page,
      createObjectUrl: () => 'blob:page',
    });
    const waiting = resolve(a);
    // The request is posted only after the start has finished. A crash before that would be a
    // failed start, not the loss of a running worker with an image waiting.
    await vi.waitFor(() => expect(worker.requests).toHaveLength(1));
    worker.crash();
    await expect(waiting).resolves.toBe('blob:page');
    // The fallback has replaced the lost worker for good: this address goes straight to the page,
    // and no second worker is made. The waiting image was asked for again there, which is why it
    // comes first in `urls`.
    await expect(resolve('https://icons.test/b.png')).resolves.toBe('blob:page');
    expect(page.urls).toEqual([a, 'https://icons.test/b.png']);
    expect(worker.terminated).toBe(true);
    expect(workersMade()).toBe(1);
    await expect(cache.mode()).resolves.toBe('cache-only');
  });

  it('answers the address itself when the fallback fails too', async () => {
    const { resolve } = cacheWith(() => new FakeWorker(undefined, 'never'), {
      startTimeoutMs: 5,
      // This error is not the loss of a worker, so the cache does not switch again but lets it
      // through to the outer catch, which answers the address.
      createFallback: () => ({ load: () => Promise.reject(new TypeError('Failed to fetch')) }),
    });
    await expect(resolve(a)).resolves.toBe(a);
    // With the base address this still parses, as a relative one, so it fails in the fallback like
    // the first; the text comes back as given, not in its absolute form.
    await expect(resolve('not an address at all')).resolves.toBe('not an address at all');
  });
});
