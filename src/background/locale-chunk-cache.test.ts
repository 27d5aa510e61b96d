// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  apartCatalogues,
  dropEarlierCatalogues,
  keepCataloguesInUse,
  localeChunkCacheName,
  localeChunkResponse,
  localeOfChunk,
  serveLocaleChunks,
} from './locale-chunk-cache';

/** Cache Storage in memory, by address. */
class MemoryCaches {
  /**
   * Keyed by cache name, then by address. It lives on the instance, so a test and the code under
   * test see the same entries when they open the same name.
   */
  readonly named = new Map<string, Map<string, Response>>();
  /**
   * A name's first open creates and registers its map, and later opens get that same map, so a put
   * through one handle shows in another.
   */
  async open(name: string) {
    const entries = this.named.get(name) ?? new Map<string, Response>();
    this.named.set(name, entries);
    // Only the address identifies an entry; method, headers and match options play no part. A
    // string is taken as it stands, so it has to be absolute to equal the address of a Request.
    const url = (r: RequestInfo | URL) => (typeof r === 'string' ? r : r instanceof URL ? r.href : r.url);
    return {
      // A body can be read only once, so a clone goes out and the stored response stays readable
      // for the next match.
      match: async (r: RequestInfo | URL) => entries.get(url(r))?.clone(),
      put: async (r: RequestInfo | URL, response: Response) => void entries.set(url(r), response),
      delete: async (r: RequestInfo | URL) => entries.delete(url(r)),
      // The code under test reads `key.url`, so the addresses are wrapped in Requests again.
      keys: async () => [...entries.keys()].map((u) => new Request(u)),
    } as unknown as Cache;
  }
  /**
   * Reads the map without opening the cache, so a cache that was never opened gives an empty list.
   */
  stored(): string[] {
    return [...(this.named.get(localeChunkCacheName)?.keys() ?? [])];
  }
}

const app = 'https://nimbrel.test';

describe('the catalogue chunks', () => {
  // The cases mark the edges of the name pattern: a region part is optional, and the hash may hold
  // an underscore, as in `_QZFsnIh`. `index` and `intro` run past two letters before the hyphen,
  // `ac_unit` has an underscore where the hyphen must be, and `/assets/` is the wrong directory.
  it.each([
    ['/static/de-Cwa0irgD.js', 'de'],
    ['/static/sr-cs-YvscTOAr.js', 'sr-cs'],
    ['/static/ro-_QZFsnIh.js', 'ro'],
    ['/static/zh-tw-BgckDD9N.js', 'zh-tw'],
    ['/static/index-BPycpp0V.js', undefined],
    ['/static/intro-screen-Ba4TTmBm.js', undefined],
    ['/static/ac_unit-DY4L7FDh.js', undefined],
    ['/assets/de-Cwa0irgD.js', undefined],
  ])('%s holds the catalogue of %s', (path, locale) => {
    expect(localeOfChunk(new URL(path, app))).toBe(locale);
  });

  it('keeps the chunk the network gave, answers it from the cache next, and drops the older build', async () => {
    const caches = new MemoryCaches();
    const asked: string[] = [];
    // The comma expression records the address and then yields the response, so `asked` counts
    // network calls and not cache hits.
    const network = async (request: Request) => (
      asked.push(request.url),
      new Response(`code of ${request.url}`)
    );
    const old = `${app}/static/de-OLDOLDOL.js`;
    // A second locale, to show that storing a new German chunk leaves the French one alone.
    const other = `${app}/static/fr-FRFRFRFR.js`;
    await localeChunkResponse(new Request(old), caches, network);
    await localeChunkResponse(new Request(other), caches, network);
    const current = `${app}/static/de-NEWNEWNE.js`;
    // The cache write is awaited before the response comes back, so the German chunk is already
    // replaced here. The body is still readable because the cache was given a clone.
    await expect((await localeChunkResponse(new Request(current), caches, network)).text()).resolves.toBe(
      `code of ${current}`,
    );
    await expect((await localeChunkResponse(new Request(current), caches, network)).text()).resolves.toBe(
      `code of ${current}`,
    );
    // Three addresses for four requests: the second one for `current` came from the cache.
    expect(asked).toEqual([old, other, current]);
    expect(caches.stored().sort()).toEqual([current, other].sort());
  });

  // The caller still gets the 503 itself; only the storing is skipped, so a later request goes to
  // the network again.
  it('keeps no failed answer', async () => {
    const caches = new MemoryCaches();
    const url = `${app}/static/de-Cwa0irgD.js`;
    const response = await localeChunkResponse(
      new Request(url),
      caches,
      async () => new Response('', { status: 503 }),
    );
    expect(response.status).toBe(503);
    expect(caches.stored()).toEqual([]);
  });

  it('answers only catalogue chunks of its own origin that are not precached', () => {
    let listener: ((event: FetchEvent) => void) | undefined;
    const scope = {
      location: { origin: app },
      caches: new MemoryCaches(),
      // Captures the handler so the test can call it directly. Registration is synchronous, so
      // `listener` is set once `serveLocaleChunks` returns.
      addEventListener: (_type: 'fetch', l: (event: FetchEvent) => void) => void (listener = l),
    };
    serveLocaleChunks(
      scope,
      (url) => url.endsWith('/static/fr-FRFRFRFR.js'),
      async () => new Response('x'),
    );
    const answered = (url: string, method = 'GET') => {
      let responded = false;
      listener!({
        request: new Request(url, { method }),
        // Not calling `respondWith` leaves a request to the browser, so this flag alone tells
        // whether the route took it.
        respondWith: () => (responded = true),
      } as unknown as FetchEvent);
      return responded;
    };
    expect(answered(`${app}/static/de-Cwa0irgD.js`)).toBe(true);
    // The name has the catalogue shape, but the predicate above reports it as precached.
    expect(answered(`${app}/static/fr-FRFRFRFR.js`)).toBe(false);
    expect(answered(`${app}/static/index-BPycpp0V.js`)).toBe(false);
    expect(answered('https://elsewhere.test/static/de-Cwa0irgD.js')).toBe(false);
    expect(answered(`${app}/static/de-Cwa0irgD.js`, 'HEAD')).toBe(false);
  });
});

describe('an update of the app', () => {
  // German, French and Russian, with no Italian: the last test relies on that gap.
  const build = [
    `${app}/static/de-NEWNEWNE.js`,
    `${app}/static/fr-NEWFRFRF.js`,
    `${app}/static/ru-NEWRURUR.js`,
  ];
  const network =
    (asked: string[], status = 200) =>
    async (request: Request) => (asked.push(request.url), new Response(`code of ${request.url}`, { status }));
  // Fills the cache directly, because going through `localeChunkResponse` would drop older chunks
  // of the same locale along the way.
  const holding = async (urls: string[]) => {
    const caches = new MemoryCaches();
    const cache = await caches.open(localeChunkCacheName);
    for (const url of urls) await cache.put(url, new Response(`code of ${url}`));
    return caches;
  };

  it('lists its catalogue chunks apart from the files the precache keeps', () => {
    const files = [
      { url: 'static/index-BPycpp0V.js', revision: null },
      { url: 'static/de-NEWNEWNE.js', revision: null },
      'index.html',
      { url: 'static/sr-cs-YvscTOAr.js', revision: null },
    ];
    // Relative names resolve against the worker's address, so `static/de-NEWNEWNE.js` lands under
    // `/static/`. Precached entries come back as they were given, whether string or object.
    expect(apartCatalogues(files, `${app}/service-worker.js`)).toEqual({
      catalogues: [`${app}/static/de-NEWNEWNE.js`, `${app}/static/sr-cs-YvscTOAr.js`],
      precached: [files[0], files[2]],
    });
  });

  it('fetches, as it installs, its own chunks of the languages in use, and drops the earlier ones once it has taken over', async () => {
    const caches = await holding([`${app}/static/de-OLDOLDOL.js`, `${app}/static/fr-NEWFRFRF.js`]);
    const asked: string[] = [];
    // Held locales are de and fr, so ru is not wanted; the fr address is already held, which
    // leaves one fetch.
    await keepCataloguesInUse(caches, build, network(asked));
    // German from the earlier build: this build's is fetched; French is this build's already.
    expect(asked).toEqual([`${app}/static/de-NEWNEWNE.js`]);
    // The pages of the earlier build still open keep theirs until the new one takes over.
    expect(caches.stored().sort()).toEqual(
      [`${app}/static/de-OLDOLDOL.js`, `${app}/static/de-NEWNEWNE.js`, `${app}/static/fr-NEWFRFRF.js`].sort(),
    );
    // Has to run after the fetching step, which reads the locales in use from the chunks still
    // held.
    await dropEarlierCatalogues(caches, build);
    expect(caches.stored().sort()).toEqual(
      [`${app}/static/de-NEWNEWNE.js`, `${app}/static/fr-NEWFRFRF.js`].sort(),
    );
    await expect(
      (await localeChunkResponse(new Request(build[0]!), caches, network(asked))).text(),
    ).resolves.toBe(`code of ${build[0]}`);
    // The same `asked` array went to both network stubs, so a length of one proves the last answer
    // came from the cache.
    expect(asked).toHaveLength(1);
  });

  // The locales in use are derived from the cached chunks, so an empty cache makes none of the
  // build's three wanted.
  it('fetches nothing for a user who has used no catalogue but English', async () => {
    const caches = new MemoryCaches();
    const asked: string[] = [];
    await keepCataloguesInUse(caches, build, network(asked));
    expect(asked).toEqual([]);
    expect(caches.stored()).toEqual([]);
  });

  it('fails its install when the chunk of a language in use cannot be fetched, keeping the earlier one', async () => {
    const caches = await holding([`${app}/static/de-OLDOLDOL.js`]);
    // The status is checked before the put, so an error page never gets stored as a chunk.
    await expect(keepCataloguesInUse(caches, build, network([], 404))).rejects.toThrow(
      /de-NEWNEWNE.js answered 404/,
    );
    // A network that rejects outright passes its own error through, with no status to report.
    await expect(
      keepCataloguesInUse(caches, build, async () => Promise.reject(new TypeError('Failed to fetch'))),
    ).rejects.toThrow('Failed to fetch');
    expect(caches.stored()).toEqual([`${app}/static/de-OLDOLDOL.js`]);
  });

  // Only locales present in `build` are cleared: de is among them and its old address is not
  // current, so it goes, while it stays.
  it('keeps the chunk of a language the build has none of', async () => {
    const caches = await holding([`${app}/static/it-OLDITITI.js`, `${app}/static/de-OLDOLDOL.js`]);
    await dropEarlierCatalogues(caches, build);
    expect(caches.stored()).toEqual([`${app}/static/it-OLDITITI.js`]);
  });
});
