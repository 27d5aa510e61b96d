import { useEffect } from 'react';
import { afterNextPaint } from '../platform/after-next-paint';

/**
 * Runs `run` once the page has painted the draw that gave it, unless the component is gone or has
 * been drawn with another `run` (or none) before that paint. A new function at every draw runs
 * after every draw's paint.
 */
export function useAfterNextPaint(run: (() => void) | undefined): void {
  useEffect(() => {
    if (!run) return;
    let current = true;
    void afterNextPaint().then(() => current && run());
    return () => {
      current = false;
    };
  }, [run]);
}
