import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, newContext } from './support/browser';
import { returningUser, seedBoxes } from './support/seed';
import { loadApp } from './support/open-app';

// AccuWeather's values on the built app against the fake weather service: its answers to a metric
// request give wind in km/h, and its daily forecast has no humidity or visibility. The recorded
// current conditions and 5-day forecast are shown on Home and on a forecast detail page.

const fixture = (name: string) => JSON.parse(readFileSync(`tests/fixtures/${name}`, 'utf8'));

const current = fixture('accuweather/currentconditions.json')[0];
const firstDay = fixture('accuweather/forecast-daily-5day.json').DailyForecasts[0];
const locationKey = fixture('accuweather/geoposition.json').Key as string;
/** AccuWeather's records name the place by its key; the service sends no country. */
const place = { lat: '44.3401', lon: '10.9917', key: 'Zocca,IT', locId: locationKey };

const kmh = (value: number) => `${value.toFixed(2)} km/h`;
const tile = (root: Page | Locator, label: string) =>
  root.locator(`[data-detail-tile="${label}"] [data-tile-value]`).first().textContent();

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('AccuWeather as the weather service', () => {
  test('Home and the forecast detail page show its wind in km/h as sent, and n/a for what it lacks', async () => {
    const context = await newContext(browser, { viewport: { width: 412, height: 900 } });
    await seedBoxes(context, [
      ...returningUser,
      ['activeLocationBox', 'active', place],
      ['locationList', '0', place],
      ['weatherSource', 'accuweather'],
      ['userApiKey', 'accuweatherKey', 'fake-accuweather-key'],
    ]);
    const page = await context.newPage();
    // The service choice lives in the preferences too, which the seed does not reach: write it,
    // then start again so that the first fetch already asks AccuWeather.
    await loadApp(page);
    await page.evaluate(() =>
      (
        window as unknown as { nimbrelTestHooks: { writeSetting(n: string, v: string): Promise<void> } }
      ).nimbrelTestHooks.writeSetting('weatherSource', 'accuweather'),
    );
    await page.reload();

    await page.waitForSelector('[data-home-layout]');
    await expect(page.locator('[data-place-line]').first().textContent()).resolves.toBe(
      'Mostly Cloudy  -  Zocca,IT',
    );
    // 10.7 km/h recorded: not 38.52 km/h, as it read when taken for m/s.
    await expect(tile(page, 'Wind Speed')).resolves.toBe(kmh(current.Wind.Speed.Metric.Value));
    await expect(tile(page, 'Wind Gust')).resolves.toBe(kmh(current.WindGust.Speed.Metric.Value));
    await expect(page.locator('[data-beaufort-number]').first().textContent()).resolves.toBe(
      'Wind Beaufort: 2',
    );

    await page.getByRole('tab', { name: 'Forecast' }).click();
    await page.locator('[data-forecast-card="0"]').click();
    const detail = page.locator('[data-forecast-detail]');
    await detail.waitFor();
    await expect(tile(detail, 'Wind Speed')).resolves.toBe(kmh(firstDay.Day.Wind.Speed.Value));
    await expect(tile(detail, 'Wind Gust')).resolves.toBe(kmh(firstDay.Day.WindGust.Speed.Value));
    await expect(tile(detail, 'Humidity')).resolves.toBe('n/a');
    await expect(tile(detail, 'Visibility')).resolves.toBe('n/a');
    await expect(detail.locator('[data-beaufort-number]').textContent()).resolves.toBe('Wind Beaufort: 4');
    await context.close();
  });
});
