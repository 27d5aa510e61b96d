/**
 * How a page enters the route stack. Leaving plays the same animation backwards, so the curve is
 * mirrored on the way out exactly as the toolkits do it.
 */
export interface PageTransition {
  /** Keyframes of the entering page, from its first frame to its resting place. */
  readonly keyframes: readonly Keyframe[];
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  /** A CSS easing function. */
  readonly easing: string;
}

/** A cubic Bézier curve as a CSS easing function. */
function cubic(a: number, b: number, c: number, d: number): string {
  return `cubic-bezier(${a}, ${b}, ${c}, ${d})`;
}

/** Slides from an offset given in fractions of the page size: (1, 0) enters from the right. */
export function slideFromOffsetTransition(
  dx: number,
  dy: number,
  easing = cubic(0.25, 0.1, 0.25, 1),
  durationMs = 300,
): PageTransition {
  return {
    keyframes: [{ transform: `translate(${dx * 100}%, ${dy * 100}%)` }, { transform: 'translate(0, 0)' }],
    durationMs,
    reverseDurationMs: durationMs,
    easing,
  };
}

/** Slides up from the bottom edge, eased in and out. */
export const slideUpTransition: PageTransition = slideFromOffsetTransition(0, 1, cubic(0.42, 0, 0.58, 1));

/** The default material page transition: the new page zooms in slightly while fading in. */
export const materialPageTransition: PageTransition = {
  keyframes: [
    { opacity: 0, transform: 'scale(0.85)' },
    { opacity: 1, transform: 'scale(1)' },
  ],
  durationMs: 300,
  reverseDurationMs: 300,
  easing: cubic(0.4, 0, 0.2, 1),
};

/** For the first page: it is simply there. */
export const noTransition: PageTransition = {
  keyframes: [],
  durationMs: 0,
  reverseDurationMs: 0,
  easing: 'linear',
};
