import type { Cubic } from './scene-config';

// The curve runs through (0, 0) and (1, 1) with control points (a, b) and (c, d). For a given x
// the parameter t is found first (Newton steps, then bisection where the slope is too flat), and
// y is read at that t.

const epsilon = 1e-7;

function coordinate(p1: number, p2: number, t: number): number {
  // Bernstein form with end points 0 and 1.
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

function slope(p1: number, p2: number, t: number): number {
  const u = 1 - t;
  return 3 * u * u * p1 + 6 * u * t * (p2 - p1) + 3 * t * t * (1 - p2);
}

function parameterFor(x: number, a: number, c: number): number {
  let t = x;
  for (let i = 0; i < 8; i++) {
    const error = coordinate(a, c, t) - x;
    if (Math.abs(error) < epsilon) return t;
    const s = slope(a, c, t);
    if (Math.abs(s) < 1e-6) break;
    t -= error / s;
  }
  // x(t) is monotonic for control x values in [0, 1], so bisection always converges.
  let lo = 0;
  let hi = 1;
  t = x;
  for (let i = 0; i < 60; i++) {
    const estimate = coordinate(a, c, t);
    if (Math.abs(estimate - x) < epsilon) return t;
    if (estimate < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return t;
}

/** The eased value of progress x (0 to 1) on the curve; the ends map to themselves exactly. */
export function transformCubic(curve: Cubic, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return coordinate(curve.b, curve.d, parameterFor(x, curve.a, curve.c));
}
