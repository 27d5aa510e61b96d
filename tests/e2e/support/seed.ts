import type { BrowserContext, Page } from 'playwright-core';
import type { TestSeed } from '../../../src/app/test-hooks/app-root-test-hook';
import type { SettingName, SettingValue } from '../../../src/data/settings-store';

/**
 * Stored values for the fake build's seed hook (`window.__nimbrelTestSeed`), written before the
 * first page is chosen: a setting as `[name, value]` by its name in the setting list, a saved place
 * or service key as `[box, key, value]`. At run time the tests write through `window.nimbrelTestHooks`
 * instead (`putSetting` below).
 */
export type Seed = TestSeed;

/** A user who has been through the introduction, with the animated scenes off. */
export const returningUser: Seed = [
  ['isExistingUser', true],
  ['dynamicMode', false],
];

/** Zocca, the place of the recorded OpenWeather answers. */
export const zocca = { lat: '44.34', lon: '10.99', key: 'Zocca', locId: '' };

/** Has the fake build write `seed` into the boxes of every page the context opens. */
export async function seedBoxes(context: BrowserContext, seed: Seed): Promise<void> {
  await context.addInitScript((values) => {
    (window as Window & { __nimbrelTestSeed?: unknown }).__nimbrelTestSeed = values;
  }, seed);
}

interface TestHook {
  set(name: SettingName, value: SettingValue): void;
  setting(name: SettingName): unknown;
  get(box: string, key: string): unknown;
}

/** The fake build's test hooks, once start-up has drawn the app and installed them. */
async function testHook(page: Page): Promise<void> {
  await page.waitForFunction(() => 'nimbrelTestHooks' in window);
}

/** Writes a setting's box in the running page, as a settings page would. */
export const putSetting = async (page: Page, name: SettingName, value: SettingValue) => {
  await testHook(page);
  await page.evaluate(
    ([n, v]) => (window as unknown as { nimbrelTestHooks: TestHook }).nimbrelTestHooks.set(n, v),
    [name, value] as const,
  );
};

/** What a setting's box holds in the running page; undefined while nothing is stored. */
export const storedSetting = async (page: Page, name: SettingName) => {
  await testHook(page);
  return page.evaluate(
    (n) => (window as unknown as { nimbrelTestHooks: TestHook }).nimbrelTestHooks.setting(n),
    name,
  );
};

/** A saved place or service key as stored in the running page. */
export const storedRecord = async (
  page: Page,
  box: 'locationList' | 'activeLocationBox' | 'userApiKey',
  key: string,
) => {
  await testHook(page);
  return page.evaluate(
    ([b, k]) => (window as unknown as { nimbrelTestHooks: TestHook }).nimbrelTestHooks.get(b, k),
    [box, key] as const,
  );
};
