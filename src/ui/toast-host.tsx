import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { announceOverDialogs } from './over-dialog-announcer';
import { bottomStripHeight } from './bottom-strip';
import { floatingButtonClearance } from './floating-button';
import { shortToastMs, type ToastQueue } from './toast-queue';
import { transient } from './transient-marker';

/**
 * Shows a queue's toasts at the bottom of the screen, each for its duration, then the next. The time
 * runs from when a toast shows and is not held while a pointer rests on it or the window is in the
 * background: a toast over the navigation never keeps it covered for longer than its time.
 */
export function ToastHost({ queue }: { queue: ToastQueue }) {
  const item = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const [closingId, setClosingId] = useState<number | undefined>(undefined);
  const id = item?.id;
  const durationMs = item?.options.durationMs ?? shortToastMs;
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => setClosingId(id), durationMs);
    return () => clearTimeout(timer);
  }, [id, durationMs]);
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = content.current;
    // Under an open dialog, which hides the app from assistive technology, it is said beside it.
    if (id !== undefined && el?.closest('[aria-hidden="true"]')) {
      announceOverDialogs(el.ownerDocument, el.textContent ?? '');
    }
  }, [id]);
  // Above a floating button under it as it shows (the add button, the Done of a new place): laid
  // out first where it would stand, then lifted before it is painted.
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    const el = content.current;
    setClearance(
      id !== undefined && el ? floatingButtonClearance(el.ownerDocument, el.getBoundingClientRect()) : 0,
    );
  }, [id]);
  if (!item) return null;
  const { backgroundColor, textColor, fontSize } = item.options;
  const above = (px: number) => `max(calc(${bottomStripHeight} + ${px}px), ${clearance}px)`;
  return (
    <Snackbar
      {...transient}
      key={item.id}
      open={closingId !== item.id}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // The component's own distances from the bottom, above the strip a bar there may keep.
      sx={{ bottom: { xs: above(8), sm: above(24) } }}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') setClosingId(item.id);
      }}
      slotProps={{ transition: { onExited: () => queue.next() } }}
    >
      <SnackbarContent
        ref={content}
        role="status"
        message={item.message}
        sx={{
          justifyContent: 'center',
          borderRadius: 6,
          minWidth: 'auto !important',
          ...(backgroundColor ? { bgcolor: backgroundColor } : {}),
          ...(textColor ? { color: textColor } : {}),
          ...(fontSize ? { fontSize } : {}),
        }}
      />
    </Snackbar>
  );
}
