/** Loads a family of the downloadable font catalogue so text can switch to it. */
export type CatalogueFontLoader = (family: string) => Promise<void>;

/** The font service's stylesheet address for one family; the name is URL-encoded, never pasted raw. */
export function catalogueFontCssUrl(serviceUrl: string, family: string): string {
  const base = serviceUrl.replace(/\/+$/, '');
  return `${base}/css2?family=${encodeURIComponent(family)}&display=swap`;
}

const defaultFontServiceUrl = 'https://fonts.googleapis.com';

/**
 * The browser loader: adds the family's stylesheet from the font service once, then waits until the
 * browser has the face. The service address is a build setting.
 */
export function createBrowserFontLoader(
  doc: Document = document,
  serviceUrl: string = import.meta.env.NIMBREL_FONT_SERVICE_URL || defaultFontServiceUrl,
): CatalogueFontLoader {
  const loaded = new Map<string, Promise<void>>();
  return (family) => {
    let pending = loaded.get(family);
    if (!pending) {
      pending = new Promise<void>((resolve, reject) => {
        const link = doc.createElement('link');
        link.rel = 'stylesheet';
        link.href = catalogueFontCssUrl(serviceUrl, family);
        link.dataset.catalogueFont = family;
        link.onload = () => resolve();
        link.onerror = () => {
          link.remove();
          reject(new Error(`The font service has no family ${family}`));
        };
        doc.head.appendChild(link);
      }).then(async () => {
        await doc.fonts.load(`16px "${family.replace(/["\\]/g, '')}"`);
      });
      // A failed family may be retried on the next switch.
      pending.catch(() => loaded.delete(family));
      loaded.set(family, pending);
    }
    return pending;
  };
}
