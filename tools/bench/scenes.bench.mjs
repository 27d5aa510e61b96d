// Weather scenes: the script time of each animation frame (ticking every controller and issuing
// the canvas calls) for each preset on its own and for all eight on one page, median and 95th
// percentile over 600 frames, and a check that the scene loop requests no frame at all while the
// page is hidden. Headless Chromium never hides a page by itself, so the bench makes the page
// report itself hidden and sends the visibilitychange event a tab switch would.
export const name = 'scenes: script time per frame by preset';

const frames = Number(process.env.NIMBREL_BENCH_FRAMES ?? 600);
const allPresets = ['cloudy', 'clear', 'mist', 'thunderstorm', 'drizzle', 'rain', 'snow', 'windy'];
// NIMBREL_BENCH_SCENES=rain,snow measures only those.
const chosen = process.env.NIMBREL_BENCH_SCENES?.split(',');
const presets = chosen ? allPresets.filter((p) => chosen.includes(p)) : allPresets;

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};

// Times every frame callback the page runs; the gallery page has no other frame users.
function timeFrames() {
  const own = window.requestAnimationFrame.bind(window);
  const state = { requests: 0, times: [] };
  window.nimbrelFrameBench = state;
  window.requestAnimationFrame = (callback) => {
    state.requests++;
    return own((timestamp) => {
      const start = performance.now();
      callback(timestamp);
      state.times.push(performance.now() - start);
    });
  };
}

/** Makes the page report itself hidden (or visible again), as switching tabs would. */
function setHidden(hidden) {
  for (const [key, value] of [
    ['visibilityState', hidden ? 'hidden' : 'visible'],
    ['hidden', hidden],
  ])
    Object.defineProperty(document, key, { value, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

async function measure(browser, appUrl, preset) {
  // One preset at the phone header's size; or all eight at once, every one on screen.
  const viewport = preset === 'all' ? { width: 1280, height: 1100 } : { width: 412, height: 915 };
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(timeFrames);
  await page.goto(`${appUrl}?scene-gallery${preset === 'all' ? '' : `=${preset}`}`);
  await page.waitForSelector('[data-scene] canvas');
  // Skip the first frames (compilation, first rasters) before counting.
  await page.waitForFunction(() => window.nimbrelFrameBench.times.length >= 30);
  await page.evaluate(() => (window.nimbrelFrameBench.times.length = 0));
  await page.waitForFunction((n) => window.nimbrelFrameBench.times.length >= n, frames, { timeout: 120_000 });
  const times = (await page.evaluate(() => window.nimbrelFrameBench.times)).slice(0, frames);

  await page.evaluate(setHidden, true);
  const before = await page.evaluate(() => ({
    ...window.nimbrelFrameBench,
    times: window.nimbrelFrameBench.times.length,
  }));
  await page.waitForTimeout(1000);
  const after = await page.evaluate(() => ({
    ...window.nimbrelFrameBench,
    times: window.nimbrelFrameBench.times.length,
  }));
  // A frame that was already requested may still arrive once; after it nothing is asked for.
  const hiddenRequests = after.requests - before.requests;
  const hiddenFrames = Math.max(0, after.times - before.times - 1);
  await page.evaluate(setHidden, false);
  await page.waitForTimeout(200);
  const resumed = (await page.evaluate(() => window.nimbrelFrameBench.times.length)) > after.times;
  await context.close();
  return { times, hiddenRequests, hiddenFrames, resumed };
}

export async function run({ browser, appUrl, report }) {
  const rows = [];
  for (const preset of chosen ? presets : [...presets, 'all']) {
    const m = await measure(browser, appUrl, preset);
    rows.push({
      preset,
      frames: m.times.length,
      'median (ms)': quantile(m.times, 0.5).toFixed(3),
      'p95 (ms)': quantile(m.times, 0.95).toFixed(3),
      'max (ms)': Math.max(...m.times).toFixed(3),
      'frames requested while hidden': m.hiddenRequests,
      'frames run while hidden': m.hiddenFrames,
      'resumes when shown': m.resumed ? 'yes' : 'NO',
    });
  }
  report(rows);
  const heaviest = rows
    .filter((r) => r.preset !== 'all')
    .reduce((a, b) => (Number(b['p95 (ms)']) > Number(a['p95 (ms)']) ? b : a));
  console.log(
    `heaviest preset: ${heaviest.preset}, p95 ${heaviest['p95 (ms)']} ms (target under 2 ms): ` +
      (Number(heaviest['p95 (ms)']) < 2 ? 'met' : 'NOT met'),
  );
  if (rows.some((r) => r['frames requested while hidden'] !== 0 || r['resumes when shown'] !== 'yes'))
    console.log('the scene loop asked for frames while hidden or did not resume');
}
