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

export function useBottomViewInset(): number {
  return useSyncExternalStore(subscribe, readBottomViewInset, () => 0);
}
