import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, fakeServiceUrl, launchBrowser, newContext } from './support/browser';
import { returningUser, seedBoxes, type Seed, putSetting } from './support/seed';

// The Forecast tab and its detail page on the built app against the fake weather service, for the
// recorded forecast of each of the three services. Settings (by name) and places go in through the
// fake build's test hook (`window.__nimbrelTestSeed` before the first page is chosen, `putSetting`
// at run time); the service choice also needs its preference, which
// `window.nimbrelTestHooks.writeSetting` writes together with the box, before the tab first asks
// for the forecast. The page runs in UTC with the clock fixed on the day of the first entry.

const fixture = (name: string) => JSON.parse(readFileSync(`tests/fixtures/${name}`, 'utf8'));

interface RecordedForecast {
  readonly provider: 'openweather' | 'weatherapi' | 'accuweather';
  /** A place no other browser test uses, so the service's request log can be read as ours. */
  readonly place: { lat: string; lon: string; key: string; locId: string };
  readonly seed: Seed;
  /** The path of the forecast request at the fake service. */
  readonly forecastPath: string;
  /** The field of the request that carries our place. */
  readonly placeQuery: [string, string];
  readonly epochs: readonly number[];
  readonly temps: readonly number[];
}

const ow = fixture('openweather/forecast.json');
const wa = fixture('weatherapi/forecast.json').forecast.forecastday[0].hour;
const aw = fixture('accuweather/forecast-daily-5day.json').DailyForecasts;
const accuLocationKey = fixture('accuweather/geoposition.json').Key as string;

const recorded: readonly RecordedForecast[] = [
  {
    provider: 'openweather',
    place: { lat: '31.2304', lon: '121.4737', key: 'Shanghai', locId: '' },
    seed: [],
    forecastPath: '/openweather/data/2.5/forecast',
    placeQuery: ['lat', '31.2304'],
    epochs: ow.list.map((e: { dt: number }) => e.dt),
    // Recorded in kelvin; the fake service answers the app's units=metric in degrees Celsius.
    temps: ow.list.map((e: { main: { temp: number } }) => Math.round((e.main.temp - 273.15) * 100) / 100),
  },
  {
    provider: 'weatherapi',
    place: { lat: '51.5171', lon: '-0.1062', key: 'London', locId: '' },
    seed: [],
    forecastPath: '/weatherapi/v1/forecast.json',
    placeQuery: ['q', '51.5171,-0.1062'],
    epochs: wa.map((h: { time_epoch: number }) => h.time_epoch),
    temps: wa.map((h: { temp_c: number }) => h.temp_c),
  },
  {
    provider: 'accuweather',
    place: { lat: '44.3401', lon: '10.9917', key: 'Zocca', locId: accuLocationKey },
    seed: [['userApiKey', 'accuweatherKey', 'fake-accuweather-key']],
    forecastPath: `/accuweather/forecasts/v1/daily/5day/${accuLocationKey}`,
    placeQuery: ['apikey', 'fake-accuweather-key'],
    epochs: aw.map((d: { EpochDate: number }) => d.EpochDate),
    temps: aw.map((d: { Temperature: { Minimum: { Value: number } } }) => d.Temperature.Minimum.Value),
  },
];
const openWeather = recorded[0];

/**
 * A recorded temperature (at most two decimals) as the cards show it: one decimal, rounded on the
 * decimal value with halves away from zero (10.85 reads 10.9, although its binary value is below).
 */
function oneDecimal(celsius: number): string {
  const hundredths = Math.round(Math.abs(celsius) * 100);
  const tenths = Math.floor((hundredths + 5) / 10) * (celsius < 0 ? -1 : 1);
  return (tenths / 10).toFixed(1);
}

/** The UTC calendar date of epoch seconds. */
const utcDate = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function serviceLog(): Promise<{ path: string; query: string }[]> {
  return (await fetch(`${fakeServiceUrl}/_control/requests`)).json();
}

/** The forecast requests the fake service has seen for this recording's place. */
async function forecastRequests(r: RecordedForecast): Promise<number> {
  const [name, value] = r.placeQuery;
  return (await serviceLog()).filter(
    (q) => q.path === r.forecastPath && new URLSearchParams(q.query).get(name) === value,
  ).length;
}

async function openForecast(
  r: RecordedForecast,
  width: number,
  options: { userAgent?: string; seed?: Seed; beforeLoad?: (page: Page) => Promise<unknown> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser, {
    viewport: { width, height: 900 },
    timezoneId: 'UTC',
    locale: 'en-US',
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
  });
  await seedBoxes(context, [
    ...returningUser,
    ['activeLocationBox', 'active', r.place],
    // The active place is one of the saved places, as the place flows leave it; a fetch for a
    // place that is not saved would store it anew under the coordinates of the answer.
    ['locationList', '0', r.place],
    ['weatherSource', r.provider],
    ...r.seed,
    ...(options.seed ?? []),
  ]);
  const page = await context.newPage();
  await options.beforeLoad?.(page);
  // A minute after the first entry, so that the first entry's date is today.
  await page.clock.setFixedTime(new Date((r.epochs[0] + 60) * 1000));
  await page.goto(appUrl);
  await page.waitForFunction(() => 'nimbrelTestHooks' in window);
  await page.evaluate(
    (provider) =>
      (
        window as unknown as { nimbrelTestHooks: { writeSetting(n: string, v: string): Promise<void> } }
      ).nimbrelTestHooks.writeSetting('weatherSource', provider),
    r.provider,
  );
  await page.getByRole('tab', { name: 'Forecast' }).click();
  return { context, page };
}

/** Waits until the page and tab transitions have played, so that boxes are where they stay. */
const settle = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

const allTexts = (page: Page, selector: string) => page.locator(selector).allTextContents();

async function cardBoxes(page: Page, count: number) {
  const boxes = [];
  for (let i = 0; i < count; i++)
    boxes.push((await page.locator(`[data-forecast-card="${i}"]`).boundingBox())!);
  return boxes;
}

describe('the Forecast tab', () => {
  test.each(recorded.map((r) => [r.provider, r] as const))(
    '%s: every recorded entry in order, today highlighted, in the layout of each width',
    async (_, r) => {
      for (const [width, layout, columns] of [
        [600, 'list', 1],
        [900, 'grid-2', 2],
        [1280, 'grid-3', 3],
      ] as const) {
        const { context, page } = await openForecast(r, width);
        await page.waitForSelector('[data-forecast-card]');
        await expect(page.getAttribute('[data-forecast-layout]', 'data-forecast-layout')).resolves.toBe(
          layout,
        );

        // One card per entry, in the order of the answer: the temperatures say which is which.
        await expect(allTexts(page, '[data-forecast-temp]')).resolves.toEqual(
          r.temps.map((t) => `${oneDecimal(t)}°C`),
        );
        const times = await allTexts(page, '[data-forecast-time]');
        expect(times).toHaveLength(r.epochs.length);
        expect(times.every((t) => /^\d{1,2} [A-Z][a-z]{2}, \d{1,2}:\d{2} [AP]M$/.test(t))).toBe(true);

        const today = utcDate(r.epochs[0] + 60);
        const highlighted = await page
          .locator('[data-forecast-card]')
          .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-today') === 'true'));
        expect(highlighted).toEqual(r.epochs.map((e) => utcDate(e) === today));
        expect(highlighted[0]).toBe(true);

        // The first row holds as many cards side by side as the layout has columns.
        await settle(page);
        const boxes = await cardBoxes(page, Math.min(r.epochs.length, columns + 1));
        const firstRow = boxes.filter((b) => Math.abs(b.y - boxes[0].y) < 1);
        expect(firstRow).toHaveLength(Math.min(columns, r.epochs.length));
        if (columns > 1) expect(boxes[0].height).toBeCloseTo(164 - 8, 0);
        await context.close();
      }
    },
  );

  test('a tap opens the entry on its own page, and back returns to the list', async () => {
    const { context, page } = await openForecast(openWeather, 412);
    await page.waitForSelector('[data-forecast-card]');
    const card = page.locator('[data-forecast-card="3"]');
    const time = await card.locator('[data-forecast-time]').textContent();
    const temp = await card.locator('[data-forecast-temp]').textContent();
    const entry = ow.list[3];

    await card.click();
    const detail = page.locator('[data-forecast-detail]');
    await detail.waitFor();
    await expect(detail.locator('[data-detail-title]').textContent()).resolves.toBe(time);
    await expect(detail.locator('[data-forecast-header-temp]').textContent()).resolves.toBe(temp);
    const tile = (label: string) =>
      detail.locator(`[data-detail-tile="${label}"] [data-tile-value]`).first().textContent();
    await expect(tile('Humidity')).resolves.toBe(`${entry.main.humidity}%`);
    await expect(tile('Cloud Cover')).resolves.toBe(`${entry.clouds.all}%`);
    await expect(tile('Precipitation')).resolves.toBe(`${Math.round(entry.pop * 100)}%`);
    await expect(tile('Wind Degree')).resolves.toMatch(new RegExp(`^${entry.wind.deg}° [NESW]{1,2}$`));
    await expect(detail.locator('[data-card="pressure"]').count()).resolves.toBe(1);
    await expect(detail.locator('[data-card="beaufort"]').count()).resolves.toBe(1);
    // Headless Chromium on Linux is a desktop platform: the small app bar.
    await expect(detail.locator('[data-app-bar]').getAttribute('data-app-bar')).resolves.toBe('small');

    await page.getByRole('button', { name: 'Back' }).click();
    await detail.waitFor({ state: 'detached' });
    await expect(page.locator('[data-forecast-card]').count()).resolves.toBe(ow.list.length);

    // The browser's own back button closes it as well.
    await page.locator('[data-forecast-card="5"]').click();
    await detail.waitFor();
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await expect(page.locator('[data-forecast-card="5"]').isVisible()).resolves.toBe(true);
    await context.close();
  });

  test("a reload keeps the Forecast tab, and an entry's page; back from there returns to the list", async () => {
    const { context, page } = await openForecast(openWeather, 412, {
      // Whether the first frame showed the kept Home before the app's code ran.
      beforeLoad: (p) =>
        p.addInitScript(() =>
          document.addEventListener('DOMContentLoaded', () => {
            (window as Window & { keptHomeShown?: boolean }).keptHomeShown =
              document.getElementById('home-snapshot') !== null;
          }),
        ),
    });
    const selected = () => page.locator('[role="tab"][aria-selected="true"]').first().textContent();
    // The Home tab, once drawn with its data, is kept for the next start. (The Home tab's notice
    // about this place may lie over the bar for a while.)
    await page.getByRole('tab', { name: 'Home' }).dispatchEvent('click');
    await page.waitForFunction(() => localStorage.getItem('nimbrel:home-snapshot') !== null);
    await page.getByRole('tab', { name: 'Forecast' }).dispatchEvent('click');
    await page.waitForSelector('[data-forecast-card]');

    await page.reload();
    await page.waitForSelector('[data-forecast-tab] [data-forecast-card]');
    await expect(selected()).resolves.toContain('Forecast');
    await expect(
      page.evaluate(() => (window as Window & { keptHomeShown?: boolean }).keptHomeShown),
    ).resolves.toBe(false);
    await expect(page.locator('[data-home-tab]').count()).resolves.toBe(0);

    const card = page.locator('[data-forecast-card="3"]');
    const time = await card.locator('[data-forecast-time]').textContent();
    await card.click();
    const detail = page.locator('[data-forecast-detail]');
    await detail.waitFor();
    await page.reload();
    await detail.waitFor();
    await expect(detail.locator('[data-detail-title]').textContent()).resolves.toBe(time);

    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await expect(page.locator('[data-forecast-card]').count()).resolves.toBe(ow.list.length);
    await expect(selected()).resolves.toContain('Forecast');
    // Back on the first page keeps the app, as it did before the reload.
    await page.goBack();
    await expect(page.locator('[data-forecast-card]').count()).resolves.toBe(ow.list.length);
    await context.close();
  });

  test('a reload on the page of an entry the forecast no longer holds shows the Forecast tab', async () => {
    const { context, page } = await openForecast(openWeather, 412);
    await page.waitForSelector('[data-forecast-card]');
    // An address left from another day: its entry is gone from the forecast.
    await page.evaluate(() => history.replaceState(history.state, '', '#forecast/86400'));
    await page.reload();
    await page.waitForSelector('[data-forecast-tab] [data-forecast-card]');
    await expect(page.locator('[data-forecast-detail]').count()).resolves.toBe(0);
    await expect(page.evaluate(() => location.hash)).resolves.toBe('#forecast');
    await context.close();
  });

  test('on a phone the detail page has the large app bar, which collapses as it scrolls', async () => {
    const { context, page } = await openForecast(openWeather, 412, {
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36',
    });
    await page.locator('[data-forecast-card="0"]').click();
    const bar = page.locator('[data-app-bar="large"]');
    await bar.waitFor();
    await expect(bar.getAttribute('data-collapsed')).resolves.toBeNull();
    await page.locator('[data-forecast-detail]').evaluate((el) => el.scrollTo(0, 400));
    await page.waitForSelector('[data-app-bar="large"][data-collapsed="true"]');
    await settle(page);
    const box = await bar.boundingBox();
    expect(box?.y).toBe(0);
    expect(box?.height).toBe(64);
    await context.close();
  });

  test('a unit change redraws the cards without a new fetch', async () => {
    const { context, page } = await openForecast(openWeather, 412);
    await page.waitForSelector('[data-forecast-card]');
    const before = await forecastRequests(openWeather);
    expect(before).toBeGreaterThan(0);
    await putSetting(page, 'tempUnits', 'imperial');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-forecast-temp]')].every((e) => e.textContent?.endsWith('°F')),
    );
    const feels = await allTexts(page, '[data-forecast-feels]');
    expect(feels.every((t) => /^Feels like: -?\d+\.\d°F$/.test(t))).toBe(true);
    await expect(page.locator('[data-forecast-temp]').first().textContent()).resolves.toBe(
      `${oneDecimal((openWeather.temps[0] * 9) / 5 + 32)}°F`,
    );
    expect(await forecastRequests(openWeather)).toBe(before);
    await context.close();
  });

  /** Makes the fake service answer our place's next forecast request as given. */
  const overrideNextForecast = (answer: Record<string, unknown>) =>
    fetch(`${fakeServiceUrl}/_control/override`, {
      method: 'POST',
      body: JSON.stringify({
        path: openWeather.forecastPath,
        query: { [openWeather.placeQuery[0]]: openWeather.placeQuery[1] },
        times: 1,
        ...answer,
      }),
    });

  test('an error status shows the error view with its reason, not an empty forecast', async () => {
    await overrideNextForecast({ status: 500, fixture: 'openweather/error-404.json' });
    const { context, page } = await openForecast(openWeather, 412);
    await page.waitForSelector('[data-forecast-tab] [data-fetch-error]');
    await expect(page.locator('[data-forecast-tab] [data-fetch-error-reason]').textContent()).resolves.toBe(
      'The weather service could not answer. Please try again later.',
    );
    await expect(page.locator('[data-forecast-card]').count()).resolves.toBe(0);
    await context.close();
  });

  test.each([
    ['cut off half-way', { malformed: true }],
    ['without its list', { status: 200, body: { cod: '200', cnt: 0 } }],
  ] as const)('an answer %s shows the error view, and its button fetches again', async (_, answer) => {
    await overrideNextForecast(answer);
    const { context, page } = await openForecast(openWeather, 412);
    await page.waitForSelector('[data-forecast-tab] [data-fetch-error]');
    await expect(page.locator('[data-forecast-tab] [data-fetch-error-reason]').textContent()).resolves.toBe(
      'The weather service could not answer. Please try again later.',
    );
    await page.getByRole('button', { name: 'Tap to refresh' }).click();
    await page.waitForSelector('[data-forecast-card]');
    await expect(page.locator('[data-forecast-card]').count()).resolves.toBe(ow.list.length);
    await context.close();
  });

  test('a fetch that fails shows the error view; its button and a pull fetch again', async () => {
    const [name, value] = openWeather.placeQuery;
    // A dropped connection is retried by the browser on its own, so the page fails the request.
    let failing = true;
    const { context, page } = await openForecast(openWeather, 412, {
      beforeLoad: (p) =>
        p.route(`${fakeServiceUrl}${openWeather.forecastPath}?*`, (route) =>
          failing ? route.abort('failed') : route.continue(),
        ),
    });
    await page.waitForSelector('[data-fetch-error]');
    failing = false;
    const before = await forecastRequests(openWeather);
    await page.getByRole('button', { name: 'Tap to refresh' }).click();
    await page.waitForSelector('[data-forecast-card]');
    expect(await forecastRequests(openWeather)).toBe(before + 1);

    // Pull the list down from the top with the mouse: one more fetch, and the indicator goes at once.
    const list = (await page.locator('[data-forecast-tab] [data-pull-to-refresh]').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + 20);
    await page.mouse.down();
    await page.mouse.move(list.x + list.width / 2, list.y + 300, { steps: 12 });
    await page.mouse.up();
    await page.waitForFunction(
      async ([url, path, n, v, count]) => {
        const log: { path: string; query: string }[] = await (await fetch(url)).json();
        return log.filter((q) => q.path === path && new URLSearchParams(q.query).get(n) === v).length > count;
      },
      [`${fakeServiceUrl}/_control/requests`, openWeather.forecastPath, name, value, before + 1] as const,
    );
    await page.waitForSelector('[data-refresh-indicator="idle"]', { timeout: 1000 });
    await expect(page.locator('[data-forecast-card]').count()).resolves.toBe(ow.list.length);
    await context.close();
  });
});
