// The font picker: from the tap on "Font chooser" to the painted sheet with its list, and from one
// keystroke in its search field to the painted filtered list, at full speed and at 4× CPU (median
// and 95th percentile), beside the same search on a static page and the measure's floor (a page
// that changes one text node on input), and whether the family list stays off the start-up path:
// no start script holds a family name and the list is fetched only when the sheet first opens.
//
// The fake build asks its services at 127.0.0.1:NIMBREL_FAKE_SERVICE_PORT; the bench runs its own fake service on a free
// port and reroutes those requests to it, so that it runs beside a browser-test run.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startFakeWeatherService } from '../fake-weather-service/server.mjs';
import { median, percentile } from './bench-stats.mjs';
import {
  closeFontPicker,
  fontUserPage,
  keystrokeTimes,
  openFontPicker,
  openLookAndFeel,
  plainPageTimes,
} from './font-picker-timing.mjs';
import { fakeServiceUrl } from '../local-ports.mjs';

export const name = 'font picker: tap to painted sheet, keystroke to painted list, start bundle';

const pages = Number(process.env.NIMBREL_BENCH_RUNS ?? 8);
const reopenings = 5;
const keystrokes = 10;
const bakedServiceUrl = fakeServiceUrl;
const dist = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');
const targets = { sheet: 150, keystroke: 16 };
const slowCpu = 4;

function startScripts(requests, appUrl) {
  const origin = new URL(appUrl).origin;
  return requests.filter((u) => u.startsWith(origin) && /\.m?js$/.test(new URL(u).pathname));
}

export async function run({ browser, appUrl, report }) {
  const service = await startFakeWeatherService({ port: 0 });
  const sheet = { first: [], again: [] };
  const typed = [];
  const typedSlow = [];
  const beside = { staticFast: [], staticSlowed: [], floorSlowed: [] };
  let start = { kb: 0, withNames: [], listAtStart: false };
  try {
    const { families } = await (await fetch(new URL('assets/data/font-families.json', appUrl))).json();
    for (let i = 0; i < pages; i++) {
      const { context, page, requests } = await fontUserPage(browser, appUrl, {
        reroute: (c) =>
          c.route(
            (url) => url.href.startsWith(`${bakedServiceUrl}/`),
            (route) =>
              route.continue({ url: service.url + route.request().url().slice(bakedServiceUrl.length) }),
          ),
      });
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
      await openLookAndFeel(page);
      sheet.first.push(await openFontPicker(page));
      typed.push(...(await keystrokeTimes(page, keystrokes)));
      typedSlow.push(...(await keystrokeTimes(page, keystrokes, { cpuRate: slowCpu })));
      for (let k = 0; k < reopenings; k++) {
        await closeFontPicker(page);
        sheet.again.push(await openFontPicker(page));
      }
      const plain = await plainPageTimes(context, families, { count: keystrokes, cpuRate: slowCpu });
      for (const [key, xs] of Object.entries(plain)) beside[key].push(...xs);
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
    row(`the same at ${slowCpu}× CPU`, typedSlow, targets.keystroke),
    row('the same search on a static page of a field and rows', beside.staticFast),
    row(`the static page at ${slowCpu}× CPU`, beside.staticSlowed),
    row(`the measure's floor at ${slowCpu}× CPU: a page changing one text node on input`, beside.floorSlowed),
  ]);
  report([
    {
      'scripts before the first frame (gzip KB)': start.kb.toFixed(1),
      'start scripts holding family names': start.withNames.length ? start.withNames.join(' ') : 'none',
      'family list fetched at start': start.listAtStart ? 'YES' : 'no',
    },
  ]);
}
