/** Leaving the app without closing it (the back press on the first page). */
export interface AppRetainPort {
  sendToBackground(): Promise<void>;
}

/**
 * Keeps the app alive when back is pressed on its first page: the host moves it to the background
 * instead of closing it. Called without waiting; nothing is answered.
 */
export interface AppRetain {
  sendToBackground(): void;
}

/** The channel name the Android host listens on. */
export const appRetainChannel = 'com.quillmere/app_retain';

/**
 * A page cannot send itself to the background, and closing or navigating away would lose the
 * user's history, so the web version does nothing and leaves the browser's own back behaviour be.
 */
export class BrowserAppRetain implements AppRetainPort {
  async sendToBackground(): Promise<void> {}
}

/** A browser cannot send a page to the background; the page simply stays where it is. */
export const browserAppRetain: AppRetain = {
  sendToBackground() {},
};

/** Test twin: counts the requests. */
export class MemoryAppRetain implements AppRetainPort, AppRetain {
  calls = 0;
  requests = 0;
  async sendToBackground(): Promise<void> {
    this.calls++;
    this.requests++;
  }
}
