import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { fakeControl } from '../../tools/fake-weather-service/fake-control';
import { appUrl, fakeServiceUrl, launchBrowser, newContext } from './support/browser';
import { returningUser, seedBoxes } from './support/seed';
import { followRequests, nextPaint } from './support/waits';

// How the built app tells the user that a request failed: error statuses, an answer that never
// comes (the fake build gives up after 4 s), a connection lost in the middle of a session, and a
// failed air-quality request. London on OpenWeather is the active place; the fake service's
// control interface makes its answers fail, each rule matching only this place's requests.

const london = { lat: '51.5074', lon: '-0.1278', key: 'London', locId: '' };
const control = fakeControl(fakeServiceUrl);
const forecastPath = '/openweather/data/2.5/forecast';
const currentPath = '/openweather/data/2.5/weather';
const airPollutionPath = '/openweather/data/2.5/air_pollution';
const searchPath = '/openweather/geo/1.0/direct';

const reasons = {
  401: 'The weather service did not accept the API key.',
  429: 'Too many requests to the weather service. Please try again later.',
  500: 'The weather service could not answer. Please try again later.',
} as const;
const statuses = [401, 429, 500] as const;
const timeoutText = 'The weather service did not answer in time.';
const offlineText = 'No internet connection. Nimbrel tries again when you are back online.';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The app with London active and saved; uncaught page errors are collected. */
async function openApp(): Promise<{ context: BrowserContext; page: Page; pageErrors: string[] }> {
  const context = await newContext(browser);
  await seedBoxes(context, [
    ...returningUser,
    ['activeLocationBox', 'active', london],
    ['locationList', '0', london],
    ['weatherSource', 'openweather'],
  ]);
  return { context, ...(await openPage(context)) };
}

/** The app's first page, with its uncaught errors collected. */
async function openPage(context: BrowserContext): Promise<{ page: Page; pageErrors: string[] }> {
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(appUrl);
  return { page, pageErrors };
}

/** A new user on the introduction's place page. */
async function openIntroPlacePage(): Promise<{ context: BrowserContext; page: Page; pageErrors: string[] }> {
  const context = await newContext(browser);
  const { page, pageErrors } = await openPage(context);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('combobox').waitFor();
  return { context, page, pageErrors };
}

const openForecastTab = (page: Page) => page.getByRole('tab', { name: 'Forecast' }).click();
/**
 * Gives the page its connection back. Chromium leaves `navigator.onLine` false and sends no
 * "online" event when emulation ends in a context with a service worker, though requests go out
 * again; where that happens the event is sent here, as the browser sends it to a user.
 */
async function backOnline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(false);
  const told = await page
    .waitForFunction(() => navigator.onLine, undefined, { timeout: 1000 })
    .then(() => true)
    .catch(() => false);
  if (!told) await page.evaluate(() => window.dispatchEvent(new Event('online')));
}
const errorReason = (page: Page) => page.locator('[data-fetch-error-reason]').first().textContent();
const forLondon = { lat: london.lat };

describe('failed requests', () => {
  test.each(statuses)('a forecast answered %i shows the error view with its reason', async (status) => {
    await control.override({
      path: forecastPath,
      query: forLondon,
      status,
      fixture: 'openweather/error-401.json',
      times: 1,
    });
    const { context, page } = await openApp();
    await openForecastTab(page);
    await page.waitForSelector('[data-forecast-tab] [data-fetch-error]');
    await expect(errorReason(page)).resolves.toBe(reasons[status]);
    // The rule answered once: the retry brings the forecast.
    await page.getByRole('button', { name: 'Tap to refresh' }).click();
    await page.waitForSelector('[data-forecast-card]');
    await context.close();
  });

  test.each(statuses)(
    'a place search answered %i says why instead of "No locations found"',
    async (status) => {
      await control.override({
        path: searchPath,
        query: { q: 'Lon' },
        status,
        fixture: 'openweather/error-401.json',
        times: 1,
      });
      const { context, page } = await openIntroPlacePage();
      await page.getByRole('combobox').fill('Lon');
      await page.getByText(reasons[status]).waitFor();
      await expect(page.getByText('No locations found').count()).resolves.toBe(0);
      await context.close();
    },
  );

  test('"Tap to refresh" keeps the error view on Home and Forecast until the new result arrives', async () => {
    // Both first answers fail; the retries are answered late, so that the wait can be watched.
    await control.override({ path: currentPath, query: forLondon, status: 500, body: {}, times: 1 });
    await control.override({ path: forecastPath, query: forLondon, status: 500, body: {}, times: 1 });
    const { context, page } = await openApp();
    await page.waitForSelector('[data-home-tab] [data-fetch-error]');
    for (const [tab, shown, skeleton] of [
      ['home', '[data-home-layout]', '[data-home-skeleton]'],
      ['forecast', '[data-forecast-card]', '[data-forecast-skeleton-tile]'],
    ] as const) {
      if (tab === 'forecast') {
        await openForecastTab(page);
        await page.waitForSelector('[data-forecast-tab] [data-fetch-error]');
      }
      const path = tab === 'home' ? currentPath : forecastPath;
      await control.override({
        path,
        query: forLondon,
        delayMs: 1500,
        times: 1,
      });
      const asked = async () => (await control.requests()).filter((r) => r.path === path).length;
      const before = await asked();
      await page.getByRole('button', { name: 'Tap to refresh' }).click();
      // While the retry waits for its answer (the service has it), the error view stays and no
      // skeleton shows.
      await expect.poll(asked).toBeGreaterThan(before);
      await nextPaint(page);
      await expect(page.locator(`[data-${tab}-tab] [data-fetch-error]`).count()).resolves.toBe(1);
      await expect(page.locator(skeleton).count()).resolves.toBe(0);
      await page.waitForSelector(shown);
      await expect(page.locator(`[data-${tab}-tab] [data-fetch-error]`).count()).resolves.toBe(0);
    }
    await context.close();
  });

  test('an answer that never comes gives up and shows the error view with "Tap to refresh"', async () => {
    await control.override({ path: forecastPath, query: forLondon, delayMs: 30_000, times: 1 });
    const { context, page } = await openApp();
    await openForecastTab(page);
    await page.waitForSelector('[data-forecast-skeleton-tile]');
    await page.waitForSelector('[data-forecast-tab] [data-fetch-error]', { timeout: 15_000 });
    await expect(errorReason(page)).resolves.toBe(timeoutText);
    await page.getByRole('button', { name: 'Tap to refresh' }).click();
    await page.waitForSelector('[data-forecast-card]');
    await context.close();
  });

  test('offline mid-session: the Forecast tab and the search say so, and retry when it returns', async () => {
    const { context, page } = await openApp();
    await page.waitForSelector('[data-home-layout]');
    await context.setOffline(true);
    await openForecastTab(page);
    await page.waitForSelector('[data-forecast-tab] [data-fetch-error]', { timeout: 10_000 });
    await expect(errorReason(page)).resolves.toBe(offlineText);
    await backOnline(context, page);
    await page.waitForSelector('[data-forecast-card]', { timeout: 10_000 });

    // The search of the new-place screen.
    await page.getByRole('tab', { name: 'Saved' }).click();
    await page.locator('[data-action="add-place"]').click();
    await page.locator('[data-page="add-place"]').waitFor();
    await context.setOffline(true);
    await page.getByRole('combobox').fill('Lon');
    await page.getByText(offlineText).waitFor({ timeout: 10_000 });
    await expect(page.getByText(/NetworkUnreachableError/).count()).resolves.toBe(0);
    await backOnline(context, page);
    await page.getByRole('option').filter({ hasText: 'London' }).first().waitFor({ timeout: 10_000 });
    await context.close();
  });

  test('only the air-quality request failing: the weather shows, the air-quality cards say it is missing', async () => {
    await control.override({
      path: airPollutionPath,
      query: forLondon,
      status: 429,
      body: { cod: 429 },
      times: 1,
    });
    const { context, page } = await openApp();
    await page.waitForSelector('[data-home-layout]');
    await expect(page.locator('[data-fetch-error]').count()).resolves.toBe(0);
    await expect(page.locator('[data-place-line]').first().textContent()).resolves.toContain('London');
    await expect(page.locator('[data-card="air-quality"] [data-aqi-missing]').textContent()).resolves.toBe(
      'Air quality is not available right now.',
    );
    await expect(page.locator('[data-detail-tile="PM2.5"] [data-tile-value]').textContent()).resolves.toBe(
      'n/a',
    );
    await context.close();
  });

  test('"Enter" with a typed name and no picked suggestion: the message, no uncaught error', async () => {
    const { context, page, pageErrors } = await openIntroPlacePage();
    const requests = followRequests(page);
    await page.getByRole('combobox').fill('Atlantis');
    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    await page.getByText('Pick your place from the suggestions below the field.').waitFor();
    // The search the typing started has been answered and the page has drawn what it made of it.
    await requests.quiet();
    await nextPaint(page);
    expect(pageErrors).toEqual([]);
    // Still on the place page, with nothing stored.
    await expect(page.locator('[data-shell]').count()).resolves.toBe(0);
    const active = await page.evaluate(() =>
      (
        window as unknown as { nimbrelTestHooks: { get(box: string, key: string): unknown } }
      ).nimbrelTestHooks.get('activeLocationBox', 'active'),
    );
    expect(active).toBeUndefined();
    await context.close();
  });
});
