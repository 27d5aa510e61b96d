import { serviceHostsFrom } from '../../data/service-hosts';

/** Loads a family of the downloadable font catalogue so text can switch to it. */
export type CatalogueFontLoader = (family: string) => Promise<void>;

/**
 * The font service's stylesheet address for one family; the name is URL-encoded, never pasted raw.
 * The service is configured by its base address; one configured with the stylesheet path already
 * on it (as an older example configuration had it) gets the path once, not twice.
 */
export function catalogueFontCssUrl(serviceUrl: string, family: string): string {
  const base = serviceUrl.replace(/\/+$/, '').replace(/\/css2$/, '');
  return `${base}/css2?family=${encodeURIComponent(family)}&display=swap`;
}

/** Whether any face of the page is of the family (one whose ranges miss the probe text counts). */
function hasFace(doc: Document, family: string): boolean {
  let found = false;
  doc.fonts.forEach((face) => {
    if (face.family.replace(/^["']|["']$/g, '') === family) found = true;
  });
  return found;
}

/**
 * The browser loader: adds the family's stylesheet from the font service once, then waits until the
 * browser has the face. The service address is a build setting.
 */
export function createBrowserFontLoader(
  doc: Document = document,
  serviceUrl: string = serviceHostsFrom({
    NIMBREL_FONT_SERVICE_URL: import.meta.env.NIMBREL_FONT_SERVICE_URL,
  }).fontService,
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
        // A stylesheet without a face for the family loads "successfully" and draws nothing of it.
        const faces = await doc.fonts.load(`16px "${family.replace(/["\\]/g, '')}"`);
        if (faces.length === 0 && !hasFace(doc, family)) {
          throw new Error(`The font service sent no face of ${family}`);
        }
      });
      // A failed family may be retried on the next switch.
      pending.catch(() => loaded.delete(family));
      loaded.set(family, pending);
    }
    return pending;
  };
}
