/** The smallest a title is set in to keep it on one line; a longer one wraps at that size. */
const smallestTitlePx = 18;

/**
 * Sets `el` (a one-line title that cuts itself off) smaller until it fits its width, down to
 * `smallestTitlePx`; a title that still does not fit wraps onto a second line at that size. A
 * title that fits keeps its own size. Answers the function that stops following `el`'s width.
 */
export function fitTitle(el: HTMLElement): () => void {
  const fit = () => {
    el.style.fontSize = '';
    el.style.whiteSpace = '';
    el.style.lineHeight = '';
    el.style.overflowWrap = '';
    const room = el.clientWidth;
    const needed = el.scrollWidth;
    if (room === 0 || needed <= room) return;
    const size = parseFloat(getComputedStyle(el).fontSize);
    el.style.fontSize = `${Math.max(smallestTitlePx, Math.floor((size * room) / needed))}px`;
    if (el.scrollWidth <= el.clientWidth) return;
    el.style.whiteSpace = 'normal';
    el.style.overflowWrap = 'anywhere';
    el.style.lineHeight = '1.2';
  };
  fit();
  if (typeof ResizeObserver !== 'function' || !el.parentElement) return () => undefined;
  const resized = new ResizeObserver(fit);
  resized.observe(el.parentElement);
  return () => resized.disconnect();
}
