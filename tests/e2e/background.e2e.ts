/*
 * Drives the background refresh from the settings page through to the widgets: a job is registered
 * in the interface, the periodic event is fired at the service worker, and the result is read from
 * the fake service's request log, the stored widget texts and the widget page. A second test takes
 * the same path without the permission. The profile folder and context are module state, set by
 * openApp and cleared after each test, so the tests here must run one after another.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { chromiumPath } from '../../tools/chromium-path.mjs';
import { fakeControl } from '../../tools/fake-weather-service/fake-control';
import { clearWidgetTextsInPage, readWidgetTextsInPage } from '../../tools/widget-store-in-page.mjs';
import { appUrl, fakeServiceUrl } from './support/browser';
import { returningUser, seedBoxes, zocca } from './support/seed';

// Periodic background sync on the built app. Chromium refuses it in an off-the-record context
// whatever is granted, so each test runs in a persistent profile of its own; Playwright cannot
// grant the permission, so it goes through the DevTools protocol, which also fires the event.
const control = fakeControl(fakeServiceUrl);
/**
 * The permission and sync commands take an origin, and appUrl could carry a path.
 */
const origin = new URL(appUrl).origin;

/**
 * Kept outside openApp so that the clean-up reaches them even when a test fails halfway.
 */
let profile: string | undefined;
let context: BrowserContext | undefined;
afterEach(async () => {
  // The browser has to be closed before its profile folder is removed, since it keeps files open
  // there and may still write to them.
  await context?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
  // Reset, so that if the next openApp fails early, the clean-up doesn't work on the previous
  // test's context and folder.
  context = undefined;
  profile = undefined;
});

async function openApp(): Promise<{ page: Page; cdp: CDPSession }> {
  profile = mkdtempSync(join(tmpdir(), 'nimbrel-profile-'));
  context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 412, height: 900 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  await seedBoxes(context, [
    ...returningUser,
    ['activeLocationBox', 'active', zocca],
    ['weatherSource', 'openweather'],
  ]);
  // A persistent context normally starts with a page already open, which is used before a new one
  // is made.
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(appUrl);
  await page.waitForSelector('[data-home-layout]');
  // Later steps need an active worker. The registration itself can't be passed back from the page,
  // so the promise is turned into undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return { page, cdp: await context.newCDPSession(page) };
}

/**
 * Settings pages can lie on top of each other, so the last match is the one opened most recently.
 */
const topPage = (page: Page, title: string) => page.locator(`[data-settings-page="${title}"]`).last();
const toast = (page: Page, text: string) =>
  page.locator('[role="status"]').filter({ hasText: text }).first().waitFor({ timeout: 15_000 });

async function openBackgroundUpdates(page: Page): Promise<void> {
  await page.locator('[data-action="settings"]').first().click();
  await topPage(page, 'Settings').locator('[data-settings-tile="Background updates"]').click();
  await topPage(page, 'Background updates').waitFor();
}

async function registerSixHours(page: Page): Promise<void> {
  await topPage(page, 'Background updates').locator('[data-settings-tile="Register job"]').click();
  await page.getByRole('dialog', { name: 'Choose update interval' }).getByText('Default intervals').click();
  const dialog = page.locator('[data-interval-dialog]');
  await dialog.getByRole('radio', { name: '6 hours' }).click();
  await dialog.getByRole('button', { name: 'Register' }).click();
}

const periodicTags = (page: Page) =>
  page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.ready) as ServiceWorkerRegistration & {
      periodicSync: { getTags(): Promise<string[]> };
    };
    return registration.periodicSync.getTags();
  });

/**
 * The imported function is sent to the page as source text, so it can use only what exists there,
 * not this module's variables.
 */
const widgetTexts = (page: Page) => page.evaluate(readWidgetTextsInPage);
const clearWidgetTexts = (page: Page) => page.evaluate(clearWidgetTextsInPage);

/**
 * Fires the periodic sync event of the tag at the app's service worker, as the browser would.
 * Chromium holds periodic sync while it believes it is offline (as in a network namespace with
 * nothing but loopback); there the event is made in the worker itself and dispatched to the
 * same listener, so the refresh is still tested end to end from the worker on.
 */
async function firePeriodicSync(page: Page, cdp: CDPSession, tag: string): Promise<void> {
  // Offline by the browser's own account: the worker gets a made-up event and the DevTools route
  // below is skipped.
  if (!(await page.evaluate(() => navigator.onLine))) {
    const worker = context!.serviceWorkers()[0];
    await worker.evaluate((t) => {
      const event = new ExtendableEvent('periodicsync');
      Object.defineProperty(event, 'tag', { value: t });
      const waits: Promise<unknown>[] = [];
      // The native waitUntil throws on an event made by script. This own property hides it and
      // collects the listener's promises instead, so the test can wait for the work.
      Object.defineProperty(event, 'waitUntil', { value: (p: Promise<unknown>) => void waits.push(p) });
      self.dispatchEvent(event);
      // Covers the promises handed over while the event was being dispatched; one added later
      // would not be waited for.
      return Promise.all(waits);
    }, tag);
    return;
  }
  // The listener is attached before ServiceWorker.enable, because enabling is what makes the
  // browser report existing registrations; attached afterwards, it could miss the report and wait
  // forever.
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
    origin,
    registrationId: await registrationId,
    tag,
  });
}

/**
 * Reads every 200 ms until the value satisfies done. The deadline is checked after the read, so a
 * good value that arrives late still counts, and the error shows the last value seen.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string): Promise<T> {
  const end = Date.now() + 20_000;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('background refresh', () => {
  test('registers every 6 hours, refreshes the widgets on the periodic event, and cancels', async () => {
    const { page, cdp } = await openApp();
    await cdp.send('Browser.grantPermissions', { origin, permissions: ['periodicBackgroundSync'] });
    await openBackgroundUpdates(page);
    await registerSixHours(page);
    await toast(page, 'Job registered successfully!');
    await expect(periodicTags(page)).resolves.toEqual(['widget_update']);

    // Both the stored texts and the request log are emptied before the event, so what is found
    // afterwards comes from the background run and not from the page's own loading.
    await clearWidgetTexts(page);
    await control.reset();
    await firePeriodicSync(page, cdp, 'widget_update');
    const background = [
      '/openweather/data/2.5/weather?lat=44.34&lon=10.99&appid=fake-openweather-key&units=metric',
      '/openweather/data/2.5/air_pollution?lat=44.34&lon=10.99&appid=fake-openweather-key',
      '/weatherapi/v1/astronomy.json?q=44.34%2C10.99&key=fake-weatherapi-key',
    ];
    // The three requests may come in any order and among others; only their presence counts.
    await until(
      async () => (await control.requests()).map((r) => `${r.path}?${r.query}`),
      (asked) => background.every((request) => asked.includes(request)),
      'the background requests',
    );
    // The texts are polled too, as the requests being logged doesn't mean their results are stored
    // yet.
    const texts = await until(
      () => widgetTexts(page),
      (t) => Object.keys(t).length === 12,
      'the widget texts',
    );
    // The icon code is an underscore, two digits and d or n, such as "_10d".
    expect(texts).toMatchObject({
      weather_city: 'Zocca',
      weather_iconCode: expect.stringMatching(/^_\d\d[dn]$/),
    });

    await page.goto(`${appUrl}/?widgets`);
    const cards = page.locator('[data-widget-card]');
    await cards.first().waitFor();
    await expect(cards.count()).resolves.toBe(5);
    for (const card of await cards.all()) await expect(card.textContent()).resolves.toContain('Zocca');

    await page.goto(appUrl);
    await page.waitForSelector('[data-home-layout]');
    await openBackgroundUpdates(page);
    await topPage(page, 'Background updates').locator('[data-settings-tile="Cancel all jobs"]').click();
    await toast(page, 'All jobs have been cancelled!');
    await expect(periodicTags(page)).resolves.toEqual([]);
  });

  test('without the permission the browser refuses, the page says why, and no task is left', async () => {
    const { page } = await openApp();
    await openBackgroundUpdates(page);
    await registerSixHours(page);
    await toast(page, 'Cannot register the job: install Nimbrel as an app first.');
    // The interval dialog stays open after the refusal, and the tag list shows that nothing was
    // registered.
    await expect(page.locator('[data-interval-dialog]').count()).resolves.toBe(1);
    await expect(periodicTags(page)).resolves.toEqual([]);
  });
});
