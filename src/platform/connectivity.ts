/** Whether the device has a network connection, and word when it comes back. */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls `listener` each time the connection returns; answers the function that stops it. */
  onBackOnline(listener: () => void): () => void;
}

/** The browser's own view: `navigator.onLine` and the window's "online" event. */
export function browserConnectivity(win: Window): Connectivity {
  return {
    isOnline: () => win.navigator.onLine,
    onBackOnline(listener) {
      win.addEventListener('online', listener);
      return () => win.removeEventListener('online', listener);
    },
  };
}

/** The twin for tests: online until told otherwise. */
export class MemoryConnectivity implements Connectivity {
  private online = true;
  private readonly listeners = new Set<() => void>();

  isOnline(): boolean {
    return this.online;
  }

  onBackOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setOnline(online: boolean): void {
    const returned = online && !this.online;
    this.online = online;
    if (returned) for (const listener of [...this.listeners]) listener();
  }
}
