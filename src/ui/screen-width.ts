import { useSyncExternalStore } from 'react';

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// Reading `innerWidth` makes the browser bring style and layout up to date first. React reads the
// width again and again (each component's render, then each store check after a commit, when the
// page holds the draw's new elements and style rules): each read there would lay the whole page out
// in the middle of the draw. The width changes only with a resize event, so it is read once and
// again after each resize.
let width: number | undefined;
// Added before any component subscribes, so it runs before they read the new width.
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    width = undefined;
  });
}
const readWidth = () => (width ??= window.innerWidth);

/** The logical width of the screen (the viewport), kept up to date on resize and rotation. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, readWidth, () => 0);
}
