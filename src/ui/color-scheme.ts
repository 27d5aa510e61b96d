import { Blend, Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

/** The Material 3 colour roles the screens read, as CSS hex colours (#rrggbb). */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly inversePrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly surfaceTint: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
}

type RoleName = Exclude<keyof ColorScheme, 'brightness'>;

/** The colour the scheme is seeded with while the settings hold nothing. */
export const defaultPrimaryColorText = '0xFF18FFFF';

/** A 32-bit ARGB colour as a CSS hex colour; the alpha channel is dropped. */
export function argbToHex(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

/** A CSS hex colour (#rgb or #rrggbb) as an opaque ARGB colour. */
export function hexToArgb(hex: string): number {
  let digits = hex.replace(/^#/, '');
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`Not a hex colour: ${hex}`);
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}

/**
 * The stored seed colour: "0x" and hexadecimal digits (or plain decimal digits), as an ARGB number.
 * A text that is no integer fails, so a damaged setting is reported instead of silently recoloured.
 */
export function parsePrimaryColor(text: string): number {
  const trimmed = text.trim();
  let value: number;
  if (/^0[xX][0-9a-fA-F]+$/.test(trimmed)) value = parseInt(trimmed.slice(2), 16);
  else if (/^-?\d+$/.test(trimmed)) value = Number(trimmed);
  else throw new Error(`Invalid radix-10 number (at character 1)\n${text}`);
  return value >>> 0;
}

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

/** Schemes delivered by the platform's dynamic-colour facility; either may be absent. */
export interface DynamicSchemes {
  readonly light?: ColorScheme;
  readonly dark?: ColorScheme;
}

/** The light or dark scheme: the harmonised dynamic one when it is wanted and present, else the seed's. */
export function resolveScheme(
  brightness: 'light' | 'dark',
  isDynamicMode: boolean,
  dynamic: ColorScheme | undefined,
  seedArgb: number,
): ColorScheme {
  if (isDynamicMode && dynamic) return harmonizeScheme(dynamic);
  return schemeFromSeed(seedArgb, brightness);
}
