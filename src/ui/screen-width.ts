import { useSyncExternalStore } from 'react';

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
const readWidth = () => window.innerWidth;

/** The logical width of the screen (the viewport), kept up to date on resize and rotation. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, readWidth, () => 0);
}
