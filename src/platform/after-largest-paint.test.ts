/*
 * Drives `afterLargestPaint` with a fake page and fake timers, so waits of seconds pass at once
 * and can be checked to the millisecond. A test starts the wait, moves the clock and reports
 * candidates by hand, then asks `settledAfter` on both sides of the expected moment. The clock
 * runs on between those calls, so their times add up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterLargestPaint, type LargestPaintHost } from './after-largest-paint';

/** A page whose largest-paint candidates the test reports. */
function pageWithPaints(supported = true) {
  const reports: (() => void)[] = [];
  let disconnected = 0;
  class Observer {
    static readonly supportedEntryTypes = supported ? ['paint', 'largest-contentful-paint'] : ['paint'];
    constructor(report: () => void) {
      reports.push(report);
    }
    observe() {}
    disconnect() {
      disconnected++;
    }
  }
  const host: LargestPaintHost = {
    PerformanceObserver: Observer,
    // The arrow looks up the global timer at call time. The hosts in the `it.each` table are built
    // before `beforeEach` installs the fake timers, so a direct reference would keep the real one.
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (id) => clearTimeout(id),
  };
  return { host, candidate: () => reports.forEach((r) => r()), disconnected: () => disconnected };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // The async variant also lets promise callbacks run, so `settled` is up to date when it is read.
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('afterLargestPaint', () => {
  it('waits for a quiet time after the last candidate, and stops watching', async () => {
    const page = pageWithPaints();
    const settled = afterLargestPaint({ quietMs: 1000, maxMs: 5000 }, page.host);
    await vi.advanceTimersByTimeAsync(800);
    page.candidate(); // the picture arrives after the text
    expect(await settledAfter(settled, 900)).toBe(false);
    expect(await settledAfter(settled, 100)).toBe(true);
    expect(page.disconnected()).toBe(1);
  });

  it('comes at the latest after its limit while candidates keep coming', async () => {
    const page = pageWithPaints();
    const settled = afterLargestPaint({ quietMs: 1000, maxMs: 3000 }, page.host);
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(500);
      page.candidate();
    }
    // The last candidate, at 2500, would put the quiet end at 3500, so the limit at 3000 decides.
    expect(await settledAfter(settled, 499)).toBe(false);
    expect(await settledAfter(settled, 1)).toBe(true);
  });

  it.each([
    ['reports no largest paints', pageWithPaints(false).host],
    [
      'has no observer',
      {
        setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
        clearTimeout: (id: never) => clearTimeout(id),
      } as LargestPaintHost,
    ],
  ])('waits the quiet time where the browser %s', async (_case, host) => {
    const settled = afterLargestPaint({ quietMs: 1000, maxMs: 5000 }, host);
    expect(await settledAfter(settled, 999)).toBe(false);
    expect(await settledAfter(settled, 1)).toBe(true);
  });
});
