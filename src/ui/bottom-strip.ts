import { useLayoutEffect, type RefObject } from 'react';

/**
 * A strip along the bottom edge of the window that a bar shown for a long while (the new-version
 * prompt) keeps for itself: the pages and the toasts are laid out above it, so that the bar covers
 * none of them. Its height is a custom property of the document element, outside what a kept
 * picture of the screen copies; unset, the strip is empty.
 */
const stripProperty = '--nimbrel-bottom-strip';

/** The strip's height, as a CSS length. */
export const bottomStripHeight = `var(${stripProperty}, 0px)`;

/** The room left between the bar and what stands above it. */
const gapPx = 8;

/**
 * While `shown`, keeps the strip as high as the fixed bar `ref` holds, from its top to the bottom of
 * the window and a gap above it, also as the bar's text wraps anew.
 */
export function useBottomStrip(ref: RefObject<HTMLElement | null>, shown: boolean): void {
  useLayoutEffect(() => {
    const bar = ref.current;
    if (!shown || !bar) return;
    const root = bar.ownerDocument.documentElement;
    const keep = () => {
      const bottom = parseFloat(getComputedStyle(bar).bottom) || 0;
      root.style.setProperty(stripProperty, `${bottom + bar.offsetHeight + gapPx}px`);
    };
    keep();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(keep) : undefined;
    observer?.observe(bar);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(stripProperty);
    };
  }, [ref, shown]);
}
