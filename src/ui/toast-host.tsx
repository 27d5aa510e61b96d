import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState, useSyncExternalStore } from 'react';

/** How a toast looks and how long it stays. */
export interface ToastLook {
  backgroundColor?: string;
  textColor?: string;
  durationMs?: number;
  /** Text size in CSS pixels; absent means the host's own size. */
  fontSize?: number;
}

/** A short message at the bottom of the screen, shown one after another. */
export interface ToastItem {
  readonly id: number;
  readonly message: string;
  readonly options: ToastLook;
}

/** The toast port's shape: `show` queues a message; the host draws the queue. */
export interface ToastQueue {
  show(message: string, options?: ToastLook): void;
  /** The toast on screen, if any. */
  current(): ToastItem | undefined;
  /** Removes the toast on screen, so that the next one follows. */
  next(): void;
  subscribe(listener: () => void): () => void;
}

/** A short toast: two seconds. */
export const shortToastMs = 2000;

/** A queue of toasts; hand it to a `ToastHost` to show them. */
export function createToastQueue(): ToastQueue {
  const pending: ToastItem[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;
  const notify = () => {
    for (const l of [...listeners]) l();
  };
  return {
    show(message, options = {}) {
      pending.push({ id: nextId++, message, options: { ...options } });
      if (pending.length === 1) notify();
    },
    current: () => pending[0],
    next() {
      if (pending.shift()) notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Shows a queue's toasts at the bottom of the screen, each for its duration, then the next. */
export function ToastHost({ queue }: { queue: ToastQueue }) {
  const item = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const [closingId, setClosingId] = useState<number | undefined>(undefined);
  if (!item) return null;
  const { backgroundColor, textColor, fontSize, durationMs = shortToastMs } = item.options;
  return (
    <Snackbar
      key={item.id}
      open={closingId !== item.id}
      autoHideDuration={durationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setClosingId(item.id);
      }}
      slotProps={{ transition: { onExited: () => queue.next() } }}
    >
      <SnackbarContent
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
