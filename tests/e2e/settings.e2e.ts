/*
 * Drives the settings pages in a real browser and checks each choice in three places: what the
 * page shows, what storage holds, and how the browser's history reacts. Each test opens a context
 * of its own, works through the page on top of the stack, and closes the context at its end, so no
 * stored setting passes from one test to the next. An assertion on a promise with resolves reads
 * the page once and does not retry. That is why a step that animates or writes is followed by a
 * wait or a poll before its result is read.
 */
import { describe, expect, test } from 'vitest';
import {
  backToShell,
  browserOfFile,
  checkedIn,
  chooseInSheet,
  closeSheet,
  openApp,
  openSettingsPage,
  toast,
  topPage,
} from './support/settings-pages';
import { openHome } from './support/open-app';
import { storedRecord, storedSetting } from './support/seed';
import { animationsSettled } from './support/waits';

// The settings pages on the built app against the fake weather service.
const browser = browserOfFile();

describe('the settings pages', () => {
  test('a temperature unit chosen in the data options shows on the Home tab', async () => {
    const { context, page } = await openApp(browser());
    // The reading in °C is the baseline: without it the °F found at the end could have been there
    // from the start.
    await expect(page.locator('[data-current-temperature]').first().textContent()).resolves.toMatch(/°C$/);

    await openSettingsPage(page, 'Data options', 'Data options');
    await topPage(page, 'Data options').locator('[data-settings-tile="Temperature Units"]').click();
    await chooseInSheet(page, 'Set temperature units', 'Imperial (℉)');
    // Choosing an option leaves the sheet open, so its mark can be read here, before the sheet is
    // closed.
    await expect(checkedIn(page, 'Set temperature units')).resolves.toBe('Imperial (℉)');
    await closeSheet(page);
    await expect(storedSetting(page, 'tempUnits')).resolves.toBe('imperial');

    await backToShell(page);
    // Polls, because the Home tab may redraw after the page is back. The text must end with the
    // two characters ° and F; the sheet's label uses the single character ℉, so the two strings
    // are not interchangeable.
    await page.waitForFunction(() =>
      document.querySelector('[data-current-temperature]')?.textContent?.endsWith('°F'),
    );
    await context.close();
  });

  test('AccuWeather is refused without a key of the user, and taken once one is stored', async () => {
    const { context, page } = await openApp(browser());
    await openSettingsPage(page, 'Weather providers', 'Weather providers');
    const providers = topPage(page, 'Weather providers');

    await providers.locator('[data-settings-tile="Weather source"]').click();
    await chooseInSheet(page, 'Choose weather source', 'AccuWeatherAPI (Requires setup)');
    await toast(page, 'Please setup your AccuWeatherAPI key first.');
    // The refusal must leave no trace: the mark stays on the earlier source and the stored setting
    // does not move either.
    await expect(checkedIn(page, 'Choose weather source')).resolves.toBe('OpenWeatherAPI');
    await expect(storedSetting(page, 'weatherSource')).resolves.toBe('openweather');
    await closeSheet(page);

    // An empty key is refused, then a key typed into the AccuWeather dialog is stored.
    await providers.locator('[data-settings-tile="User API key"]').click();
    await page.getByRole('button', { name: 'AccuWeatherAPI' }).click();
    const field = page.locator('[data-api-key-field="accuweatherKey"]');
    await field.waitFor();
    // The type password makes the browser mask the key while it is typed.
    await expect(field.getAttribute('type')).resolves.toBe('password');
    await page.getByRole('button', { name: 'Done' }).click();
    await toast(page, 'API key cannot be empty!');
    // Undefined means that no record exists under this key, so the refused attempt did not store
    // an empty string.
    await expect(storedRecord(page, 'userApiKey', 'accuweatherKey')).resolves.toBeUndefined();

    await field.fill('test-accu-key');
    await page.getByRole('button', { name: 'Done' }).click();
    await toast(page, 'Using user-provided API key. To reset back to default, tap Reset key below');
    // The dialog has to be gone before the tile beneath it is tapped again. Its closing also shows
    // that the key was accepted, unlike the empty one.
    await field.waitFor({ state: 'detached' });
    await expect(storedRecord(page, 'userApiKey', 'accuweatherKey')).resolves.toBe('test-accu-key');

    // The same choice as before, with the stored key as the only difference, now moves both the
    // mark and the setting.
    await providers.locator('[data-settings-tile="Weather source"]').click();
    await chooseInSheet(page, 'Choose weather source', 'AccuWeatherAPI (Requires setup)');
    await expect(checkedIn(page, 'Choose weather source')).resolves.toBe('AccuWeatherAPI (Requires setup)');
    await expect(storedSetting(page, 'weatherSource')).resolves.toBe('accuweather');
    await context.close();
  });

  test('a page scrolled to its end shows its title in the bar, however short its scroll', async () => {
    const { context, page } = await openApp(browser(), 412);
    await openSettingsPage(page, 'Look & Feel', 'Look & Feel');
    const frame = page.locator('[data-settings-page="Look & Feel"]');
    // A window tall enough that the page scrolls by 40 px only: less than the bar collapses by.
    const range = await frame.evaluate((main) => main.scrollHeight - main.clientHeight);
    // The sum takes the window to be 900 px high so far. With a range of 300 px the new height is
    // 900 + 300 - 40 = 1160: the page gains 260 px and 40 px are left to scroll.
    await page.setViewportSize({ width: 412, height: 900 + range - 40 });
    const titles = () =>
      frame.evaluate(async (main) => {
        // The browser clamps a scrollTop that is too large to the end of the range, so the full
        // height always means the very end.
        main.scrollTop = main.scrollHeight;
        // One frame lets the scroll event reach the page, and the 300 ms after it leave time for
        // the titles to fade before their opacity is read.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300)));
        // A missing element counts as opacity 0, so a small title at 1 also proves that the bar
        // has that title at all.
        const opacity = (e: Element | null) => Number(e ? getComputedStyle(e).opacity : 0);
        return {
          scrolled: main.scrollTop,
          small: opacity(main.querySelector('header [aria-hidden="true"].MuiTypography-root')),
          large: opacity(main.querySelector('h1')),
        };
      });
    const seen = await titles();
    // Checks the set-up before the result: any other range would mean that the window was not
    // sized for the short scroll this test is about.
    expect(seen.scrolled).toBe(40);
    expect(seen).toMatchObject({ small: 1, large: 0 });
    await context.close();
  });

  test('on a 360 px phone in German, long page titles and the accent colour dialog fit the screen', async () => {
    // The locale of the context decides the language, so from here on pages and tiles are found by
    // their German names.
    const { context, page } = await openHome(browser(), 360, { context: { locale: 'de-DE' } });
    await page.waitForSelector('[data-home-layout]');
    // The width of the content exceeds the width of the box when text runs out of it, even if the
    // overflow is hidden. One pixel is allowed for rounding: 329 in a box of 328 fits, 330 is cut
    // off. Pages are stacked, so the last match is the one on top.
    const cutOff = (selector: string) =>
      page
        .locator(selector)
        .last()
        .evaluate((e) => e.scrollWidth > e.clientWidth + 1);
    await page.locator('[data-action="settings"]').first().click();
    const settings = topPage(page, 'Einstellungen');
    await settings.locator('[data-settings-tile="Hintergrundaktualisierungen"]').click();
    const title = '[data-settings-page="Hintergrundaktualisierungen"] h1';
    // The whole word must be in the heading, so that a shortened title cannot pass the width check
    // below.
    await expect(page.locator(title).textContent()).resolves.toBe('Hintergrundaktualisierungen');
    await expect(cutOff(title)).resolves.toBe(false);
    // Goes back from inside the page and waits for nothing; the click on the next tile retries
    // until that tile can be reached.
    await page.evaluate(() => history.back());
    await settings.locator('[data-settings-tile="Erscheinungsbild"]').click();
    await topPage(page, 'Erscheinungsbild')
      .locator(
        '[data-settings-tile="Akzentfarbe"] button, [data-settings-tile="Akzentfarbe"] [role="button"]',
      )
      .last()
      .click();
    // The dialog must have drawn its tabs before its width means anything.
    await page.getByRole('tab', { name: 'Wheel' }).waitFor();
    await expect(cutOff('.MuiDialogContent-root')).resolves.toBe(false);
    await context.close();
  });

  test("the browser's back closes an open sheet or dialog and leaves its page where it is", async () => {
    const { context, page } = await openApp(browser());
    // Pages under the top one stay in the document, so this count is the depth of the stack. It
    // tells a back that closed an overlay from one that left a page.
    const pages = () => page.locator('[data-settings-page]').count();
    // Names the tile that holds the focus or contains the focused element; undefined when the
    // focus is anywhere else.
    const focusedTile = () =>
      page.evaluate(
        () => document.activeElement?.closest<HTMLElement>('[data-settings-tile]')?.dataset.settingsTile,
      );
    await openSettingsPage(page, 'Weather providers', 'Weather providers');
    const providers = topPage(page, 'Weather providers');
    const open = await pages();

    await providers.locator('[data-settings-tile="Weather source"]').click();
    // Back may only be pressed once the sheet is there, or it would act on the page instead.
    await page.locator('.MuiDrawer-root').waitFor();
    await page.goBack();
    await page.locator('.MuiDrawer-root').waitFor({ state: 'detached' });
    await expect(pages()).resolves.toBe(open);

    // The key's sheet gives way to its dialog: one back closes the dialog.
    await providers.locator('[data-settings-tile="User API key"]').click();
    await page.getByRole('button', { name: 'AccuWeatherAPI' }).click();
    const field = page.locator('[data-api-key-field="accuweatherKey"]');
    await field.waitFor();
    await page.goBack();
    await field.waitFor({ state: 'detached' });
    await expect(pages()).resolves.toBe(open);
    // The focus has to return to the tile that opened the dialog. It may arrive a little after the
    // field is gone, hence the poll.
    await expect.poll(focusedTile).toBe('User API key');

    // Closed by its own button, the dialog leaves nothing behind: the next back leaves the page.
    await providers.locator('[data-settings-tile="User API key"]').click();
    await page.getByRole('button', { name: 'AccuWeatherAPI' }).click();
    // The locator is looked up anew on each use, so the constant from the first dialog also finds
    // the field of this second one.
    await field.fill('test-accu-key');
    await page.getByRole('button', { name: 'Done' }).click();
    await field.waitFor({ state: 'detached' });
    await expect(storedRecord(page, 'userApiKey', 'accuweatherKey')).resolves.toBe('test-accu-key');
    await page.goBack();
    // One page fewer than at the start. A history entry left over from the dialog would have used
    // up this back, and the count would have stayed at its old value.
    await expect.poll(pages).toBe(open - 1);

    // Settings is on top again; opening another page from it brings the depth back to the starting
    // value, which the last check relies on.
    await topPage(page, 'Settings').locator('[data-settings-tile="Look & Feel"]').click();
    await topPage(page, 'Look & Feel')
      .locator(
        '[data-settings-tile="Accent Color"] button, [data-settings-tile="Accent Color"] [role="button"]',
      )
      .last()
      .click();
    await page.getByRole('tab', { name: 'Wheel' }).waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: 'Wheel' }).waitFor({ state: 'detached' });
    await expect(pages()).resolves.toBe(open);
    await context.close();
  });

  test('a phone held sideways with its keyboard up keeps the key field and Done in the key dialog', async () => {
    const { context, page } = await openApp(browser(), 915);
    await openSettingsPage(page, 'Weather providers', 'Weather providers');
    await topPage(page, 'Weather providers').locator('[data-settings-tile="User API key"]').click();
    // By default a name matches as a part of the text, so without exact this would also fit
    // AccuWeatherAPI.
    await page.getByRole('button', { name: 'WeatherAPI', exact: true }).click();
    const field = page.locator('[data-api-key-field="weatherapiKey"]');
    await field.fill('abc');
    // The height of 250 px stands in for what the keyboard leaves of the screen; the field keeps
    // its text and the dialog has to lay itself out again.
    await page.setViewportSize({ width: 915, height: 250 });
    await animationsSettled(page);
    // What a tap at the middle of each meets: the field itself, and Done.
    const reached = (selector: string) =>
      page.locator(selector).evaluate((element) => {
        const box = element.getBoundingClientRect();
        // Answers the topmost element at that point of the window, or null if the point lies
        // outside it, so something covering the field or button is noticed.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // The hit may be a child, such as a label inside the button. The bottom edge must be
        // visible too: a button ending at 260 px in a window of 250 fails even if its middle can
        // be tapped.
        return box.bottom <= innerHeight && hit !== null && element.contains(hit);
      });
    await expect(reached('[data-api-key-field="weatherapiKey"]')).resolves.toBe(true);
    // The evaluate call of a locator fails on several matches, so this also holds the dialog to a
    // single action button.
    await expect(reached('.MuiDialogActions-root button')).resolves.toBe(true);
    await context.close();
  });
});
