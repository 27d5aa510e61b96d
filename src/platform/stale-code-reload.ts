/**
 * A page left open across an update may ask for a part of its code that the server, and the new
 * service worker, no longer have. Loading the page again brings the new version, whose parts are
 * all there. It is done once: should the code still not arrive (the network is gone), the failure
 * shows as any other, instead of the page reloading for ever.
 */
export interface PageReload {
  reload(): void;
  /** Where the bundle's loader announces code it could not fetch (`vite:preloadError`). */
  readonly events: Pick<EventTarget, 'addEventListener'>;
  /**
   * Whether the device has a network connection. Code that cannot be fetched offline is not
   * missing from the server: a reload would bring nothing new, and may not even load the page.
   */
  isOnline(): boolean;
  /**
   * Whether the page's server answers a request made past the service worker's caches. Asked only
   * while the device says it has no network, which a server on the device itself still answers.
   */
  serverAnswers(): Promise<boolean>;
  /** The tab's session storage; absent or failing where the browser gives none. */
  readonly sessionStorage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

const reloadedKey = 'nimbrel:reloaded-for-missing-code';

/** The event the bundle's loader sends, its failure as `payload`, before the import rejects with it. */
export const codeLoadFailureEvent = 'vite:preloadError';

export function staleCodeReload(page: PageReload) {
  // The failures the loader announced: the same errors then reach the draw that asked for the code.
  const codeLoadFailures = new WeakSet<object>();
  page.events.addEventListener(codeLoadFailureEvent, (event) => {
    const failure = (event as Event & { payload?: unknown }).payload;
    if (typeof failure === 'object' && failure !== null) codeLoadFailures.add(failure);
  });
  return {
    /**
     * Reloads the page for a failed code load, once; true when it did. While the device says it is
     * offline the answer waits for the server: code it cannot reach is not code it lost.
     */
    failed(error: unknown): boolean | Promise<boolean> {
      if (typeof error !== 'object' || error === null || !codeLoadFailures.has(error)) return false;
      if (!page.isOnline()) return page.serverAnswers().then((answers) => answers && reloadOnce());
      return reloadOnce();
    },
    /** Code arrived: a later failure may reload again. */
    loaded(): void {
      try {
        page.sessionStorage?.removeItem(reloadedKey);
      } catch {
        // nothing was noted
      }
    },
  };

  function reloadOnce(): boolean {
    try {
      if (!page.sessionStorage || page.sessionStorage.getItem(reloadedKey) !== null) return false;
      page.sessionStorage.setItem(reloadedKey, '1');
    } catch {
      return false; // without a note of the reload it could repeat: show the failure instead
    }
    page.reload();
    return true;
  }
}
