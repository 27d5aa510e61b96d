/**
 * Keeps the app alive when back is pressed on its first page: the host moves it to the background
 * instead of closing it. Called without waiting; nothing is answered.
 */
export interface AppRetain {
  sendToBackground(): void;
}

/** A browser cannot send a page to the background; the page simply stays where it is. */
export const browserAppRetain: AppRetain = {
  sendToBackground() {},
};

/** Test twin: counts the requests. */
export class MemoryAppRetain implements AppRetain {
  requests = 0;
  sendToBackground(): void {
    this.requests++;
  }
}
