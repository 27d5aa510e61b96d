import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, newContext } from './support/browser';
import { storedKeys } from './support/stored-keys';
import { swipeLeft } from './support/swipe';

// A tab left open across an update: the old build is served, then a new one in its place, while
// the tab stays open. The new version waits for the user's reload, and the old tab keeps working.

const nextBuild = 'dist-next';
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

/** A static server whose folder the test switches, as a deployment replaces the files. */
function serveFolders(): Promise<{ url: string; use(folder: string): void; close(): void }> {
  let root = resolve('dist');
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(root + sep)) file = '';
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ready) =>
    server.listen(0, '127.0.0.1', () =>
      ready({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        use: (folder) => (root = resolve(folder)),
        close: () => server.close(),
      }),
    ),
  );
}

/** The entry script a build's page loads (a tag, or the starter's plan): it names the build. */
const entryOf = (folder: string) => {
  const m = /<script type="module"[^>]*src="([^"]+)"|\bentry:\s*["'`]([^"'`]+)["'`]/.exec(
    readFileSync(join(folder, 'index.html'), 'utf8'),
  )!;
  return m[1] ?? m[2]!;
};
const entryOnPage = (page: Page) => page.locator('script[type="module"][src]').first().getAttribute('src');

let browser: Browser;
let server: Awaited<ReturnType<typeof serveFolders>>;
beforeAll(async () => {
  // The next version: the same app with another build number, so every chunk that includes the
  // start code gets a new name, as after any change.
  const built = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'fake',
      '--outDir',
      nextBuild,
      '--logLevel',
      'error',
    ],
    { env: { ...process.env, NIMBREL_BUILD_NUMBER: 'next' }, stdio: 'inherit' },
  );
  if (built.status !== 0) throw new Error('The second build failed');
  expect(entryOf(nextBuild)).not.toBe(entryOf('dist'));
  browser = await launchBrowser();
  server = await serveFolders();
}, 120_000);
afterAll(async () => {
  server?.close();
  await browser?.close();
  rmSync(nextBuild, { recursive: true, force: true });
});

/** A tab of the first build, for a user with London saved, controlled by the first worker. */
async function openOldTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(server.url);
  await page.waitForFunction(() => 'nimbrelTestHooks' in window, null, { timeout: 15_000 });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 15_000 });
  return page;
}

/** An old tab whose user has London saved, showing the shell. */
async function openOldShell(context: BrowserContext): Promise<Page> {
  const page = await openOldTab(context);
  await seedLondon(page);
  await page.reload();
  await page.waitForSelector('[data-shell]', { timeout: 15_000 });
  // The pages one tap away are fetched once the weather is on screen; the Saved tab is one of them.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => /saved-places-page-/.test(e.name)),
    null,
    { timeout: 15_000 },
  );
  return page;
}

async function seedLondon(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hook = (
      window as unknown as {
        nimbrelTestHooks: { put(b: string, k: string, v: unknown): void; set(n: string, v: unknown): void };
      }
    ).nimbrelTestHooks;
    const london = { lat: '51.507', lon: '-0.128', key: 'London,GB', locId: '' };
    (
      window as unknown as { nimbrelTestHooks: { addPlace(a: string, b: string, c: string): void } }
    ).nimbrelTestHooks.addPlace(london.lat, london.lon, london.key);
    hook.put('activeLocationBox', 'active', london);
    hook.set('isExistingUser', true);
  });
  // The writes of this task are flushed on the next: the reload must find them in storage.
  await expect
    .poll(() => storedKeys(page, 'nimbrel-boxes', 'entries'))
    .toEqual(
      expect.arrayContaining([
        ['activeLocationBox', 'active'],
        ['isExistingUser', 'isExistingUser'],
      ]),
    );
}

/** Deletes London, the last saved place: the introduction, a page of its own code, follows. */
async function deleteLastPlace(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Saved' }).click();
  const card = page.locator('[data-saved-place="London,GB"]');
  await card.waitFor();
  await swipeLeft(page, card);
  await page.getByRole('button', { name: 'Delete London,GB' }).click();
}

const askForUpdate = (page: Page) =>
  page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });

describe('an update while a tab is open', () => {
  test('waits behind "New version available — Reload", keeps the old files, and reloads into the new version', async () => {
    server.use('dist');
    const context = await newContext(browser);
    const first = await openOldShell(context);

    server.use(nextBuild);
    await askForUpdate(first);
    const prompt = first.locator('[data-update-prompt]');
    await prompt.waitFor({ timeout: 15_000 });
    await expect(prompt.textContent()).resolves.toBe('New version available' + 'Reload');

    // Until the user reloads, the old version works on, its lazy pages included.
    await deleteLastPlace(first);
    await first.locator('[data-screen="intro"]').waitFor({ timeout: 15_000 });
    expect(await entryOnPage(first)).toBe(entryOf('dist'));

    await Promise.all([
      first.waitForEvent('load', { timeout: 15_000 }),
      prompt.getByRole('button', { name: 'Reload' }).click(),
    ]);
    await first.waitForFunction(() => 'nimbrelTestHooks' in window, null, { timeout: 15_000 });
    expect(await entryOnPage(first)).toBe(entryOf(nextBuild));
    await expect(first.locator('[data-update-prompt]').count()).resolves.toBe(0);
    await context.close();
  });

  test('a tab whose old code is gone loads again once instead of showing an error', async () => {
    server.use('dist');
    const context = await newContext(browser);
    const stale = await openOldShell(context);
    const other = await openOldTab(context);

    server.use(nextBuild);
    await askForUpdate(other);
    const prompt = other.locator('[data-update-prompt]');
    await prompt.waitFor({ timeout: 15_000 });
    // The other tab takes the new version: the new worker drops the old version's files.
    await Promise.all([other.waitForEvent('load'), prompt.getByRole('button', { name: 'Reload' }).click()]);
    await other.waitForFunction(() => 'nimbrelTestHooks' in window, null, { timeout: 15_000 });

    let loads = 0;
    stale.on('load', () => loads++);
    const errors: string[] = [];
    stale.on('pageerror', (e) => errors.push(e.message));
    await deleteLastPlace(stale);
    await expect.poll(() => loads, { timeout: 15_000 }).toBe(1);
    await stale.waitForFunction(() => 'nimbrelTestHooks' in window, null, { timeout: 15_000 });
    expect(await entryOnPage(stale)).toBe(entryOf(nextBuild));
    await stale.locator('[data-screen="intro"]').waitFor({ timeout: 15_000 });
    await expect(stale.locator('[role="alert"]').count()).resolves.toBe(0);
    expect(loads).toBe(1);
    expect(errors.filter((e) => /dynamically imported module/.test(e))).toEqual([]);
    await context.close();
  });
});

/**
 * That `target`, brought into view as far as its page scrolls, lies clear of the prompt and shows:
 * nothing else lies over its middle either.
 */
async function expectClearOfPrompt(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const prompt = page.locator('[data-update-prompt]');
  // The prompt has grown to its full size.
  await expect.poll(() => prompt.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  const [box, promptBox] = [(await target.boundingBox())!, (await prompt.boundingBox())!];
  const apart =
    box.y + box.height <= promptBox.y ||
    promptBox.y + promptBox.height <= box.y ||
    box.x + box.width <= promptBox.x ||
    promptBox.x + promptBox.width <= box.x;
  expect(apart, `${await target.evaluate((el) => el.outerHTML.slice(0, 80))} lies under the prompt`).toBe(
    true,
  );
  const shows = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
  expect(shows).toBe(true);
}

describe('the new-version prompt', () => {
  test.each([
    ['a phone', { width: 412, height: 915 }],
    ['a tablet', { width: 800, height: 1280 }],
    ['a desktop', { width: 1280, height: 800 }],
  ])('hides nothing of the pages on %s', async (_, viewport) => {
    server.use('dist');
    const context = await newContext(browser, { viewport });
    const page = await openOldShell(context);
    server.use(nextBuild);
    await askForUpdate(page);
    await page.locator('[data-update-prompt]').waitFor({ timeout: 15_000 });

    // The Home tab's last line, the Saved tab's add button, the navigation, the settings' last entry.
    await expectClearOfPrompt(page, page.locator('[data-home-layout] [data-source-footer]'));
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expectClearOfPrompt(page, page.locator('[data-action="add-place"]'));
    await expectClearOfPrompt(page, page.locator('[data-navigation]'));
    await page.locator('[data-action="settings"]').click();
    await expectClearOfPrompt(
      page,
      page.locator('[data-settings-page="Settings"] [data-settings-tile]').last(),
    );
    await context.close();
  });
});
