import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { fakeControl } from '../../tools/fake-weather-service/fake-control';
import { appUrl, fakeServiceUrl, launchBrowser, newContext } from './support/browser';
import { openHome } from './support/open-app';
import { recordScreens, screensSeen, visitOnce } from './support/screens-seen';
import { putSetting, returningUser, seedBoxes, zocca } from './support/seed';

// A returning user's first frame is the Home tab as it was last drawn, before any of the app's code
// has arrived; the app's own drawing then replaces it.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const appCode = /\/static\/.*\.js$/;
const control = fakeControl(fakeServiceUrl);
const contextAt = (width: number, height: number) => newContext(browser, { viewport: { width, height } });

/** Loads the page again without the app's code, or `url` instead. */
async function reloadWithoutCode(context: BrowserContext, page: Page, url?: string): Promise<void> {
  // Playwright's routes do not see what a service worker answers: the next load goes without one.
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations())
      await registration.unregister();
  });
  await context.route(appCode, (route) => route.abort());
  if (url === undefined) await page.reload();
  else await page.goto('about:blank').then(() => page.goto(url));
}

async function visitHome(context: BrowserContext): Promise<Page> {
  await seedBoxes(context, [
    ...returningUser,
    ['activeLocationBox', 'active', zocca],
    ['weatherSource', 'openweather'],
  ]);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector('#root [data-home-layout]');
  // Kept once the page is quiet.
  await page.waitForFunction(() => localStorage.getItem('nimbrel:home-snapshot') !== null);
  return page;
}

/** The words and numbers the Home tab shows, in order. */
const homeText = (page: Page, selector: string) =>
  page.evaluate((s) => (document.querySelector(s) as HTMLElement | null)?.innerText, selector);

const phoneAndDesktop = [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

describe("a returning user's first frame", () => {
  test.each(phoneAndDesktop)(
    "shows the last weather before the app's code runs, and the app takes over ($width px)",
    async ({ width, height }) => {
      const context = await contextAt(width, height);
      const page = await visitHome(context);
      const drawn = await homeText(page, '#root [data-home-tab]');
      expect(drawn).toMatch(/\d/);

      await reloadWithoutCode(context, page);
      await page.waitForSelector('#home-snapshot [data-home-tab]');
      await expect(homeText(page, '#home-snapshot [data-home-tab]')).resolves.toBe(drawn);
      // Nothing of the app ran: the static frame is still the page's root.
      await expect(page.locator('#root > #first-frame').count()).resolves.toBe(1);
      await expect(
        page.evaluate(() => document.getElementById('home-snapshot')?.getAttribute('aria-hidden')),
      ).resolves.toBe('true');

      await context.unroute(appCode);
      await page.reload();
      await page.waitForSelector('#root [data-home-layout]');
      await page.waitForSelector('#home-snapshot', { state: 'detached' });
      await expect(homeText(page, '#root [data-home-tab]')).resolves.toBe(drawn);
      await context.close();
    },
  );

  test.each(phoneAndDesktop)(
    'gives way once the Home tab has its condition icon, and wide its scene: no empty place shows ($width px)',
    async ({ width, height }) => {
      const context = await contextAt(width, height);
      await visitOnce(context, [
        ...returningUser,
        ['activeLocationBox', 'active', zocca],
        ['weatherSource', 'openweather'],
      ]);
      // What the app's Home shows in the moment the picture goes.
      await context.addInitScript(() => {
        const seen = window as unknown as { atHandOver?: string; shown?: boolean };
        new MutationObserver(() => {
          if (document.getElementById('home-snapshot')) seen.shown = true;
          else if (seen.shown && seen.atHandOver === undefined) {
            const icon = document.querySelector<HTMLImageElement>('#root [data-network-icon] img');
            const pending = document.querySelectorAll('#root [data-picture-pending]').length;
            seen.atHandOver = `icon ${icon?.complete ? 'in' : 'missing'}, ${pending} pictures to come`;
          }
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.waitForSelector('#root [data-home-layout]');
      await page.waitForSelector('#home-snapshot', { state: 'detached' });
      await expect(
        page.evaluate(() => (window as unknown as { atHandOver?: string }).atHandOver),
      ).resolves.toBe('icon in, 0 pictures to come');
      await context.close();
    },
  );

  test('stays while the weather is slow to come, and gives way to the weather alone', async () => {
    const context = await contextAt(412, 915);
    await visitOnce(context, [
      ...returningUser,
      ['activeLocationBox', 'active', zocca],
      ['weatherSource', 'openweather'],
    ]);
    await context.addInitScript(recordScreens);
    try {
      // Seconds after the app has drawn its skeleton, within the time the app waits for an answer.
      await control.override({ path: '/openweather/data/2.5/*', delayMs: 3500 });
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.waitForSelector('#root [data-home-layout]', { timeout: 20_000 });
      await page.waitForSelector('#home-snapshot', { state: 'detached' });
      const seen = await screensSeen(page);
      // Nothing but the shell's background before the picture, and the weather after it.
      expect(seen.slice(seen.indexOf('picture'))).toEqual(['picture', 'weather']);
      expect(seen.slice(0, seen.indexOf('picture')).filter((screen) => screen !== 'background')).toEqual([]);
    } finally {
      await control.reset();
      await context.close();
    }
  });

  test('a click on the picture, once the app is drawn beneath it, reaches the app', async () => {
    const context = await contextAt(412, 915);
    await visitOnce(context, [
      ...returningUser,
      ['activeLocationBox', 'active', zocca],
      ['weatherSource', 'openweather'],
    ]);
    try {
      await control.override({ path: '/openweather/data/2.5/*', delayMs: 3500 });
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.waitForSelector('#root [data-home-skeleton]');
      const tab = (await page.locator('#root').getByRole('tab', { name: 'Forecast' }).boundingBox())!;
      // Where the picture lies over it.
      await expect(page.locator('#home-snapshot').count()).resolves.toBe(1);
      await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
      await page.waitForFunction(() => location.hash === '#forecast');
      await expect(page.locator('#home-snapshot').count()).resolves.toBe(0);
    } finally {
      await control.reset();
      await context.close();
    }
  });

  test.each([
    {
      left: 'the settings page',
      open: (page: Page) => page.getByRole('button', { name: 'Settings' }).click(),
    },
    { left: 'the Forecast tab', open: (page: Page) => page.getByRole('tab', { name: 'Forecast' }).click() },
  ])('is the Home tab when the app was left on $left', async ({ open }) => {
    const context = await contextAt(412, 915);
    const page = await visitHome(context);
    const drawn = await homeText(page, '#root [data-home-tab]');
    await open(page);
    await page.waitForTimeout(1500);
    // The app going to the background, as a phone's app switcher makes it.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Opened again as the installed app opens it, at its start address (a reload would bring the
    // user back to the tab they left, with no picture).
    await reloadWithoutCode(context, page, appUrl);
    await page.waitForSelector('#home-snapshot [data-home-tab]');
    await expect(homeText(page, '#home-snapshot [data-home-tab]')).resolves.toBe(drawn);
    // The shell alone, with no page over it or on its way.
    await expect(page.locator('#home-snapshot [data-route-id]').count()).resolves.toBe(1);
    await expect(page.locator('#home-snapshot [data-fade-through]').count()).resolves.toBe(1);
    await context.close();
  });

  test('keeps the pictures the page holds in memory as the app goes, with nothing the policy refuses', async () => {
    const { context, page } = await openHome(browser, 412, { seed: [['weatherAnimation', true]] });
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') refused.push(message.text());
    });
    await page.waitForSelector('#root [data-home-layout] [data-scene-panel] canvas');
    await page.waitForFunction(() => localStorage.getItem('nimbrel:home-snapshot') !== null);
    // The app going to the background keeps its Home, the scene's drawing written into it.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const kept = await page.evaluate(() => localStorage.getItem('nimbrel:home-snapshot') ?? '');
    expect(kept).toContain('data:image/png');
    await page.close();
    expect(refused).toEqual([]);
    await context.close();
  });

  test('the next day, says how old the weather it shows is', async () => {
    const context = await contextAt(412, 915);
    const page = await visitHome(context);
    await reloadWithoutCode(context, page);
    // Taken a day ago, of weather observed two hours before that.
    await page.evaluate(() => {
      const key = 'nimbrel:home-snapshot';
      const kept = JSON.parse(localStorage.getItem(key)!) as { takenAt: number; html: string };
      kept.takenAt = Date.now() - 24 * 3_600_000;
      const observedAt = Math.round((kept.takenAt - 2 * 3_600_000 - 60_000) / 1000);
      kept.html = kept.html.replace(/data-observed-at="\d+"/g, `data-observed-at="${observedAt}"`);
      localStorage.setItem(key, JSON.stringify(kept));
    });
    await page.reload();
    const ages = await page.locator('#home-snapshot [data-last-updated]').allTextContents();
    expect(ages.length).toBeGreaterThan(0);
    expect(new Set(ages)).toEqual(new Set(['26 hours ago']));
    await context.close();
  });

  test('is the shell background alone when the kept Home was drawn for another width', async () => {
    const context = await contextAt(412, 915);
    const page = await visitHome(context);
    await reloadWithoutCode(context, page);
    // Resized while none of the app's code runs (the app keeps a new one as the page goes).
    await page.setViewportSize({ width: 900, height: 915 });
    await page.reload();
    await expect(
      page.evaluate(() => ({
        frame: document.documentElement.dataset.firstFrame,
        snapshot: document.getElementById('home-snapshot') !== null,
      })),
    ).resolves.toEqual({ frame: 'shell', snapshot: false });
    await context.close();
  });

  test('is forgotten once the user is back in the introduction', async () => {
    const context = await contextAt(412, 915);
    const page = await visitHome(context);
    await putSetting(page, 'isExistingUser', false);
    await page.waitForFunction(() => localStorage.getItem('nimbrel:home-snapshot') === null);
    await context.close();
  });

  test('a first visit shows the welcome frame, with no snapshot', async () => {
    const context = await contextAt(412, 915);
    await context.route(appCode, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(appUrl);
    await expect(page.getByRole('heading', { level: 1 }).textContent()).resolves.toBe(
      'Discover the weather in your city',
    );
    await expect(page.locator('#home-snapshot').count()).resolves.toBe(0);
    await context.close();
  });
});
