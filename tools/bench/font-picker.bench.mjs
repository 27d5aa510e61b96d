// The font picker: from the tap on "Font chooser" to the painted sheet with its list, and from one
// keystroke in its search field to the painted filtered list (median and 95th percentile), and
// whether the family list stays off the start-up path: no start script holds a family name and the
// list is fetched only when the sheet first opens.
//
// The fake build asks its services at 127.0.0.1:NIMBREL_FAKE_SERVICE_PORT; the bench runs its own fake service on a free
// port and reroutes those requests to it, so that it runs beside a browser-test run.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startFakeWeatherService } from '../fake-weather-service/server.mjs';
import { median, percentile } from './bench-stats.mjs';
import { returningUser, seedContext } from './bench-seed.mjs';
import { fakeServiceUrl } from '../local-ports.mjs';

export const name = 'font picker: tap to painted sheet, keystroke to painted list, start bundle';

const pages = Number(process.env.NIMBREL_BENCH_RUNS ?? 8);
const reopenings = 5;
const keystrokes = 10;
const bakedServiceUrl = fakeServiceUrl;
const dist = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');
const targets = { sheet: 150, keystroke: 16 };

const seed = [...returningUser, ['fontMode', true]];

/**
 * Runs in the page: starts `act` and resolves with the time from its start to the paint of the
 * first frame after `done()` holds, measured as the message after that frame's callbacks.
 */
function timeToPaint({ act, done }) {
  return new Promise((resolve) => {
    const start = performance.now();
    const settled = () => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(undefined);
      });
    };
    const observer = new MutationObserver(() => {
      if (done()) {
        observer.disconnect();
        settled();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    act();
    if (done()) {
      observer.disconnect();
      settled();
    }
  });
}

async function openSheet(page) {
  return page.evaluate((timer) => {
    const measure = new Function(`return (${timer})`)();
    const tile = [...document.querySelectorAll('[data-settings-tile="Font chooser"]')].at(-1);
    return measure({
      act: () => tile.click(),
      done: () => document.querySelector('[data-font-row]') !== null,
    });
  }, timeToPaint.toString());
}

async function closeSheet(page) {
  await page.keyboard.press('Escape');
  await page.locator('.MuiDrawer-root').waitFor({ state: 'detached' });
}

/** Types one letter into the empty search field and waits for the list it finds. */
async function keystroke(page, letter) {
  const ms = await page.evaluate(
    ([timer, key]) => {
      const measure = new Function(`return (${timer})`)();
      const field = document.querySelector('[data-font-query]');
      field.focus();
      const before = document.querySelector('[data-font-list]').textContent;
      return measure({
        act: () => document.execCommand('insertText', false, key),
        done: () => document.querySelector('[data-font-list]').textContent !== before,
      });
    },
    [timeToPaint.toString(), letter],
  );
  await page.locator('[data-font-query]').fill('');
  return ms;
}

function startScripts(requests, appUrl) {
  const origin = new URL(appUrl).origin;
  return requests.filter((u) => u.startsWith(origin) && /\.m?js$/.test(new URL(u).pathname));
}

export async function run({ browser, appUrl, report }) {
  const service = await startFakeWeatherService({ port: 0 });
  const sheet = { first: [], again: [] };
  const typed = [];
  let start = { kb: 0, withNames: [], listAtStart: false };
  try {
    for (let i = 0; i < pages; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await seedContext(context, seed);
      await context.route(
        (url) => url.href.startsWith(`${bakedServiceUrl}/`),
        (route) => route.continue({ url: service.url + route.request().url().slice(bakedServiceUrl.length) }),
      );
      const requests = [];
      context.on('request', (r) => {
        if (!r.serviceWorker()) requests.push(r.url());
      });
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.waitForSelector('[data-home-layout]');
      if (i === 0) {
        // What the first frame needed: the scripts asked for before it (the preloads after it aside).
        const early = await page.evaluate(() => {
          const frame = performance.getEntriesByName('nimbrel:app-first-frame')[0]?.startTime ?? Infinity;
          return performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < frame)
            .map((e) => e.name);
        });
        const scripts = startScripts(early, appUrl);
        const texts = scripts.map((u) => [u, readFileSync(join(dist, new URL(u).pathname))]);
        start = {
          kb: texts.reduce((sum, [, t]) => sum + gzipSync(t).length, 0) / 1024,
          withNames: texts.filter(([, t]) => t.includes('ADLaM Display')).map(([u]) => new URL(u).pathname),
          listAtStart: requests.some((u) => u.includes('font-families.json')),
        };
      }
      await page.locator('[data-action="settings"]').first().click();
      await page.locator('[data-settings-tile="Look & Feel"]').last().click();
      await page.locator('[data-settings-tile="Font chooser"]').last().waitFor();
      await page.waitForTimeout(300); // the page transition
      sheet.first.push(await openSheet(page));
      for (let k = 0; k < keystrokes; k++) typed.push(await keystroke(page, 'abcdefghijklmnoprstu'[k]));
      for (let k = 0; k < reopenings; k++) {
        await closeSheet(page);
        sheet.again.push(await openSheet(page));
      }
      await context.close();
    }
  } finally {
    await service.close();
  }
  const row = (what, xs, target) => ({
    measure: what,
    samples: xs.length,
    'median (ms)': median(xs).toFixed(1),
    'p95 (ms)': percentile(xs, 0.95).toFixed(1),
    target: target === undefined ? '' : `< ${target} ms`,
  });
  report([
    row(
      'tap "Font chooser" -> sheet painted with its list (first opening, list fetched)',
      sheet.first,
      targets.sheet,
    ),
    row('tap "Font chooser" -> sheet painted with its list (later openings)', sheet.again, targets.sheet),
    row('one keystroke in an empty field -> filtered list painted', typed, targets.keystroke),
  ]);
  report([
    {
      'scripts before the first frame (gzip KB)': start.kb.toFixed(1),
      'start scripts holding family names': start.withNames.length ? start.withNames.join(' ') : 'none',
      'family list fetched at start': start.listAtStart ? 'YES' : 'no',
    },
  ]);
}
