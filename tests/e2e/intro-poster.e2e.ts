/*
 * Checks that the welcome animation's place is filled from the static first frame until the player
 * has drawn, without a gap or a shift. The first group aborts the scripts under /static/, so what
 * it measures is drawn by the page alone. The second holds back the player's files and lets a
 * recorder in the page note, frame by frame, where the still stands and whether the app shows a
 * picture. At the end the boxes of the static still, the app's still and the player's drawing must
 * be equal.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newContext } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A DOMRect has its values as getters on the prototype, so they are copied into a plain object of
 * this shape before they leave the page and are compared.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Types for code that runs in the page. stillBox stays unset until the recorder has met the still
 * in the static first frame.
 */
declare const window: Window & {
  stillTrace?: { inIntro: boolean; blankFrames: number; stillBox?: Box };
};

describe("the welcome animation's still", () => {
  test.each([
    { width: 412, height: 915, colorScheme: 'light' as const, space: { width: 324, height: 260 } },
    { width: 1280, height: 800, colorScheme: 'dark' as const, space: { width: 500, height: 220 } },
  ])(
    "the first frame shows it before the app's code runs ($width px, $colorScheme)",
    async ({ width, height, colorScheme, space }) => {
      const context = await newContext(browser, { viewport: { width, height }, colorScheme });
      // Laid before goto, since a route does not catch requests that were made earlier.
      await context.route(/\/static\/.*\.js$/, (route) => route.abort());
      const page = await context.newPage();
      await page.goto(appUrl);
      // Runs in the page and cannot see the test's variables; width and height in here are the
      // picture's own.
      const drawn = await page.evaluate(() => {
        const svg = document.querySelector('#first-frame .ff-animation > div > svg')!;
        const { width, height } = svg.getBoundingClientRect();
        const root = getComputedStyle(document.documentElement);
        // Computed fills read as rgb(r, g, b), while a custom property keeps its hex text, perhaps
        // with a space in front. So #ff8000 is rewritten as rgb(255, 128, 0) to make the two
        // comparable.
        const rgb = (hex: string) => {
          const n = Number.parseInt(hex.trim().slice(1), 16);
          return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
        };
        const fills = [...svg.querySelectorAll('path')].map((path) => getComputedStyle(path).fill);
        // Black is SVG's initial fill, so a path whose colour is missing would show up in the
        // black count.
        return {
          size: { width, height },
          poster: svg.hasAttribute('data-first-frame-poster'),
          fills: new Set(fills).size,
          black: fills.filter((fill) => fill === 'rgb(0, 0, 0)').length,
          // The fills the app recolours take the scheme's roles from the page's variables.
          roles: ['primary', 'primaryContainer', 'secondaryContainer']
            .map((role) => rgb(root.getPropertyValue(`--first-frame-${role}`)))
            .filter((colour) => fills.includes(colour)).length,
        };
      });
      // fills is compared with itself and so left open here; the next line asks for at least 9
      // different ones.
      expect(drawn).toEqual({ size: space, poster: true, fills: drawn.fills, black: 0, roles: 3 });
      expect(drawn.fills).toBeGreaterThan(8);
      await context.close();
    },
  );

  test.each([
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ])(
    "the app keeps it in place until the player has drawn, then shows the player's ($width px)",
    async (viewport) => {
      const context = await newContext(browser, { viewport });
      // Every frame: where the still stands in the static first frame, and from the app's first draw
      // on, whether the introduction's animation space shows a picture.
      await context.addInitScript(() => {
        const trace: NonNullable<typeof window.stillTrace> = { inIntro: false, blankFrames: 0 };
        window.stillTrace = trace;
        const step = () => {
          const still = document.querySelector('#first-frame [data-first-frame-poster]');
          if (still) {
            // Measured anew in each frame; once the static still is gone, the last box stays.
            const { x, y, width, height } = still.getBoundingClientRect();
            trace.stillBox = { x, y, width, height };
          }
          const space = document.querySelector('[data-screen="intro"] [data-intro-animation]');
          if (space) {
            // Latched: one frame with the still in the app is enough, even though the player
            // replaces it later.
            trace.inIntro ||= space.querySelector('[data-first-frame-poster]') !== null;
            // The still, or the canvas the player has drawn into.
            const shown = [...space.querySelectorAll('svg, canvas[data-intro-drawn]')].some(
              (picture) =>
                picture.getBoundingClientRect().width > 0 &&
                getComputedStyle(picture).visibility === 'visible',
            );
            // Frames before the app has built its animation space are not counted, since there is
            // no space to be blank.
            if (!shown) trace.blankFrames += 1;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      // The player arrives late, so the still stands in the app for a while.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await context.route(/(lottie|intro-animation\.worker)[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.waitForSelector('[data-screen="intro"] [data-intro-poster] svg[data-first-frame-poster]');
      const box = (selector: string) =>
        page.evaluate((s) => {
          const { x, y, width, height } = document.querySelector(s)!.getBoundingClientRect();
          return { x, y, width, height };
        }, selector);
      // Measured before release(), while the still is the one picture in the space.
      const inApp = await box('[data-screen="intro"] [data-first-frame-poster]');
      release();
      const player =
        '[data-screen="intro"] [data-intro-animation] :is(canvas[data-intro-drawn], svg:not([data-first-frame-poster]))';
      await page.waitForSelector(player, { state: 'visible' });
      // The still stays in the page, hidden under the player's drawing.
      await expect.poll(() => page.locator('[data-first-frame-poster]:visible').count()).toBe(0);
      const played = await box(player);
      // The still stands where the static frame had it, and the player draws where the still was.
      const trace = await page.evaluate(() => window.stillTrace!);
      // inIntro shows that the recorder did see the still inside the app, so zero blank frames is
      // not the result of looking at nothing.
      expect(trace).toEqual({ inIntro: true, blankFrames: 0, stillBox: inApp });
      expect(played).toEqual(inApp);
      await context.close();
    },
  );
});
