// The background refresh: from the periodic sync event to the twelve widget texts stored, in the
// service worker of the built app, against the fake weather service.
//
// Periodic sync runs only in a persistent profile with the permission granted (through the
// DevTools protocol) and while the browser believes it is online. Where it is offline (a network
// namespace with nothing but loopback) the event is made in the worker and dispatched to the same
// listener; the table says which way the runs went. The worker asks the fake service where the
// fake build points it (127.0.0.1 at NIMBREL_FAKE_SERVICE_PORT), so this bench needs that port.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium-path.mjs';
import { startFakeWeatherService } from '../fake-weather-service/server.mjs';
import { clearWidgetTextsInPage } from '../widget-store-in-page.mjs';
import { median, percentile } from './bench-stats.mjs';
import { returningUser, seedContext } from './bench-seed.mjs';
import { fakeServicePort } from '../local-ports.mjs';

export const name = 'Background refresh: periodic sync event to the twelve widget texts stored';

const runs = Number(process.env.NIMBREL_BENCH_RUNS ?? 30);
const targetMedianMs = 150;
const seed = returningUser;

/** In the page: resolves once the twelve texts are stored, looking every millisecond or two. */
function twelveTexts() {
  const count = () =>
    new Promise((resolve) => {
      const open = indexedDB.open('nimbrel-widget-data', 1);
      open.onsuccess = () => {
        const request = open.result.transaction('texts').objectStore('texts').count();
        request.onsuccess = () => {
          open.result.close();
          resolve(request.result);
        };
      };
    });
  return new Promise((resolve, reject) => {
    const end = performance.now() + 10_000;
    const look = async () => {
      if ((await count()) >= 12) return resolve();
      if (performance.now() > end) return reject(new Error('the widget texts did not arrive'));
      setTimeout(look, 1);
    };
    void look();
  });
}

function dispatchInWorker(tag) {
  const event = new self.ExtendableEvent('periodicsync');
  Object.defineProperty(event, 'tag', { value: tag });
  Object.defineProperty(event, 'waitUntil', { value: () => undefined });
  self.dispatchEvent(event);
}

export async function run({ appUrl, report }) {
  const service = await startFakeWeatherService({ port: fakeServicePort });
  const profile = mkdtempSync(join(tmpdir(), 'nimbrel-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    await seedContext(context, seed);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl);
    await page.waitForSelector('[data-home-layout]');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const origin = new URL(appUrl).origin;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.grantPermissions', { origin, permissions: ['periodicBackgroundSync'] });
    // Registered as the page does it: the tag, and the task name stored beside it.
    await page.evaluate(async () => {
      await new Promise((resolve) => {
        const open = indexedDB.open('nimbrel-periodic-tasks', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('tasks');
        open.onsuccess = () => {
          const tx = open.result.transaction('tasks', 'readwrite');
          tx.objectStore('tasks').put('currentWeather', 'widget_update');
          tx.oncomplete = () => resolve(open.result.close());
        };
      });
      const registration = await navigator.serviceWorker.ready;
      await registration.periodicSync.register('widget_update', { minInterval: 6 * 3600 * 1000 });
    });
    const online = await page.evaluate(() => navigator.onLine);
    const registrationId = new Promise((resolve) => {
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const ours = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
        if (ours) resolve(ours.registrationId);
      });
    });
    await cdp.send('ServiceWorker.enable');
    const id = await registrationId;
    const worker = context.serviceWorkers()[0];
    const dispatch = () =>
      online
        ? cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
            origin,
            registrationId: id,
            tag: 'widget_update',
          })
        : worker.evaluate(dispatchInWorker, 'widget_update');

    const once = async () => {
      await page.evaluate(clearWidgetTextsInPage);
      const arrived = page.evaluate(twelveTexts);
      const start = performance.now();
      await dispatch();
      await arrived;
      return performance.now() - start;
    };
    await once(); // warm-up: the worker's first run opens its databases for the first time
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push(await once());
    const fixed = (v) => v.toFixed(1);
    report([
      {
        runs,
        'event fired by': online ? 'DevTools protocol' : 'the worker (browser offline)',
        'event → 12 texts stored (ms, median)': `${fixed(median(samples))} (target < ${targetMedianMs})`,
        'p95 (ms)': fixed(percentile(samples, 0.95)),
        'max (ms)': fixed(Math.max(...samples)),
      },
    ]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    await service.close();
  }
}
