import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newContext } from './support/browser';
import { openHome } from './support/open-app';
import { zocca } from './support/seed';
import { readUntil } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const presets = ['cloudy', 'clear', 'mist', 'thunderstorm', 'drizzle', 'rain', 'snow', 'windy'];

/** Per panel: its canvas's size in device pixels, how many pixels are painted, and a checksum. */
function readCanvases(page: Page) {
  return page.$$eval('[data-scene]', (sections) =>
    sections.map((section) => {
      const canvas = section.querySelector('canvas')!;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let painted = 0;
      let sum = 0;
      for (let i = 3; i < data.length; i += 4) {
        if (data[i] > 0) painted++;
        sum = (sum + data[i - 3] * 3 + data[i - 2] * 5 + data[i - 1] * 7 + data[i] * 11) % 1_000_000_007;
      }
      return {
        name: section.getAttribute('data-scene'),
        width: canvas.width,
        cssWidth: canvas.clientWidth,
        share: painted / (data.length / 4),
        sum,
      };
    }),
  );
}

test('the scene gallery paints and animates every preset on a canvas sized for the pixel ratio', async () => {
  const context = await newContext(browser, {
    viewport: { width: 1280, height: 1100 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await page.goto(`${appUrl}/?scene-gallery`);
  await page.waitForSelector('[data-scene] canvas');
  const first = await readUntil(
    page,
    () => readCanvases(page),
    (canvases) => canvases.length === presets.length && canvases.every((c) => c.share > 0.02),
  );
  const second = await readUntil(
    page,
    () => readCanvases(page),
    (canvases) => canvases.every((c, i) => c.sum !== first[i].sum),
  );
  expect(first.map((c) => c.name)).toEqual(presets);
  for (const [i, c] of first.entries()) {
    expect(c.width, c.name!).toBe(c.cssWidth * 2);
    // Clouds, the sun or the particles cover a good part of each panel.
    expect(c.share, c.name!).toBeGreaterThan(0.02);
    // Every preset has something that moves all the time (the sun's rings or the clouds' drift).
    expect(second[i].sum, c.name!).not.toBe(c.sum);
  }
  // The background is the panel's own, behind the canvas, and follows the preset's colours.
  const background = await page.$eval(
    '[data-scene="clear"] [data-scene-background]',
    (el) => getComputedStyle(el).backgroundImage,
  );
  expect(background).toMatch(/^linear-gradient\(.*rgb\(213, 0, 0\).*rgb\(255, 213, 79\)/);
  await context.close();
});

test('a panel below the fold is not drawn until it is scrolled into view', async () => {
  const context = await newContext(browser, { viewport: { width: 420, height: 400 } });
  const page = await context.newPage();
  await page.goto(`${appUrl}/?scene-gallery`);
  await page.waitForSelector('[data-scene] canvas');
  // Frames have run once the first panel has been painted and has moved since.
  const painted = await readUntil(
    page,
    () => readCanvases(page),
    (canvases) => canvases[0].share > 0.02,
  );
  const before = await readUntil(
    page,
    () => readCanvases(page),
    (canvases) => canvases[0].sum !== painted[0].sum,
  );
  expect(before[0].share).toBeGreaterThan(0.02);
  expect(before[0].sum).not.toBe(painted[0].sum);
  expect(before[7].share).toBe(0); // the windy panel, far below, has had no frame
  await page.locator('[data-scene="windy"]').scrollIntoViewIfNeeded();
  const after = await readUntil(
    page,
    () => readCanvases(page),
    (canvases) => canvases[7].share > 0.02,
  );
  expect(after[7].share).toBeGreaterThan(0.02);
  await context.close();
});

test("the sun's core sits just right of and below the element box's corner, scaled to the panel", async () => {
  const context = await newContext(browser, { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${appUrl}/?scene-gallery=clear`);
  await page.waitForSelector('[data-scene] canvas');
  await readUntil(
    page,
    () => readCanvases(page),
    (canvases) => canvases[0].share > 0,
  );
  const probe = await page.$eval('[data-scene-panel]', (panel) => {
    const canvas = panel.querySelector('canvas')!;
    const box = panel.querySelector<HTMLElement>('[data-scene-element-box]')!;
    const ctx = canvas.getContext('2d')!;
    const ratio = canvas.width / canvas.clientWidth;
    const s = Math.min(panel.clientWidth / 800, panel.clientHeight / 280);
    // Element units → device pixels of the canvas.
    const at = (x: number, y: number) =>
      Array.from(
        ctx.getImageData(
          Math.round((box.offsetLeft + x * s) * ratio),
          Math.round((box.offsetTop + y * s) * ratio),
          1,
          1,
        ).data,
      );
    return { core: at(20, 20), middle: at(81, 81), outer: at(120, 120), beyond: at(200, 200), s };
  });
  expect(probe.s).toBeLessThan(1);
  // Each ring's halo reaches a little over its neighbours: allow a few steps of each channel.
  const near = (pixel: number[], colour: number[]) =>
    expect(Math.max(...pixel.map((v, i) => Math.abs(v - colour[i])))).toBeLessThan(12);
  near(probe.core, [245, 124, 0, 255]);
  // 115 from the corner lies in the middle ring (radius 139, at least 80 wide), 170 in the outer
  // one (radius 180, at least 80 wide), which is painted over the middle one.
  near(probe.middle, [255, 238, 88, 255]);
  near(probe.outer, [255, 167, 38, 255]);
  expect(probe.beyond[3]).toBe(0);
  await context.close();
});

/** The app at a phone's width with a saved place, the recorded OpenWeather answers and scenes on. */
const openWithScenes = () =>
  openHome(browser, 412, {
    context: { deviceScaleFactor: 2 },
    seed: [
      ['locationList', '0', zocca],
      ['weatherAnimation', true],
    ],
  });

/** The share of painted canvas pixels, the background and the text of the first panel in `root`. */
function probePanel(page: Page, root: string) {
  return page.$eval(`${root} [data-scene-panel]`, (el) => {
    const canvas = el.querySelector('canvas')!;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
    return {
      share: painted / (data.length / 4),
      background: getComputedStyle(el.querySelector('[data-scene-background]')!).backgroundImage,
      text: el.textContent,
    };
  });
}

test('the Home tab with the scene setting on shows a painted canvas in the scene of the conditions', async () => {
  const { context, page } = await openWithScenes();
  await page.waitForSelector('[data-scene-panel] canvas');
  const panel = await readUntil(
    page,
    () => probePanel(page, 'body'),
    (probe) => probe.share > 0.02,
  );
  expect(panel.share).toBeGreaterThan(0.02);
  // The recorded conditions are moderate rain (id 501): the rain scene's colours.
  expect(panel.background).toMatch(/rgb\(38, 50, 56\).*rgb\(120, 144, 156\)/);
  // On a phone the panel carries the temperature and the place line.
  expect(panel.text).toContain('Zocca');
  await context.close();
});

test('the forecast detail page with the scene setting on paints its scene', async () => {
  const { context, page } = await openWithScenes();
  await page.getByRole('tab', { name: 'Forecast' }).click();
  await page.locator('[data-forecast-card="0"]').click();
  await page.waitForSelector('[data-forecast-detail] [data-scene-panel] canvas');
  const panel = await readUntil(
    page,
    () => probePanel(page, '[data-forecast-detail]'),
    (probe) => probe.share > 0.02,
  );
  expect(panel.share).toBeGreaterThan(0.02);
  expect(panel.text).toMatch(/°C/);
  await context.close();
});
