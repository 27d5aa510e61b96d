/*
 * Puts the app in front of storage that refuses writes, holds unreadable entries or does not
 * exist, and checks what the user is told against what was really kept. The helpers build each
 * situation in a fixed order: the toast recorder goes into the context before the first page
 * loads, a quota is set before anything is stored, and the place is seeded before the rest is
 * filled up. After that the tests compare three views: the toasts recorded in the page, the values
 * the app holds in memory, and what a fresh load finds in storage.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser, newContext } from './support/browser';
import { storedKeys } from './support/stored-keys';
import type { HookedWindow } from './support/test-hooks';
import { loadApp } from './support/open-app';

// Storage that is full, damaged or missing: the app tells the user what is not kept, shows only
// what storage holds, and still shows the weather for the session.

declare const window: HookedWindow;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const sessionOnlyNotice =
  'This browser cannot store your settings and places: they will be lost when Nimbrel closes.';
/**
 * Only the beginning of the message: the name of what was refused follows it, so tests add a name
 * or match by this start.
 */
const notSaved = 'Not saved, the browser’s storage is full or unavailable:';
const london = { lat: '51.507', lon: '-0.128', key: 'London,GB', locId: '' };

/** Every toast the page shows, in order, as the toast host draws them. */
async function recordToasts(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts and again on each load. No early toast is
  // missed, and the list starts empty after every reload.
  await context.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __toasts: seen });
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[role="status"]')) {
        const text = toast.textContent ?? '';
        // The observer runs on any change in the document, so a toast that simply stays up would
        // be added again and again; a text equal to the last entry is skipped.
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
/**
 * The answer is a copy of the list as it is now. Polling therefore has to call this again each
 * time.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

/** Runs the app with a quota of a few bytes for its origin, set before anything is stored. */
async function withQuota(context: BrowserContext, page: Page, quotaSize: number): Promise<void> {
  // The quota is set through the browser's DevTools protocol, which Playwright offers for Chromium
  // only.
  const cdp = await context.newCDPSession(page);
  // The limit belongs to the origin, so the scheme, host and port are taken from the address and
  // any path is dropped.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(appUrl).origin, quotaSize });
}

/** The introduction with London picked, confirmed; answers once the Home tab shows its weather. */
async function pickLondon(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('combobox').fill('Lon');
  const option = page.getByRole('option').filter({ hasText: 'London' }).first();
  await option.waitFor({ timeout: 10_000 });
  await option.click();
  // The pick has to arrive in the field before Enter is pressed; until then the field still holds
  // the typed letters, which lack the comma.
  await expect.poll(() => page.getByRole('combobox').inputValue()).toMatch(/^London,/);
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  // The shell replaces the introduction once the place is confirmed. Its name is awaited
  // separately, since the shell can be there before the weather.
  await page.waitForSelector('[data-shell]', { timeout: 15_000 });
  await page
    .getByText(/London/)
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
}

/** A session that starts with London saved and active, through the app's own writes. */
async function seedLondon(page: Page): Promise<void> {
  // The hooks exist only once the app has loaded, so the seed is written into a running session
  // and callers load the app again to start from it.
  await loadApp(page);
  await page.evaluate(async (p) => {
    window.nimbrelTestHooks.addPlace(p.lat, p.lon, p.key);
    const hook = (
      window as unknown as {
        nimbrelTestHooks: { put(b: string, k: string, v: unknown): void; set(n: string, v: unknown): void };
      }
    ).nimbrelTestHooks;
    hook.put('activeLocationBox', 'active', p);
    hook.set('isExistingUser', true);
    // A value that is not touched again, so a later test can check that entries beside the damaged
    // ones are still read.
    hook.set('theme', 'dark');
  }, london);
  // The hook calls are not awaited, so this waits until the last two writes are in the database; a
  // reload before that could lose them. The theme setting is stored under the key mode, not under
  // its own name.
  await expect
    .poll(() => storedEntries(page), { timeout: 10_000 })
    .toEqual(
      expect.arrayContaining([
        ['isExistingUser', 'isExistingUser'],
        ['theme', 'mode'],
      ]),
    );
}

/** Fills the origin's quota with another database, as other data of the site would. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('filler');
      // Runs only when the database is created, which is the moment an object store can be added.
      open.onupgradeneeded = () => open.result.createObjectStore('blobs', { autoIncrement: true });
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const put = (size: number) =>
      new Promise<boolean>((resolve) => {
        const tx = db.transaction('blobs', 'readwrite');
        // Random bytes cannot be compressed, so each record takes up about as much of the quota as
        // its size says.
        tx.objectStore('blobs').add(new Uint8Array(size).map(() => Math.random() * 256));
        tx.oncomplete = () => resolve(true);
        // A write over the quota aborts its transaction. That is the expected end of a round, so
        // it answers false instead of failing.
        tx.onabort = () => resolve(false);
      });
    // Starts with records of 1 MiB and divides by four after each refusal: 262144, 65536 and so on
    // down to 1 byte, after which the size is 0 and the loop ends. The large steps fill quickly,
    // the small ones close the remaining gaps.
    for (let size = 1024 * 1024; size >= 1; size = Math.floor(size / 4)) {
      while (await put(size));
    }
    db.close();
  });
}

/** The `[box, key]` pairs the box database holds. */
const storedEntries = (page: Page) => storedKeys(page, 'nimbrel-boxes', 'entries');

/** London saved and active, the Home tab drawn, then storage full. */
async function fullAfterStart(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newContext(browser);
  // Has to come before the page loads anything, or the first toasts would go unrecorded.
  await recordToasts(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // The array is handed to the caller and goes on filling, so errors thrown later in the test are
  // in it too.
  page.on('pageerror', (e) => errors.push(e.message));
  // 8 MiB leaves room for the app to store the seed normally; only the filler uses up the rest.
  await withQuota(context, page, 8 * 1024 * 1024);
  await seedLondon(page);
  // The second load starts the app from what was stored, as for a returning user, and only then is
  // the storage filled.
  await loadApp(page);
  await page
    .getByText(/London/)
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  await fillStorage(page);
  return { context, page, errors };
}

describe('storage that is full', () => {
  test('from the first start: the user hears once that nothing is kept, and still gets the weather', async () => {
    const context = await newContext(browser);
    await recordToasts(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // One byte, set before the first load, so that nothing the app tries to store can fit.
    await withQuota(context, page, 1);
    await loadApp(page);
    await pickLondon(page);
    const shown = await toasts(page);
    // Exactly one notice for the whole session, although the introduction alone makes several
    // writes.
    expect(shown.filter((t) => t === sessionOnlyNotice)).toHaveLength(1);
    // With the general notice given, single refused writes are not announced as well.
    expect(shown.filter((t) => t.startsWith(notSaved))).toEqual([]);
    expect(errors).toEqual([]);
    // Nothing was kept: the next start is a first start again.
    await loadApp(page);
    await page.getByRole('button', { name: 'Next', exact: true }).waitFor({ timeout: 15_000 });
    await context.close();
  });

  test('in the middle of a session: a refused write is named, never confirmed, and taken back', async () => {
    const { context, page } = await fullAfterStart();

    // The refused write rejects its promise. The rejection is swallowed here because it would
    // otherwise end the evaluate call and the test, while the toast is what matters.
    await page.evaluate(() => window.nimbrelTestHooks.writeSetting('tempUnits', 'imperial').catch(() => {}));
    await page.evaluate(() => window.nimbrelTestHooks.addPlace('48.857', '2.352', 'Paris,FR'));
    await expect
      .poll(() => toasts(page), { timeout: 10_000 })
      .toEqual(expect.arrayContaining([`${notSaved} Temperature Units`, `${notSaved} Paris,FR`]));
    // Read from the running app: the value in memory has gone back to what storage holds.
    expect(await page.evaluate(() => window.nimbrelTestHooks.readSetting('tempUnits'))).toBe('metric');
    expect(await page.evaluate(() => window.nimbrelTestHooks.places().map((p) => p.key))).toEqual([
      'London,GB',
    ]);
    expect(await toasts(page)).not.toContain('✓ Successful');
    // The weather of the session is still there, in the units storage holds.
    await expect(page.getByText(/℃|°C/).first().isVisible()).resolves.toBe(true);

    // A new start reads only from storage, so it confirms that the list above was not just tidy in
    // memory.
    await loadApp(page);
    expect(await page.evaluate(() => window.nimbrelTestHooks.places().map((p) => p.key))).toEqual([
      'London,GB',
    ]);
    await context.close();
  });
});

describe('storage that fills up while the user changes things', () => {
  test('a key of the user’s own is named as not saved, and its dialog stays open', async () => {
    const { context, page, errors } = await fullAfterStart();
    // Settings pages are stacked, so the last one with this title is the page on top.
    const top = (title: string) => page.locator(`[data-settings-page="${title}"]`).last();
    await page.locator('[data-action="settings"]').first().click();
    await top('Settings').locator('[data-settings-tile="Weather providers"]').click();
    await top('Weather providers').locator('[data-settings-tile="User API key"]').click();
    await page.getByRole('button', { name: 'WeatherAPI', exact: true }).click();
    await page.locator('[data-api-key-field]').fill('my-own-key');
    await page.getByRole('button', { name: 'Done' }).click();

    await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain(`${notSaved} User API key`);
    // A refused key must not be followed by the message that confirms a stored one.
    expect(await toasts(page)).not.toContain(
      'Using user-provided API key. To reset back to default, tap Reset key below',
    );
    // The text is still in the field, so the user can copy the key or try again without typing it
    // a second time.
    await expect(page.locator('[data-api-key-field]').inputValue()).resolves.toBe('my-own-key');
    // The app's memory must not hold the key either, or it would be used for the session although
    // it was reported as not saved.
    expect(
      await page.evaluate(() =>
        (
          window as unknown as { nimbrelTestHooks: { get(b: string, k: string): unknown } }
        ).nimbrelTestHooks.get('userApiKey', 'weatherapiKey'),
      ),
    ).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('an added place is never confirmed, and a deleted last place stays, without the introduction', async () => {
    const { context, page, errors } = await fullAfterStart();
    // Reads the places from the drawn list, so it shows what the user sees and not what the app
    // holds.
    const savedKeys = () =>
      page.locator('[data-saved-place]').evaluateAll((e) => e.map((x) => x.getAttribute('data-saved-place')));
    await page.getByRole('tab', { name: 'Saved' }).first().click();
    await page.locator('[data-action="add-place"]').first().click();
    await page.getByRole('combobox', { name: 'Location' }).fill('London');
    // Another London on purpose: its key is London,US, so it cannot be mistaken for the seeded
    // London,GB.
    await page.getByRole('option').filter({ hasText: 'KY, US' }).first().click();
    // The pick's refusal is told, and settled, before the page is confirmed.
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain(`${notSaved} London,US`);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.waitForSelector('[data-shell]');
    // After the refusal's toast, which may still show (it no longer covers the button).
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain('Fetching...');
    await page.getByRole('tab', { name: 'Saved' }).first().click();
    // The refused place may be taken off the list a moment later, hence the poll.
    await expect.poll(savedKeys).toEqual(['London,GB']);
    expect(await toasts(page)).not.toContain('✓ Successful');

    // Empties the list in place. The observer keeps adding to this same array, so a new array put
    // in its stead would never receive anything.
    await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.splice(0));
    await page
      .locator('[data-saved-place="London,GB"]')
      .locator('xpath=ancestor::*[@role="button"][1]')
      .focus();
    await page.keyboard.press('Delete');
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain(`${notSaved} Saved Places`);
    expect(await savedKeys()).toEqual(['London,GB']);
    expect(await toasts(page)).not.toContain('Deleted this city');
    expect(await page.getByRole('button', { name: 'Next', exact: true }).count()).toBe(0);
    await loadApp(page);
    expect(await page.evaluate(() => window.nimbrelTestHooks.places().map((p) => p.key))).toEqual([
      'London,GB',
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('damaged stored entries', () => {
  test('read as absent and left in place, the chosen place and the user flag made again; a damaged place is announced once', async () => {
    const context = await newContext(browser);
    await recordToasts(context);
    const page = await context.newPage();
    await seedLondon(page);
    // Bytes the decoder does not know, under a setting, the active place, the user flag and a place.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('nimbrel-boxes');
          open.onsuccess = () => {
            const tx = open.result.transaction('entries', 'readwrite');
            const entries = tx.objectStore('entries');
            for (const key of [
              ['tempUnits', 'units'],
              ['activeLocationBox', 'active'],
              ['isExistingUser', 'isExistingUser'],
              ['locationList', 2 ** 52],
            ]) {
              entries.put(Uint8Array.of(255), key);
            }
            tx.oncomplete = () => (open.result.close(), resolve());
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await loadApp(page);
    await expect(page.locator('[role="alert"]').count()).resolves.toBe(0);
    expect(await page.locator('#root').innerText()).not.toContain('Unknown value tag');
    await expect
      .poll(() => toasts(page), { timeout: 10_000 })
      .toContain('A saved place could not be read and is not shown.');
    const read = await page.evaluate(() => ({
      units: window.nimbrelTestHooks.readSetting('tempUnits'),
      theme: window.nimbrelTestHooks.readSetting('theme'),
      places: window.nimbrelTestHooks.places().map((p) => p.key),
    }));
    expect(read).toEqual({ units: 'metric', theme: 'dark', places: ['London,GB'] });
    // The user flag and the active place are made again from the place that is left: Home shows it,
    // not the introduction.
    await page.locator('#root [data-home-layout]').waitFor({ timeout: 15_000 });
    expect(await page.getByRole('button', { name: 'Next', exact: true }).count()).toBe(0);
    expect(await page.locator('#root').innerText()).toContain('London');
    expect((await toasts(page)).filter((t) => t.startsWith('A saved place'))).toHaveLength(1);
    expect(await storedEntries(page)).toEqual(
      expect.arrayContaining([
        ['tempUnits', 'units'],
        ['locationList', 2 ** 52],
      ]),
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('no IndexedDB', () => {
  test('the app runs on memory for the session, says so once, and shows the weather', async () => {
    const context = await newContext(browser);
    await recordToasts(context);
    await context.addInitScript(() => {
      delete (window as { indexedDB?: unknown }).indexedDB;
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await loadApp(page);
    await pickLondon(page);
    expect((await toasts(page)).filter((t) => t === sessionOnlyNotice)).toHaveLength(1);
    await page.evaluate(() => window.nimbrelTestHooks.writeSetting('tempUnits', 'imperial'));
    expect(await page.evaluate(() => window.nimbrelTestHooks.readSetting('tempUnits'))).toBe('imperial');
    expect(errors).toEqual([]);
    await context.close();
  });
});
