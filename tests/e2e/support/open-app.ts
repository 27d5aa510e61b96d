// Opening the built app the ways the browser tests start from: a returning user's shell, the Home tab
// of Zocca (the place of the recorded OpenWeather answers), or any first page once start-up is done.
// Values go in through the fake build's seed hook before the first page is chosen (see seed.ts).
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { appUrl, fakeServiceUrl, newContext } from './browser';
import { returningUser, seedBoxes, zocca, type Seed } from './seed';
import type { HookedWindow } from './test-hooks';

export interface OpenOptions {
  /** The browser context's options (the viewport, touch, the colour scheme, a position...). */
  context?: BrowserContextOptions;
  /** Stored before the app starts, after a returning user's own values. */
  seed?: Seed;
}

/** A returning user's app, once the shell is drawn. */
export async function openShell(
  browser: Browser,
  { context: options = {}, seed = [] }: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser, options);
  await seedBoxes(context, [...returningUser, ...seed]);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector('[data-shell]');
  return { context, page };
}

/**
 * A returning user's app with Zocca active on OpenWeather, 900 px high at `width`, as it loads (the
 * caller waits for what it wants to see). `serviceRequests` lists what the page asks the fake weather
 * service, pictures aside; `beforeLoad` runs on the page before it is loaded (to route requests).
 */
export async function openHome(
  browser: Browser,
  width = 412,
  {
    context: options = {},
    seed = [],
    beforeLoad,
  }: OpenOptions & { beforeLoad?: (page: Page) => Promise<unknown> } = {},
): Promise<{ context: BrowserContext; page: Page; serviceRequests: string[] }> {
  const context = await newContext(browser, { viewport: { width, height: 900 }, ...options });
  await seedBoxes(context, [
    ...returningUser,
    ['activeLocationBox', 'active', zocca],
    ['weatherSource', 'openweather'],
    ...seed,
  ]);
  const page = await context.newPage();
  const serviceRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(fakeServiceUrl) && !r.url().includes('-icons/')) serviceRequests.push(r.url());
  });
  await beforeLoad?.(page);
  await page.goto(appUrl);
  return { context, page, serviceRequests };
}

/** Loads the app in `page` (or reloads it) and waits until start-up has left its test hooks. */
export async function loadApp(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto(appUrl);
  await page.waitForFunction(
    () => (window as unknown as Partial<HookedWindow>).nimbrelTestHooks !== undefined,
  );
}
