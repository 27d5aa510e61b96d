/*
 * Checks both statistics on small samples, unsorted and empty ones included.
 */
import { describe, expect, it } from 'vitest';
import { median, percentile } from './bench-stats.mjs';

describe('bench statistics', () => {
  it.each([
    [[], undefined],
    [[7], 7],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %s', (xs, expected) => {
    expect(median(xs)).toBe(expected);
  });

  it('interpolates a percentile between the two samples around it', () => {
    // Position 9 × 0.9 = 8.1 gives 90 + 0.1 × 10, hence 91 within rounding.
    expect(percentile([10, 20, 30, 40, 50, 60, 70, 80, 90, 100], 0.9)).toBeCloseTo(91);
    // Here the upper neighbour is clamped to the last index.
    expect(percentile([5, 1], 1)).toBe(5);
  });
});
