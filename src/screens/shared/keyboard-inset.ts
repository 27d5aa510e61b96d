import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    window.removeEventListener('resize', onChange);
  };
}

/**
 * The height the on-screen keyboard covers at the bottom of the window (0 without one). The
 * keyboard shrinks the visual viewport but not the window; a pinch zoom shrinks it by its scale,
 * which is taken out again.
 */
export function readBottomViewInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  const covered = window.innerHeight - viewport.height * viewport.scale;
  return covered > 1 ? Math.round(covered) : 0;
}

// Reading the window's and the visual viewport's heights makes the browser bring style and layout
// up to date first. React reads the inset again after each commit that holds a component using it
// (the introduction's first draw among them): a read there would lay out the whole page in the
// middle of the commit, style rules and elements just added. The inset changes only with a resize
// of either, so it is read once and again after each resize.
let inset: number | undefined;
// Added before any component subscribes, so they run before those of the components.
if (typeof window !== 'undefined') {
  const forget = () => {
    inset = undefined;
  };
  window.visualViewport?.addEventListener('resize', forget);
  window.addEventListener('resize', forget);
}
const readInset = () => (inset ??= readBottomViewInset());

export function useBottomViewInset(): number {
  return useSyncExternalStore(subscribe, readInset, () => 0);
}
