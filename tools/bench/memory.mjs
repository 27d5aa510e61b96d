// Memory over time: the elements in the page and the detached DOM nodes still held after a number
// of place switches (a tap on a Saved card brings the Home tab back for that place), and the
// JavaScript heap of the scene gallery's page, all eight scenes running, sampled after a collection
// while the scenes play (the page's objects: the engine's compiled code comes and goes as it
// optimises). The heap is watched for a minute (NIMBREL_BENCH_HEAP_SECONDS) rather than
// three, with its slope, to keep the bench's run short.
import { seedContext } from './bench-seed.mjs';
import { placesSeed } from './saved-scroll.mjs';

/** Seconds the scenes play while the heap is sampled (every tenth of it). */
const heapSeconds = Number(process.env.NIMBREL_BENCH_HEAP_SECONDS ?? 60);

/** A heap snapshot of the page (the snapshot collects garbage first), parsed. */
async function heapSnapshot(cdp) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  return JSON.parse(chunks.join(''));
}

/**
 * The DOM nodes out of the page that something still holds (a heap snapshot, taken after a full
 * collection, names them "Detached …"): what a left screen leaks.
 */
async function detachedNodes(cdp) {
  const { snapshot, nodes, strings } = await heapSnapshot(cdp);
  const fields = snapshot.meta.node_fields.length;
  const nameField = snapshot.meta.node_fields.indexOf('name');
  let detached = 0;
  for (let i = nameField; i < nodes.length; i += fields)
    if (strings[nodes[i]].startsWith('Detached ')) detached++;
  return detached;
}

/**
 * The bytes the page's objects hold after a full collection, the engine's compiled code left out:
 * that grows while hot functions are optimised and shrinks when unused code is dropped, by tens of
 * KiB over a minute, with nothing of the page's own held longer.
 */
async function objectBytesAfterCollection(cdp) {
  const { snapshot, nodes } = await heapSnapshot(cdp);
  const fields = snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + typeField] !== code) bytes += nodes[i + sizeField];
  return bytes;
}

/** The elements in the page and the detached nodes after each of `counts` switches between `places` places. */
export async function nodesAfterSwitches(browser, appUrl, { places, counts }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await seedContext(context, placesSeed(places));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await page.waitForSelector('#root [data-home-layout]', { timeout: 30_000 });
  const out = {};
  const last = Math.max(...counts);
  for (let i = 1; i <= last; i++) {
    await page.getByRole('tab', { name: 'Saved' }).click();
    // The list draws only the cards in view: it is scrolled to the one to tap first.
    await page.waitForSelector('[data-saved-place]');
    await page.evaluate((index) => {
      const list = document.querySelector('[data-saved-layout]');
      const row = list.querySelector('[data-index]');
      list.scrollTop = index * row.getBoundingClientRect().height;
    }, i % places);
    await page.locator(`[data-saved-place="Place ${i % places},XX"]`).click();
    await page.waitForSelector('#root [data-home-layout]', { timeout: 30_000 });
    await page.waitForSelector('[data-saved-place]', { state: 'detached' });
    if (counts.includes(i)) {
      // Let the switch's late work (pictures, the kept Home) finish before counting.
      await page.waitForTimeout(1000);
      out[i] = {
        inPage: await page.evaluate(() => document.getElementsByTagName('*').length),
        detached: await detachedNodes(cdp),
      };
    }
  }
  await context.close();
  return out;
}

/**
 * The heap of the all-scenes page after a collection, its compiled code aside, sampled ten times
 * over `heapSeconds`.
 */
export async function sceneHeap(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1100 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${appUrl}?scene-gallery`);
  await page.waitForSelector('[data-scene] canvas');
  // The first seconds fill the scenes' caches and compile their code: the slope is taken after.
  await page.waitForTimeout(10_000);
  const samples = [];
  const start = Date.now();
  for (let i = 0; i <= 10; i++) {
    if (i > 0) await page.waitForTimeout(Math.max(0, start + (i * heapSeconds * 1000) / 10 - Date.now()));
    samples.push({ at: (Date.now() - start) / 60_000, heap: (await objectBytesAfterCollection(cdp)) / 1024 });
  }
  await context.close();
  // Least-squares slope, KiB a minute.
  const n = samples.length;
  const mx = samples.reduce((s, p) => s + p.at, 0) / n;
  const my = samples.reduce((s, p) => s + p.heap, 0) / n;
  const slope =
    samples.reduce((s, p) => s + (p.at - mx) * (p.heap - my), 0) /
    samples.reduce((s, p) => s + (p.at - mx) ** 2, 0);
  return { first: samples[0].heap, last: samples[n - 1].heap, slope, seconds: heapSeconds };
}
