/**
 * A page left open across an update may ask for a part of its code that the server, and the new
 * service worker, no longer have. Loading the page again brings the new version, whose parts are
 * all there. It is done once: should the code still not arrive (the network is gone), the failure
 * shows as any other, instead of the page reloading for ever.
 */
export interface PageReload {
  reload(): void;
  /** The tab's session storage; absent or failing where the browser gives none. */
  readonly sessionStorage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

const reloadedKey = 'nimbrel:reloaded-for-missing-code';

/** The browsers' words for a module or a chunk of code that could not be fetched. */
const codeLoadFailure =
  /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Unable to preload CSS/i;

export function isCodeLoadFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return codeLoadFailure.test(text);
}

export function staleCodeReload(page: PageReload) {
  return {
    /** Reloads the page for a failed code load, once; true when it did. */
    failed(error: unknown): boolean {
      if (!isCodeLoadFailure(error)) return false;
      try {
        if (!page.sessionStorage || page.sessionStorage.getItem(reloadedKey) !== null) return false;
        page.sessionStorage.setItem(reloadedKey, '1');
      } catch {
        return false; // without a note of the reload it could repeat: show the failure instead
      }
      page.reload();
      return true;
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
}
