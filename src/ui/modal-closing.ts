import { useLayoutEffect, useRef } from 'react';
import { useBackCloses } from './route-stack';

/** How long after a dialog or sheet opens a tap beside it is taken for the rest of the tap that opened it. */
export const openingTapMs = 400;

/** Why the toolkit's dialogs and sheets ask to close. */
type CloseReason = 'backdropClick' | 'escapeKeyDown';

/**
 * How a dialog or sheet closes: by the back button (see `useBackCloses`), Escape or a tap beside
 * it, through `close`. The answer is its `onClose`. A tap beside it just after it opened is the
 * second tap of a double tap on what opened it, and leaves it open.
 */
export function useModalClosing(
  open: boolean,
  close: () => void,
): (event: unknown, reason: CloseReason) => void {
  useBackCloses(open, close);
  const openedAt = useRef(Number.NEGATIVE_INFINITY);
  useLayoutEffect(() => {
    if (open) openedAt.current = performance.now();
  }, [open]);
  return (_event, reason) => {
    if (reason === 'backdropClick' && performance.now() - openedAt.current < openingTapMs) return;
    close();
  };
}
