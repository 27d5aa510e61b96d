/*
 * Scans the app's main screens with axe-core and fails when a serious or critical violation comes
 * back, then reads computed styles to check the high-contrast rendering. The tests share one
 * browser, but each opens and closes its own context, so stored data doesn't pass between them. A
 * scan sees only what is mounted at that moment, so a test waits for a screen's own selector,
 * scans, and moves on to the next one.
 */
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser, newContext } from './support/browser';
import { returningUser, seedBoxes, zocca, type Seed } from './support/seed';
import { animationsSettled } from './support/waits';

// axe-core finds what it can find without a person: names, roles, landmarks, keyboard reach,
// contrast. Every main screen, on a light phone and a dark desktop, may carry no serious or critical
// violation.
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Each entry is a box, a key and a value. The active place is also the first saved one, and the
 * second gives the Saved tab more than one place.
 */
const withPlaces: Seed = [
  ...returningUser,
  ['activeLocationBox', 'active', zocca],
  ['weatherSource', 'openweather'],
  ['locationList', 'first', zocca],
  ['locationList', 'second', { lat: '51.51', lon: '-0.13', key: 'London', locId: '' }],
];

/**
 * The part of an axe result that is read here. A null impact never passes the filter in
 * seriousViolations.
 */
interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still unset; the optional call keeps this from adding a
  // second error to the first.
  await browser?.close();
});

const profiles = [
  { name: 'phone, light', viewport: { width: 412, height: 915 }, colorScheme: 'light' as const },
  { name: 'desktop, dark', viewport: { width: 1280, height: 800 }, colorScheme: 'dark' as const },
];

/**
 * Without a seed the app starts as for a new user, on the introduction; the tests that begin at
 * Home pass withPlaces.
 */
async function open(
  profile: (typeof profiles)[number],
  seed?: Seed,
): Promise<{ context: BrowserContext; page: Page }> {
  // The page's own security policy must not keep the checker out.
  const context = await newContext(browser, { ...profile, bypassCSP: true });
  // The stored values must be in place before the first load, because that load decides between
  // the introduction and Home.
  if (seed) await seedBoxes(context, seed);
  const page = await context.newPage();
  await page.goto(appUrl);
  return { context, page };
}

/** The serious and critical violations on the page as it stands, once its entrances are over. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Text caught halfway through a fade would be measured with passing colours and could fail on
  // contrast.
  await animationsSettled(page);
  // The script stays on window while the app changes screens in place, so later scans of the same
  // page reuse it; a full page load would need it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: Violation[] }> };
      }
    ).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  });
  // Each violation becomes one string, such as "color-contrast (serious): .a, .b", so a failed
  // comparison with the empty list prints the rule and its elements. Moderate and minor findings
  // are dropped.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The ready selector has to match something the previous tab doesn't show, or the wait ends before
 * the switch and the old screen is scanned.
 */
const openTab = async (page: Page, name: string, ready: string) => {
  await page.getByRole('tab', { name }).first().click();
  await page.waitForSelector(ready);
};

describe.each(profiles)('the main screens ($name)', (profile) => {
  test('the introduction: the welcome page and the place page', async () => {
    const { context, page } = await open(profile);
    await page.waitForSelector('[data-screen="intro"] h1');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('combobox', { name: 'Location' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  test('Home, Forecast and Saved', async () => {
    const { context, page } = await open(profile, withPlaces);
    await page.waitForSelector('[data-home-layout]');
    expect(await seriousViolations(page)).toEqual([]);
    await openTab(page, 'Forecast', '[data-forecast-card]');
    expect(await seriousViolations(page)).toEqual([]);
    await openTab(page, 'Saved', '[data-saved-place]');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  test('Settings and Look & Feel', async () => {
    const { context, page } = await open(profile, withPlaces);
    await page.waitForSelector('[data-home-layout]');
    await page.locator('[data-action="settings"]').first().click();
    await page.waitForSelector('[data-settings-page="Settings"]');
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('[data-settings-page="Settings"] [data-settings-tile="Look & Feel"]').click();
    await page.waitForSelector('[data-settings-page="Look & Feel"]');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});

describe('in high-contrast mode', () => {
  test('the accent colours keep their colour, and keyboard focus on an icon button shows a ring', async () => {
    const context = await newContext(browser, {
      viewport: { width: 412, height: 915 },
      colorScheme: 'dark',
      forcedColors: 'active',
    });
    await seedBoxes(context, withPlaces);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForSelector('[data-home-layout]');
    // The first stop of the keys is the app bar's "Use my location".
    await page.keyboard.press('Tab');
    // Label and outline are read in one call, so both belong to the same focused element.
    const focused = () =>
      page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return { label: document.activeElement!.getAttribute('aria-label'), outline: style.outlineStyle };
      });
    await expect(focused()).resolves.toEqual({ label: 'Use my location', outline: 'solid' });

    await page.locator('[data-action="settings"]').first().click();
    await page.locator('[data-settings-page="Settings"] [data-settings-tile="Look & Feel"]').click();
    const swatch = page.locator(
      '[data-settings-page="Look & Feel"] [data-settings-tile="Accent Color"] [data-colour-content]',
    );
    const fill = (e: Element) => getComputedStyle(e).backgroundColor;
    // The system's colours would paint every fill in the one background colour of the page.
    const pageFill = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    await expect(swatch.evaluate(fill)).resolves.not.toBe(pageFill);
    await swatch.click();
    const swatches = page.getByRole('dialog').locator('button[aria-pressed]');
    // evaluateAll doesn't wait for matches; without this it could read an empty list.
    await swatches.first().waitFor();
    // The set keeps distinct colours only: if the system painted the swatches alike, its size
    // would be 1, however many buttons there are.
    const fills = new Set(
      await swatches.evaluateAll((all) => all.map((e) => getComputedStyle(e).backgroundColor)),
    );
    expect(fills.size).toBeGreaterThan(10);
    await context.close();
  });
});
