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
 * Keystroke times in `pages` fresh pages, `count` in each, at 1× and at `cpuRate`× CPU (the sheet
 * opened once in each page): their median and 95th percentile.
 */
export async function fontPickerKeystrokes(browser, appUrl, { pages, count, cpuRate, reroute }) {
  const times = { plain: [], slowed: [] };
  for (let i = 0; i < pages; i++) {
    const { context, page } = await fontUserPage(browser, appUrl, { reroute });
    await openLookAndFeel(page);
    await openFontPicker(page);
    times.plain.push(...(await keystrokeTimes(page, count)));
    times.slowed.push(...(await keystrokeTimes(page, count, { cpuRate })));
    await context.close();
  }
  const summary = (xs) => ({ median: median(xs), p95: percentile(xs, 0.95), samples: xs.length });
  return { plain: summary(times.plain), slowed: summary(times.slowed) };
}
