import { Blend, Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import { argbToHex, hexToArgb, type ColorScheme, type RoleName } from './color-scheme';

// The colour library is large: only this module imports it, and only where a scheme must be derived
// from a colour other than the default seed (whose schemes are computed when the app is built).

const colors = new MaterialDynamicColors();
const roleColors: Record<RoleName, () => ReturnType<MaterialDynamicColors['primary']>> = {
  primary: () => colors.primary(),
  onPrimary: () => colors.onPrimary(),
  primaryContainer: () => colors.primaryContainer(),
  onPrimaryContainer: () => colors.onPrimaryContainer(),
  inversePrimary: () => colors.inversePrimary(),
  secondary: () => colors.secondary(),
  onSecondary: () => colors.onSecondary(),
  secondaryContainer: () => colors.secondaryContainer(),
  onSecondaryContainer: () => colors.onSecondaryContainer(),
  tertiary: () => colors.tertiary(),
  onTertiary: () => colors.onTertiary(),
  tertiaryContainer: () => colors.tertiaryContainer(),
  onTertiaryContainer: () => colors.onTertiaryContainer(),
  error: () => colors.error(),
  onError: () => colors.onError(),
  errorContainer: () => colors.errorContainer(),
  onErrorContainer: () => colors.onErrorContainer(),
  surface: () => colors.surface(),
  onSurface: () => colors.onSurface(),
  surfaceDim: () => colors.surfaceDim(),
  surfaceBright: () => colors.surfaceBright(),
  surfaceContainerLowest: () => colors.surfaceContainerLowest(),
  surfaceContainerLow: () => colors.surfaceContainerLow(),
  surfaceContainer: () => colors.surfaceContainer(),
  surfaceContainerHigh: () => colors.surfaceContainerHigh(),
  surfaceContainerHighest: () => colors.surfaceContainerHighest(),
  surfaceVariant: () => colors.surfaceVariant(),
  onSurfaceVariant: () => colors.onSurfaceVariant(),
  surfaceTint: () => colors.surfaceTint(),
  inverseSurface: () => colors.inverseSurface(),
  onInverseSurface: () => colors.inverseOnSurface(),
  outline: () => colors.outline(),
  outlineVariant: () => colors.outlineVariant(),
  shadow: () => colors.shadow(),
  scrim: () => colors.scrim(),
};

/** The tonal-spot scheme of a seed colour, the same derivation the Material 3 toolkits use. */
export function schemeFromSeed(seedArgb: number, brightness: 'light' | 'dark'): ColorScheme {
  const dynamic = new SchemeTonalSpot(Hct.fromInt(seedArgb), brightness === 'dark', 0);
  const roles = {} as Record<RoleName, string>;
  for (const role of Object.keys(roleColors) as RoleName[]) {
    roles[role] = argbToHex(roleColors[role]().getArgb(dynamic));
  }
  return { brightness, ...roles };
}

/** The scheme with its four error colours turned in hue toward its primary colour. */
export function harmonizeScheme(scheme: ColorScheme): ColorScheme {
  const primary = hexToArgb(scheme.primary);
  const toward = (hex: string) => argbToHex(Blend.harmonize(hexToArgb(hex), primary));
  return {
    ...scheme,
    error: toward(scheme.error),
    onError: toward(scheme.onError),
    errorContainer: toward(scheme.errorContainer),
    onErrorContainer: toward(scheme.onErrorContainer),
  };
}
