/**
 * The catalogue chunks (one per locale but English, which is in the start bundle) are not
 * precached: a user reads one language. The chunk of the language in use is kept when it is first
 * asked for, in a cache of its own, and served from there from then on, also offline; an update
 * brings its own chunk of that language with it.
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

/** An entry of the build's list of files, as the precache takes it. */
type BuildFile = string | { readonly url: string };

/**
 * The build's list of files parted into its catalogue chunks (their addresses, read against
 * `base`) and the rest, which the precache keeps.
 */
export function apartCatalogues<F extends BuildFile>(
  files: readonly F[],
  base: string,
): { catalogues: string[]; precached: F[] } {
  const catalogues: string[] = [];
  const precached: F[] = [];
  for (const file of files) {
    const url = new URL(typeof file === 'string' ? file : file.url, base);
    if (localeOfChunk(url) === undefined) precached.push(file);
    else catalogues.push(url.href);
  }
  return { catalogues, precached };
}

const localesOf = (urls: readonly string[]) => new Set(urls.map((url) => localeOfChunk(new URL(url))));

/**
 * While a new build installs (the network is there: the page has just found the update), fetches
 * its chunks (`catalogues`) of the locales a page has used, those the cache holds a chunk of, so
 * that once the build takes over it starts offline in the language in use: the chunk of an earlier
 * build has another name. A chunk that cannot be fetched fails the install; the browser tries the
 * update again later, and the build in place goes on serving.
 */
export async function keepCataloguesInUse(
  cacheStorage: Pick<CacheStorage, 'open'>,
  catalogues: readonly string[],
  fetchFromNetwork: (request: Request) => Promise<Response>,
): Promise<void> {
  const cache = await cacheStorage.open(localeChunkCacheName);
  const held = (await cache.keys()).map((key) => key.url);
  const inUse = localesOf(held);
  const wanted = catalogues.filter((url) => !held.includes(url) && inUse.has(localeOfChunk(new URL(url))));
  await Promise.all(
    wanted.map(async (url) => {
      const response = await fetchFromNetwork(new Request(url));
      if (!response.ok) throw new Error(`${url} answered ${response.status}`);
      await cache.put(url, response);
    }),
  );
}

/**
 * Once a build has taken over: the chunks of earlier builds for the locales it has chunks of
 * (`catalogues`) are dropped. A locale the build has no chunk of keeps what it has.
 */
export async function dropEarlierCatalogues(
  cacheStorage: Pick<CacheStorage, 'open'>,
  catalogues: readonly string[],
): Promise<void> {
  const cache = await cacheStorage.open(localeChunkCacheName);
  const current = new Set(catalogues);
  const ofBuild = localesOf(catalogues);
  const earlier = (await cache.keys()).filter(
    (key) => !current.has(key.url) && ofBuild.has(localeOfChunk(new URL(key.url))),
  );
  await Promise.all(earlier.map((key) => cache.delete(key)));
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
