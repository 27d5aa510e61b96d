import { parsePrimaryColor, defaultPrimaryColorText, type ColorScheme } from './color-scheme';

type SchemeDerivation = typeof import('./color-scheme-derivation');

/** The default seed's light and dark schemes, derived when the app was built. */
declare const __NIMBREL_DEFAULT_SCHEMES__: { readonly light: ColorScheme; readonly dark: ColorScheme };
export const defaultColorSchemes = __NIMBREL_DEFAULT_SCHEMES__;
const defaultSeed = parsePrimaryColor(defaultPrimaryColorText);

let loaded: SchemeDerivation | undefined;
let loading: Promise<SchemeDerivation> | undefined;

/** Fetches the colour library (once); a failed fetch is tried again on the next call. */
export function loadSchemeDerivation(): Promise<SchemeDerivation> {
  loading ??= import('./color-scheme-derivation').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The colour library when it has been fetched, else undefined. */
export function loadedSchemeDerivation(): SchemeDerivation | undefined {
  return loaded;
}

/** Whether the scheme of these settings can be had without the colour library. */
export function isPrecomputedScheme(isDynamicMode: boolean, hasDynamic: boolean, seedArgb: number): boolean {
  return !(isDynamicMode && hasDynamic) && seedArgb === defaultSeed;
}

/**
 * The light or dark scheme: the harmonised dynamic one when it is wanted and present, else the
 * seed's. Undefined while the colour library it needs has not arrived.
 */
export function resolveScheme(
  brightness: 'light' | 'dark',
  isDynamicMode: boolean,
  dynamic: ColorScheme | undefined,
  seedArgb: number,
  derivation: SchemeDerivation | undefined = loaded,
): ColorScheme | undefined {
  if (isDynamicMode && dynamic) return derivation?.harmonizeScheme(dynamic);
  if (seedArgb === defaultSeed) return defaultColorSchemes[brightness];
  return derivation?.schemeFromSeed(seedArgb, brightness);
}
