import type { BrowserContext, Page } from 'playwright-core';
import { appUrl } from './browser';
import type { Seed } from './seed';

declare const window: Window & { screensSeen: string[] };

/**
 * Runs before the page's scripts (an init script): notes, in order, each screen the page shows: the
 * kept Home's picture, the welcome page, the Home tab's skeleton, its error, its weather, or a
 * background alone. The notes are taken as the document changes, the parser's own insertions too.
 */
export function recordScreens(): void {
  const seen: string[] = [];
  window.screensSeen = seen;
  const shows = (selector: string) =>
    [...document.querySelectorAll(selector)].some((element) => element.checkVisibility());
  const screen = () => {
    if (document.getElementById('home-snapshot')) return 'picture';
    if (shows('[data-screen="intro"], #first-frame h1')) return 'welcome';
    if (shows('[data-fetch-error]')) return 'error';
    if (shows('[data-home-skeleton]')) return 'skeleton';
    if (shows('#root [data-home-layout]')) return 'weather';
    return 'background';
  };
  const note = () => {
    const now = screen();
    if (seen.at(-1) !== now) seen.push(now);
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
  note();
}

/** The screens `recordScreens` noted so far. */
export const screensSeen = (page: Page): Promise<string[]> => page.evaluate(() => window.screensSeen);

/**
 * One visit with `seed` written (by this page alone: later visits find what it stored, as the app
 * left it), until the Home tab has been kept for the next one.
 */
export async function visitOnce(context: BrowserContext, seed: Seed): Promise<void> {
  const page = await context.newPage();
  await page.addInitScript((values) => Object.assign(window, { __nimbrelTestSeed: values }), seed);
  await page.goto(appUrl);
  await page.waitForSelector('#root [data-home-layout]');
  await page.waitForFunction(() => localStorage.getItem('nimbrel:home-snapshot') !== null);
  await page.close();
}
