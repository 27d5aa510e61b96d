/** How a toast looks and how long it stays. */
interface ToastLook {
  backgroundColor?: string;
  textColor?: string;
  durationMs?: number;
  /** Text size in CSS pixels; absent means the host's own size. */
  fontSize?: number;
  /** The message stands for an answer still to come: the next toast takes its place at once. */
  untilAnswered?: boolean;
}

/** A short message at the bottom of the screen, shown one after another. */
interface ToastItem {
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

/**
 * A queue of toasts; hand it to a `ToastHost` to show them. Each keeps its whole time and the next
 * waits behind it, except a toast that stands for an awaited answer ("Registering..."): the next
 * toast, the answer, takes its place at once, whether it is on screen or still waiting.
 */
export function createToastQueue(): ToastQueue {
  let pending: ToastItem[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;
  const notify = () => {
    for (const l of [...listeners]) l();
  };
  return {
    show(message, options = {}) {
      const shownBefore = pending[0];
      pending = pending.filter((item) => !item.options.untilAnswered);
      pending.push({ id: nextId++, message, options: { ...options } });
      if (pending[0] !== shownBefore) notify();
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
