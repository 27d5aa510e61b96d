/*
 * Checks the page-turn curve by sampling it as a plain function, then the CSS text built from it.
 */
import { describe, expect, it } from 'vitest';
import { cssLinearEasing, emphasizedCurve } from './intro-page-curve';

describe('the page-turn curve', () => {
  it('passes through its ends and its joining point', () => {
    expect(emphasizedCurve(0)).toBe(0);
    expect(emphasizedCurve(1)).toBe(1);
    // The joining x itself falls to the second cubic, whose bisected start lies marginally above
    // 0.4.
    expect(emphasizedCurve(0.166666)).toBeCloseTo(0.4, 3);
  });

  it('never runs backwards and is mostly done by a third of the way', () => {
    const samples = Array.from({ length: 101 }, (_, i) => emphasizedCurve(i / 100));
    // Dropping the first sample makes samples[i] the one just before y.
    samples.slice(1).forEach((y, i) => expect(y).toBeGreaterThanOrEqual(samples[i]));
    expect(emphasizedCurve(0.33)).toBeGreaterThan(0.85);
  });

  it('becomes a CSS easing from 0 to 1', () => {
    const easing = cssLinearEasing(emphasizedCurve, 4);
    expect(easing).toMatch(/^linear\(0 0%, .* 1 100%\)$/);
    // Four pieces have five stops, and commas occur only between stops.
    expect(easing.split(',')).toHaveLength(5);
  });
});
