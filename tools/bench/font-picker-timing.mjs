// The font picker's timings, in a phone-sized page of a returning user with the downloadable fonts
// on: from the tap on "Font chooser" to the painted sheet with its list, and from one keystroke in
// its empty search field to the painted filtered list, at a CPU slowed down by a given rate.
import { median, percentile } from './bench-stats.mjs';
import { returningUser, seedContext } from './bench-seed.mjs';

const seed = [...returningUser, ['fontMode', true]];
const letters = 'abcdefghijklmnoprstu';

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
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
    act();
    if (done()) {
      observer.disconnect();
      settled();
    }
  });
}

/**
 * A new context of the returning user on Home. `reroute(context)` runs before the page opens;
 * `requests` holds every address the page asked for (not its worker's).
 */
export async function fontUserPage(browser, appUrl, { reroute } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await seedContext(context, seed);
  await reroute?.(context);
  const requests = [];
  context.on('request', (r) => {
    if (!r.serviceWorker()) requests.push(r.url());
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector('[data-home-layout]');
  return { context, page, requests };
}

/** From Home to the Look & Feel page, its "Font chooser" tile in view. */
export async function openLookAndFeel(page) {
  await page.locator('[data-action="settings"]').first().click();
  await page.locator('[data-settings-tile="Look & Feel"]').last().click();
  await page.locator('[data-settings-tile="Font chooser"]').last().waitFor();
  await page.waitForTimeout(300); // the page transition
}

/** Taps "Font chooser" and resolves with the time to the painted sheet with its rows. */
export async function openFontPicker(page) {
  return page.evaluate((timer) => {
    const measure = new Function(`return (${timer})`)();
    const tile = [...document.querySelectorAll('[data-settings-tile="Font chooser"]')].at(-1);
    return measure({
      act: () => tile.click(),
      done: () => document.querySelector('[data-font-row]') !== null,
    });
  }, timeToPaint.toString());
}

export async function closeFontPicker(page) {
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
      const list = document.querySelector('[data-font-list]');
      const text = list.textContent;
      const height = list.scrollHeight;
      return measure({
        act: () => document.execCommand('insertText', false, key),
        // A letter that the rows in view all hold changes only the length of the list (its height
        // is read only then: reading it forces a layout).
        done: () => list.textContent !== text || list.scrollHeight !== height,
      });
    },
    [timeToPaint.toString(), letter],
  );
  await page.locator('[data-font-query]').fill('');
  return ms;
}

/**
 * `count` keystrokes, each a different letter in the emptied field, in the open sheet, with the
 * CPU slowed down `cpuRate` times; the times to each painted list.
 */
export async function keystrokeTimes(page, count, { cpuRate = 1 } = {}) {
  const cdp = cpuRate === 1 ? undefined : await page.context().newCDPSession(page);
  await cdp?.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const times = [];
  try {
    for (let k = 0; k < count; k++) times.push(await keystroke(page, letters[k % letters.length]));
  } finally {
    await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp?.detach();
  }
  return times;
}

/**
 * The same search on a page of static markup and a few lines of script, no app code: a field and
 * the rows in view of a scroller as tall as the sheet's list, refilled on each input from the
 * families holding the text typed.
 */
const plainPicker = (
  families,
) => `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0;font-family:sans-serif}input{display:block;margin:10px 24px;width:364px;height:56px;font-size:16px}
#list{height:450px;overflow-y:auto;contain:strict}#rows{position:relative}
.row{position:absolute;top:0;left:0;width:100%;height:59px;display:flex;align-items:center;gap:28px;padding:0 24px;
box-sizing:border-box;border-top:1px solid #ccc;font-size:16px;contain:strict}
.row span{width:20px;height:20px;border-radius:50%;border:2px solid #666;box-sizing:border-box}</style></head>
<body><input data-font-query type="search"><div id="list" data-font-list><div id="rows"></div></div><script>
const names = ${JSON.stringify(families)};
const lower = names.map((n) => n.toLowerCase());
const rows = document.getElementById('rows');
const shown = Array.from({ length: 10 }, (_, i) => {
  const row = document.createElement('div');
  row.className = 'row';
  row.style.transform = 'translateY(' + i * 59 + 'px)';
  row.append(document.createElement('span'), document.createTextNode(''));
  return rows.appendChild(row);
});
const show = (query) => {
  const wanted = query.toLowerCase();
  const found = names.filter((_, i) => lower[i].includes(wanted));
  rows.style.height = found.length * 59 + 'px';
  shown.forEach((row, i) => {
    row.lastChild.data = found[i] ?? '';
    row.hidden = i >= found.length;
  });
};
show('');
document.querySelector('input').addEventListener('input', (e) => show(e.target.value));
</script></body></html>`;

/**
 * The measure's floor: a page whose field changes one text node on each input, nothing else. What
 * `timeToPaint` reports for it is the editing of the field, the wait for the next frame and that
 * frame's own cost: no page that repaints what was typed can do better on the same machine.
 */
const oneTextPage = `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body><input data-font-query type="search"><div data-font-list>-</div><script>
const text = document.querySelector('[data-font-list]').firstChild;
document.querySelector('input').addEventListener('input', (e) => { text.data = e.target.value || '-'; });
</script></body></html>`;

/**
 * In `context`, `count` keystrokes on the plain page of `families` at 1× and `cpuRate`×, and on the
 * page of one text node at `cpuRate`×. Pages of their own: the app's page keeps the app's content
 * security policy, which runs no inline script.
 */
export async function plainPageTimes(context, families, { count, cpuRate }) {
  const still = await context.newPage();
  await still.setContent(plainPicker(families));
  const staticFast = await keystrokeTimes(still, count);
  const staticSlowed = await keystrokeTimes(still, count, { cpuRate });
  await still.close();
  const floor = await context.newPage();
  await floor.setContent(oneTextPage);
  const floorSlowed = await keystrokeTimes(floor, count, { cpuRate });
  await floor.close();
  return { staticFast, staticSlowed, floorSlowed };
}

/**
 * Keystroke times in `pages` fresh pages, `count` in each, at 1× and at `cpuRate`× CPU (the sheet
 * opened once in each page); the same on the plain page of the same families, and on the page of
 * one text node at `cpuRate`×: their median and 95th percentile.
 */
export async function fontPickerKeystrokes(browser, appUrl, { pages, count, cpuRate, reroute }) {
  const { families } = await (await fetch(new URL('assets/data/font-families.json', appUrl))).json();
  const times = { app: [], appSlowed: [], staticFast: [], staticSlowed: [], floorSlowed: [] };
  for (let i = 0; i < pages; i++) {
    const { context, page } = await fontUserPage(browser, appUrl, { reroute });
    await openLookAndFeel(page);
    await openFontPicker(page);
    times.app.push(...(await keystrokeTimes(page, count)));
    times.appSlowed.push(...(await keystrokeTimes(page, count, { cpuRate })));
    const beside = await plainPageTimes(context, families, { count, cpuRate });
    for (const [key, xs] of Object.entries(beside)) times[key].push(...xs);
    await context.close();
  }
  const summary = (xs) => ({ median: median(xs), p95: percentile(xs, 0.95), samples: xs.length });
  return {
    families: families.length,
    app: summary(times.app),
    appSlowed: summary(times.appSlowed),
    staticFast: summary(times.staticFast),
    staticSlowed: summary(times.staticSlowed),
    floorSlowed: summary(times.floorSlowed),
  };
}
