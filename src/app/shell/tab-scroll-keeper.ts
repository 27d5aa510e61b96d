/**
 * How far the tab on screen was scrolled when its form of the shell gave way to another (a tablet
 * turned, a window widened across a breakpoint): the new form draws the tab anew, and would show
 * it from the top. A tab left for another tab is not kept: each tab opens at its top.
 */
export interface KeptTabScroll {
  tab: number | undefined;
  /** The share of its scroll range the tab's main scroller was scrolled by. */
  share: number;
}

export const keptTabScroll = (): KeptTabScroll => ({ tab: undefined, share: 0 });

const scrollRange = (el: Element) => el.scrollHeight - el.clientHeight;

/** The share of its range that `el` is scrolled by, 0 where it cannot scroll. */
export function scrolledShare(el: Element): number {
  const range = scrollRange(el);
  return range > 0 ? Math.min(1, Math.max(0, el.scrollTop / range)) : 0;
}

/** The tallest element within `root` whose content scrolls: the tab's list or page. */
function mainScroller(root: Element): HTMLElement | undefined {
  let best: HTMLElement | undefined;
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    if (scrollRange(el) <= 0 || el.clientHeight <= (best?.clientHeight ?? 0)) continue;
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') best = el;
  }
  return best;
}

/**
 * Scrolls the main scroller of `root` to `share` of its range, again on each frame while its range
 * still changes (rows and cards laid out a frame or more after the tab is drawn), until it has held
 * for a few frames, `frames` run out, the user moves it or the returned function is called.
 */
export function restoreScroll(root: Element, share: number, frames = 30): () => void {
  let frame = 0;
  let left = frames;
  let scroller: HTMLElement | undefined;
  let lastRange = -1;
  let held = 0;
  let placed: number | undefined;
  const step = () => {
    if (!scroller?.isConnected) scroller = mainScroller(root);
    if (scroller) {
      const range = scrollRange(scroller);
      // Moved since it was placed, its content unchanged: the user has scrolled it.
      if (placed !== undefined && range === lastRange && Math.abs(scroller.scrollTop - placed) > 1) return;
      held = range === lastRange ? held + 1 : 0;
      if (held >= 3) return;
      lastRange = range;
      if (range > 0) {
        scroller.scrollTop = Math.round(share * range);
        placed = scroller.scrollTop;
      }
    }
    if (--left > 0) frame = requestAnimationFrame(step);
  };
  step();
  return () => cancelAnimationFrame(frame);
}
