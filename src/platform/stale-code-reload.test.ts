/*
 * Checks when a failed code load brings the page back with a reload and when it is left to show.
 * Each page is built from a tab storage, a real event target and a network whose two answers the
 * test picks. Failures are announced on the event target first, then an error is handed to the
 * recovery, and a spy counts the reloads.
 */
import { expect, it, vi } from 'vitest';
import { codeLoadFailureEvent, staleCodeReload } from './stale-code-reload';

/**
 * One object for both the announcement and the failed load: announced failures are kept by
 * identity, so a new error with the same words would not count.
 */
const missingChunk = new TypeError(
  'Failed to fetch dynamically imported module: http://127.0.0.1:4173/static/intro-screen-Dx8WwKN3.js',
);
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    // A missing key must read as null, as in a browser's storage. The recovery compares with null,
    // so undefined would pass for a reload already made.
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  };
}
/**
 * Reading throws first, so the recovery gives up before it notes or reloads anything.
 */
const refusing = {
  getItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem: () => undefined,
  removeItem: () => undefined,
};

/** A page whose bundle loader has announced `announced` as code it could not fetch. */
function pageWith(storage: PageStorage, ...announced: unknown[]) {
  return pageOn({ online: true, serverAnswers: true }, storage, ...announced);
}
interface Network {
  online: boolean;
  serverAnswers: boolean;
}
function pageOn(network: Network, storage: PageStorage, ...announced: unknown[]) {
  const events = new EventTarget();
  const reload = vi.fn();
  const recovery = staleCodeReload({
    reload,
    sessionStorage: storage,
    events,
    isOnline: () => network.online,
    serverAnswers: async () => network.serverAnswers,
  });
  // The recovery already listens, and dispatchEvent runs its listeners before it returns, so the
  // failures are known when the page is handed to the test.
  for (const payload of announced) {
    events.dispatchEvent(Object.assign(new Event(codeLoadFailureEvent, { cancelable: true }), { payload }));
  }
  return { recovery, reload };
}
type PageStorage = ReturnType<typeof memoryStorage> | typeof refusing;

const ownFailure = new TypeError('Failed to fetch dynamically imported module: in the page’s own words');

it.each([
  { case: 'a chunk of an older version', error: missingChunk, storage: memoryStorage(), reloads: true },
  {
    case: 'a failure in the page’s own code',
    error: new RangeError('bad index'),
    storage: memoryStorage(),
    reloads: false,
  },
  {
    // Only the loader says what is missing code, whatever an error's words
    case: 'an error the loader never announced',
    error: ownFailure,
    storage: memoryStorage(),
    reloads: false,
  },
  {
    case: 'a chunk still missing after the reload',
    error: missingChunk,
    storage: memoryStorage({ 'nimbrel:reloaded-for-missing-code': '1' }),
    reloads: false,
  },
  { case: 'a tab without session storage', error: missingChunk, storage: refusing, reloads: false },
  // The loader announces a chunk it could not fetch for want of a network just the same
  {
    case: 'a chunk not fetched offline',
    error: missingChunk,
    storage: memoryStorage(),
    network: { online: false, serverAnswers: false },
    reloads: false,
  },
  {
    // The device says it has no network, yet its own server answers
    case: 'a chunk missing from a server the offline device reaches',
    error: missingChunk,
    storage: memoryStorage(),
    network: { online: false, serverAnswers: true },
    reloads: true,
  },
])('$case: reloads $reloads', async ({ error, storage, network, reloads }) => {
  // The bare string is announced as well because a WeakSet throws on a value that is not an
  // object; the listener has to pass over it.
  const { recovery, reload } = pageOn(
    network ?? { online: true, serverAnswers: true },
    storage,
    missingChunk,
    'not an error',
  );
  // The answer is a plain boolean online and a promise offline; Promise.resolve takes both.
  await expect(Promise.resolve(recovery.failed(error))).resolves.toBe(reloads);
  expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
});

it('reloads again for a later update once code has arrived since', () => {
  const { recovery, reload } = pageWith(memoryStorage(), missingChunk);
  // The first call leaves a note in the storage, the second finds it and answers false, and
  // loaded() removes it, so three failures make two reloads.
  expect(recovery.failed(missingChunk)).toBe(true);
  expect(recovery.failed(missingChunk)).toBe(false);
  recovery.loaded();
  expect(recovery.failed(missingChunk)).toBe(true);
  expect(reload).toHaveBeenCalledTimes(2);
});
