import { useEffect, useState, useSyncExternalStore } from 'react';
import { whenIdle } from '../platform/when-idle';
import { lazyPage } from './lazy-page';
import type { ToastQueue } from './toast-queue';

// The toast host and its parts come as a chunk of their own, fetched while the page is quiet or
// when the first toast is queued: most starts show none.
const host = lazyPage(async () => (await import('./toast-host')).ToastHost);

/** Where a queue's toasts are shown; nothing until the first one is queued. */
export function ToastLayer({ queue }: { queue: ToastQueue }) {
  const item = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const [shown, setShown] = useState(false);
  if (item && !shown) setShown(true);
  useEffect(
    () => whenIdle(() => void host.preload().catch(() => undefined), { timeoutMs: 5000, fallbackMs: 2000 }),
    [],
  );
  return shown ? <host.Page queue={queue} /> : null;
}
