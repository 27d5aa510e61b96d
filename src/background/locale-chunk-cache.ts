/**
 * The catalogue chunks (one per locale but English, which is in the start bundle) are not
 * precached: a user reads one language. The chunk of the language in use is kept when it is first
 * asked for, in a cache of its own, and served from there from then on, also offline.
 */
export const localeChunkCacheName = 'nimbrel-locales';

// A catalogue chunk is named after its module, a locale ("de", "zh-tw"), and the build's 8-letter
// hash; no other module of the app has a name of that shape. Files on the precache list are left to
// it whatever their name.
const localeChunk = /\/static\/([a-z]{2}(?:-[a-z]{2})?)-[\w-]{8}\.js$/;

/** The locale a built chunk's address holds the catalogue of, or undefined for any other file. */
export function localeOfChunk(url: URL): string | undefined {
  return localeChunk.exec(url.pathname)?.[1];
}

/**
 * Answers a catalogue chunk from the cache, or from the network, keeping what the network gave
 * (and dropping the same locale's chunk of an earlier build).
 */
export async function localeChunkResponse(
  request: Request,
  cacheStorage: Pick<CacheStorage, 'open'>,
  fetchFromNetwork: (request: Request) => Promise<Response>,
): Promise<Response> {
  const cache = await cacheStorage.open(localeChunkCacheName);
  // The same chunk whoever asked: a module import sends an Origin header that a page's own fetch
  // (the one that fills the cache on a first visit) does not, and servers may vary on it.
  const stored = await cache.match(request, { ignoreVary: true });
  if (stored) return stored;
  const response = await fetchFromNetwork(request);
  const locale = localeOfChunk(new URL(request.url));
  if (response.ok && locale !== undefined) {
    const older = (await cache.keys()).filter(
      (key) => key.url !== request.url && localeOfChunk(new URL(key.url)) === locale,
    );
    await Promise.all([...older.map((key) => cache.delete(key)), cache.put(request, response.clone())]);
  }
  return response;
}

/** The part of the worker's scope the route uses. */
export interface LocaleChunkScope {
  readonly location: { readonly origin: string };
  readonly caches: Pick<CacheStorage, 'open'>;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

/**
 * Serves the catalogue chunks from their cache. Registered after the precache's own route, and
 * leaving alone whatever the precache holds.
 */
export function serveLocaleChunks(
  scope: LocaleChunkScope,
  isPrecached: (url: string) => boolean,
  fetchFromNetwork: (request: Request) => Promise<Response> = (request) => fetch(request),
): void {
  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    const url = new URL(request.url);
    if (request.method !== 'GET' || url.origin !== scope.location.origin) return;
    if (localeOfChunk(url) === undefined || isPrecached(url.href)) return;
    event.respondWith(localeChunkResponse(request, scope.caches, fetchFromNetwork));
  });
}
