// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  localeChunkCacheName,
  localeChunkResponse,
  localeOfChunk,
  serveLocaleChunks,
} from './locale-chunk-cache';

/** Cache Storage in memory, by address. */
class MemoryCaches {
  readonly named = new Map<string, Map<string, Response>>();
  async open(name: string) {
    const entries = this.named.get(name) ?? new Map<string, Response>();
    this.named.set(name, entries);
    const url = (r: RequestInfo | URL) => (typeof r === 'string' ? r : r instanceof URL ? r.href : r.url);
    return {
      match: async (r: RequestInfo | URL) => entries.get(url(r))?.clone(),
      put: async (r: RequestInfo | URL, response: Response) => void entries.set(url(r), response),
      delete: async (r: RequestInfo | URL) => entries.delete(url(r)),
      keys: async () => [...entries.keys()].map((u) => new Request(u)),
    } as unknown as Cache;
  }
  stored(): string[] {
    return [...(this.named.get(localeChunkCacheName)?.keys() ?? [])];
  }
}

const app = 'https://nimbrel.test';

describe('the catalogue chunks', () => {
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
    const network = async (request: Request) => (
      asked.push(request.url),
      new Response(`code of ${request.url}`)
    );
    const old = `${app}/static/de-OLDOLDOL.js`;
    const other = `${app}/static/fr-FRFRFRFR.js`;
    await localeChunkResponse(new Request(old), caches, network);
    await localeChunkResponse(new Request(other), caches, network);
    const current = `${app}/static/de-NEWNEWNE.js`;
    await expect((await localeChunkResponse(new Request(current), caches, network)).text()).resolves.toBe(
      `code of ${current}`,
    );
    await expect((await localeChunkResponse(new Request(current), caches, network)).text()).resolves.toBe(
      `code of ${current}`,
    );
    expect(asked).toEqual([old, other, current]);
    expect(caches.stored().sort()).toEqual([current, other].sort());
  });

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
        respondWith: () => (responded = true),
      } as unknown as FetchEvent);
      return responded;
    };
    expect(answered(`${app}/static/de-Cwa0irgD.js`)).toBe(true);
    expect(answered(`${app}/static/fr-FRFRFRFR.js`)).toBe(false);
    expect(answered(`${app}/static/index-BPycpp0V.js`)).toBe(false);
    expect(answered('https://elsewhere.test/static/de-Cwa0irgD.js')).toBe(false);
    expect(answered(`${app}/static/de-Cwa0irgD.js`, 'HEAD')).toBe(false);
  });
});
