import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { useBackCloses } from './route-stack';

/** How long after a dialog or sheet opens a tap on it may be the rest of the tap that opened it. */
export const openingTapMs = 400;
/** How near the tap that opened it such a second tap lands (a double tap's two taps are one spot). */
const sameSpotPx = 24;

/** What a dialog or sheet of the toolkit is given to close and to take taps. */
export interface ModalClosing {
  onClose: () => void;
  onClickCapture: (event: MouseEvent) => void;
}

interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * The last press of a pointer, which may be what opened a dialog or sheet: followed from the
 * moment the screens with dialogs and sheets are loaded, so that the tap opening the first counts.
 */
let lastPress: Press | undefined;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => (lastPress = { x: event.clientX, y: event.clientY, at: performance.now() }),
    true,
  );
}

/**
 * How a dialog or sheet closes: by the back button (see `useBackCloses`), Escape or a tap beside
 * it, through `close`. The answer is spread on it. The second tap of a double tap on what opened
 * it, landing on it or beside it (a sheet slides up under the finger), neither closes it nor picks
 * what it lands on: a tap within `openingTapMs` of its opening, on the spot of the tap that opened it.
 */
export function useModalClosing(open: boolean, close: () => void): ModalClosing {
  useBackCloses(open, close);
  const opening = useRef<Press | undefined>(undefined);
  useLayoutEffect(() => {
    if (!open) return;
    const now = performance.now();
    opening.current = lastPress && now - lastPress.at < openingTapMs ? { ...lastPress, at: now } : undefined;
  }, [open]);
  return {
    onClose: close,
    onClickCapture: (event) => {
      const from = opening.current;
      if (!from || performance.now() - from.at >= openingTapMs) return;
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > sameSpotPx) return;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
