/** Leaving the app without closing it (the back press on the first page). */
export interface AppRetainPort {
  sendToBackground(): Promise<void>;
}

/**
 * A page cannot send itself to the background, and closing or navigating away would lose the
 * user's history, so the web version does nothing and leaves the browser's own back behaviour be.
 */
export class BrowserAppRetain implements AppRetainPort {
  async sendToBackground(): Promise<void> {}
}

export class MemoryAppRetain implements AppRetainPort {
  calls = 0;
  async sendToBackground(): Promise<void> {
    this.calls++;
  }
}
