/*
 * Drives the app in a real browser through adding, choosing and deleting places and through taking
 * the device's position, and checks both what the page shows and what its storage holds. The tests
 * share one browser, but each opens a context of its own through `openShell`, so stored places do
 * not pass from one test to the next. Choosing a place replaces the shell, so a test that goes on
 * with the list calls `openSavedTab` again first. A bare `count()` or storage read does not wait
 * for anything, so it has to follow a wait for the state it depends on.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { fakeControl } from '../../tools/fake-weather-service/fake-control';
import { swipeLeft as swipeElementLeft } from './support/swipe';
import { appUrl, fakeServiceUrl, launchBrowser } from './support/browser';
import { loadApp, openShell } from './support/open-app';
import { storedRecord, storedSetting, type Seed } from './support/seed';
import type { HookedWindow } from './support/test-hooks';

// A returning user: the shell opens on a place that is active but not yet saved. Values are put
// through the fake build's seed hook before the first page is chosen.
const inParis: Seed = [
  ['activeLocationBox', 'active', { lat: '48.857', lon: '2.352', key: 'Paris,FR', locId: '' }],
];

/**
 * The coordinates are strings with their decimals as stored, so tests compare them as text:
 * '51.500' and '51.5' would differ.
 */
interface StoredPlace {
  lat: string;
  lon: string;
  key: string;
  locId: string;
}

/**
 * Gives `window` its type inside the functions handed to `page.evaluate`, which run in the page.
 * It emits no code, and in the test process itself there is no such object to use.
 */
declare const window: HookedWindow;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call keeps the cleanup from throwing a second error when the launch failed and
  // left the variable unassigned.
  await browser?.close();
});

/**
 * Reads storage rather than the page. The result is undefined when no place is active, which the
 * deletion tests rely on; the cast is not checked at run time.
 */
const activePlace = async (page: Page) =>
  (await storedRecord(page, 'activeLocationBox', 'active')) as StoredPlace | undefined;

/**
 * Matches a part of the text, in any letter case. `first()` is needed because several status
 * elements may match, and waiting on a locator that finds two elements is an error.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text }).first().waitFor({ timeout: 15_000 });

/**
 * Finds a card by its whole key: 'London,US' does not match the card of 'London (OH),US'. The
 * quotes around the value let commas, spaces and brackets stand in a key unescaped.
 */
const card = (page: Page, key: string) => page.locator(`[data-saved-place="${key}"]`);

/** Waits until a replaced shell has gone, so that only one shell's controls are on the page. */
const oneShell = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('[data-shell]').length === 1);

/**
 * Waits for a single shell first, because during a changeover two tabs named 'Saved' could be on
 * the page and the click would fail as ambiguous. It ends when the add button is there, so callers
 * can use the list's controls at once.
 */
async function openSavedTab(page: Page): Promise<void> {
  await oneShell(page);
  await page.getByRole('tab', { name: 'Saved' }).click();
  await page.waitForSelector('[data-action="add-place"]');
}

/** Adds a place through the new-place screen: type, pick the suggestion, press the done button. */
async function addPlace(page: Page, typed: string, coordinates: string): Promise<void> {
  await page.locator('[data-action="add-place"]').click();
  await page.waitForSelector('[data-page="add-place"]');
  // The typed text must hold no comma: the wait after the pick takes a comma in the field as the
  // sign that the suggestion's name has replaced what was typed.
  await page.getByRole('combobox', { name: 'Location' }).fill(typed);
  // Several places share the name: the row is told apart by its coordinates.
  await page.getByRole('option').filter({ hasText: coordinates }).click();
  // The place is stored when it is picked; the field then shows its name.
  await page.waitForFunction(() =>
    (document.querySelector('[role="combobox"]') as HTMLInputElement | null)?.value.includes(','),
  );
  await page.getByRole('button', { name: 'Done' }).click();
  await toast(page, '✓ Successful');
  // Waiting for the screen to go keeps the caller's next step from acting on a page that is about
  // to be removed.
  await page.waitForSelector('[data-page="add-place"]', { state: 'detached' });
}

/** Drags a card to the left with the mouse, far enough to uncover its action. */
const swipeLeft = (page: Page, key: string) => swipeElementLeft(page, card(page, key));

/**
 * A finger drag to the left at a person's pace, coming to rest before it lifts (no fling). The pace
 * is in the events' own times (20 ms a step, 150 ms at rest), which the browser goes by.
 */
async function touchSwipeLeft(context: BrowserContext, page: Page, key: string): Promise<void> {
  // The box is null for a card that is not visible, and reading it does not scroll, so the caller
  // must have the card in view before the drag.
  const box = (await card(page, key).boundingBox())!;
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 20;
  // Playwright's own touch calls offer a tap but no drag, so the touches go through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await context.newCDPSession(page);
  // The protocol counts time in seconds since the epoch, hence the division; `at(20)` is 0.02
  // after the start.
  const startedAt = Date.now() / 1000;
  const at = (ms: number) => startedAt + ms / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: start, y }],
    timestamp: at(0),
  });
  // Ten steps of a fifteenth of the width cover two thirds of the card. On a card 360 px wide the
  // finger starts 340 px from its left edge, moves 24 px a step and stops at 100 px, still on the
  // card.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: start - step * (box.width / 15), y }],
      timestamp: at(step * 20),
    });
  }
  // The last move was stamped 200 ms after the start, so the lift at 350 ms leaves the finger at
  // rest. The protocol wants an empty list of points for the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(10 * 20 + 150),
  });
}

describe('the Saved tab', () => {
  test('a finger swipe uncovers the delete action, and a tap on it deletes the place', async () => {
    // Builds a stored place. 'first' and 'second' in the seed below name the records; the cards
    // are found by the place's own `key`.
    const saved = (key: string, lat: string, lon: string) => ({ lat, lon, key, locId: '' });
    const { context, page } = await openShell(browser, {
      context: { hasTouch: true, isMobile: true },
      seed: [
        ...inParis,
        ['locationList', 'first', saved('Paris,FR', '48.857', '2.352')],
        ['locationList', 'second', saved('Oslo,NO', '59.913', '10.739')],
      ],
    });
    await openSavedTab(page);
    // The swipe measures the card without waiting for it, so the card has to be drawn by now.
    await card(page, 'Oslo,NO').waitFor();

    await touchSwipeLeft(context, page, 'Oslo,NO');
    // The tap must come after the card reports itself open, or it could land while the action is
    // still covered.
    await page.waitForSelector('[data-swipe-open="true"]');
    await page.getByRole('button', { name: 'Delete Oslo,NO' }).tap();
    await toast(page, 'Deleted this city');
    await card(page, 'Oslo,NO').waitFor({ state: 'detached' });
    // Counted after the other card has gone, so this shows that the deletion took one place and
    // left its neighbour.
    await expect(card(page, 'Paris,FR').count()).resolves.toBe(1);
    await context.close();
  });

  test('from the keyboard: the left arrow uncovers the delete action, Tab reaches it, Enter deletes', async () => {
    const saved = (key: string, lat: string, lon: string) => ({ lat, lon, key, locId: '' });
    const { context, page } = await openShell(browser, {
      seed: [
        ...inParis,
        ['locationList', 'first', saved('Paris,FR', '48.857', '2.352')],
        ['locationList', 'second', saved('Oslo,NO', '59.913', '10.739')],
      ],
    });
    await openSavedTab(page);
    // The name matches in part, so 'Delete Oslo,NO' would fit as well. That the focus call finds a
    // single button means the covered action is not offered to assistive technology yet.
    await page.getByRole('button', { name: 'Oslo,NO' }).focus();
    await page.keyboard.press('ArrowLeft');
    await page.waitForSelector('[data-swipe-open="true"]');
    await page.keyboard.press('Tab');
    // Checked before Enter is pressed, since Enter acts on whatever has the focus.
    await expect(page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).resolves.toBe(
      'Delete Oslo,NO',
    );
    await page.keyboard.press('Enter');
    await toast(page, 'Deleted this city');
    await card(page, 'Oslo,NO').waitFor({ state: 'detached' });
    await expect(card(page, 'Paris,FR').count()).resolves.toBe(1);
    await context.close();
  });

  test('held sideways with the keyboard up, the new-place field keeps its clear button clear of Done', async () => {
    const { context, page } = await openShell(browser, {
      context: { viewport: { width: 915, height: 412 } },
    });
    await openSavedTab(page);
    await page.locator('[data-action="add-place"]').click();
    await page.waitForSelector('[data-page="add-place"]');
    await page.getByRole('combobox', { name: 'Location' }).fill('Lonxx');
    // Taking the height from 412 to 220 px stands for the on-screen keyboard covering the lower
    // part; the width stays as it was.
    await page.setViewportSize({ width: 915, height: 220 });
    // Playwright clicks only when the button itself would receive the click. If Done lay over it,
    // this step would time out.
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(page.getByRole('combobox', { name: 'Location' }).inputValue()).resolves.toBe('');
    await context.close();
  });

  test('a place added from the new-place screen is listed, selected, and another deleted by swipe', async () => {
    const { context, page } = await openShell(browser, { seed: inParis });
    await openSavedTab(page);

    await addPlace(page, 'Lon', '51.51N / -0.13W');
    await openSavedTab(page);
    await addPlace(page, 'Lon', '42.98N / -81.23W');
    await openSavedTab(page);
    // This wait lets the list settle before the counts that follow, which look once and do not
    // retry.
    await card(page, 'London,CA').waitFor();
    await expect(card(page, 'London,GB').count()).resolves.toBe(1);
    // The place picked last is the active one.
    await expect(card(page, 'London,CA').getByRole('img', { name: 'Active place' }).count()).resolves.toBe(1);
    // The card shows three decimals where the suggestion picked above showed two: 42.983 against
    // 42.98.
    await expect(card(page, 'London,CA').textContent()).resolves.toContain('42.983N / -81.233W');

    await page.getByRole('button', { name: 'London,GB' }).click();
    // A fresh shell replaces the old one and opens on the Home tab.
    await page.waitForSelector('[data-action="add-place"]', { state: 'detached' });
    expect((await activePlace(page))?.key).toBe('London,GB');
    await openSavedTab(page);
    await expect(card(page, 'London,GB').getByRole('img', { name: 'Active place' }).count()).resolves.toBe(1);

    // The other London is the active place by now, so this deletes one that is not active, and the
    // active place has to stay as it is.
    await swipeLeft(page, 'London,CA');
    await page.getByRole('button', { name: 'Delete London,CA' }).click();
    await toast(page, 'Deleted this city');
    await card(page, 'London,CA').waitFor({ state: 'detached' });
    await expect(card(page, 'London,GB').count()).resolves.toBe(1);
    expect((await activePlace(page))?.key).toBe('London,GB');
    await context.close();
  });

  test('two Londons of one country are saved apart, and each shows its own weather', async () => {
    // The fake service has one London to answer with: each of these two answers for its own.
    const control = fakeControl(fakeServiceUrl);
    const london = JSON.parse(
      readFileSync('tests/fixtures/hand-made/openweather-weather-london.json', 'utf8'),
    );
    // Answers with the fixture's weather for one pair of coordinates. `lat` and `lon` are matched
    // as the text of the query, so they carry the three decimals of the request. The fixture's
    // city name stays, so the two answers differ to the eye in their description alone.
    const weatherAt = async (lat: string, lon: string, description: string) =>
      control.override({
        path: '/openweather/data/2.5/weather',
        query: { lat, lon },
        body: {
          ...london,
          coord: { lat: Number(lat), lon: Number(lon) },
          weather: [{ ...london.weather[0], description }],
          sys: { ...london.sys, country: 'US' },
        },
      });
    await weatherAt('37.129', '-84.083', 'clear sky');
    await weatherAt('39.886', '-83.448', 'overcast clouds');
    const { context, page } = await openShell(browser, { seed: inParis });
    try {
      await openSavedTab(page);
      await addPlace(page, 'Lon', '37.13N / -84.08W');
      await openSavedTab(page);
      await addPlace(page, 'Lon', '39.89N / -83.45W');
      await openSavedTab(page);
      await expect(card(page, 'London,US').textContent()).resolves.toContain('37.129N / -84.083W');
      // Name and country are the same as the first one's, so the second is kept under a key with
      // '(OH)' in it and does not overwrite the first.
      await expect(card(page, 'London (OH),US').textContent()).resolves.toContain('39.886N / -83.448W');

      for (const [key, shown] of [
        ['London,US', 'Clear Sky  -  London, US'],
        ['London (OH),US', 'Overcast Clouds  -  London, US'],
      ]) {
        // Choosing a place leaves the Saved tab for a fresh shell, so each round has to open the
        // tab again.
        await openSavedTab(page);
        await page.getByRole('button', { name: key }).click();
        await page.waitForSelector('[data-action="add-place"]', { state: 'detached' });
        await page.locator('[data-place-line]').filter({ hasText: shown }).waitFor();
        expect((await activePlace(page))?.key).toBe(key);
      }
      // Fetching each place's weather saved no further record of it.
      await openSavedTab(page);
      const keys = await page
        .locator('[data-saved-place]')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-saved-place')));
      // The comparison covers order and number: a third record ending in ',US', or a repeated one,
      // would fail it. Other countries' places are left out.
      expect(keys.filter((key) => key?.endsWith(',US'))).toEqual(['London,US', 'London (OH),US']);
    } finally {
      // The overrides live in the fake service, outside this browser context, and would answer
      // later tests too. Standing in `finally`, the reset also runs after a failed expectation
      // above.
      await control.reset();
      await context.close();
    }
  });

  test('deleting the last place returns to the introduction, and no place comes back at the next start', async () => {
    const { context, page } = await openShell(browser, { seed: inParis });
    await openSavedTab(page);
    // The seeded Paris is active but not in the saved list, so this London is the one saved place
    // and deleting it empties the list.
    await addPlace(page, 'Lon', '51.51N / -0.13W');
    await openSavedTab(page);
    await card(page, 'London,GB').waitFor();

    await swipeLeft(page, 'London,GB');
    await page.getByRole('button', { name: 'Delete London,GB' }).click();
    await toast(page, 'Deleted this city');
    await page.waitForSelector('[data-screen="intro"], [data-placeholder="IntroScreen"]');
    await page.waitForSelector('[data-shell]', { state: 'detached' });
    // A strict false is expected: a setting that was missing from storage would not pass.
    const existing = await storedSetting(page, 'isExistingUser');
    expect(existing).toBe(false);
    expect(await activePlace(page)).toBeUndefined();

    // The next start reads only what storage holds: the seed is not written again.
    await context.addInitScript(() => {
      delete (window as Window & { __nimbrelTestSeed?: unknown }).__nimbrelTestSeed;
    });
    await loadApp(page, true);
    await page.waitForSelector('[data-screen="intro"], [data-placeholder="IntroScreen"]');
    // Asks the running app for its list, while the next line asks storage, so a place surviving in
    // either one is found.
    expect(await page.evaluate(() => window.nimbrelTestHooks.places().map((p) => p.key))).toEqual([]);
    expect(await activePlace(page)).toBeUndefined();
    await context.close();
  });

  test('the last place deleted in one tab takes another tab of the app to the introduction too', async () => {
    const { context, page } = await openShell(browser, { seed: inParis });
    await openSavedTab(page);
    await addPlace(page, 'Lon', '51.51N / -0.13W');
    // The second tab starts on what the first has stored, not on the seed.
    await context.addInitScript(() => {
      delete (window as Window & { __nimbrelTestSeed?: unknown }).__nimbrelTestSeed;
    });
    // A page of the same context shares its storage with the first, as two tabs of one browser do.
    const other = await context.newPage();
    await other.goto(appUrl);
    await openSavedTab(other);
    // The second tab must be showing the place before it is deleted; otherwise its introduction
    // could come from an ordinary start on empty storage.
    await card(other, 'London,GB').waitFor();

    await openSavedTab(page);
    await swipeLeft(page, 'London,GB');
    await page.getByRole('button', { name: 'Delete London,GB' }).click();
    await toast(page, 'Deleted this city');
    // Nothing is done in this tab between the deletion and the wait, so the change has to reach it
    // from the other one.
    await other.waitForSelector('[data-screen="intro"], [data-placeholder="IntroScreen"]');
    await other.waitForSelector('[data-shell]', { state: 'detached' });
    await context.close();
  });

  test('the done button with nothing typed asks for a city', async () => {
    const { context, page } = await openShell(browser, { seed: inParis });
    await openSavedTab(page);
    await page.locator('[data-action="add-place"]').click();
    const done = page.getByRole('button', { name: 'Done' });
    await done.click();
    await toast(page, 'City cannot be empty! Please check again.');
    await expect(page.locator('[data-page="add-place"]').count()).resolves.toBe(1);
    // The toast stands above the button, which stays in reach while it shows.
    const message = (await page
      .locator('[role="status"]', { hasText: 'City cannot be empty' })
      .boundingBox())!;
    const button = (await done.boundingBox())!;
    // Page coordinates grow downwards, so the toast's bottom edge may at most touch the button's
    // top: a toast at 700 with a height of 40 needs the button at 740 or lower.
    expect(message.y + message.height).toBeLessThanOrEqual(button.y);
    await context.close();
  });
});

describe('the current location', () => {
  test('with permission granted, the device position becomes the active place under its geocoded name', async () => {
    const { context, page } = await openShell(browser, {
      context: { geolocation: { latitude: 51.49631, longitude: -0.11152 }, permissions: ['geolocation'] },
      seed: inParis,
    });
    // The wait is set up before the click and awaited after it, so a request sent at once is not
    // missed.
    const geocoding = page.waitForRequest((r) => r.url().includes('geo/1.0/reverse'));
    await page.getByRole('button', { name: 'Use my location' }).click();
    const query = new URL((await geocoding).url()).searchParams;
    // The position is rounded to three decimals before it is sent: 51.49631 becomes 51.496 and
    // -0.11152 becomes -0.112.
    expect([query.get('lat'), query.get('lon')]).toEqual(['51.496', '-0.112']);
    await toast(page, '✓ Successful');
    // The first place of the reverse geocoding names it.
    expect((await activePlace(page))?.key).toBe('London,GB');
    await context.close();
  });

  test('with permission denied, the user is told so and the active place stays', async () => {
    const { context, page } = await openShell(browser, {
      context: { geolocation: { latitude: 51.5, longitude: -0.12 } },
      seed: inParis,
    });
    // The context has a position but was not granted the permission, so the refusal is what the
    // app meets, not a lack of position.
    await page.getByRole('button', { name: 'Use my location' }).click();
    await toast(page, 'Location services are denied');
    // The progress message must have gone by the time the refusal is shown.
    await expect(page.getByRole('status').filter({ hasText: 'Fetching...' }).count()).resolves.toBe(0);
    expect((await activePlace(page))?.lat).not.toBe('51.500');
    await context.close();
  });
});
