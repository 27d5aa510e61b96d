import type { HttpClient } from '../../../platform/http-client';

/** Where the build puts the catalogue's family list among the app's files. */
export const fontCatalogueAsset = 'assets/data/font-families.json';

/** The family list: `{ "families": [...] }`, every entry a name. */
export function parseFontFamilies(body: string): readonly string[] {
  const families = (JSON.parse(body) as { families?: unknown } | null)?.families;
  if (!Array.isArray(families) || !families.every((f) => typeof f === 'string' && f !== '')) {
    throw new TypeError('The font list is not a list of family names');
  }
  return families as string[];
}

let loaded: Promise<readonly string[]> | undefined;

/**
 * Reads the family list once per run, when the font picker first asks for it. A failed read is
 * forgotten, so the next opening tries again.
 */
export function loadFontFamilies(
  assets: HttpClient | undefined,
  address: string,
): Promise<readonly string[]> {
  if (loaded) return loaded;
  const reading = (async () => {
    if (!assets) throw new Error('No reader for the app files is installed');
    const answer = await assets.get(address);
    if (answer.status !== 200) throw new Error(`The font list answered ${answer.status}`);
    return parseFontFamilies(answer.body);
  })();
  loaded = reading;
  reading.catch(() => {
    if (loaded === reading) loaded = undefined;
  });
  return reading;
}

/** Forgets the list read, for tests that serve another one. */
export function forgetFontFamilies(): void {
  loaded = undefined;
}
