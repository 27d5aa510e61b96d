import { readSystemAccentColor } from '../../platform/system-accent-color';
import type { DynamicSchemes } from '../../ui/color-scheme';
import { loadedSchemeDerivation } from '../../ui/scheme-source';

/**
 * The light and dark schemes built from the system accent colour, or none without it. Building them
 * takes the colour library, which start-up fetches before the first frame where there is an accent
 * colour; without the library the seed's schemes stand in.
 */
export function systemDynamicSchemes(
  doc: Document = document,
  derivation = loadedSchemeDerivation(),
): DynamicSchemes {
  const accent = readSystemAccentColor(doc);
  if (accent === undefined || !derivation) return {};
  return {
    light: derivation.schemeFromSeed(accent, 'light'),
    dark: derivation.schemeFromSeed(accent, 'dark'),
  };
}
