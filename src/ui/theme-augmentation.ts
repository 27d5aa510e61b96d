import type { ColorScheme } from './color-scheme';

/** Which of the three themes a theme object is. */
export type ThemeVariant = 'light' | 'dark' | 'black';

/** App-specific theme values that MUI has no slot for. */
export interface NimbrelThemeExtras {
  readonly variant: ThemeVariant;
  /** The colour of cards. */
  readonly cardColor: string;
  /** The navigation bar's background; absent means the bar's own default (surfaceContainer). */
  readonly navigationBarBackground: string | undefined;
  readonly appBarBackground: string;
  /** The app bar's colour while content is scrolled beneath it. */
  readonly appBarScrolledUnderColor: string;
  readonly bottomSheetDragHandleColor: string;
  readonly elevatedButton: { readonly background: string; readonly foreground: string };
  readonly fixedButtonSize: { readonly width: number; readonly height: number };
  /** With black surfaces, badges and detail sections use the surface colour, not secondaryContainer. */
  readonly isBlack: boolean;
}

/** The Material 3 shape scale (corner radii in px). */
export const shapeScale = {
  extraSmall: 4,
  small: 8,
  medium: 12,
  large: 16,
  extraLarge: 28,
  full: 9999,
} as const;

type M3TypeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** One role of the type scale. */
export type TypeRoleStyle = {
  fontSize: string;
  lineHeight: string;
  fontWeight: number;
  letterSpacing: string;
};

export type { M3TypeRole };

declare module '@mui/material/styles' {
  interface Theme {
    colorScheme: ColorScheme;
    nimbrel: NimbrelThemeExtras;
  }
  interface ThemeOptions {
    colorScheme?: ColorScheme;
    nimbrel?: NimbrelThemeExtras;
  }
  // Merging into MUI's interfaces adds the Material 3 type roles as typography variants.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends Record<M3TypeRole, TypeRoleStyle> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<Record<M3TypeRole, TypeRoleStyle>> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends Record<M3TypeRole, true> {}
}

declare module '@mui/material/Button' {
  interface ButtonPropsVariantOverrides {
    elevated: true;
  }
}

const px = (n: number) => `${n}px`;
function typeRole(size: number, lineHeight: number, weight: number, tracking: number): TypeRoleStyle {
  return { fontSize: px(size), lineHeight: px(lineHeight), fontWeight: weight, letterSpacing: px(tracking) };
}

/** The Material 3 type scale. */
export const typeScale: Record<M3TypeRole, TypeRoleStyle> = {
  displayLarge: typeRole(57, 64, 400, -0.25),
  displayMedium: typeRole(45, 52, 400, 0),
  displaySmall: typeRole(36, 44, 400, 0),
  headlineLarge: typeRole(32, 40, 400, 0),
  headlineMedium: typeRole(28, 36, 400, 0),
  headlineSmall: typeRole(24, 32, 400, 0),
  titleLarge: typeRole(22, 28, 400, 0),
  titleMedium: typeRole(16, 24, 500, 0.15),
  titleSmall: typeRole(14, 20, 500, 0.1),
  bodyLarge: typeRole(16, 24, 400, 0.5),
  bodyMedium: typeRole(14, 20, 400, 0.25),
  bodySmall: typeRole(12, 16, 400, 0.4),
  labelLarge: typeRole(14, 20, 500, 0.1),
  labelMedium: typeRole(12, 16, 500, 0.5),
  labelSmall: typeRole(11, 16, 500, 0.5),
};
