// The Home tab on a returning visit with an active place: how much JavaScript (gzip) the page fetches
// before its first frame, how long it takes from the current-conditions answer to the painted Home
// tab, and how far the page shifts when the data replaces the skeleton. Also checks that the image
// cache's code is fetched only after the first frame, and measures the same
// start bundle for a new user, whose first screen is the introduction.
//
// The fake build asks the weather service at 127.0.0.1:NIMBREL_FAKE_SERVICE_PORT. The bench runs its own fake service on
// a free port and reroutes those requests to it, so that it runs beside a browser-test run; the
// current-conditions answer is held back a little, as a network would, so the skeleton is drawn.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startFakeWeatherService } from '../fake-weather-service/server.mjs';
import { median, percentile } from './bench-stats.mjs';
import { returningUser, seedContext } from './bench-seed.mjs';
import { fakeServiceUrl } from '../local-ports.mjs';

export const name = 'Home tab: start bundle, conditions answer to painted tab, layout shift';

const runs = Number(process.env.NIMBREL_BENCH_RUNS ?? 10);
const answerDelayMs = Number(process.env.NIMBREL_BENCH_ANSWER_DELAY_MS ?? 300);
/** How long the page is watched after the data is painted, for late shifts (pictures, fonts). */
const settleMs = 1000;
const startBudgetKb = 200;
const bakedServiceUrl = fakeServiceUrl;
const dist = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');
const currentConditionsRequest = /\/data\/2\.5\/weather\?/;
const cacheMachinery = { code: /browser-image-cache/ };

const activePlaceSeed = returningUser;

/** Runs in the page before any of its scripts: records shifts and when the Home tab's states paint. */
function installPageProbe() {
  const probe = { shifts: [] };
  window.__nimbrelHomeBench = probe;
  // A shifted node by its tag and data attributes (a text by its element and its first words).
  const describe = (node) => {
    const element = node instanceof Element ? node : node?.parentElement;
    if (!element) return String(node?.nodeName);
    const name = `${element.tagName.toLowerCase()}${[...element.attributes]
      .filter((a) => a.name.startsWith('data-'))
      .map((a) => `[${a.name}]`)
      .join('')}`;
    return node instanceof Element ? name : `"${node.textContent.slice(0, 24)}" in ${name}`;
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.shifts.push({
        value: e.value,
        startTime: e.startTime,
        hadRecentInput: e.hadRecentInput,
        sources: (e.sources ?? []).map((s) => describe(s.node)),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  // The frame after the one that drew a change: its message runs once that frame has been painted.
  const afterPaint = (key) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (probe[key] = performance.now());
      channel.port2.postMessage(undefined);
    });
  // The app's own drawing: a returning user's first frame may hold a picture of the last Home tab.
  const states = [
    ['skeleton', '#root [data-home-skeleton]'],
    ['home', '#root [data-home-layout]'],
    ['intro', '#root [data-screen="intro"]'],
  ];
  new MutationObserver(() => {
    for (const [key, selector] of states) {
      if (probe[`${key}Shown`] === undefined && document.querySelector(selector)) {
        probe[`${key}Shown`] = performance.now();
        afterPaint(`${key}Painted`);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const gzipSizes = new Map();
/** The gzip size of a built file, by its address on the preview server. */
function gzipSize(url) {
  const path = new URL(url).pathname;
  if (!gzipSizes.has(path)) gzipSizes.set(path, gzipSync(readFileSync(join(dist, path))).length);
  return gzipSizes.get(path);
}

async function openContext(browser, service, { seed, width }) {
  const context = await browser.newContext({ viewport: { width, height: 900 } });
  if (seed) {
    await seedContext(context, seed);
  }
  await context.addInitScript(installPageProbe);
  await context.route(
    (url) => url.href.startsWith(`${bakedServiceUrl}/`),
    async (route) => {
      const url = route.request().url();
      if (currentConditionsRequest.test(url)) await new Promise((r) => setTimeout(r, answerDelayMs));
      await route.continue({ url: service.url + url.slice(bakedServiceUrl.length) });
    },
  );
  // Page and worker requests with their wall-clock time (the service worker's precaching aside).
  const requests = [];
  context.on('request', (r) => {
    if (!r.serviceWorker()) requests.push({ url: r.url(), at: Date.now() });
  });
  return { context, requests };
}

/** One visit: the first fills the store and the service worker's cache, the measured one reloads. */
async function measure(browser, service, appUrl, { seed, width, until }) {
  const { context, requests } = await openContext(browser, service, { seed, width });
  const page = await context.newPage();
  const painted = (key) =>
    page.waitForFunction((k) => window.__nimbrelHomeBench?.[`${k}Painted`] !== undefined, key, {
      timeout: 20_000,
    });
  await page.goto(appUrl);
  await painted(until);
  await page.evaluate(() => navigator.serviceWorker?.ready);
  requests.length = 0;
  await page.reload();
  await painted(until);
  await page.waitForTimeout(settleMs);
  const m = await page.evaluate(() => ({
    timeOrigin: performance.timeOrigin,
    firstFrame: performance.getEntriesByName('nimbrel:app-first-frame')[0]?.startTime,
    probe: window.__nimbrelHomeBench,
    resources: performance
      .getEntriesByType('resource')
      .map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })),
  }));
  await context.close();
  if (m.firstFrame === undefined) throw new Error('the page marked no first frame');

  const appOrigin = new URL(appUrl).origin;
  const scriptsBefore = (t) =>
    m.resources.filter(
      (e) => e.name.startsWith(appOrigin) && /\.m?js$/.test(new URL(e.name).pathname) && e.startTime < t,
    );
  const kb = (entries) => entries.reduce((sum, e) => sum + gzipSize(e.name), 0) / 1024;
  const p = m.probe;
  // The first frame shows the first screen (the skeleton, the Home tab or the introduction): what
  // it can need is what was asked for before React put that screen into the page. Code asked for
  // later (by the screen's effects, or the preloads after the frame) does not hold the frame up.
  const firstScreen = Math.min(
    ...[p.skeletonShown, p.homeShown, p.introShown].filter((t) => t !== undefined),
  );
  const beforeFrame = scriptsBefore(firstScreen);
  const answer = m.resources.find((e) => currentConditionsRequest.test(e.name));
  const frameAt = m.timeOrigin + m.firstFrame;
  const machinery = Object.fromEntries(
    Object.entries(cacheMachinery).map(([k, re]) => [k, requests.find((r) => re.test(r.url))?.at]),
  );
  const shiftsFrom = (t) => p.shifts.filter((s) => !s.hadRecentInput && s.startTime >= t);
  return {
    startFiles: beforeFrame.map((e) => new URL(e.name).pathname),
    startKb: kb(beforeFrame),
    firstFrame: m.firstFrame,
    answerToPaint: answer && p.homePainted !== undefined ? p.homePainted - answer.responseEnd : undefined,
    answerToCommit: answer && p.homeShown !== undefined ? p.homeShown - answer.responseEnd : undefined,
    skeletonSeen: p.skeletonPainted !== undefined,
    // From the answer on, the data replaces the skeleton: any shift then is the swap's (or a late
    // picture's). Shifts before it belong to the first frames (a web font arriving, say).
    dataShifts: answer ? shiftsFrom(answer.responseEnd) : [],
    allShifts: shiftsFrom(0),
    // Milliseconds after the first frame; undefined when not fetched at all.
    cacheAfterFrame: machinery.code === undefined ? undefined : machinery.code - frameAt,
  };
}

const sum = (shifts) => shifts.reduce((s, e) => s + e.value, 0);
const fixed = (x, digits = 1) => (x === undefined ? 'n/a' : x.toFixed(digits));

function afterFrame(samples, key) {
  const times = samples.map((s) => s[key]);
  if (times.some((t) => t === undefined))
    return `not fetched in ${times.filter((t) => t === undefined).length} runs`;
  const earliest = Math.min(...times);
  return earliest > 0 ? `yes (from +${earliest.toFixed(0)} ms)` : `NO (${earliest.toFixed(0)} ms)`;
}

function listFiles(files, appUrl) {
  for (const f of files) {
    console.log(`  ${(gzipSize(new URL(f, appUrl).href) / 1024).toFixed(1).padStart(6)} KB  ${f}`);
  }
}

export async function run({ browser, appUrl, report }) {
  const service = await startFakeWeatherService({ port: 0 });
  try {
    const homeRows = [];
    const shiftSources = new Set();
    let startFiles = [];
    for (const width of [412, 1280]) {
      const options = { seed: activePlaceSeed, width, until: 'home' };
      await measure(browser, service, appUrl, options); // warm-up
      const samples = [];
      for (let i = 0; i < runs; i++) samples.push(await measure(browser, service, appUrl, options));
      if (samples.some((s) => !s.skeletonSeen)) throw new Error('a run painted no skeleton before the data');
      for (const s of samples) {
        for (const e of s.allShifts) {
          const when = s.dataShifts.includes(e) ? 'after the answer' : 'before the answer';
          for (const source of e.sources) shiftSources.add(`${source} at ${width} (${when})`);
        }
      }
      startFiles = samples[0].startFiles;
      const paint = samples.map((s) => s.answerToPaint).filter((t) => t !== undefined);
      const commit = samples.map((s) => s.answerToCommit).filter((t) => t !== undefined);
      const dataShift = samples.map((s) => sum(s.dataShifts));
      const startKb = Math.max(...samples.map((s) => s.startKb));
      homeRows.push({
        width,
        runs,
        'JS before first frame (KB gzip)': `${startKb.toFixed(1)} (target < ${startBudgetKb})`,
        'first frame (ms)': fixed(median(samples.map((s) => s.firstFrame))),
        'answer → painted Home (ms, median)': fixed(median(paint)),
        'p90 (ms)': fixed(percentile(paint, 0.9)),
        'answer → Home committed (ms)': fixed(median(commit)),
        'shift skeleton → data (max)': `${Math.max(...dataShift).toFixed(4)} (target 0)`,
        'shift whole load (max)': Math.max(...samples.map((s) => sum(s.allShifts))).toFixed(4),
        'image cache after first frame': afterFrame(samples, 'cacheAfterFrame'),
      });
    }
    report(homeRows);
    console.log(`\nasked for before the first frame (current-conditions answer held ${answerDelayMs} ms):`);
    listFiles(startFiles, appUrl);
    if (shiftSources.size > 0) console.log(`shifted: ${[...shiftSources].join(', ')}`);

    const intro = [];
    const introOptions = { width: 412, until: 'intro' };
    await measure(browser, service, appUrl, introOptions); // warm-up
    for (let i = 0; i < runs; i++) intro.push(await measure(browser, service, appUrl, introOptions));
    console.log('');
    report([
      {
        'new user': 'introduction',
        runs,
        'JS before first frame (KB gzip)': Math.max(...intro.map((s) => s.startKb)).toFixed(1),
        'first frame (ms)': fixed(median(intro.map((s) => s.firstFrame))),
        'shift whole load (max)': Math.max(...intro.map((s) => sum(s.allShifts))).toFixed(4),
      },
    ]);
    // The first draw waits for the introduction's module only; the animation player that its
    // first draw asks for arrives in its own time.
    console.log("\nasked for before the introduction's first frame:");
    listFiles(intro[0].startFiles, appUrl);
  } finally {
    await service.close();
  }
}
