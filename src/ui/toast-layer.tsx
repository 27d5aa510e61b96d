import { useEffect, useState, useSyncExternalStore } from 'react';
import { afterLargestPaint } from '../platform/after-largest-paint';
import { whenIdle } from '../platform/when-idle';
import { lazyPage } from './lazy-page';
import type { ToastQueue } from './toast-queue';

// The toast host and its parts come as a chunk of their own, fetched when the first toast is queued
// or once the first screen's largest paint has come and the page is quiet: most starts show none,
// and before then the request would share the network with what that screen still draws.
const host = lazyPage(async () => (await import('./toast-host')).ToastHost);

/** Where a queue's toasts are shown; nothing until the first one is queued. */
export function ToastLayer({ queue }: { queue: ToastQueue }) {
  const item = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const [shown, setShown] = useState(false);
  if (item && !shown) setShown(true);
  useEffect(() => {
    let current = true;
    let cancel: (() => void) | undefined;
    void afterLargestPaint({ quietMs: 1000, maxMs: 5000 }).then(() => {
      if (current)
        cancel = whenIdle(() => void host.preload().catch(() => undefined), {
          timeoutMs: 5000,
          fallbackMs: 2000,
        });
    });
    return () => {
      current = false;
      cancel?.();
    };
  }, []);
  return shown ? <host.Page queue={queue} /> : null;
}
