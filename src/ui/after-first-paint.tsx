import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../platform/after-next-paint';

/**
 * False until the page has painted what was drawn with the component (true from the start where
 * `already` says so), then true for good. The change is drawn as a transition, in slices.
 */
export function usePaintedOnce(already = false): boolean {
  const [painted, setPainted] = useState(already);
  useEffect(() => {
    if (painted) return;
    let current = true;
    void afterNextPaint().then(() => current && startTransition(() => setPainted(true)));
    return () => {
      current = false;
    };
  }, [painted]);
  return painted;
}

/**
 * Draws its children once the page has painted what was drawn with it: a screen's lower part
 * comes in a draw of its own, so the first one (its elements, its styles and their layout) stays
 * short enough not to hold the page. Once drawn, they stay.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return usePaintedOnce() ? children : null;
}
