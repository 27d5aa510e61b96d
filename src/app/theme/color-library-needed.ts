import { readSetting } from '../../data/settings-store';
import { parsePrimaryColor } from '../../ui/color-scheme';
import { isPrecomputedScheme } from '../../ui/scheme-source';
import { readSystemAccentColor } from '../../platform/system-accent-color';

/**
 * Whether the stored appearance settings need the colour library for the first frame: another seed
 * than the default one, or dynamic colour on where the browser shows an accent colour.
 */
export function colorLibraryNeeded(doc: Document = document): boolean {
  let seed: number;
  try {
    seed = parsePrimaryColor(String(readSetting('primaryColor')));
  } catch {
    return false; // a damaged colour leaves the default colours, which need no library
  }
  const hasDynamic = readSetting('dynamicMode') === true && readSystemAccentColor(doc) !== undefined;
  return !isPrecomputedScheme(hasDynamic, hasDynamic, seed);
}
