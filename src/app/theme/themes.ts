import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { argbToHex, hexToArgb, type ColorScheme } from '../../ui/color-scheme';
import {
  shapeScale,
  typeScale,
  type NimbrelThemeExtras,
  type ThemeVariant,
} from '../../ui/theme-augmentation';
import { scrollAreaAttribute } from '../../ui/scroll-area';
import { colourContentAttribute } from '../../ui/colour-content';

/** The family of the font shipped with the app (an open-licence geometric sans). */
const assetFontFamily = 'Outfit';

/**
 * The CSS font stack: the catalogue family first when it is on, the shipped font behind it, then
 * the page's stand-in for the shipped font while its file loads (index.html), sized like it.
 */
export function fontStack(isGoogleFont: boolean, fontFamily: string): string {
  const shipped = `"${assetFontFamily}", "${assetFontFamily} fallback", system-ui, sans-serif`;
  if (!isGoogleFont || !fontFamily) return shipped;
  return `"${fontFamily.replace(/["\\]/g, '')}", ${shipped}`;
}

/** Mixes `over` at `opacity` onto `base` (both hex), as a surface tint does. */
function tint(base: string, over: string, opacity: number): string {
  const b = hexToArgb(base);
  const o = hexToArgb(over);
  const channel = (shift: number) =>
    Math.round(((b >> shift) & 0xff) * (1 - opacity) + ((o >> shift) & 0xff) * opacity);
  return argbToHex((channel(16) << 16) | (channel(8) << 8) | channel(0));
}

/** The colour resolvers handed to per-state button styles: they give the same value in every state. */
const primaryOf = (scheme: ColorScheme) => scheme.primary;
const onPrimaryContainerOf = (scheme: ColorScheme) => scheme.onPrimaryContainer;
const darkThemePrimaryOf = (scheme: ColorScheme) => scheme.primary;
const fixedButtonSize = { width: 340, height: 64 } as const;

/** The card colour of the light theme: the toolkit's fallback light surfaceContainer, whatever the seed. */
export const lightCardColor = '#f3edf7';
const black = '#000000';
/** The red accent used for the error underline of text fields. */
const textFieldErrorColor = '#ff5252';

interface VariantChoices {
  variant: ThemeVariant;
  scheme: ColorScheme;
  fontFamily: string;
}

function inputDecoration(scheme: ColorScheme): NonNullable<ThemeOptions['components']> {
  return {
    MuiTextField: { defaultProps: { variant: 'filled' } },
    MuiFilledInput: {
      styleOverrides: {
        root: {
          backgroundColor: scheme.surfaceContainerHighest,
          borderTopLeftRadius: shapeScale.extraSmall,
          borderTopRightRadius: shapeScale.extraSmall,
          '&:hover, &.Mui-focused': { backgroundColor: scheme.surfaceContainerHighest },
          '&::before, &:hover:not(.Mui-disabled, .Mui-error)::before': {
            borderBottom: `1px solid ${scheme.onSurfaceVariant}`,
          },
          '&::after': { borderBottom: `1px solid ${scheme.primary}` },
          '&.Mui-error::after, &.Mui-error::before': { borderBottomColor: textFieldErrorColor },
        },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: { notchedOutline: { borderColor: scheme.primary, borderWidth: 1 } },
    },
    MuiInputLabel: {
      styleOverrides: { root: { color: scheme.onSurface, '&.Mui-focused': { color: scheme.primary } } },
    },
    MuiInputBase: {
      styleOverrides: { input: { '&::placeholder': { color: scheme.onSurfaceVariant, opacity: 1 } } },
    },
  };
}

function buildTheme({ variant, scheme, fontFamily }: VariantChoices): Theme {
  const isBlack = variant === 'black';
  const surface = isBlack ? black : scheme.surface;
  const effectiveScheme: ColorScheme = isBlack ? { ...scheme, surface: black } : scheme;
  const elevated = {
    background: scheme.primaryContainer,
    foreground: isBlack ? onPrimaryContainerOf(scheme) : primaryOf(scheme),
  };
  const nimbrel: NimbrelThemeExtras = {
    variant,
    isBlack,
    cardColor: variant === 'light' ? lightCardColor : isBlack ? black : scheme.surfaceContainerHighest,
    navigationBarBackground: isBlack ? black : undefined,
    appBarBackground: surface,
    // Black app bars lift with a secondaryContainer tint (elevation 8); the others follow the M3 default.
    appBarScrolledUnderColor: isBlack
      ? tint(black, scheme.secondaryContainer, 0.12)
      : scheme.surfaceContainer,
    bottomSheetDragHandleColor: scheme.onSurfaceVariant,
    elevatedButton: elevated,
    fixedButtonSize,
  };

  const components: NonNullable<ThemeOptions['components']> = {
    MuiCssBaseline: {
      styleOverrides: {
        body: {
          backgroundColor: surface,
          color: scheme.onSurface,
          // The theme change animates like the toolkit's: 200 ms, linear.
          transition: 'background-color 200ms linear, color 200ms linear',
        },
        // A scroll area the keyboard has reached shows it in the scheme's colour: the browser's own
        // thin ring is lost on a dark surface.
        [`[${scrollAreaAttribute}]:focus-visible`]: {
          outline: `2px solid ${scheme.primary}`,
          outlineOffset: -2,
        },
        // A user who asked the system for less motion: the screens' fades, slides and spinners stand
        // still (the weather scenes and the page turns follow the same wish in their own code).
        '@media (prefers-reduced-motion: reduce)': {
          '*, *::before, *::after': {
            animationDuration: '0.01ms !important',
            animationIterationCount: '1 !important',
            transitionDuration: '0.01ms !important',
          },
        },
        // Windows' high-contrast mode paints with the system's few colours and drops fills and
        // shadows: what only a fill told apart gets an edge or a ring in the system's colours.
        '@media (forced-colors: active)': {
          // Focus that a fill or a ripple showed (doubled: above the controls' own `outline: 0`).
          '.Mui-focusVisible.Mui-focusVisible, [role="radio"][role="radio"]:focus-visible': {
            outline: '2px solid Highlight',
            outlineOffset: 2,
          },
          // Buttons, cards and dialogs that a fill alone set off.
          '.MuiButton-root.MuiButton-root, .MuiFab-root.MuiFab-root, .MuiDialog-paper.MuiDialog-paper, .MuiCard-root.MuiCard-root':
            { border: '1px solid CanvasText' },
          // The chosen tab's bar.
          '.MuiTabs-indicator': { backgroundColor: 'Highlight' },
          // Today's forecast entries, marked by their fill elsewhere.
          '[data-today="true"]': { outline: '2px solid Highlight', outlineOffset: -2 },
          // What is a colour keeps it.
          [`[${colourContentAttribute}]`]: { forcedColorAdjust: 'none' },
        },
        ...(variant === 'dark'
          ? {
              '*::-webkit-scrollbar': { width: 8, height: 8 },
              '*::-webkit-scrollbar-thumb': { backgroundColor: darkThemePrimaryOf(scheme), borderRadius: 4 },
            }
          : {}),
      },
    },
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    // An off switch's track at half strength stands at least 3 : 1 against the surface in every
    // scheme (the default's 38 % and 30 % stood at about 2.5 : 1).
    MuiSwitch: { styleOverrides: { track: { opacity: 0.5 } } },
    MuiButton: {
      styleOverrides: {
        // At least the platform's own 64 × 40, a comfortable touch target.
        root: {
          minWidth: 64,
          minHeight: 40,
          borderRadius: shapeScale.full,
          textTransform: 'none',
          ...typeScale.labelLarge,
        },
      },
      variants: [
        {
          props: { variant: 'contained' },
          style: {
            width: fixedButtonSize.width,
            height: fixedButtonSize.height,
            maxWidth: '100%',
            boxShadow: 'none',
            backgroundColor: scheme.primary,
            color: scheme.onPrimary,
            '&:hover': { boxShadow: 'none', backgroundColor: scheme.primary },
          },
        },
        {
          props: { variant: 'elevated' },
          style: {
            backgroundColor: elevated.background,
            color: elevated.foreground,
            boxShadow: '0 1px 2px rgba(0,0,0,0.3), 0 1px 3px 1px rgba(0,0,0,0.15)',
            '&:hover': { backgroundColor: elevated.background },
          },
        },
      ],
    },
    MuiFab: {
      styleOverrides: {
        root: {
          borderRadius: shapeScale.large,
          backgroundColor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
          textTransform: 'none',
          '&:hover': { backgroundColor: scheme.primaryContainer },
        },
      },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: { root: { backgroundColor: nimbrel.cardColor, borderRadius: shapeScale.medium } },
    },
    MuiDialog: {
      styleOverrides: {
        paper: { backgroundColor: scheme.surfaceContainerHigh, borderRadius: shapeScale.extraLarge },
      },
    },
    MuiDrawer: {
      styleOverrides: {
        // Bottom sheets: the paper of a drawer that rises from the bottom.
        anchorBottom: {
          '& .MuiDrawer-paper': {
            backgroundColor: scheme.surfaceContainerLow,
            borderTopLeftRadius: shapeScale.extraLarge,
            borderTopRightRadius: shapeScale.extraLarge,
          },
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: {
        root: {
          backgroundColor: nimbrel.appBarBackground,
          color: scheme.onSurface,
          transition: 'background-color 200ms linear',
        },
      },
    },
    MuiTooltip: {
      styleOverrides: {
        tooltip: {
          backgroundColor: scheme.inverseSurface,
          color: scheme.onInverseSurface,
          borderRadius: shapeScale.extraSmall,
        },
      },
    },
    ...(isBlack ? { MuiTextField: { defaultProps: { variant: 'standard' } } } : inputDecoration(scheme)),
    ...(variant === 'light'
      ? { MuiListItemText: { styleOverrides: { primary: { color: scheme.onSurface } } } }
      : {}),
  };

  const mode = variant === 'light' ? 'light' : 'dark';
  return createTheme({
    colorScheme: effectiveScheme,
    nimbrel,
    direction: 'ltr',
    palette: {
      mode,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: surface, paper: isBlack ? black : scheme.surfaceContainer },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
    },
    shape: { borderRadius: shapeScale.extraSmall },
    typography: {
      fontFamily,
      ...typeScale,
      h1: typeScale.displayLarge,
      h2: typeScale.displayMedium,
      h3: typeScale.displaySmall,
      h4: typeScale.headlineMedium,
      h5: typeScale.headlineSmall,
      h6: typeScale.titleLarge,
      subtitle1: typeScale.titleMedium,
      subtitle2: typeScale.titleSmall,
      body1: typeScale.bodyLarge,
      body2: typeScale.bodyMedium,
      caption: typeScale.bodySmall,
      button: { ...typeScale.labelLarge, textTransform: 'none' },
      overline: typeScale.labelSmall,
    },
    components,
  });
}

/** The light theme of a scheme; the font family is the catalogue's when `isGoogleFont` is on. */
export function buildLightTheme(scheme: ColorScheme, isGoogleFont: boolean, fontFamily: string): Theme {
  return buildTheme({ variant: 'light', scheme, fontFamily: fontStack(isGoogleFont, fontFamily) });
}

export function buildDarkTheme(scheme: ColorScheme, isGoogleFont: boolean, fontFamily: string): Theme {
  return buildTheme({ variant: 'dark', scheme, fontFamily: fontStack(isGoogleFont, fontFamily) });
}

/** The dark theme with pure-black surfaces. */
export function buildAmoledDarkTheme(scheme: ColorScheme, isGoogleFont: boolean, fontFamily: string): Theme {
  return buildTheme({ variant: 'black', scheme, fontFamily: fontStack(isGoogleFont, fontFamily) });
}
