/*
 * Checks in a browser what the page shows before and while the app's scripts take over, for a new
 * visitor and for a user with seeded settings. One browser serves the tests and each test opens
 * its own contexts, so storage, routes and init scripts do not leak from one to the next. To look
 * at a frame without the app, a test aborts the requests for scripts under /static/. Tests that
 * reload for a returning user first let one start run in full and wait for the nimbrel:first-frame
 * entry in localStorage, then block and reload. The last cases record the screens and read them
 * once Home stands.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newContext } from './support/browser';
import { recordScreens, screensSeen, visitOnce } from './support/screens-seen';
import { putSetting, returningUser, seedBoxes, zocca } from './support/seed';
import { loadApp } from './support/open-app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch itself failed, browser is still undefined; the optional call keeps a second
  // error from covering the first. Closing also ends contexts that a failed test left open.
  await browser?.close();
});

describe('the first visit', () => {
  test('paints content first: the browser records a first contentful paint and a largest one, made by the page alone', async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForSelector('[data-screen="intro"]');
    const paints = await page.evaluate(
      () =>
        new Promise<{ fcp: number | undefined; lcp: number | undefined }>((resolve) => {
          // The paints happened before this observer existed; buffered: true hands over the
          // entries recorded until then.
          new PerformanceObserver((list) => {
            // The browser reports a new entry each time a larger element is painted, so the last
            // one is the largest so far.
            const lcp = list.getEntries().at(-1)?.startTime;
            const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
            resolve({ fcp, lcp });
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
    // A missing entry arrives as undefined, which fails this check just as 0 does.
    expect(paints.fcp).toBeGreaterThan(0);
    expect(paints.lcp).toBeGreaterThan(0);
    // The page alone makes that paint: no font, icon or script was asked for before it.
    const askedBefore = await page.evaluate(
      (fcp) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < fcp)
          .map((entry) => entry.name),
      paints.fcp!,
    );
    // The document itself counts as a navigation entry, not a resource, so an empty list is
    // possible although the page was fetched.
    expect(askedBefore).toEqual([]);
    await context.close();
  });

  test("shows the welcome page before the app's code has arrived, in the browser's language", async () => {
    // The locale sets the language the browser reports; the page is expected to answer de-DE with
    // the plain language code de.
    const context = await newContext(browser, { locale: 'de-DE' });
    await context.route(/\/static\/.*\.js$/, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(appUrl);
    const headline = page.getByRole('heading', { level: 1 });
    // Reading the text waits for the heading to appear. The isVisible call after it does not wait,
    // so this order matters.
    await expect(headline.textContent()).resolves.toBe('Entdecke das Wetter in deiner Stadt');
    await expect(page.getByRole('button', { name: 'Weiter', exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('de');
    await context.close();
  });

  test.each([
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ])('the app takes the first frame over without moving its headline ($width px)', async (viewport) => {
    // Playwright sends this function to the page as source, so it can use its argument but nothing
    // from the test around it.
    const headlineOf = (selector: string) => {
      const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
      return { x, y, width, height };
    };
    // The static frame alone (no script of the app arrives), once its font is there: it is painted
    // first in a stand-in, and asks for the font once the starter has run after that paint.
    const still = await newContext(browser, { viewport });
    await still.route(/\/static\/.*\.js$/, (route) => route.abort());
    const stillPage = await still.newPage();
    await stillPage.goto(appUrl);
    await stillPage.waitForFunction(() => document.documentElement.dataset.fonts !== undefined);
    // This wait has to follow the one for data-fonts: before the font is asked for, nothing is
    // loading and ready may already be resolved.
    await stillPage.evaluate(() => document.fonts.ready);
    const framed = await stillPage.evaluate(headlineOf, '#first-frame h1');
    await still.close();

    // A new context does not have the route that aborts scripts, so the app loads this time. The
    // viewport must be the same, because the two boxes are compared number by number.
    const context = await newContext(browser, { viewport });
    // How the app's headline stands in the first frame the app draws.
    await context.addInitScript(() => {
      // A mutation callback runs before the browser paints the change, so it reads the headline's
      // styles as it is inserted, before an entrance could play out.
      new MutationObserver((_, observer) => {
        const h1 = document.querySelector('[data-screen="intro"] h1');
        if (!h1) return;
        // Stops at the first match; later changes to the page would otherwise overwrite the values
        // of the first frame.
        observer.disconnect();
        const entrance = getComputedStyle(h1.parentElement!);
        (window as unknown as { drawnHeadline: object }).drawnHeadline = {
          opacity: entrance.opacity,
          animation: entrance.animationName,
        };
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForSelector('[data-screen="intro"] h1');
    await page.evaluate(() => document.fonts.ready);
    await expect(page.evaluate(headlineOf, '[data-screen="intro"] h1')).resolves.toEqual(framed);
    // In place from the start: no entrance fades it in or slides it.
    await expect(
      page.evaluate(() => (window as unknown as { drawnHeadline: object }).drawnHeadline),
    ).resolves.toEqual({
      opacity: '1',
      animation: 'none',
    });
    await context.close();
  });

  test("a returning user's first frame is the shell's background, not the welcome page", async () => {
    const context = await newContext(browser);
    await seedBoxes(context, [...returningUser, ['activeLocationBox', 'active', zocca]]);
    const page = await context.newPage();
    await loadApp(page);
    // The reload below depends on what this start stores. getItem returns null until the entry is
    // written, and reloading sooner would test a start without it.
    await page.waitForFunction(() => localStorage.getItem('nimbrel:first-frame') !== null);
    await context.route(/\/static\/.*\.js$/, (route) => route.abort());
    await page.reload();
    await expect(page.evaluate(() => document.documentElement.dataset.firstFrame)).resolves.toBe('shell');
    // count does not wait: it gives the number of headings right after the reload has finished
    // loading.
    await expect(page.getByRole('heading', { level: 1 }).count()).resolves.toBe(0);
    await context.close();
  });

  test("a returning user's first frame takes the background of the system's scheme now, where the theme follows it", async () => {
    const context = await newContext(browser);
    await seedBoxes(context, [...returningUser, ['theme', 'system'], ['activeLocationBox', 'active', zocca]]);
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: 'light' });
    await loadApp(page);
    // While the entry is missing, the optional call gives undefined, which counts as not yet; an
    // entry without schemes keeps the wait going too.
    await page.waitForFunction(() => localStorage.getItem('nimbrel:first-frame')?.includes('schemes'));
    const lightSurface = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    await context.route(/\/static\/.*\.js$/, (route) => route.abort());
    // The system turns dark between the two starts, so the new frame has to pick the dark one of
    // the stored colours rather than repeat the last background.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    const firstFrame = await page.evaluate(() => ({
      frame: document.documentElement.dataset.firstFrame,
      background: getComputedStyle(document.body).backgroundColor,
      hint: JSON.parse(localStorage.getItem('nimbrel:first-frame')!) as { schemes: { dark: string } },
    }));
    expect(firstFrame.frame).toBe('shell');
    // Both sides are compared as strings, so the stored colour must be written the way
    // getComputedStyle gives it, such as rgb(0, 0, 0).
    expect(firstFrame.background).toBe(firstFrame.hint.schemes.dark);
    // Without this, a stored dark colour equal to the light one would pass the check above.
    expect(firstFrame.background).not.toBe(lightSurface);
    await context.close();
  });

  test("a theme chosen after a returning user's start colours the page, and the next start's first frame", async () => {
    const context = await newContext(browser);
    await seedBoxes(context, [...returningUser, ['theme', 'system'], ['activeLocationBox', 'active', zocca]]);
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: 'light' });
    await loadApp(page);
    await page.waitForFunction(() => localStorage.getItem('nimbrel:first-frame') !== null);
    // The second start has the stored entry to draw from, so the theme is changed on a page that
    // began with such a first frame.
    await page.reload();
    await page.waitForSelector('#root [data-home-layout]');
    const colours = () =>
      page.evaluate(() => ({
        body: getComputedStyle(document.body).color,
        background: getComputedStyle(document.body).backgroundColor,
        age: getComputedStyle(document.querySelector('#root [data-last-updated]')!).color,
      }));
    const light = await colours();
    await putSetting(page, 'theme', 'dark');
    // A changed colour alone could be a step in the middle of a transition; with no animation left
    // on the body, the colours read next are final.
    await page.waitForFunction(
      (before) =>
        getComputedStyle(document.body).color !== before && document.body.getAnimations().length === 0,
      light.body,
    );
    const dark = await colours();
    expect(dark.age).toBe(dark.body);
    expect([dark.age, dark.background]).not.toContain(light.age);
    // The next start's first frame is drawn in the chosen theme's colours.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('nimbrel:first-frame')!) as unknown))
      .toMatchObject({ surface: dark.background, text: dark.body });
    // The poll above has to succeed first, or the reload could still find the light colours
    // stored.
    await context.route(/\/static\/.*\.js$/, (route) => route.abort());
    await page.reload();
    await expect(
      page.evaluate(() => [
        getComputedStyle(document.body).backgroundColor,
        getComputedStyle(document.body).color,
      ]),
    ).resolves.toEqual([dark.background, dark.body]);
    await context.close();
  });

  test.each([
    { start: 'warm', localStorage: 'kept' },
    { start: 'nothing cached', localStorage: 'kept' },
    { start: 'warm', localStorage: 'cleared' },
    { start: 'nothing cached', localStorage: 'cleared' },
  ])(
    'a user past the introduction never sees the welcome page ($start, local storage $localStorage)',
    async ({ start, localStorage: kept }) => {
      const context = await newContext(browser);
      await visitOnce(context, [...returningUser, ['activeLocationBox', 'active', zocca]]);
      const page = await context.newPage();
      // The icon shares the app's origin, so its page reaches the same localStorage without
      // starting the app, which could write the hints again.
      await page.goto(`${appUrl}/favicon.svg`);
      // The settings in IndexedDB stay either way: only the page's hints go.
      if (kept === 'cleared') await page.evaluate(() => localStorage.clear());
      if (start === 'nothing cached') {
        // The storage types listed leave IndexedDB out, so the seeded settings survive. The
        // browser's HTTP cache is not among them and needs the separate command below.
        const cdp = await context.newCDPSession(page);
        await cdp.send('Storage.clearDataForOrigin', {
          origin: new URL(appUrl).origin,
          storageTypes: 'cache_storage,service_workers',
        });
        await cdp.send('Network.clearBrowserCache');
      }
      await page.close();
      // Init scripts run before a page's own scripts, so the recorder is added before the new page
      // opens and sees that start from its beginning.
      await context.addInitScript(recordScreens);
      const again = await context.newPage();
      await again.goto(appUrl);
      await again.waitForSelector('#root [data-home-layout]');
      // The kept Home, where there is one, stays a moment over the tab for its pictures.
      await again.waitForSelector('#home-snapshot', { state: 'detached' });
      const seen = await screensSeen(again);
      expect(seen).not.toContain('welcome');
      // An empty record would pass the check for welcome, but its last entry is undefined and
      // fails here.
      expect(seen.at(-1)).toBe('weather');
      await context.close();
    },
  );
});
