// The first-visit and cold-start targets, each row as a ratio (or a figure) beside its target, all
// measured in one run:
// - Lighthouse 12 (its default mobile preset: simulated 4× CPU and a slow 4G network) on a one-heading
//   static page served the same way as the app, on the first visit (the introduction) and on a
//   returning user's visit on the same phone with nothing cached and with the service worker warm
//   (the Home snapshot of their last visit shown first), with nothing cached the next day (the
//   snapshot a day old), and both again without a snapshot that fits;
// - the first visit under a phone profile in Playwright (4× CPU, 150 ms latency, 1.6 Mbps): when the
//   first readable text is painted, when the screen is complete (its texts in place, each animation
//   space showing its picture: the still of the first frame or the playing animation) and, as a
//   figure beside it, when the animation plays;
// - the JavaScript and CSS (gzip) asked for before the first screen of a cold visit (and, as a
//   figure, of a returning user's visit with nothing cached and no kept Home), and any
//   WebAssembly fetched in the seconds after;
// - a returning user on the phone profile, screen by screen: with the weather answering 3 s late
//   (warm and with nothing cached), in how many runs the kept Home gives way to the weather alone;
//   with local storage cleared and the saved places kept, when the Home data is painted and whether
//   the welcome page showed on the way;
// - the Saved tab opened with 10, 100 and 500 places, and scrolled at 4× CPU with 2000 places
//   beside a plain list of as many rows;
// - a keystroke in the font picker's search field over the whole family list, at 4× CPU and at 1×,
//   beside the same search on a static page of a field and rows, and the measure's floor at 4× (a
//   page that changes one text node on input: its field's editing, the frame wait, the frame);
// - memory: the DOM after 5 and 40 place switches over 20 saved places, and the heap of all eight
//   weather scenes playing.
// The first visit's blocking time and Lighthouse performance score have a row of their own; the
// files a start without a kept Home asked for before its Home drew the data are listed after the
// table.
// Lighthouse needs the weather service at the address baked into the fake build (127.0.0.1 at
// NIMBREL_FAKE_SERVICE_PORT, 8790 by default), so this bench starts one there.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium-path.mjs';
import { startFakeWeatherService } from '../fake-weather-service/server.mjs';
import { median } from './bench-stats.mjs';
import { returningUser, seedContext } from './bench-seed.mjs';
import { installScreenProbe, screensNoted, stepsOnlyForward } from './screen-probe.mjs';
import { nodesAfterSwitches, sceneHeap } from './memory.mjs';
import { placesSeed, savedScroll } from './saved-scroll.mjs';
import { fontPickerKeystrokes } from './font-picker-timing.mjs';
import { waitForUrl } from '../wait-for-url.mjs';
import { fakeServicePort } from '../local-ports.mjs';

export const name = 'first visit and cold start against their targets';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dist = join(root, process.env.NIMBREL_BENCH_DIST ?? 'dist');
// Each Lighthouse figure is the median of this many runs: blocking time moves by tens of
// milliseconds from one run to the next on the same machine.
const lighthouseRuns = Number(process.env.NIMBREL_BENCH_LIGHTHOUSE_RUNS ?? 5);
const phoneRuns = Number(process.env.NIMBREL_BENCH_PHONE_RUNS ?? 5);
const savedRuns = Number(process.env.NIMBREL_BENCH_SAVED_RUNS ?? 5);
const fontPickerRuns = Number(process.env.NIMBREL_BENCH_FONT_PICKER_RUNS ?? 4);
const slowWeatherRuns = Number(process.env.NIMBREL_BENCH_SLOW_WEATHER_RUNS ?? 10);
const staticPort = Number(process.env.NIMBREL_BENCH_STATIC_PORT ?? 4176);
const fastestPeerMs = 700;

const staticPage = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<meta name="description" content="A static page to measure against." /><title>Static</title></head>
<body><h1>Discover the weather in your city</h1></body></html>
`;

/** Serves a folder holding only the static page, by the same preview server as the app. */
async function serveStaticPage() {
  const folder = mkdtempSync(join(tmpdir(), 'nimbrel-static-'));
  writeFileSync(join(folder, 'index.html'), staticPage);
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      folder,
      '--port',
      String(staticPort),
      '--strictPort',
      // The app's own preview runs from the same project: the static page is another site.
      '--bypass-lock',
      '--host',
      '127.0.0.1',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const url = `http://127.0.0.1:${staticPort}/`;
  await waitForUrl(url);
  return {
    url,
    close() {
      server.kill();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

// ---- Lighthouse ------------------------------------------------------------------------------

const audit = (lhr, id) => lhr.audits[id]?.numericValue;

async function lighthouseOnce(port, url, { keepStorage }) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const lhr = result.lhr;
  return {
    fcp: audit(lhr, 'first-contentful-paint'),
    lcp: audit(lhr, 'largest-contentful-paint'),
    tbt: audit(lhr, 'total-blocking-time'),
    score: lhr.categories.performance?.score ?? undefined,
    error: lhr.runtimeError?.code ?? lhr.audits['first-contentful-paint']?.errorMessage,
  };
}

/** Runs `change` in a page of the app's origin that runs none of the app (a file of the site). */
async function withSitePage(context, origin, change, arg) {
  const page = await context.newPage();
  await page.goto(`${origin}/favicon.svg`);
  await page.evaluate(change, arg);
  await page.close();
}

/**
 * Forgets the Home snapshot a visit kept, so that the next one draws the app from its code alone:
 * as for a user back more than a week later, or at a window size or colour scheme the last Home was
 * not drawn at, and the same in every run.
 */
const forgetHomeSnapshot = (context, origin) =>
  withSitePage(context, origin, () => localStorage.removeItem('nimbrel:home-snapshot'));

/** Makes the kept Home snapshot and the observations it shows `hours` older: a user back the next day. */
const ageHomeSnapshot = (context, origin, hours) =>
  withSitePage(
    context,
    origin,
    (ms) => {
      const key = 'nimbrel:home-snapshot';
      const kept = JSON.parse(localStorage.getItem(key));
      kept.takenAt -= ms;
      kept.html = kept.html.replace(
        /data-observed-at="(\d+)"/g,
        (_, seconds) => `data-observed-at="${Number(seconds) - ms / 1000}"`,
      );
      localStorage.setItem(key, JSON.stringify(kept));
    },
    hours * 3_600_000,
  );

/** Drops the HTTP cache, Cache Storage and the service worker of an origin; IndexedDB stays. */
async function dropCaches(context, origin) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'cache_storage,service_workers' });
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

/** The screen of Lighthouse's mobile preset. */
const lighthouseScreen = { width: 412, height: 823, deviceScaleFactor: 1.75, mobile: true };

/**
 * A visit as the returning user, waiting for the Home tab's data and the service worker. On
 * Lighthouse's screen (`sameScreen`) the Home snapshot it keeps is shown by the next visit there.
 */
async function visitAsReturningUser(browser, appUrl, { seed, sameScreen = false }) {
  const context = browser.contexts()[0];
  const page = await context.newPage();
  if (seed) {
    await seedContext(page, returningUser);
  }
  if (sameScreen) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setDeviceMetricsOverride', lighthouseScreen);
  }
  await page.goto(appUrl);
  await page.waitForSelector('#root [data-home-layout]', { timeout: 30_000 });
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker?.ready;
    // Precaching is done once the worker is active.
    for (let i = 0; i < 100 && registration && !registration.active; i++) {
      await new Promise((r) => setTimeout(r, 100));
    }
  });
  await page.waitForTimeout(500);
  await page.close();
}

async function lighthouseRows(appUrl, staticUrl) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    port: Number(process.env.NIMBREL_BENCH_DEVTOOLS_PORT ?? 9333),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-sandbox',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const origin = new URL(appUrl).origin;
  const lighthouseContext = browser.contexts()[0];
  const runs = async (url, options, before) => {
    const samples = [];
    for (let i = 0; i < lighthouseRuns; i++) {
      await before?.();
      samples.push(await lighthouseOnce(chrome.port, url, options));
    }
    const of = (key) => {
      const xs = samples.map((s) => s[key]).filter((x) => typeof x === 'number');
      return xs.length === samples.length ? median(xs) : undefined;
    };
    return {
      fcp: of('fcp'),
      lcp: of('lcp'),
      tbt: of('tbt'),
      score: of('score'),
      errors: samples.map((s) => s.error).filter(Boolean),
    };
  };
  try {
    const still = await runs(staticUrl, { keepStorage: false });
    const first = await runs(appUrl, { keepStorage: false });
    await visitAsReturningUser(browser, appUrl, { seed: true });
    // The returning user comes back on the same phone: the Home snapshot their last visit kept is
    // there (it is kept for a week), and each visit keeps it anew.
    const keptHome = () => visitAsReturningUser(browser, appUrl, { seed: false, sameScreen: true });
    const cold = await runs(appUrl, { keepStorage: true }, async () => {
      await keptHome();
      await dropCaches(lighthouseContext, origin);
    });
    const warm = await runs(appUrl, { keepStorage: true }, keptHome);
    // Back the next day: the snapshot shows weather a day old, and says so.
    const coldNextDay = await runs(appUrl, { keepStorage: true }, async () => {
      await keptHome();
      await dropCaches(lighthouseContext, origin);
      await ageHomeSnapshot(lighthouseContext, origin, 24);
    });
    // No snapshot that fits (a week away, another window size or scheme): the app draws from its
    // code alone.
    const coldExpired = await runs(appUrl, { keepStorage: true }, async () => {
      await dropCaches(lighthouseContext, origin);
      await forgetHomeSnapshot(lighthouseContext, origin);
    });
    const warmExpired = await runs(appUrl, { keepStorage: true }, async () => {
      await keptHome();
      await forgetHomeSnapshot(lighthouseContext, origin);
    });
    return { still, first, cold, warm, coldNextDay, coldExpired, warmExpired };
  } finally {
    await browser.close().catch(() => undefined);
    await chrome.kill();
  }
}

// ---- The phone profile -----------------------------------------------------------------------

/**
 * Runs before the page's scripts: notes when text is first readable, when the screen is complete,
 * and when the introduction's animation plays.
 */
function installPaintProbe() {
  const probe = {};
  window.__nimbrelFirstVisit = probe;
  const opaque = (element) => {
    for (let e = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.95)
        return false;
    }
    return true;
  };
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth
    );
  };
  const readableText = () => {
    for (const element of document.querySelectorAll('h1, h2, p, button, [role="heading"]')) {
      if (element.textContent.trim() === '' || !onScreen(element)) continue;
      if (opaque(element)) return true;
    }
    return false;
  };
  const entering = () =>
    document
      .getAnimations()
      .some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime));
  // A picture in an animation space, with a size, opaque, not hidden: an svg (the still, or the
  // page's own player's drawing), or a canvas the player has drawn into (the page marks it once
  // the worker that draws it tells it its first frame is on screen).
  const pictures = (space) =>
    [...space.querySelectorAll('svg, canvas[data-intro-drawn]')].filter(
      (picture) => onScreen(picture) && opaque(picture),
    );
  const poster = (picture) => picture.hasAttribute('data-first-frame-poster');
  // The animation spaces the user sees: the app introduction's on screen (its second page waits
  // beside the first, out of sight), or the static first frame's.
  const spaces = () => {
    const intro = document.querySelector('[data-screen="intro"]');
    if (intro) return [...intro.querySelectorAll('[data-intro-animation]')].filter(onScreen);
    const frame = document.getElementById('first-frame');
    if (frame && document.documentElement.dataset.firstFrame !== 'shell')
      return [...frame.querySelectorAll('.ff-animation > div')];
    return undefined;
  };
  // The screen is complete once its texts are opaque, no entrance runs and every animation space
  // on screen shows its picture: the still of the animation's first frame (the static first frame
  // draws it, and the introduction keeps it until the player has drawn) or the player's drawing.
  // The static page is complete once its text is there. A moment counts only when the screen
  // stays complete from it until the animation plays: a blank space, a text fading in again or a
  // second entrance at the hand-over from the static frame to the app starts the count anew.
  // "Playing" is when the player has drawn into every animation space on screen.
  const state = () => {
    const list = spaces();
    if (list === undefined) {
      const done = document.querySelector('h1') !== null && document.getElementById('first-frame') === null;
      return { complete: done, playing: done };
    }
    const shown = list.map(pictures);
    return {
      complete: list.length > 0 && shown.every((drawn) => drawn.length > 0),
      playing:
        document.querySelector('[data-screen="intro"]') !== null &&
        list.length > 0 &&
        shown.every((drawn) => drawn.some((picture) => !poster(picture))),
    };
  };
  const step = () => {
    const now = performance.now();
    const text = readableText();
    if (text && probe.firstText === undefined) probe.firstText = now;
    const { complete, playing } = state();
    if (text && !entering() && complete) probe.complete ??= now;
    else probe.complete = undefined;
    if (probe.complete !== undefined && playing) {
      probe.playing = now;
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Puts a page on the slow-phone profile: 4× CPU, 150 ms latency, 1.6 Mbps down. */
async function onSlowPhone(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function phoneVisit(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  await context.addInitScript(installPaintProbe);
  const page = await context.newPage();
  await onSlowPhone(context, page);
  await page.goto(url);
  await page.waitForFunction(() => window.__nimbrelFirstVisit?.playing !== undefined, undefined, {
    timeout: 60_000,
    polling: 200,
  });
  const m = await page.evaluate(() => window.__nimbrelFirstVisit);
  await context.close();
  return m;
}

async function phoneRows(browser, appUrl, staticUrl) {
  const rows = {};
  for (const [key, url] of [
    ['still', staticUrl],
    ['app', appUrl],
  ]) {
    await phoneVisit(browser, url); // warm-up of the server and the disk cache
    const samples = [];
    for (let i = 0; i < phoneRuns; i++) samples.push(await phoneVisit(browser, url));
    rows[key] = {
      firstText: median(samples.map((s) => s.firstText)),
      complete: median(samples.map((s) => s.complete)),
      playing: median(samples.map((s) => s.playing)),
    };
  }
  return rows;
}

// ---- What a returning user sees, screen by screen ---------------------------------------------

/** Has the bench's fake weather service answer the weather `delayMs` late; 0 forgets the rule. */
async function weatherLate(serviceUrl, delayMs) {
  const rule = { path: '/openweather/data/2.5/*', delayMs };
  const res = await fetch(`${serviceUrl}/_control/${delayMs ? 'override' : 'reset'}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: delayMs ? JSON.stringify(rule) : undefined,
  });
  if (res.status !== 200) throw new Error(`the fake weather service refused the rule (${res.status})`);
}

/**
 * A phone-sized context of a returning user whose last visit kept its Home (the seed is written by
 * that visit alone: the app names the place anew as the weather comes, and later visits keep that).
 * Every later page notes the screens it shows.
 */
async function returningPhone(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  const first = await context.newPage();
  await seedContext(first, returningUser);
  await first.goto(appUrl);
  await first.waitForSelector('#root [data-home-layout]', { timeout: 30_000 });
  await first.waitForFunction(() => localStorage.getItem('nimbrel:home-snapshot') !== null, undefined, {
    timeout: 30_000,
  });
  await first.close();
  await context.addInitScript(installScreenProbe);
  return context;
}

/** One start on the slow-phone profile: the screens it showed until the Home tab's weather stood alone. */
async function startOnPhone(context, appUrl) {
  const page = await context.newPage();
  await onSlowPhone(context, page);
  await page.goto(appUrl);
  await page.waitForSelector('#root [data-home-layout]', { timeout: 60_000 });
  await page.waitForFunction(() => document.getElementById('home-snapshot') === null, undefined, {
    timeout: 60_000,
  });
  const screens = await screensNoted(page);
  await page.close();
  return screens;
}

const weatherAt = (screens) => screens.find((s) => s.screen === 'weather')?.at;
const sequence = (screens) => screens.map((s) => s.screen).join(' → ');
/** The sequence most runs showed. */
const usual = (runs) => {
  const counts = new Map();
  for (const run of runs) counts.set(sequence(run), (counts.get(sequence(run)) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'none';
};

/**
 * A returning user on the slow phone whose weather answers `delayMs` late, with the service worker
 * warm and with nothing cached: in how many runs the kept Home gave way to the weather alone.
 */
async function slowWeatherRows(browser, appUrl, serviceUrl, delayMs) {
  const origin = new URL(appUrl).origin;
  const context = await returningPhone(browser, appUrl);
  const out = {};
  try {
    await weatherLate(serviceUrl, delayMs);
    for (const start of ['warm', 'cold']) {
      const runs = [];
      for (let i = 0; i < slowWeatherRuns; i++) {
        if (start === 'cold') await dropCaches(context, origin);
        runs.push(await startOnPhone(context, appUrl));
      }
      out[start] = {
        forward: runs.filter(stepsOnlyForward).length,
        runs: runs.length,
        weather: median(runs.map(weatherAt).filter((x) => x !== undefined)),
        usual: usual(runs),
      };
    }
  } finally {
    await weatherLate(serviceUrl, 0);
    await context.close();
  }
  return out;
}

/**
 * A returning user whose local storage was cleared while the saved places stayed in IndexedDB,
 * with nothing cached, on the slow phone: when the Home tab's weather is painted, and in how many
 * runs the welcome page showed on the way.
 */
async function clearedLocalStorageRows(browser, appUrl) {
  const origin = new URL(appUrl).origin;
  const context = await returningPhone(browser, appUrl);
  const runs = [];
  try {
    for (let i = 0; i < phoneRuns; i++) {
      await withSitePage(context, origin, () => localStorage.clear());
      await dropCaches(context, origin);
      runs.push(await startOnPhone(context, appUrl));
    }
  } finally {
    await context.close();
  }
  return {
    weather: median(runs.map(weatherAt).filter((x) => x !== undefined)),
    welcome: runs.filter((run) => run.some((s) => s.screen === 'welcome')).length,
    runs: runs.length,
    usual: usual(runs),
  };
}

// ---- Cold-visit bytes ------------------------------------------------------------------------

const gzipSizes = new Map();
function gzipSize(url) {
  const path = new URL(url).pathname;
  if (!gzipSizes.has(path)) {
    try {
      gzipSizes.set(path, gzipSync(readFileSync(join(dist, path))).length);
    } catch {
      gzipSizes.set(path, 0); // not a file of the build (a service answer)
    }
  }
  return gzipSizes.get(path);
}

/** Runs before the page's scripts: notes when the app first puts its first screen into the page. */
function installFirstScreenProbe() {
  new MutationObserver((_, observer) => {
    if (
      window.__nimbrelFirstScreen === undefined &&
      document.querySelector('[data-screen="intro"], [data-home-skeleton], [data-home-layout]')
    )
      window.__nimbrelFirstScreen = performance.now();
    if (document.querySelector('#root [data-home-layout]')) {
      window.__nimbrelHomeData = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** A phone-sized context with `seed` written, and a page of it that shows the Home tab's data. */
async function homeOnPhone(browser, appUrl, seed) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await seedContext(context, seed);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector('#root [data-home-layout]', { timeout: 30_000 });
  return { context, page };
}

/** The JavaScript and CSS (gzip) a page asked for before its first screen, and those files. */
async function codeBeforeFirstScreen(page, appUrl) {
  const { shownAt, dataAt, resources } = await page.evaluate(() => ({
    shownAt: window.__nimbrelFirstScreen,
    dataAt: window.__nimbrelHomeData,
    resources: performance.getEntriesByType('resource').map((e) => ({ url: e.name, at: e.startTime })),
  }));
  const origin = new URL(appUrl).origin;
  const own = resources.filter((r) => r.url.startsWith(origin));
  // What was asked for before the app put its first screen into the page is what that screen waited
  // for; what came after (the preloads, the animation player) did not hold it up.
  const codeBefore = own.filter((r) => r.at <= shownAt && /\.(m?js|css)$/.test(new URL(r.url).pathname));
  // What was asked for before the Home tab drew its data shared the network with the weather.
  const codeBeforeData =
    dataAt === undefined
      ? []
      : own.filter((r) => r.at <= dataAt && /\.(m?js|css)$/.test(new URL(r.url).pathname));
  return {
    before: codeBefore.reduce((sum, r) => sum + gzipSize(r.url), 0) / 1024,
    files: codeBefore.map((r) => new URL(r.url).pathname),
    beforeData: codeBeforeData.reduce((sum, r) => sum + gzipSize(r.url), 0) / 1024,
    filesBeforeData: codeBeforeData.map((r) => new URL(r.url).pathname),
  };
}

/**
 * A returning user's visit with nothing cached, the Home snapshot of the visit before it gone: the
 * page asks for the Home tab's code beside the start chunk, for the weather it draws first.
 */
async function returningBytes(browser, appUrl) {
  const origin = new URL(appUrl).origin;
  const { context, page: first } = await homeOnPhone(browser, appUrl, returningUser);
  await first.waitForTimeout(1000);
  await first.close();
  await forgetHomeSnapshot(context, origin);
  await dropCaches(context, origin);
  const page = await context.newPage();
  await page.addInitScript(installFirstScreenProbe);
  await page.goto(appUrl);
  await page.waitForSelector('#root [data-home-layout]', { timeout: 30_000 });
  await page.waitForTimeout(1000);
  const code = await codeBeforeFirstScreen(page, appUrl);
  await context.close();
  return code;
}

async function coldBytes(browser, appUrl, seed) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  if (seed) {
    await seedContext(context, seed);
  }
  await context.addInitScript(installFirstScreenProbe);
  // WebAssembly may come through a worker, which the page's resource timing does not list.
  const wasm = [];
  context.on('request', (r) => {
    if (/\.wasm$/.test(new URL(r.url()).pathname)) wasm.push({ url: r.url() });
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector(seed ? '[data-home-layout]' : '[data-screen="intro"]', { timeout: 30_000 });
  await page.waitForTimeout(3000);
  const code = await codeBeforeFirstScreen(page, appUrl);
  await context.close();
  return {
    ...code,
    wasm: wasm.reduce((sum, r) => sum + gzipSize(r.url), 0) / 1024,
    wasmFiles: wasm.length,
  };
}

// ---- The Saved tab ---------------------------------------------------------------------------

async function savedTab(browser, appUrl, places) {
  const { context, page } = await homeOnPhone(browser, appUrl, placesSeed(places));
  await page.waitForTimeout(300);
  const tab = page.getByRole('tab', { name: 'Saved' });
  await tab.waitFor();
  // From the tap to the frame after the one that shows the cards.
  const elapsed = page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        const check = () => {
          if (document.querySelector('[data-saved-place]')) {
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await tab.click();
  const ms = await elapsed;
  const cards = await page.locator('[data-saved-place]').count();
  await context.close();
  return { ms, cards };
}

async function savedRows(browser, appUrl) {
  const out = {};
  for (const places of [10, 100, 500]) {
    await savedTab(browser, appUrl, places);
    const samples = [];
    for (let i = 0; i < savedRuns; i++) samples.push(await savedTab(browser, appUrl, places));
    out[places] = { ms: median(samples.map((s) => s.ms)), cards: samples[0].cards };
  }
  return out;
}

// ---- The table -------------------------------------------------------------------------------

const ms = (x) => (x === undefined ? 'none' : `${x.toFixed(0)} ms`);
const ratio = (a, b) => (a === undefined || b === undefined ? 'none' : `${(a / b).toFixed(2)}×`);
const verdict = (ok) => (ok ? 'met' : 'MISSED');

export async function run({ browser, appUrl, report }) {
  // The service address baked into the fake build; Lighthouse's browser cannot be rerouted.
  const service = await startFakeWeatherService({ port: fakeServicePort, fresh: true }).catch((error) => {
    throw new Error(
      `this bench needs port ${fakeServicePort} for the fake weather service (${error.message})`,
    );
  });
  const still = await serveStaticPage();
  try {
    const lh = await lighthouseRows(appUrl, still.url);
    const phone = await phoneRows(browser, appUrl, still.url);
    const slow = await slowWeatherRows(browser, appUrl, service.url, 3000);
    const cleared = await clearedLocalStorageRows(browser, appUrl);
    const bytesIntro = await coldBytes(browser, appUrl, undefined);
    const bytesHome = await coldBytes(browser, appUrl, returningUser);
    const bytesBack = await returningBytes(browser, appUrl);
    const saved = await savedRows(browser, appUrl);
    const scroll = await savedScroll(browser, appUrl, 2000);
    const typed = await fontPickerKeystrokes(browser, appUrl, {
      pages: fontPickerRuns,
      count: 10,
      cpuRate: 4,
    });
    const nodes = await nodesAfterSwitches(browser, appUrl, { places: 20, counts: [5, 40] });
    const heap = await sceneHeap(browser, appUrl);

    const rows = [];
    const firstFcp = lh.first.fcp;
    const firstLcp = lh.first.lcp;
    rows.push({
      what: 'first visit: FCP / LCP (Lighthouse)',
      measured: `FCP ${ms(firstFcp)} (${ratio(firstFcp, lh.still.fcp)}), LCP ${ms(firstLcp)} (${ratio(firstLcp, lh.still.lcp)}); static ${ms(lh.still.fcp)} / ${ms(lh.still.lcp)}${lh.first.errors.length ? `; ${lh.first.errors[0]}` : ''}`,
      target: 'both recorded, ≤ 1.3× the static page',
      result: verdict(
        firstFcp !== undefined &&
          firstLcp !== undefined &&
          firstFcp / lh.still.fcp <= 1.3 &&
          firstLcp / lh.still.lcp <= 1.3,
      ),
    });
    rows.push({
      what: 'first visit: TBT, performance score (Lighthouse)',
      measured: `TBT ${ms(lh.first.tbt)} (static page ${ms(lh.still.tbt)}), score ${lh.first.score?.toFixed(2) ?? 'none'}`,
      target: 'TBT ≤ 150 ms, score ≥ 0.98',
      result: verdict(lh.first.tbt <= 150 && lh.first.score >= 0.98),
    });
    rows.push({
      what: 'first visit, phone profile: first readable text',
      measured: `${ms(phone.app.firstText)} (${ratio(phone.app.firstText, fastestPeerMs)} the fastest peer; static page ${ms(phone.still.firstText)})`,
      target: `≤ ${fastestPeerMs} ms`,
      result: verdict(phone.app.firstText <= fastestPeerMs),
    });
    rows.push({
      what: 'first visit, phone profile: visually complete',
      measured: `${ms(phone.app.complete)} (${ratio(phone.app.complete, fastestPeerMs)} the fastest peer)`,
      target: `≤ 1.5× ${fastestPeerMs} ms`,
      result: verdict(phone.app.complete <= 1.5 * fastestPeerMs),
    });
    rows.push({
      what: 'first visit, phone profile: animation playing',
      measured: `${ms(phone.app.playing)} (the player has drawn in place of the still)`,
      target: 'a figure, no target',
      result: 'figure',
    });
    // A returning user's start: its largest paint against the static page's, its blocking time.
    const startFigures = (f) => `LCP ${ms(f.lcp)} (${ratio(f.lcp, lh.still.lcp)}), TBT ${ms(f.tbt)}`;
    const startMet = (f) => f.lcp / lh.still.lcp <= 2 && f.tbt <= 150;
    rows.push({
      what: 'returning user, nothing cached: LCP, TBT',
      measured: startFigures(lh.cold),
      target: 'LCP ≤ 2× the static page, TBT ≤ 150 ms',
      result: verdict(startMet(lh.cold)),
    });
    rows.push({
      what: 'returning user, service worker warm: TBT',
      measured: `${ms(lh.warm.tbt)} (${ratio(lh.warm.tbt, 150)} the target)`,
      target: '≤ 150 ms',
      result: verdict(lh.warm.tbt <= 150),
    });
    rows.push({
      what: 'the same the next day (the kept Home a day old): nothing cached',
      measured: startFigures(lh.coldNextDay),
      target: 'as above',
      result: verdict(startMet(lh.coldNextDay)),
    });
    rows.push({
      what: 'the same, no kept Home that fits: nothing cached',
      measured: `${startFigures(lh.coldExpired)}, FCP ${ms(lh.coldExpired.fcp)}`,
      target: 'LCP ≤ 2.5× the static page, TBT ≤ 150 ms',
      result: verdict(lh.coldExpired.lcp / lh.still.lcp <= 2.5 && lh.coldExpired.tbt <= 150),
    });
    rows.push({
      what: 'the same, no kept Home that fits: warm',
      measured: `TBT ${ms(lh.warmExpired.tbt)} (${ratio(lh.warmExpired.tbt, 150)} the target); LCP ${ms(lh.warmExpired.lcp)}`,
      target: 'as above',
      result: verdict(lh.warmExpired.tbt <= 150),
    });
    for (const [start, name] of [
      ['warm', 'service worker warm'],
      ['cold', 'nothing cached'],
    ]) {
      const f = slow[start];
      rows.push({
        what: `returning user, weather answering in 3 s, phone profile, ${name}: the kept Home gives way to the weather alone`,
        measured: `${f.forward} of ${f.runs} runs; weather at ${ms(f.weather)}; mostly ${f.usual}`,
        target: `${f.runs} of ${f.runs}: no skeleton or welcome page after the kept Home`,
        result: verdict(f.forward === f.runs),
      });
    }
    rows.push({
      what: 'returning user, local storage cleared, saved places kept, nothing cached, phone profile: Home data painted',
      measured: `${ms(cleared.weather)}; the welcome page shown in ${cleared.welcome} of ${cleared.runs} runs; mostly ${cleared.usual}`,
      target: 'the welcome page in no run (a neutral frame until the app knows); the Home data a figure',
      result: verdict(cleared.welcome === 0),
    });
    const before = Math.max(bytesIntro.before, bytesHome.before);
    rows.push({
      what: 'cold visit: JS and CSS before the first screen',
      measured: `${before.toFixed(1)} KiB gzip (${(before / 170).toFixed(2)}× the target; intro ${bytesIntro.before.toFixed(1)}, Home ${bytesHome.before.toFixed(1)}); WebAssembly after: ${(bytesIntro.wasm + bytesHome.wasm).toFixed(1)} KiB in ${bytesIntro.wasmFiles + bytesHome.wasmFiles} files`,
      target: '≤ 170 KiB gzip, no WebAssembly',
      result: verdict(before <= 170 && bytesIntro.wasmFiles + bytesHome.wasmFiles === 0),
    });
    rows.push({
      what: 'returning user, nothing cached, no kept Home: JS and CSS before the first screen',
      measured: `${bytesBack.before.toFixed(1)} KiB gzip, with the Home tab's code for the weather asked for beside the start chunk (with a kept Home the first screen is the snapshot, before any code)`,
      target: 'a figure, no target',
      result: 'figure',
    });
    rows.push({
      what: 'Saved tab: 500 places vs 10',
      measured: `${ratio(saved[500].ms, saved[10].ms)} (10: ${ms(saved[10].ms)}, 100: ${ms(saved[100].ms)}, 500: ${ms(saved[500].ms)}; cards in the page: ${saved[10].cards}, ${saved[100].cards}, ${saved[500].cards})`,
      target: '≤ 1.5× the 10-place time',
      result: verdict(saved[500].ms / saved[10].ms <= 1.5),
    });
    rows.push({
      what: 'Saved tab scrolling at 4× CPU, 2000 places: frame p95',
      measured: `${scroll.saved.p95.toFixed(1)} ms (median ${ms(scroll.saved.p50)}); a plain list of 2000 rows: ${ms(scroll.plain.p95)} (median ${ms(scroll.plain.p50)})`,
      target: '≤ 33 ms: two frames at 60 Hz (33.3 ms, with 0.5 ms for timer jitter)',
      // Frame gaps come in whole frames: a p95 of two frames reads 33.3 ms give or take the timer.
      result: verdict(scroll.saved.p95 <= (2 * 1000) / 60 + 0.5),
    });
    rows.push({
      what: 'Font picker at 4× CPU, 1,908 families: keystroke → filtered list painted, median',
      measured: `${ms(typed.appSlowed.median)} (p95 ${ms(typed.appSlowed.p95)}, ${typed.appSlowed.samples} keystrokes over ${typed.families} families; at 1×: ${ms(typed.app.median)}); a static page's field and rows, the same search at 4×: ${ms(typed.staticSlowed.median)} (at 1×: ${ms(typed.staticFast.median)}); the measure's floor here, a page changing one text node on input, at 4×: ${ms(typed.floorSlowed.median)}`,
      target: '≤ 16 ms',
      result: verdict(typed.appSlowed.median <= 16),
    });
    rows.push({
      what: 'DOM nodes after 5 and 40 place switches (20 saved places)',
      measured: `elements in the page ${nodes[5].inPage} / ${nodes[40].inPage} (${ratio(nodes[40].inPage, nodes[5].inPage)}); detached nodes still held ${nodes[5].detached} / ${nodes[40].detached}`,
      target: 'no growth: ≤ 1.05× after 40, none held',
      result: verdict(nodes[40].inPage / nodes[5].inPage <= 1.05 && nodes[40].detached === 0),
    });
    rows.push({
      what: `all eight scenes playing: heap after collection over ${heap.seconds} s, compiled code aside`,
      measured: `${(heap.first / 1024).toFixed(1)} → ${(heap.last / 1024).toFixed(1)} MiB, slope ${heap.slope.toFixed(0)} KiB/min`,
      target: 'flat: slope ≤ 1% of the heap a minute',
      result: verdict(heap.slope <= heap.first / 100),
    });
    report(rows);
    console.log(`\nbefore the introduction: ${bytesIntro.files.join(' ')}`);
    console.log(`before the Home tab: ${bytesHome.files.join(' ')}`);
    const homeCode = bytesBack.files.filter((file) => !bytesHome.files.includes(file));
    console.log(`besides, for a returning user's weather: ${homeCode.join(' ')}`);
    console.log(
      `asked for before that Home drew its data (${bytesBack.beforeData.toFixed(1)} KiB gzip): ${bytesBack.filesBeforeData.join(' ')}`,
    );
  } finally {
    still.close();
    await service.close();
  }
}
