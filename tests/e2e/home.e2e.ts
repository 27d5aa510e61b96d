/*
 * Opens the Home tab in a real browser and checks what it shows at three widths, after a failed
 * fetch, after a pull, with another icon source and after unit changes. One browser serves the
 * whole suite, while each test gets its own context and page from openHome and closes the context
 * at its end. Elements are found mostly by data attributes, so the checks do not hang on class
 * names. The tests that count traffic read serviceRequests, a list that goes on growing after
 * openHome has returned it.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { fakeControl } from '../../tools/fake-weather-service/fake-control';
import { fakeServiceUrl, launchBrowser } from './support/browser';
import { openHome } from './support/open-app';
import { putSetting, zocca } from './support/seed';

// The Home tab on the built app against the fake weather service, with the recorded OpenWeather
// answers for Zocca (a failure comes from the service's control interface). The active place and the settings (by
// name) go in through the fake build's test hook (`window.__nimbrelTestSeed` before the first page
// is chosen, `putSetting` at run time).
const currentConditionsRequest = /\/data\/2\.5\/weather\?/;

/**
 * Set in beforeAll, so it can be used inside tests and hooks but not while the describe body is
 * being collected.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // After a failed launch browser is still undefined; without the ?. a TypeError here would come
  // on top of the real error.
  await browser?.close();
});

/**
 * Waits for the element to be attached, then reads its text once; it does not poll for a certain
 * value.
 */
const textOf = (page: Page, selector: string) => page.locator(selector).first().textContent();

describe('the Home tab', () => {
  test.each([412, 900, 1280])(
    'at %i wide: the skeleton, then every card of the recorded conditions',
    async (width) => {
      // Hold the current-conditions answer until the skeleton has been seen.
      let release!: () => void;
      // The executor of a Promise runs at once, so release is set before anything below can call
      // it.
      const held = new Promise<void>((resolve) => (release = resolve));
      const { context, page } = await openHome(browser, width, {
        beforeLoad: (p) =>
          p.route(currentConditionsRequest, async (route: Route) => {
            // Matching requests all wait on the same promise; once it is resolved, later ones go
            // straight through.
            await held;
            await route.continue();
          }),
      });
      await page.waitForSelector('[data-home-skeleton]');
      release();
      await page.waitForSelector('[data-home-layout]');
      // count() does not wait, so the skeleton must already be gone when the layout is there.
      await expect(page.locator('[data-home-skeleton]').count()).resolves.toBe(0);
      // On a phone the cards below the first screen come a paint later, the source line last.
      await page.waitForSelector('[data-source-footer]', { state: 'attached' });

      await expect(textOf(page, '[data-place-line]')).resolves.toContain('Moderate Rain  -  Zocca, IT');
      for (const card of ['air-quality', 'pressure', 'beaufort', 'moon-phase']) {
        // Exactly one: 0 is a missing card, 2 a card drawn twice.
        await expect(page.locator(`[data-card="${card}"]`).count()).resolves.toBe(1);
      }
      for (const label of [
        'Feels Like',
        'Wind Speed',
        'Humidity',
        'Cloud Cover',
        'Visibility',
        'UV index',
        'Wind Degree',
        'Wind Gust',
        'Rain Volume',
        'Snow Volume',
        'Sunrise',
        'Sunset',
        'Moonrise',
        'Moonset',
        'O3',
        'PM2.5',
        'NO2',
        'CO',
      ]) {
        await expect(page.locator(`[data-detail-tile="${label}"]`).count()).resolves.toBe(1);
      }
      await expect(textOf(page, '[data-detail-tile="Visibility"] [data-tile-value]')).resolves.toBe(
        '10.0 km',
      );
      await expect(textOf(page, '[data-detail-tile="Wind Degree"] [data-tile-value]')).resolves.toBe(
        '349° NW',
      );
      await expect(textOf(page, '[data-pressure-header]')).resolves.toBe(
        'Atmospheric pressure Levels (in hpa)',
      );
      await expect(textOf(page, '[data-source-footer]')).resolves.toBe(
        'Powered by OpenWeather & Weather API',
      );
      const layout = await page.getAttribute('[data-home-layout]', 'data-home-layout');
      // 412 is below 870 and expects compact, 900 expects medium and 1280 expanded; exactly 870
      // would already count as medium.
      expect(layout).toBe(width < 870 ? 'compact' : width < 1200 ? 'medium' : 'expanded');
      await context.close();
    },
  );

  test('a failed fetch shows the error view, and "Tap to refresh" brings the data', async () => {
    // One failed answer without a message: no fallback is tried, so the fetch fails; the retry
    // then gets the recorded answer.
    await fakeControl(fakeServiceUrl).override({
      path: '/openweather/data/2.5/weather',
      query: { lat: zocca.lat },
      status: 500,
      body: {},
      times: 1,
    });
    // Opened after the override is in place, because the page's first fetch has to be the one that
    // uses it up.
    const { context, page } = await openHome(browser, 412);
    await page.waitForSelector('[data-fetch-error]');
    await expect(page.getByText(/Cannot fetch weather data/).count()).resolves.toBe(1);
    await page.getByRole('button', { name: 'Tap to refresh' }).click();
    await page.waitForSelector('[data-home-layout]');
    await expect(page.locator('[data-fetch-error]').count()).resolves.toBe(0);
    await context.close();
  });

  test('a pull with the mouse from the top fetches the conditions again', async () => {
    const { context, page, serviceRequests } = await openHome(browser, 412);
    await page.waitForSelector('[data-home-layout]');
    // A function rather than a number, so that each poll filters the list anew and sees requests
    // made after the drag.
    const fetches = () => serviceRequests.filter((u) => currentConditionsRequest.test(u)).length;
    const before = fetches();
    await page.mouse.move(200, 250);
    await page.mouse.down();
    // Nine moves from 250 to 450, 25 px apart, make a pull of 200 px; the first repeats the point
    // of the press.
    for (let y = 250; y <= 450; y += 25) await page.mouse.move(200, y);
    await page.mouse.up();
    await expect.poll(fetches).toBe(before + 1);
    await context.close();
  });

  test('the icon source "meteo" draws the vector picture of the code', async () => {
    const { context, page } = await openHome(browser, 412, { seed: [['weatherIconSource', 'meteo']] });
    const picture = page.locator('[data-conditions-header] [data-asset-path] img');
    await picture.waitFor();
    await expect(picture.getAttribute('src')).resolves.toMatch(/\/assets\/icons\/openweather\/_10d\.svg$/);
    // The img element exists before its file has loaded, and complete is also true after a failed
    // load, so a natural width above 0 is needed as proof.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-conditions-header] [data-asset-path] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    await expect(page.locator('[data-network-icon]').count()).resolves.toBe(0);
    await context.close();
  });

  test('changing a unit redraws the values without a new fetch', async () => {
    const { context, page, serviceRequests } = await openHome(browser, 412);
    await page.waitForSelector('[data-home-layout]');
    // Counts requests of every kind, not just the current conditions.
    const before = serviceRequests.length;
    const celsius = await textOf(page, '[data-current-temperature]');
    expect(celsius).toMatch(/°C$/);
    await putSetting(page, 'tempUnits', 'imperial');
    await page.waitForFunction(() =>
      document.querySelector('[data-current-temperature]')?.textContent?.endsWith('°F'),
    );
    await putSetting(page, 'pressureUnits', 'inHg');
    await page.waitForFunction(() =>
      document.querySelector('[data-pressure-header]')?.textContent?.endsWith('(in inHg)'),
    );
    await putSetting(page, 'windSpeedUnits', 'knots');
    await expect(textOf(page, '[data-detail-tile="Wind Speed"] [data-tile-value]')).resolves.toMatch(/ kt$/);
    // Compared after all three changes, so a fetch set off by any of them up to here fails the
    // test.
    expect(serviceRequests.length).toBe(before);
    await context.close();
  });
});
