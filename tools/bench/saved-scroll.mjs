// The Saved tab's scrolling at 4× CPU: the frame times of one scroll down its list, beside the same
// scroll of a plain list of as many rows of the same height (static markup, no app code), so that
// what the list costs beyond the browser's own scrolling is seen.
import { percentile } from './bench-stats.mjs';
import { returningUser, seedContext } from './bench-seed.mjs';

const scrollFrames = Number(process.env.NIMBREL_BENCH_SCROLL_FRAMES ?? 240);
/** Pixels per frame: a brisk fling, about 1,800 px a second at 60 frames a second. */
const stepPx = 30;

/** `count` saved places besides the returning user's active one. */
export function placesSeed(count) {
  const seed = [...returningUser];
  for (let i = 0; i < count; i++) {
    seed.push([
      'locationList',
      `p${i}`,
      { lat: `${(i / 10).toFixed(3)}`, lon: `${(i / 7).toFixed(3)}`, key: `Place ${i},XX`, locId: `${i}` },
    ]);
  }
  return seed;
}

/**
 * Runs in the page: scrolls `selector` by `step` pixels a frame for `frames` frames and resolves
 * with the time between frames (a frame the page could not keep up with shows as a longer one).
 */
function scrollAndTime({ selector, frames, step }) {
  const box = document.querySelector(selector);
  return new Promise((resolve) => {
    const gaps = [];
    let last;
    const frame = (now) => {
      if (last !== undefined) gaps.push(now - last);
      last = now;
      if (gaps.length >= frames) return resolve(gaps);
      box.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function timedScroll(page, selector) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A few frames first, so the scroll's first layouts and compiles are not counted.
  await page.evaluate(scrollAndTime, { selector, frames: 20, step: stepPx });
  const gaps = await page.evaluate(scrollAndTime, { selector, frames: scrollFrames, step: stepPx });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { p50: percentile(gaps, 0.5), p95: percentile(gaps, 0.95) };
}

const plainList = (
  count,
  rowHeight,
) => `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0;font-family:sans-serif}#list{height:100vh;overflow-y:auto}
.row{height:${rowHeight - 8}px;margin:4px 10px;padding:12px 22px;box-sizing:border-box;border-radius:12px;
background:#eef;box-shadow:0 1px 3px #0003}.row b{display:block;font-size:22px;font-weight:400}</style></head>
<body><div id="list">${Array.from(
  { length: count },
  (_, i) =>
    `<div class="row"><b>Place ${i},XX</b>${(i / 10).toFixed(3)}N / ${(i / 7).toFixed(3)}E<br>ID: ${i}</div>`,
).join('')}</div></body></html>`;

/** The Saved tab's scroll and the plain list's, on a phone-sized page with `places` places. */
export async function savedScroll(browser, appUrl, places) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await seedContext(context, placesSeed(places));
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector('#root [data-home-layout]', { timeout: 30_000 });
  await page.getByRole('tab', { name: 'Saved' }).click();
  await page.waitForSelector('[data-saved-place]');
  const rowHeight = await page.evaluate(
    () => document.querySelector('[data-saved-layout="list"] [data-index]').getBoundingClientRect().height,
  );
  const saved = await timedScroll(page, '[data-saved-layout="list"]');
  await page.setContent(plainList(places, Math.round(rowHeight)));
  const plain = await timedScroll(page, '#list');
  await context.close();
  return { saved, plain, rowHeight };
}
