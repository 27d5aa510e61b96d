import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser, newContext } from './support/browser';
import { returningUser, seedBoxes, storedRecord, storedSetting, zocca } from './support/seed';

// The settings pages on the built app against the fake weather service, with Zocca as the active
// place (seeded through the fake build's `window.__nimbrelTestSeed`, like the Home tab's tests).
const fakeService = existsSync('tools/fake-weather-service/server.mjs');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openApp(width = 412): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser, { viewport: { width, height: 900 } });
  await seedBoxes(context, [
    ...returningUser,
    ['activeLocationBox', 'active', zocca],
    ['weatherSource', 'openweather'],
  ]);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector('[data-home-layout]');
  return { context, page };
}

// By the role attribute, not the accessible role: while a sheet or dialog is open, MUI's modal
// marks the rest of the app (the toast host with it) as hidden from assistive technology.
const toast = (page: Page, text: string) =>
  page.locator('[role="status"]').filter({ hasText: text }).first().waitFor({ timeout: 15_000 });

/** The page on top of the route stack (the pages below stay in the document while covered). */
const topPage = (page: Page, title: string) => page.locator(`[data-settings-page="${title}"]`).last();

async function openSettingsPage(page: Page, entry: string, title: string): Promise<void> {
  await page.locator('[data-action="settings"]').first().click();
  await topPage(page, 'Settings').locator(`[data-settings-tile="${entry}"]`).click();
  await topPage(page, title).waitFor();
}

async function chooseInSheet(page: Page, sheet: string, option: string): Promise<void> {
  await page.getByRole('dialog', { name: sheet }).getByRole('radio', { name: option }).click();
}

const checkedIn = (page: Page, sheet: string) =>
  page.getByRole('dialog', { name: sheet }).locator('[role="radio"][aria-checked="true"]').textContent();

async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator('.MuiDrawer-root').waitFor({ state: 'detached' });
}

async function backToShell(page: Page): Promise<void> {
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

describe.skipIf(!fakeService)('the settings pages', () => {
  test('a temperature unit chosen in the data options shows on the Home tab', async () => {
    const { context, page } = await openApp();
    await expect(page.locator('[data-current-temperature]').first().textContent()).resolves.toMatch(/°C$/);

    await openSettingsPage(page, 'Data options', 'Data options');
    await topPage(page, 'Data options').locator('[data-settings-tile="Temperature Units"]').click();
    await chooseInSheet(page, 'Set temperature units', 'Imperial (℉)');
    await expect(checkedIn(page, 'Set temperature units')).resolves.toBe('Imperial (℉)');
    await closeSheet(page);
    await expect(storedSetting(page, 'tempUnits')).resolves.toBe('imperial');

    await backToShell(page);
    await page.waitForFunction(() =>
      document.querySelector('[data-current-temperature]')?.textContent?.endsWith('°F'),
    );
    await context.close();
  });

  test('AccuWeather is refused without a key of the user, and taken once one is stored', async () => {
    const { context, page } = await openApp();
    await openSettingsPage(page, 'Weather providers', 'Weather providers');
    const providers = topPage(page, 'Weather providers');

    await providers.locator('[data-settings-tile="Weather source"]').click();
    await chooseInSheet(page, 'Choose weather source', 'AccuWeatherAPI (Requires setup)');
    await toast(page, 'Please setup your AccuWeatherAPI key first.');
    await expect(checkedIn(page, 'Choose weather source')).resolves.toBe('OpenWeatherAPI');
    await expect(storedSetting(page, 'weatherSource')).resolves.toBe('openweather');
    await closeSheet(page);

    // An empty key is refused, then a key typed into the AccuWeather dialog is stored.
    await providers.locator('[data-settings-tile="User API key"]').click();
    await page.getByRole('button', { name: 'AccuWeatherAPI' }).click();
    const field = page.locator('[data-api-key-field="accuweatherKey"]');
    await field.waitFor();
    await expect(field.getAttribute('type')).resolves.toBe('password');
    await page.getByRole('button', { name: 'Done' }).click();
    await toast(page, 'API key cannot be empty!');
    await expect(storedRecord(page, 'userApiKey', 'accuweatherKey')).resolves.toBeUndefined();

    await field.fill('test-accu-key');
    await page.getByRole('button', { name: 'Done' }).click();
    await toast(page, 'Using user-provided API key. To reset back to default, tap Reset key below');
    await field.waitFor({ state: 'detached' });
    await expect(storedRecord(page, 'userApiKey', 'accuweatherKey')).resolves.toBe('test-accu-key');

    await providers.locator('[data-settings-tile="Weather source"]').click();
    await chooseInSheet(page, 'Choose weather source', 'AccuWeatherAPI (Requires setup)');
    await expect(checkedIn(page, 'Choose weather source')).resolves.toBe('AccuWeatherAPI (Requires setup)');
    await expect(storedSetting(page, 'weatherSource')).resolves.toBe('accuweather');
    await context.close();
  });
});
