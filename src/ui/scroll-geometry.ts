/**
 * Calls `changed` now and whenever the scroller `el` scrolls, or it or its content changes size
 * (after layout, before paint: what follows from it shows in the frame that shows the change).
 * With `now: false` the first call waits for the first such report, made once `el` is laid out
 * for its frame, rather than laying it out at once. Answers the function that stops.
 */
export function followScrollGeometry(
  el: HTMLElement,
  changed: () => void,
  { now = true }: { now?: boolean } = {},
): () => void {
  if (now || typeof ResizeObserver !== 'function') changed();
  el.addEventListener('scroll', changed, { passive: true });
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(changed) : undefined;
  resize?.observe(el);
  // The content grows and shrinks with what it holds.
  if (el.firstElementChild) resize?.observe(el.firstElementChild);
  return () => {
    el.removeEventListener('scroll', changed);
    resize?.disconnect();
  };
}
