import { startTransition, useCallback, useState, type ReactNode } from 'react';
import { useAfterNextPaint } from './use-after-next-paint';

/**
 * Draws its children once the page has painted what was drawn with it: a screen's lower part
 * comes in a draw of its own (a transition, in slices), so the first one (its elements, its styles
 * and their layout) stays short enough not to hold the page. Once drawn, they stay.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  const show = useCallback(() => startTransition(() => setPainted(true)), []);
  useAfterNextPaint(painted ? undefined : show);
  return painted ? children : null;
}
