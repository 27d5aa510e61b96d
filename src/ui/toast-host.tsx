import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState, useSyncExternalStore } from 'react';
import { shortToastMs, type ToastQueue } from './toast-queue';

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
