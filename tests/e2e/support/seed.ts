import type { BrowserContext } from 'playwright-core';

/**
 * Stored values for the fake build's seed hook (`window.__nimbrelTestSeed`): box, key, value
 * triples written into the boxes before the first page is chosen. At run time the tests write
 * through `window.__nimbrelTest.put(box, key, value)` instead.
 */
export type Seed = readonly (readonly [box: string, key: string, value: unknown])[];

/** A user who has been through the introduction, with the animated scenes off. */
export const returningUser: Seed = [
  ['isExistingUser', 'isExistingUser', true],
  ['dynamicMode', 'isDynamicMode', false],
];

/** Zocca, the place of the recorded OpenWeather answers. */
export const zocca = { lat: '44.34', lon: '10.99', key: 'Zocca', locId: '' };

/** Has the fake build write `seed` into the boxes of every page the context opens. */
export async function seedBoxes(context: BrowserContext, seed: Seed): Promise<void> {
  await context.addInitScript((values) => {
    (window as Window & { __nimbrelTestSeed?: unknown }).__nimbrelTestSeed = values;
  }, seed);
}
