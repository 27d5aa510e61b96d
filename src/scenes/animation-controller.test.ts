/*
 * Checks cubic easing and the timing of controller runs without a real clock. The controller tests
 * feed a ticker host hand-picked times in milliseconds, then read back values, statuses and the
 * running count. Only differences between ticks matter, because a run started between ticks takes
 * its next tick as time zero.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, TickerHost, tweenOn, type AnimationStatus } from './animation-controller';
import { transformCubic } from './cubic-curve';
import { Cubic } from './scene-config';

describe('cubic easing', () => {
  // A dense walk along the curve's parameter gives reference points to check the solve against.
  it.each([
    new Cubic(0.4, 0.0, 0.2, 1.0),
    new Cubic(0.55, 0.09, 0.68, 0.53),
    new Cubic(0.95, 0.05, 0.8, 0.04),
    new Cubic(0.6, 0.04, 0.98, 0.34),
    new Cubic(0.45, 0.05, 0.55, 0.95),
  ])('%s meets its own curve', (curve) => {
    const bez = (p1: number, p2: number, t: number) =>
      3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t * t * p2 + t ** 3;
    for (let t = 0.013; t < 1; t += 0.047) {
      // The solver is given x and has to find y without knowing t, so both are computed here from
      // the same t.
      const x = bez(curve.a, curve.c, t);
      expect(transformCubic(curve, x)).toBeCloseTo(bez(curve.b, curve.d, t), 5);
    }
    // Exact rather than close, because Tween returns its own begin and end only for a progress of
    // exactly 0 or 1.
    expect(transformCubic(curve, 0)).toBe(0);
    expect(transformCubic(curve, 1)).toBe(1);
  });

  it('a curve with its control points on the diagonal is the identity', () => {
    // Both coordinates follow the same polynomial here, so y equals x at every t.
    const linear = new Cubic(0.25, 0.25, 0.75, 0.75);
    for (const x of [0.1, 0.33, 0.5, 0.9]) expect(transformCubic(linear, x)).toBeCloseTo(x, 6);
  });
});

describe('animation controller', () => {
  it('runs forward and back with its status changes, starting at the first tick', () => {
    const host = new TickerHost();
    const c = new AnimationController(host, 1000);
    const statuses: AnimationStatus[] = [];
    const values: number[] = [];
    c.addStatusListener((s) => {
      statuses.push(s);
      // Reversing inside the 6000 tick makes 6000 the new start, hence 0.5 at 6500.
      if (s === 'completed') c.reverse();
    });
    c.addListener(() => values.push(c.value));
    c.forward();
    host.tick(5000); // the first tick is time zero of the run
    host.tick(5250);
    host.tick(6000);
    host.tick(6500);
    host.tick(7000);
    expect(values).toEqual([0, 0.25, 1, 0.5, 0]);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    expect(host.runningCount).toBe(0);
  });

  it('a run started from a status listener begins at that tick, so no frame is lost', () => {
    const host = new TickerHost();
    const a = new AnimationController(host, 100);
    const b = new AnimationController(host, 100);
    // b starts at 100, so the tick at 150 is half its run; waiting for the next tick would leave
    // it at 0.
    a.addStatusListener((s) => s === 'completed' && b.forward());
    a.forward();
    host.tick(0);
    host.tick(100);
    host.tick(150);
    expect(b.value).toBeCloseTo(0.5);
  });

  it('repeats forth and back from its current value and resets to 0', () => {
    const host = new TickerHost();
    const c = new AnimationController(host, 1000);
    const seen: AnimationStatus[] = [];
    c.addStatusListener((s) => seen.push(s));
    c.repeatReversing();
    for (const [t, v] of [
      [0, 0],
      [500, 0.5],
      [1000, 1],
      [1250, 0.75],
      [2000, 0],
      [2100, 0.1],
    ]) {
      host.tick(t);
      expect(c.value).toBeCloseTo(v);
    }
    // Compared before the reset, which reports 'dismissed' as well.
    expect(seen).toEqual(['forward', 'reverse', 'forward']);
    c.reset();
    expect([c.value, c.status, c.isAnimating]).toEqual([0, 'dismissed', false]);
  });

  it('forward from part way takes the remaining share of the duration', () => {
    const host = new TickerHost();
    const c = new AnimationController(host, 1000);
    const eased = tweenOn(c, 10, 20);
    c.repeatReversing();
    host.tick(0);
    host.tick(600);
    // At 0.6 the run needs 1000 * 0.4 = 400 ms, so it ends at 1400.
    c.forward();
    host.tick(1000); // the new run starts here, at 0.6
    host.tick(1400);
    expect(c.status).toBe('completed');
    expect(eased.value).toBe(20);
  });

  it('refuses to run without a positive duration', () => {
    const c = new AnimationController(new TickerHost());
    expect(() => c.forward()).toThrow(/duration/);
  });
});
