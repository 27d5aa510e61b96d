import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import type { ToastQueue } from './toast-queue';

const loadToastHost = async () => ({ default: (await import('./toast-host')).ToastHost });
const LoadedToastHost = lazy(loadToastHost);

/** Fetches the toast host's code ahead of the first toast, so that it shows without a wait. */
export function preloadToastHost(): Promise<unknown> {
  return loadToastHost();
}

/**
 * The toast host, with its code (the snackbar and its transition) fetched when the first toast is
 * queued rather than with the start bundle. The queue holds the toast meanwhile.
 */
export function ToastHost({ queue }: { queue: ToastQueue }) {
  const hasToast = useSyncExternalStore(
    queue.subscribe,
    () => queue.current() !== undefined,
    () => false,
  );
  // Once started, the host stays: it keeps the state of the toast on its way out.
  const [started, setStarted] = useState(false);
  if (hasToast && !started) setStarted(true);
  if (!hasToast && !started) return null;
  return (
    <Suspense fallback={null}>
      <LoadedToastHost queue={queue} />
    </Suspense>
  );
}
