import { afterAll, beforeAll, expect, test } from 'vitest';
import { createServer, type Server } from 'node:http';
import { readFileSync, readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newContext } from './support/browser';
import { followRequests } from './support/waits';
import { loadApp } from './support/open-app';

type Mode = 'indexed' | 'cache-only' | 'pass-through';
type CacheHook = { resolve(cacheName: string, url: string): Promise<string>; mode(): Promise<Mode> };
declare const window: Window & { nimbrelImageCache: CacheHook; nimbrelTestHooks?: unknown };

// An image host of our own on a free port, so that every download of an image is counted here.
const picture = readFileSync('dist/icons/icon-192.png');
const downloads = new Map<string, number>();
let imageServer: Server;
let imageHost: string;
let browser: Browser;

beforeAll(async () => {
  imageServer = createServer((request, response) => {
    const path = request.url ?? '/';
    downloads.set(path, (downloads.get(path) ?? 0) + 1);
    response.writeHead(path.startsWith('/missing') ? 404 : 200, {
      'Content-Type': 'image/png',
      'Access-Control-Allow-Origin': '*',
      // No HTTP caching: a second page load that asks the network again is counted.
      'Cache-Control': 'no-store',
    });
    response.end(path.startsWith('/missing') ? '' : picture);
  });
  await new Promise<void>((resolve) => imageServer.listen(0, '127.0.0.1', resolve));
  imageHost = `http://127.0.0.1:${(imageServer.address() as AddressInfo).port}`;
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => imageServer?.close(resolve));
});

// The page itself fetches the pictures, and this test's picture host is none the build configures:
// the page's Content-Security-Policy (tested on its own) would refuse it.
const pictureHostAllowed = { bypassCSP: true };

const isCacheMachinery = (url: string) => /browser-image-cache|\.wasm$/.test(url);

/**
 * Every request of the pages and their dedicated workers, in order. The service worker's own
 * precaching downloads in the background and is left out.
 */
function recordRequests(context: BrowserContext): string[] {
  const seen: string[] = [];
  context.on('request', (request) => {
    if (!request.serviceWorker()) seen.push(request.url());
  });
  return seen;
}

function resolveImage(page: Page, url: string): Promise<string> {
  return page.evaluate((url) => window.nimbrelImageCache.resolve('homeImage', url), url);
}

/** Draws the address the cache answered and reports the picture's width (0 when it failed). */
function drawnWidth(page: Page, src: string): Promise<number> {
  return page.evaluate(
    (src) =>
      new Promise<number>((resolve) => {
        const image = new Image();
        image.onload = () => resolve(image.naturalWidth);
        image.onerror = () => resolve(0);
        image.src = src;
      }),
    src,
  );
}

test('the first picture downloads once and is stored; the next page load draws it without the network', async () => {
  const context = await newContext(browser, pictureHostAllowed);
  const requests = recordRequests(context);
  const page = await context.newPage();
  const pageRequests = followRequests(page);
  await loadApp(page);
  // The app has started, painted and fetched all it wanted: nothing of the cache was among it.
  await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0);
  await pageRequests.quiet();
  expect(requests.filter(isCacheMachinery)).toEqual([]);

  const url = `${imageHost}/icons/01d@4x.png`;
  const first = await resolveImage(page, url);
  expect(first).toMatch(/^blob:/);
  await expect(drawnWidth(page, first)).resolves.toBe(192);
  await expect(page.evaluate(() => window.nimbrelImageCache.mode())).resolves.toBe('indexed');
  expect(downloads.get('/icons/01d@4x.png')).toBe(1);
  // Only now: the cache's code, and never any WebAssembly.
  expect(requests.some((r) => /browser-image-cache/.test(r))).toBe(true);
  expect(requests.some((r) => /\.wasm$/.test(r))).toBe(false);
  // The same address again in this run is the same stored picture.
  await expect(resolveImage(page, url)).resolves.toBe(first);

  await loadApp(page, true);
  const second = await resolveImage(page, url);
  expect(second).toMatch(/^blob:/);
  await expect(drawnWidth(page, second)).resolves.toBe(192);
  await expect(page.evaluate(() => window.nimbrelImageCache.mode())).resolves.toBe('indexed');
  expect(downloads.get('/icons/01d@4x.png')).toBe(1);
  expect(requests.filter((r) => r.startsWith(imageHost))).toEqual([url]);
  await expect(
    page.evaluate(async () => (await (await caches.open('homeImage')).keys()).map((r) => r.url)),
  ).resolves.toEqual([url]);
  // The index lives in IndexedDB, one entry per cache name and address.
  await expect(
    page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('nimbrel-image-cache');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const all = open.result.transaction('images').objectStore('images').getAll();
            all.onsuccess = () => {
              open.result.close();
              resolve(all.result.map((e: { cacheName: string; url: string }) => [e.cacheName, e.url]));
            };
          };
        }),
    ),
  ).resolves.toEqual([['homeImage', url]]);
  await context.close();
});

test('when the index cannot be opened, pictures are still kept in Cache Storage', async () => {
  const context = await newContext(browser, pictureHostAllowed);
  // Only the image cache's database fails to open; the app's own storage works.
  await context.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      if (name === 'nimbrel-image-cache') throw new DOMException('refused', 'UnknownError');
      return open.call(this, name, version);
    } as typeof open;
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await loadApp(page);
  const url = `${imageHost}/icons/no-index.png`;
  await expect(resolveImage(page, url)).resolves.toMatch(/^blob:/);
  await expect(page.evaluate(() => window.nimbrelImageCache.mode())).resolves.toBe('cache-only');
  await loadApp(page, true);
  await expect(resolveImage(page, url)).resolves.toMatch(/^blob:/);
  expect(downloads.get('/icons/no-index.png')).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
});

test('a second window shares the index and draws stored pictures without downloading them again', async () => {
  const context = await newContext(browser, pictureHostAllowed);
  const first = await context.newPage();
  await loadApp(first);
  const url = `${imageHost}/icons/two-windows.png`;
  await expect(resolveImage(first, url)).resolves.toMatch(/^blob:/);
  await expect(first.evaluate(() => window.nimbrelImageCache.mode())).resolves.toBe('indexed');

  const second = await context.newPage();
  await loadApp(second);
  await expect(second.evaluate(() => window.nimbrelImageCache.mode())).resolves.toBe('indexed');
  const drawn = await resolveImage(second, url);
  expect(drawn).toMatch(/^blob:/);
  await expect(drawnWidth(second, drawn)).resolves.toBe(192);
  expect(downloads.get('/icons/two-windows.png')).toBe(1);
  await context.close();
});

test('an address that is no image is drawn as it is, and nothing is stored for it', async () => {
  const context = await newContext(browser, pictureHostAllowed);
  const page = await context.newPage();
  await loadApp(page);

  const missing = `${imageHost}/missing/99.png`;
  await expect(resolveImage(page, missing)).resolves.toBe(missing);
  await expect(drawnWidth(page, missing)).resolves.toBe(0);
  await expect(
    page.evaluate(async () => (await (await caches.open('homeImage')).keys()).length),
  ).resolves.toBe(0);
  await context.close();
});

test('the build carries no SQLite and no WebAssembly, and no start-up code imports the image cache', async () => {
  const files = readdirSync('dist', { recursive: true }).map(String);
  expect(files.filter((f) => f.endsWith('.wasm'))).toEqual([]);
  // Follow the page's entry scripts and everything they import statically.
  const html = readFileSync('dist/index.html', 'utf8');
  // (as tags, or in the plan of the starter that asks for them once the first frame has painted)
  const named = [...html.matchAll(/(?:src=|href=|href:|entry:)\s*["'`]\/?(static\/[^"'`]+\.js)["'`]/g)].map(
    (m) => m[1]!,
  );
  const holdsCache = (file: string) => readFileSync(`dist/${file}`, 'utf8').includes('nimbrel-image-cache');
  // The one file of the page that holds it is the cache's own chunk, fetched ahead for a returning
  // user's Home and run on its first picture.
  const cacheChunks = named.filter(holdsCache);
  expect(cacheChunks).toEqual([expect.stringMatching(/^static\/browser-image-cache-[\w-]+\.js$/)]);
  const pending = named.filter((file) => !cacheChunks.includes(file));
  const visited = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (visited.has(file)) continue;
    visited.add(file);
    const code = readFileSync(`dist/${file}`, 'utf8');
    expect(code, file).not.toContain('SQLITE_VERSION');
    expect(code, file).not.toContain('nimbrel-image-cache');
    for (const m of code.matchAll(
      /(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g,
    )) {
      pending.push(`static/${m[1]}`);
    }
  }
  expect(visited.size).toBeGreaterThan(0);
});
