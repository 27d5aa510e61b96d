import { afterEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fakeControl } from '../../tools/fake-weather-service/fake-control';
import { fakeServiceUrl } from './support/browser';
import {
  backToShell,
  browserOfFile,
  openApp,
  openSettingsPage,
  toast,
  topPage,
} from './support/settings-pages';
import { storedSetting } from './support/seed';
import { animationsSettled } from './support/waits';

// The font picker on the built app. The fake build's font service is the fake weather service,
// which answers any catalogue family with a face of its own under that name.
const browser = browserOfFile();
afterEach(async () => {
  await fakeControl(fakeServiceUrl).reset();
});

const picker = (page: Page) => page.getByRole('dialog', { name: 'Font chooser' });

/** The family the Home tab's text is drawn in, as the browser computes it. */
const homeFont = (page: Page) =>
  page.evaluate(() => {
    const text = document.querySelector('[data-current-temperature]');
    return text ? getComputedStyle(text).fontFamily : undefined;
  });

async function openLookAndFeel(page: Page) {
  await openSettingsPage(page, 'Look & Feel', 'Look & Feel');
  return topPage(page, 'Look & Feel');
}

/** Turns the downloadable fonts on or off on the Look & Feel page, opening it when it is not on top. */
async function setGoogleFonts(page: Page, on: boolean) {
  const lookAndFeel = topPage(page, 'Look & Feel');
  const toggle = ((await lookAndFeel.isVisible()) ? lookAndFeel : await openLookAndFeel(page)).getByRole(
    'switch',
    { name: 'Google fonts' },
  );
  if ((await toggle.isChecked()) !== on) await toggle.click();
  await expect(storedSetting(page, 'fontMode')).resolves.toBe(on);
}

async function openPicker(page: Page) {
  await topPage(page, 'Look & Feel').locator('[data-settings-tile="Font chooser"]').click();
  await picker(page).locator('[data-font-row]').first().waitFor();
}

const checkedFamily = (page: Page) =>
  picker(page).locator('[role="radio"][aria-checked="true"]').textContent({ timeout: 5000 });

async function closePicker(page: Page) {
  await page.keyboard.press('Escape');
  await page.locator('.MuiDrawer-root').waitFor({ state: 'detached' });
}

describe('the font picker', () => {
  test('a family picked with Google fonts on changes the text at once, and stays chosen', async () => {
    const { context, page } = await openApp(browser());
    await expect(homeFont(page)).resolves.toMatch(/^"?Outfit"?,/);

    await setGoogleFonts(page, true);
    await openPicker(page);
    await expect(checkedFamily(page)).resolves.toBe('Outfit');
    // Only the rows in view are in the page, never the whole catalogue.
    const rows = await picker(page).locator('[data-font-row]').count();
    expect(rows).toBeGreaterThan(3);
    expect(rows).toBeLessThan(40);
    // The scroll bar's thumb drags the list: up by a third of the track goes back past "B".
    await animationsSettled(page); // the sheet slides in
    const scrolled = () => page.evaluate(() => document.querySelector('[data-font-list]')!.scrollTop);
    const before = await scrolled();
    const thumb = (await picker(page).locator('[data-scroll-thumb]').boundingBox())!;
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y - 200, { steps: 5 });
    await page.mouse.up();
    expect(await scrolled()).toBeLessThan(before / 2);

    await picker(page).getByRole('searchbox', { name: 'Font family' }).fill('lobster');
    await expect(picker(page).locator('[data-font-row]').allTextContents()).resolves.toEqual([
      'Lobster',
      'Lobster Two',
    ]);
    await picker(page).getByRole('radio', { name: 'Lobster', exact: true }).click();
    await expect(checkedFamily(page)).resolves.toBe('Lobster');
    await expect(storedSetting(page, 'fontChooser')).resolves.toBe('Lobster');
    // The sheet stays open over the app, whose text has switched already.
    await expect(picker(page).isVisible()).resolves.toBe(true);
    await page.waitForFunction(() => document.fonts.check('16px "Lobster"'));
    await closePicker(page);
    await backToShell(page);
    await page.waitForFunction(() =>
      /^"?Lobster"?,/.test(
        getComputedStyle(document.querySelector('[data-current-temperature]')!).fontFamily,
      ),
    );
    const asked = await fakeControl(fakeServiceUrl).requests();
    expect(asked.map((r) => `${r.path}?${r.query}`)).toContain('/fonts/css2?family=Lobster&display=swap');

    // With Google fonts off the shipped font draws the text; the choice stays as the subtitle.
    await setGoogleFonts(page, false);
    await backToShell(page);
    await expect(homeFont(page)).resolves.toMatch(/^"?Outfit"?,/);

    await page.reload();
    // The app's own Home, not the picture of the last one the page shows until it stands
    await page.waitForFunction(
      () => !document.getElementById('home-snapshot') && document.querySelector('[data-current-temperature]'),
    );
    await expect(homeFont(page)).resolves.toMatch(/^"?Outfit"?,/);
    const tile = (await openLookAndFeel(page)).locator('[data-settings-tile="Font chooser"]');
    await expect(tile.textContent()).resolves.toContain('Lobster');
    await setGoogleFonts(page, true);
    await openPicker(page);
    await expect(checkedFamily(page)).resolves.toBe('Lobster');
    await context.close();
  });

  test('a family the font service cannot give keeps the font in use and says so', async () => {
    await fakeControl(fakeServiceUrl).override({
      path: '/fonts/css2',
      query: { family: 'Lobster' },
      status: 500,
    });
    const { context, page } = await openApp(browser());
    await setGoogleFonts(page, true);
    await openPicker(page);
    await picker(page).getByRole('searchbox', { name: 'Font family' }).fill('Lobster');
    await picker(page).getByRole('radio', { name: 'Lobster', exact: true }).click();
    await toast(page, 'The chosen font could not be loaded. The current font stays until it can be.');
    await expect(storedSetting(page, 'fontChooser')).resolves.toBe('Lobster');
    await closePicker(page);
    await backToShell(page);
    await expect(homeFont(page)).resolves.toMatch(/^"?Outfit"?,/);
    await context.close();
  });
});
