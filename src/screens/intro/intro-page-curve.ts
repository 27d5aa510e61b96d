/** A point of a curve in the unit square. */
type Point = readonly [number, number];

/** The y of a cubic Bézier from (0, 0) to (1, 1) through control points a and b, at x. */
function cubicAt(a: Point, b: Point, x: number): number {
  const coordinate = (p1: number, p2: number, t: number) =>
    3 * p1 * (1 - t) * (1 - t) * t + 3 * p2 * (1 - t) * t * t + t * t * t;
  // x grows with t on these curves, so halving the interval finds the t of x.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i += 1) {
    const mid = (low + high) / 2;
    if (coordinate(a[0], b[0], mid) < x) low = mid;
    else high = mid;
  }
  return coordinate(a[1], b[1], (low + high) / 2);
}

/**
 * Material's emphasized ease-in-out: two cubics joined at a midpoint, the first through a1 and b1,
 * the second through a2 and b2.
 */
function threePointCubic(a1: Point, b1: Point, midpoint: Point, a2: Point, b2: Point) {
  const [mx, my] = midpoint;
  const firstA: Point = [a1[0] / mx, a1[1] / my];
  const firstB: Point = [b1[0] / mx, b1[1] / my];
  const secondA: Point = [(a2[0] - mx) / (1 - mx), (a2[1] - my) / (1 - my)];
  const secondB: Point = [(b2[0] - mx) / (1 - mx), (b2[1] - my) / (1 - my)];
  return (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    if (t < mx) return cubicAt(firstA, firstB, t / mx) * my;
    return cubicAt(secondA, secondB, (t - mx) / (1 - mx)) * (1 - my) + my;
  };
}

export const emphasizedCurve = threePointCubic(
  [0.05, 0],
  [0.133333, 0.06],
  [0.166666, 0.4],
  [0.208333, 0.82],
  [0.25, 1],
);

/** A CSS easing that follows `curve` through `steps` straight pieces. */
export function cssLinearEasing(curve: (t: number) => number, steps = 48): string {
  const stops = Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    return `${Math.round(curve(t) * 10000) / 10000} ${Math.round(t * 10000) / 100}%`;
  });
  return `linear(${stops.join(', ')})`;
}

/** How long the pager takes to turn a page, and on which curve. */
export const pageTurnDurationMs = 420;
export const pageTurnEasing = cssLinearEasing(emphasizedCurve);
