import type { BrowserContext, Page } from 'playwright-core';
import { installScreenProbe, screensNoted } from '../../../tools/bench/screen-probe.mjs';
import { appUrl } from './browser';
import type { Seed } from './seed';

/** Runs before the page's scripts (an init script): notes each screen the page shows, in order. */
export const recordScreens = installScreenProbe;

/** The screens `recordScreens` noted so far, by name. */
export const screensSeen = async (page: Page): Promise<string[]> =>
  (await screensNoted(page)).map((noted) => noted.screen);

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
