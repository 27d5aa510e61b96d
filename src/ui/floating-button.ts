import { markerProps } from './marker-attribute';

/**
 * Marks a floating action button (the add button, the new-place screen's Done): a toast shown while
 * one is on screen stands above it rather than over it.
 */
export const floatingButtonAttribute = 'data-floating-button';

/** The attribute as props, for the button. */
export const floatingButton = markerProps(floatingButtonAttribute);

/** The room left between a floating button and a toast above it. */
const gapPx = 8;

/**
 * How far from the window's bottom a toast spanning `across` (its left and right edges) must stand
 * to clear the floating buttons the user can reach now that lie under it (none on a page covered by
 * another, which is inert): 0 without one.
 */
export function floatingButtonClearance(doc: Document, across: { left: number; right: number }): number {
  const height = doc.defaultView?.innerHeight ?? 0;
  let clearance = 0;
  for (const button of doc.querySelectorAll(`[${floatingButtonAttribute}]`)) {
    if (button.closest('[inert]')) continue;
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.top >= height) continue;
    if (box.right < across.left - gapPx || box.left > across.right + gapPx) continue;
    clearance = Math.max(clearance, height - box.top + gapPx);
  }
  return clearance;
}
