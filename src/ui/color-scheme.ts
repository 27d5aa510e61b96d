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

export type RoleName = Exclude<keyof ColorScheme, 'brightness'>;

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

/** Schemes delivered by the platform's dynamic-colour facility; either may be absent. */
export interface DynamicSchemes {
  readonly light?: ColorScheme;
  readonly dark?: ColorScheme;
}
