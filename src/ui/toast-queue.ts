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
