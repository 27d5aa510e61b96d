// Start-up time: from navigation start to the first frame that shows the app, and the share of it
// spent opening the box store, for an empty store and for one holding 200 saved places. Each load
// is a returning visit in a fresh profile: the first visit fills the store, the measured one reloads.
export const name = 'start-up: navigation start to first frame';

const runs = Number(process.env.NIMBREL_BENCH_RUNS ?? 15);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function ready(page) {
  await page.waitForFunction(
    () => window.nimbrelTestHooks && performance.getEntriesByName('nimbrel:app-first-frame').length > 0,
  );
}

/** Waits until the database holds the places, so the reload reads what was written. */
async function storedPlaces(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('nimbrel-boxes');
        open.onsuccess = () => {
          const range = IDBKeyRange.bound(['locationList'], ['locationList', []]);
          const req = open.result.transaction('entries').objectStore('entries').count(range);
          req.onsuccess = () => (open.result.close(), resolve(req.result));
        };
      }),
  );
}

async function measure(browser, appUrl, places) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(appUrl);
  await ready(page);
  if (places > 0) {
    await page.evaluate((n) => {
      for (let i = 0; i < n; i++)
        window.nimbrelTestHooks.addPlace(`${i / 10}`, `${i / 7}`, `Place ${i},XX`, `${i}`);
    }, places);
  }
  for (let i = 0; i < 50 && (await storedPlaces(page)) < places; i++) await page.waitForTimeout(50);
  await page.reload();
  await ready(page);
  const m = await page.evaluate(() => {
    const at = (n) => performance.getEntriesByName(n)[0]?.startTime;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    return {
      frame: at('nimbrel:app-first-frame'),
      storage: at('nimbrel:storage-open-end') - at('nimbrel:storage-open-start'),
      fcp,
      places: window.nimbrelTestHooks.places().length,
    };
  });
  await context.close();
  if (m.places !== places) throw new Error(`expected ${places} places after the reload, found ${m.places}`);
  return m;
}

export async function run({ browser, appUrl, report }) {
  const rows = [];
  for (const [label, places] of [
    ['empty store', 0],
    ['200 saved places', 200],
  ]) {
    await measure(browser, appUrl, places); // warm-up
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push(await measure(browser, appUrl, places));
    const frame = median(samples.map((s) => s.frame));
    const storage = median(samples.map((s) => s.storage));
    // Chromium skips the paint entry now and then in headless runs; take the runs that have it.
    const fcp = samples.map((s) => s.fcp).filter((t) => typeof t === 'number');
    rows.push({
      store: label,
      runs,
      'first frame (ms, median)': frame.toFixed(1),
      'first contentful paint (ms)': fcp.length ? median(fcp).toFixed(1) : 'n/a',
      'opening the store (ms)': storage.toFixed(1),
      'share opening the store': `${((100 * storage) / frame).toFixed(1)} %`,
    });
  }
  report(rows);
}
