/*
 * Drives the app in a real browser to check what the rest of it stands on: storage, start-up,
 * offline use and the start-up error screen. One browser serves the whole run, while each test
 * opens its own context, so stored data never passes from one test to the next. Pages inside one
 * context do share storage, which the two-tab and reopened-tab tests rely on. State is read in two
 * ways: from the stored keys directly, or through the hooks on the page's window.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newContext } from './support/browser';
import { storedKeys } from './support/stored-keys';
import type { HookedWindow } from './support/test-hooks';
import { loadApp } from './support/open-app';

/**
 * Types only: the callbacks given to `page.evaluate` run in the page, where this name is the real
 * window carrying the test hooks.
 */
declare const window: HookedWindow;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined here, and the optional call keeps that
  // first error from being joined by a second one.
  await browser?.close();
});

/**
 * Order is free, since both sides are sorted before comparing, but the length is not: a name added
 * or removed here also changes the 22 awaited in the first test.
 */
const boxNames = [
  'isExistingUser',
  'locationList',
  'activeLocationBox',
  'navLabelStyle',
  'tempUnits',
  'theme',
  'amoledMode',
  'primaryColor',
  'inactivePlacesBox',
  'userApiKey',
  'dynamicMode',
  'updateInterval',
  'clockFormat',
  'windSpeedUnits',
  'rainUnits',
  'pressureUnits',
  'weatherSource',
  'weatherIconSource',
  'fontMode',
  'fontChooser',
  'weatherAnimation',
  'weatherAnimationBg',
];

test('a fresh profile starts, shows the first page and then holds the 22 boxes', async () => {
  const context = await newContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the app loads, because errors thrown earlier than the listener would go
  // unrecorded.
  page.on('pageerror', (e) => errors.push(e.message));
  await loadApp(page);
  await expect(page.locator('#root').innerText()).resolves.not.toBe('');
  await expect(page.locator('[role="alert"]').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
  // Registering the boxes is written in the background: wait for it rather than for a fixed time.
  await expect
    .poll(async () => (await storedKeys(page, 'nimbrel-boxes', 'boxes')).length, { timeout: 10_000 })
    .toBe(22);
  // `sort` works in place, so the shared list is copied first.
  expect((await storedKeys(page, 'nimbrel-boxes', 'boxes')).sort()).toEqual([...boxNames].sort());
  await context.close();
});

test('a setting written is read back after a reload, in its box and its preference', async () => {
  const context = await newContext(browser);
  const page = await context.newPage();
  await loadApp(page);
  await page.evaluate(() => window.nimbrelTestHooks.writeSetting('tempUnits', 'imperial'));
  await loadApp(page, true);
  await expect(page.evaluate(() => window.nimbrelTestHooks.readSetting('tempUnits'))).resolves.toBe(
    'imperial',
  );
  // Not written by this test: it shows that changing `tempUnits` left this setting alone. The
  // spelling is compared exactly as stored.
  await expect(page.evaluate(() => window.nimbrelTestHooks.readSetting('rainUnits'))).resolves.toBe(
    'milimeter',
  );
  await expect(storedKeys(page, 'nimbrel-preferences', 'preferences')).resolves.toContain('units');
  await context.close();
});

test('two tabs adding saved places both end up with every place', async () => {
  const context = await newContext(browser);
  const [first, second] = [await context.newPage(), await context.newPage()];
  await Promise.all([loadApp(first), loadApp(second)]);
  for (let i = 0; i < 5; i++) {
    // `i` is handed over as an argument because the callback is serialised into the page and
    // cannot see the test's variables. Five rounds of two distinct keys, "First 0,AA" to "Second
    // 4,BB", make the ten expected below.
    await first.evaluate((i) => window.nimbrelTestHooks.addPlace(`${i}`, '1', `First ${i},AA`), i);
    await second.evaluate((i) => window.nimbrelTestHooks.addPlace(`${i}`, '2', `Second ${i},BB`), i);
  }
  const keys = (page: Page) =>
    page.evaluate(() =>
      window.nimbrelTestHooks
        .places()
        .map((p) => p.key)
        .sort(),
    );
  // Each tab has to learn of the other's places, so the count is polled instead of read once.
  await expect.poll(() => keys(first), { timeout: 10_000 }).toHaveLength(10);
  await expect.poll(() => keys(second), { timeout: 10_000 }).toHaveLength(10);
  expect(await keys(first)).toEqual(await keys(second));
  // And the stored copy agrees: a reload reads all ten back.
  await loadApp(second, true);
  expect(await keys(second)).toEqual(await keys(first));
  await context.close();
});

test('a place added just before the tab closes is there on the next visit', async () => {
  const context = await newContext(browser);
  const page = await context.newPage();
  await loadApp(page);
  await page.evaluate(() => window.nimbrelTestHooks.addPlace('1', '2', 'Last,LL'));
  // With `runBeforeUnload` the page's unload handling runs as in a real close. The context stays
  // open, so its storage is there for the next page.
  await page.close({ runBeforeUnload: true });
  const next = await context.newPage();
  await loadApp(next);
  await expect(next.evaluate(() => window.nimbrelTestHooks.places().map((p) => p.key))).resolves.toEqual([
    'Last,LL',
  ]);
  await context.close();
});

test('the app opens offline after the first visit', async () => {
  const context = await newContext(browser);
  const page = await context.newPage();
  await loadApp(page);
  // Until a service worker controls the page, its requests go to the network, and the offline
  // reload below would fail.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 15_000 });
  await context.setOffline(true);
  await loadApp(page, true);
  await expect(page.locator('#root').innerText()).resolves.not.toBe('');
  await expect(page.title()).resolves.toBe('Nimbrel');
  // Its address with a query or a path of its own, as a link or a bookmark may carry, too.
  for (const address of ['/?from=bookmark', '/somewhere']) {
    await page.goto(new URL(address, appUrl).href);
    await expect(page.locator('#root').innerText()).resolves.not.toBe('');
    await expect(page.title()).resolves.toBe('Nimbrel');
  }
  // A file the host serves, not kept for offline use, is not answered with the app in its place.
  await expect(page.goto(new URL('/robots.txt', appUrl).href)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  await context.close();
});

test('a start-up step that fails shows its error instead of a blank page', async () => {
  const context = await newContext(browser);
  // Storage that fails to open no longer stops start-up (the app then runs on memory), so the
  // display step stands in for a step that fails.
  await context.addInitScript(() => {
    // Init scripts run before the page's own, so the first read of `screen.width` already throws.
    Object.defineProperty(Screen.prototype, 'width', {
      get() {
        throw new Error('display unavailable');
      },
    });
  });
  const page = await context.newPage();
  page.on('pageerror', () => undefined); // the failure is also reported as an unhandled error
  await page.goto(appUrl);
  await expect(page.getByRole('alert').innerText({ timeout: 10_000 })).resolves.toBe(
    'Error: display unavailable',
  );
  // Centred both ways in the window.
  const text = (await page.getByRole('alert').locator('span').boundingBox())!;
  // Shadows the global `window` inside this test: here it is the viewport's size.
  const window = page.viewportSize()!;
  // Compares midpoints: a span 200 wide at x 540 in a 1280 viewport gives 540 + 100 - 640 = 0. The
  // margin of under 2 pixels leaves room for rounding.
  expect(Math.abs(text.x + text.width / 2 - window.width / 2)).toBeLessThan(2);
  expect(Math.abs(text.y + text.height / 2 - window.height / 2)).toBeLessThan(2);
  await context.close();
});
