/*
 * Checks the frame around the tabs: its form at each window width, tab changes, scroll positions,
 * the history of pushed pages, motion and colours. One browser serves the whole file, while each
 * test opens its own context with its own window, colour scheme and seeded storage. Tests that
 * change a setting midway write it through putSetting and then wait for the page to follow.
 * Colours and pages move by animation, so a value is compared only after the change has begun and
 * settled.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openShell } from './support/open-app';
import { type Seed, putSetting } from './support/seed';
import { animationsSettled } from './support/waits';

// Settings without a screen of their own yet are set through the fake build's test hook:
// `window.__nimbrelTestSeed` (settings by name, written before the first page is chosen) and
// `putSetting` at run time.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed; the question mark keeps that first error
  // from being followed by a second one here.
  await browser?.close();
});

/** The shell's window at `width`, 800 px high. */
const windowOf = (width: number, colorScheme: 'light' | 'dark' = 'light') => ({
  viewport: { width, height: 800 },
  colorScheme,
});

// One saved place, also the active one, so that every tab has something to show.
const london = { lat: '51.5073219', lon: '-0.1276474', key: 'London,GB', locId: '' };
/**
 * The same place goes into both boxes: the list of saved places and the record of the active one.
 */
const withLondon: Seed = [
  ['activeLocationBox', 'active', london],
  ['locationList', '0', london],
];

/**
 * Computed colours come back as rgb strings, so they can be compared as text. In the middle of a
 * transition this gives a colour in between, so callers let the animations settle first.
 */
const backgroundOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

describe('the shell', () => {
  test.each([
    [412, 'compact', 'bar'],
    [900, 'medium', 'rail'],
    [1280, 'expanded', 'rail'],
  ])('at width %i: the %s shell switches tabs with the navigation %s', async (width, form, navigation) => {
    // The width alone picks the form. The medium and expanded shells share the rail, so the form
    // and the navigation are checked separately.
    const { context, page } = await openShell(browser, { context: windowOf(width), seed: withLondon });
    await expect(page.getAttribute('[data-shell]', 'data-shell')).resolves.toBe(form);
    await expect(page.getAttribute('nav', 'data-navigation')).resolves.toBe(navigation);
    const title = page.locator('[data-shell-title]');
    await expect(title.textContent()).resolves.toBe('Nimbrel');
    // The button for adding a place belongs to the Saved tab alone; its absence is checked on the
    // other two tabs and its presence on the third.
    await expect(page.locator('[data-action="add-place"]').count()).resolves.toBe(0);

    await page.getByRole('tab', { name: 'Forecast' }).click();
    await expect(title.textContent()).resolves.toBe('Forecast');
    // During the change the old and the new page are both in the document. The active mark makes
    // sure the layout found is that of the tab just chosen.
    await page.waitForSelector('[data-fade-through="active"] [data-forecast-layout]');
    await expect(page.locator('[data-action="add-place"]').count()).resolves.toBe(0);

    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(title.textContent()).resolves.toBe('Saved Places');
    await page.waitForSelector('[data-action="add-place"]');
    // After the 400 ms fade-through only the new tab's page is left.
    await page.waitForFunction(() => document.querySelectorAll('[data-fade-through]').length === 1);
    await expect(page.locator('[data-fade-through="active"] [data-saved-layout]').count()).resolves.toBe(1);
    await context.close();
  });

  test('keeps the selected tab when the window crosses into the rail shell', async () => {
    const { context, page } = await openShell(browser, { context: windowOf(412) });
    await page.getByRole('tab', { name: 'Forecast' }).click();
    await page.setViewportSize({ width: 1000, height: 800 });
    // Until the rail shell is drawn the query below could still find the tab in the bar, which was
    // selected anyway and would prove nothing.
    await page.waitForSelector('[data-shell="medium"]');
    await expect(page.getByRole('tab', { name: 'Forecast' }).getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await context.close();
  });

  // A tablet turned from portrait (800 px, the bar) to landscape (1280 px, the rail) and back.
  test.each([
    ['Home', '[data-home-layout]'],
    ['Forecast', '[data-forecast-layout]'],
  ])('the %s tab stays scrolled as far when the tablet turns and turns back', async (tab, layout) => {
    const { context, page } = await openShell(browser, { context: windowOf(800), seed: withLondon });
    // The app opens on Home, so only the other tab needs a tap.
    if (tab !== 'Home') await page.getByRole('tab', { name: tab }).click();
    await page.waitForSelector(`[data-fade-through="active"] ${layout}`);
    await page.waitForFunction(() => document.querySelectorAll('[data-fade-through]').length === 1);
    // The tallest scroller of the tab, and the share of its range it is scrolled by.
    const share = () =>
      page.evaluate(() => {
        // Content taller than its box is not enough: elements that merely hide their overflow are
        // left out, because the user cannot scroll them.
        const scrollers = [...document.querySelectorAll<HTMLElement>('[data-shell-body] *')].filter(
          (e) =>
            e.scrollHeight > e.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
        );
        const main = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
        // With no scroller the answer is -1, so the comparison with 0.5 fails with a readable
        // value instead of an exception.
        if (!main) return -1;
        // The mark on the element lets the first call scroll it to the middle and later calls on
        // the same element only measure it.
        if (!main.dataset.scrolled) {
          main.dataset.scrolled = '';
          main.scrollTop = (main.scrollHeight - main.clientHeight) / 2;
        }
        // A share is compared, not pixels, because the range changes with the layout. One decimal
        // absorbs small shifts: 290 of 600 px is 0.483 and counts as 0.5. The filter above keeps
        // the range over zero, so the division is always defined.
        return Math.round((main.scrollTop / (main.scrollHeight - main.clientHeight)) * 10) / 10;
      });
    await expect(share()).resolves.toBe(0.5);
    // The page has heard its scroll (on the next frame) before the tablet turns.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // Two turns in a row: the position has to survive the way into the rail shell and also the way
    // back to the bar.
    for (const [width, form] of [
      [1280, 'expanded'],
      [800, 'compact'],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      // The shell's form and the tab's layout are asked for in one selector, so the old shell
      // cannot satisfy the wait.
      await page.waitForSelector(`[data-shell="${form}"] [data-fade-through="active"] ${layout}`);
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll<HTMLElement>('[data-shell-body] *')].some(
            (e) => e.scrollTop > 0 && e.scrollHeight > e.clientHeight,
          ),
        null,
        { timeout: 5000 },
      );
      // The wait before this showed that something is scrolled; this checks that it is scrolled by
      // the same share as before the turn.
      await expect(share()).resolves.toBe(0.5);
    }
    // Another tab opens at its top, as ever.
    await page.getByRole('tab', { name: tab === 'Home' ? 'Forecast' : 'Home' }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-fade-through]').length === 1);
    // Every element must stand at 0, not just the main scroller, so no position is carried over
    // from the tab that was left.
    await expect(
      page.evaluate(() =>
        [...document.querySelectorAll('[data-shell-body] *')].every((e) => e.scrollTop === 0),
      ),
    ).resolves.toBe(true);
    await context.close();
  });

  test('with less motion asked for, a pushed page and another tab arrive without sliding or fading', async () => {
    const { context, page } = await openShell(browser, {
      context: { ...windowOf(412), reducedMotion: 'reduce' },
      seed: withLondon,
    });
    await page.waitForSelector('[data-home-layout]');
    // Whatever moves for longer than a frame.
    const moving = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && Number(a.effect?.getComputedTiming().duration) > 20)
          .map((a) => (a as CSSAnimation).animationName ?? 'a page transition'),
      );
    await page.getByRole('tab', { name: 'Forecast' }).click();
    // Read right after the tap, while a transition would still be running. A CSS animation is
    // listed by its name and anything without one as a page transition, so a failure shows what
    // moved.
    await expect(moving()).resolves.toEqual([]);
    await page.click('[data-action="settings"]');
    await page.waitForSelector('[data-settings-page="Settings"]');
    await expect(moving()).resolves.toEqual([]);
    await context.close();
  });

  test("the browser's back button pops a pushed page and keeps the app on the first page", async () => {
    const { context, page } = await openShell(browser, { context: windowOf(412) });
    // The address on the first page, kept to compare after back has been pressed there.
    const start = page.url();
    await page.click('[data-action="settings"]');
    await page.waitForSelector('[data-settings-page="Settings"]');
    await page.evaluate(() => history.back());
    await page.waitForSelector('[data-settings-page="Settings"]', { state: 'detached' });
    await page.waitForSelector('[data-shell]');

    // On the first page back is caught: the app stays (the web cannot send it to the background).
    // The app's own listener hears the move first; the task after it sees what the app made of it.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
          history.back();
        }),
    );
    // The same address and a shell still in place show that the step back did not take the user
    // out of the app.
    expect(page.url()).toBe(start);
    await expect(page.locator('[data-shell]').count()).resolves.toBe(1);
    // Catching back must not break the history: a page can still be pushed afterwards.
    await page.click('[data-action="settings"]');
    await page.waitForSelector('[data-settings-page="Settings"]');
    await context.close();
  });

  test.each(['no-preference', 'reduce'] as const)(
    'a second tap while a page arrives reaches neither it nor the page beneath (motion: %s)',
    async (reducedMotion) => {
      const { context, page } = await openShell(browser, {
        context: { ...windowOf(412), reducedMotion },
        seed: withLondon,
      });
      const tapTwice = async (selector: string) => {
        // The point is worked out once and both clicks go to it through the mouse. A click on a
        // locator would wait for its element to be ready, and the second tap has to land on
        // whatever has moved there by then.
        const box = (await page.locator(selector).last().boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 2 });
      };
      await tapTwice('[data-action="settings"]');
      await animationsSettled(page);
      // Exactly one page: the second tap neither pushed Settings again nor opened something on the
      // page that was arriving.
      await expect(page.locator('[data-settings-page="Settings"]').count()).resolves.toBe(1);

      // The back arrow lies where the shell has its location button.
      await tapTwice('[data-settings-page="Settings"] [aria-label="Back"]');
      await page.waitForSelector('[data-settings-page]', { state: 'detached' });
      await animationsSettled(page);
      // This message would show that the second tap went through to the location button once the
      // page above had gone.
      await expect(page.getByText('Checking location permissions...').count()).resolves.toBe(0);
      await expect(page.locator('[data-shell]').count()).resolves.toBe(1);
      await context.close();
    },
  );

  test('theme mode and black surfaces change the colours', async () => {
    // The theme is seeded as light, so the first colours do not depend on the colour scheme of the
    // system.
    const { context, page } = await openShell(browser, {
      context: windowOf(412),
      seed: [['theme', 'light']],
    });
    // Polls until the colour is reached, which covers the transition without a fixed pause. The
    // text must match exactly as the browser writes it, spaces included.
    const waitForColour = (selector: string, colour: string) =>
      page.waitForFunction(([s, c]) => getComputedStyle(document.querySelector(s)!).backgroundColor === c, [
        selector,
        colour,
      ] as const);
    await animationsSettled(page); // the first colours fade in over 200 ms as well
    const lightBody = await backgroundOf(page, 'body');
    const lightBar = await backgroundOf(page, '[data-navigation="bar"]');

    await putSetting(page, 'theme', 'dark');
    // The theme change animates over 200 ms.
    await page.waitForFunction(
      (light) => getComputedStyle(document.body).backgroundColor !== light,
      lightBody,
    );
    // The wait above ends as soon as the colour begins to move; only after settling is the colour
    // final. Settling alone could return before the change had started.
    await animationsSettled(page);
    const darkBody = await backgroundOf(page, 'body');
    const darkBar = await backgroundOf(page, '[data-navigation="bar"]');
    expect(darkBody).not.toBe(lightBody);
    expect(darkBar).not.toBe(lightBar);
    // The plain dark theme must not be black already, or the black surfaces below would show no
    // difference.
    expect(darkBody).not.toBe('rgb(0, 0, 0)');

    await putSetting(page, 'amoledMode', true);
    await waitForColour('body', 'rgb(0, 0, 0)');
    await waitForColour('[data-navigation="bar"]', 'rgb(0, 0, 0)');
    await waitForColour('header', 'rgb(0, 0, 0)');

    // Black surfaces belong to the dark theme only.
    await putSetting(page, 'theme', 'light');
    // The setting for black surfaces is still on here, yet the first light colour has to come back
    // exactly.
    await waitForColour('body', lightBody);
    await context.close();
  });

  test('with the mode left at "system" the app follows the system colour scheme', async () => {
    // Two contexts that differ only in the colour scheme the browser reports; neither has a theme
    // seeded.
    const light = await openShell(browser, { context: windowOf(412) });
    const dark = await openShell(browser, { context: windowOf(412, 'dark') });
    await animationsSettled(light.page);
    await animationsSettled(dark.page);
    const lightBody = await backgroundOf(light.page, 'body');
    const darkBody = await backgroundOf(dark.page, 'body');
    expect(lightBody).not.toBe(darkBody);
    // A dark surface is darker than a light one.
    const luminance = (rgb: string) =>
      rgb
        .match(/\d+/g)!
        .slice(0, 3)
        .reduce((sum, c) => sum + Number(c), 0);
    // Adds up the three colour channels, which is enough to order two surfaces: rgb(20, 20, 20)
    // gives 60 and rgb(250, 250, 250) gives 750. A fourth value for opacity would be cut off.
    expect(luminance(darkBody)).toBeLessThan(luminance(lightBody));
    await light.context.close();
    await dark.context.close();
  });
});
