// The settings pages' browser-test helpers: the app opened on the fake weather service with Zocca
// as the active place (seeded through the fake build's `window.__nimbrelTestSeed`, like the Home
// tab's tests), and the moves through the settings pages and their sheets.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from './browser';
import { openHome } from './open-app';
import type { Seed } from './seed';

/** One browser for the tests of the calling file: launched before the first, closed after the last. */
export function browserOfFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser has not been launched');
    return browser;
  };
}

/** The app with Zocca as the active place, and any further settings stored before it starts. */
export async function openApp(
  browser: Browser,
  width = 412,
  extraSeed: Seed = [],
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openHome(browser, width, { seed: extraSeed });
  await page.waitForSelector('[data-home-layout]');
  return { context, page };
}

// By the role attribute, not the accessible role: while a sheet or dialog is open, MUI's modal
// marks the rest of the app (the toast host with it) as hidden from assistive technology.
export const toast = (page: Page, text: string) =>
  page.locator('[role="status"]').filter({ hasText: text }).first().waitFor({ timeout: 15_000 });

/** The page on top of the route stack (the pages below stay in the document while covered). */
export const topPage = (page: Page, title: string) => page.locator(`[data-settings-page="${title}"]`).last();

export async function openSettingsPage(page: Page, entry: string, title: string): Promise<void> {
  await page.locator('[data-action="settings"]').first().click();
  await topPage(page, 'Settings').locator(`[data-settings-tile="${entry}"]`).click();
  await topPage(page, title).waitFor();
}

export async function chooseInSheet(page: Page, sheet: string, option: string): Promise<void> {
  await page.getByRole('dialog', { name: sheet }).getByRole('radio', { name: option }).click();
}

export const checkedIn = (page: Page, sheet: string) =>
  page.getByRole('dialog', { name: sheet }).locator('[role="radio"][aria-checked="true"]').textContent();

export async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator('.MuiDrawer-root').waitFor({ state: 'detached' });
}

export async function backToShell(page: Page): Promise<void> {
  for (;;) {
    const pages = await page.locator('[data-settings-page]').count();
    if (pages === 0) return;
    await page
      .locator('[data-settings-page]')
      .last()
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-settings-page]').length < n, pages);
  }
}
