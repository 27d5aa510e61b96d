// Waits on what the page shows or does, never on a stretch of time: on a busy machine everything
// comes later, but in the same order.
import type { Page, Request } from 'playwright-core';

/** Waits until the page has painted its next frame and run the task after it. */
export const nextPaint = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * Waits until no animation or transition with an end is running: entrances, slides and colour
 * fades are over. Endless ones (a spinner, a shimmer) are left aside.
 */
export const animationsSettled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || !Number.isFinite(a.effect?.getComputedTiming().endTime)),
  );

/**
 * Reads `read` once a painted frame until `done` holds of what it answers, or `timeout` ms have
 * passed, and answers the last reading: the caller's expectations on it then tell what is wrong.
 */
export async function readUntil<T>(
  page: Page,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeout = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await nextPaint(page);
  }
}

/**
 * Follows the page's requests from now on. `quiet()` waits until none is under way and the page
 * has had an idle moment with none started meanwhile: whatever it was going to fetch or report for
 * what is on screen has come.
 */
export function followRequests(page: Page): { quiet(): Promise<void> } {
  const pending = new Set<Request>();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  return {
    async quiet() {
      for (;;) {
        await readUntil(
          page,
          async () => pending.size,
          (count) => count === 0,
        );
        if (pending.size > 0) {
          const urls = [...pending].map((r) => r.url());
          throw new Error(`Requests still under way: ${urls.join(', ')}`);
        }
        await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
        if (pending.size === 0) return;
      }
    },
  };
}
