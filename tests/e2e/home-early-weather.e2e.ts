import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { fakeControl } from '../../tools/fake-weather-service/fake-control';
import type { FakeOverride } from '../../tools/fake-weather-service/server.mjs';
import { earlyWeatherGlobal } from '../../src/platform/early-weather-record';
import { appUrl, fakeServiceUrl, launchBrowser, newContext } from './support/browser';
import { recordScreens, screensSeen, visitOnce } from './support/screens-seen';
import { returningUser, zocca } from './support/seed';

// A returning user's start without a kept Home (a week away, another window size): the page asks
// for the Home tab's weather as soon as it is parsed, and the app, once its code has come, shows
// that answer rather than asking again; where the early request fails, the app asks as it always has.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const control = fakeControl(fakeServiceUrl);
const appCode = /\/static\/.*\.js$/;
const currentPath = '/openweather/data/2.5/weather';
const homePaths = [currentPath, '/openweather/data/2.5/air_pollution', '/weatherapi/v1/astronomy.json'];

const askedFor = async (path: string) =>
  (await control.requests()).filter((request) => request.path === path).length;

/**
 * A context whose user has seen the Home tab once, without its kept picture. No service worker:
 * the app's code goes through the test's routes, which hold it back.
 */
async function returningWithoutKeptHome(): Promise<BrowserContext> {
  const context = await newContext(browser, { serviceWorkers: 'block' });
  await visitOnce(context, [
    ...returningUser,
    ['activeLocationBox', 'active', zocca],
    ['weatherSource', 'openweather'],
  ]);
  const page = await context.newPage();
  await page.goto(`${appUrl}/favicon.svg`);
  await page.evaluate(() => localStorage.removeItem('nimbrel:home-snapshot'));
  await page.close();
  await context.addInitScript(recordScreens);
  return context;
}

/**
 * Opens the app with its code held back until every Home request has reached the service, which
 * answers by `rules` (and forgets the requests before).
 */
async function startWithCodeHeld(context: BrowserContext, rules: FakeOverride[] = []): Promise<Page> {
  await control.reset();
  for (const rule of rules) await control.override(rule);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(appCode, async (route) => {
    await released;
    await route.continue();
  });
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'commit' });
  await vi.waitFor(async () => {
    for (const path of homePaths) expect(await askedFor(path)).toBeGreaterThan(0);
  });
  release();
  await page.waitForSelector('#root [data-home-layout]');
  return page;
}

describe('a start without a kept Home', () => {
  test('asks for the weather before the app has run, and shows that answer', async () => {
    const context = await returningWithoutKeptHome();
    try {
      const page = await startWithCodeHeld(context);
      await expect(page.locator('#root [data-home-tab]').innerText()).resolves.toMatch(/Zocca[\s\S]*\d/);
      for (const path of homePaths) await expect(askedFor(path)).resolves.toBe(1);
      await expect(screensSeen(page)).resolves.not.toContain('error');
    } finally {
      await context.close();
    }
  });

  test.each<[string, FakeOverride]>([
    ['gets no answer', { path: currentPath, times: 1, noAnswer: true }],
    ['is answered with an error', { path: currentPath, times: 1, status: 500, body: '{"cod":500}' }],
  ])('where the early request %s, the app asks again and shows the weather alone', async (_name, rule) => {
    const context = await returningWithoutKeptHome();
    try {
      const page = await startWithCodeHeld(context, [rule]);
      await expect(page.locator('#root [data-home-tab]').innerText()).resolves.toMatch(/Zocca[\s\S]*\d/);
      await expect(askedFor(currentPath)).resolves.toBe(2);
      await expect(screensSeen(page)).resolves.not.toContain('error');
      // Nor a notice of the failure the user never had to see.
      await expect(page.locator('body').innerText()).resolves.not.toMatch(/weather service|internet/i);
    } finally {
      await control.reset();
      await context.close();
    }
  });

  test('where the early request never answers, the app says so in time and "Tap to refresh" brings the weather', async () => {
    const context = await returningWithoutKeptHome();
    try {
      await control.reset();
      await control.override({ path: currentPath, times: 1, delayMs: 120_000 });
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.waitForSelector('[data-fetch-error]', { timeout: 15_000 });
      // The early request is still open: the app's own must not wait behind it.
      await page.getByRole('button', { name: 'Tap to refresh' }).click();
      await page.waitForSelector('#root [data-home-layout]', { timeout: 10_000 });
      await expect(page.locator('#root [data-home-tab]').innerText()).resolves.toMatch(/Zocca[\s\S]*\d/);
      await expect(askedFor(currentPath)).resolves.toBe(2);
    } finally {
      await control.reset();
      await context.close();
    }
  });

  test('a start with a kept Home leaves the weather to the app', async () => {
    const context = await newContext(browser, { serviceWorkers: 'block' });
    try {
      await visitOnce(context, [
        ...returningUser,
        ['activeLocationBox', 'active', zocca],
        ['weatherSource', 'openweather'],
      ]);
      await context.route(appCode, (route) => route.abort());
      const page = await context.newPage();
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.waitForSelector('#home-snapshot [data-home-tab]');
      // The page's script has run by then: it asked for nothing.
      await expect(page.evaluate((name) => name in window, earlyWeatherGlobal)).resolves.toBe(false);
    } finally {
      await context.close();
    }
  });
});
