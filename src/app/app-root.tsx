import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useAppLocalizations, LocalizationsScope } from '../l10n/localizations-scope';
import { installToastCatalogue, showToast } from '../data/notices';
import { browserAppRetain, type AppRetain } from '../platform/app-retain';
import type { HapticsPort } from '../platform/haptics';
import { defaultPrimaryColorText, parsePrimaryColor, type DynamicSchemes } from '../ui/color-scheme';
import {
  defaultColorSchemes,
  loadSchemeDerivation,
  loadedSchemeDerivation,
  resolveScheme,
} from '../ui/scheme-source';
import { DesktopPlatformProvider } from '../ui/responsive-layout';
import { browserRouteHistory, type RouteHistory } from '../ui/route-history';
import type { RouteNavigator } from '../ui/route-navigator';
import { RouteStackView, useRouteHistory } from '../ui/route-stack';
import type { ToastQueue } from '../ui/toast-queue';
import { ToastLayer } from '../ui/toast-layer';
import type { AppUpdatePort } from '../platform/app-update';
import { UpdatePromptLayer } from './update-prompt-layer';
import { BackPressHandler } from './back-press-handler';
import { createBrowserFontLoader, type CatalogueFontLoader } from './theme/catalogue-font';
import { MainScreen } from './routes/main-screen-lazy';
import { appNavigator } from './navigation';
import { ShellSlotsProvider, type ShellSlots } from './shell/shell-slots';
import { systemDynamicSchemes } from './theme/system-dynamic-schemes';
import type { SchemeSurfaces } from './first-frame/first-frame-hint';
import { buildAmoledDarkTheme, buildDarkTheme, buildLightTheme } from './theme/themes';
import { readSetting, settingDefault, useSetting } from '../state/setting-door';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The stored mode: "system" and "dark" as they are, anything else light. */
export function themeModeOf(stored: unknown): ThemeMode {
  if (stored === 'system') return 'system';
  if (stored === 'dark') return 'dark';
  return 'light';
}

/** The appearance settings the root turns into themes. */
export interface AppearanceSettings {
  readonly mode: unknown;
  readonly isAmoledMode: unknown;
  readonly primaryColor: unknown;
  readonly isDynamicMode: unknown;
  readonly isGoogleFont: unknown;
  readonly fontFamily: unknown;
}

export interface AppThemes {
  readonly mode: ThemeMode;
  readonly light: Theme;
  readonly dark: Theme;
  /** The colour library is needed for these settings and has not arrived: the default colours stand in. */
  readonly awaitsColourLibrary: boolean;
}

/** The stored seed colour; one that is no number (a damaged entry) leaves the default colours. */
function seedColorOf(stored: unknown): number {
  try {
    return parsePrimaryColor(String(stored));
  } catch {
    return parsePrimaryColor(defaultPrimaryColorText);
  }
}

/**
 * The light and dark (or black) themes and the mode. Truth values count only when exactly true;
 * a seed colour that is no number gives the default colours, so that the app still opens and the
 * user can pick another.
 */
export function buildAppThemes(
  settings: AppearanceSettings,
  dynamic: DynamicSchemes,
  derivation = loadedSchemeDerivation(),
): AppThemes {
  const seed = seedColorOf(settings.primaryColor);
  const isDynamicMode = settings.isDynamicMode === true;
  const isGoogleFont = settings.isGoogleFont === true;
  const fontFamily =
    typeof settings.fontFamily === 'string' ? settings.fontFamily : String(settingDefault('fontChooser'));
  const lightScheme = resolveScheme('light', isDynamicMode, dynamic.light, seed, derivation);
  const darkScheme = resolveScheme('dark', isDynamicMode, dynamic.dark, seed, derivation);
  const buildDark = settings.isAmoledMode === true ? buildAmoledDarkTheme : buildDarkTheme;
  // A theme is costly to build and the page shows one of the two: each is built when first read.
  let light: Theme | undefined;
  let dark: Theme | undefined;
  return {
    mode: themeModeOf(settings.mode),
    get light() {
      return (light ??= buildLightTheme(lightScheme ?? defaultColorSchemes.light, isGoogleFont, fontFamily));
    },
    get dark() {
      return (dark ??= buildDark(darkScheme ?? defaultColorSchemes.dark, isGoogleFont, fontFamily));
    },
    awaitsColourLibrary: lightScheme === undefined || darkScheme === undefined,
  };
}

/**
 * Fetches the colour library when the themes wait for it, and draws them again once it is there.
 * Start-up fetches it before the first frame where the stored settings need it, so only a change of
 * colour while the app runs can show the default colours for a moment.
 */
function useColourLibrary(needed: boolean): void {
  const [, arrived] = useState(0);
  useEffect(() => {
    if (!needed) return;
    let current = true;
    loadSchemeDerivation().then(
      () => current && arrived((n) => n + 1),
      () => undefined, // the next change of colour tries again; the default colours stay meanwhile
    );
    return () => {
      current = false;
    };
  }, [needed]);
}

/** The stand-in for the introduction until it is plugged in. */
function IntroScreenPlaceholder() {
  return (
    <Box
      data-placeholder="IntroScreen"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <Typography variant="headlineSmall">Nimbrel</Typography>
    </Box>
  );
}

/** Lays out everything below left to right, whatever the language. */
function wrapLeftToRight(child: ReactNode) {
  return (
    <div dir="ltr" style={{ direction: 'ltr', height: '100%' }}>
      {child}
    </div>
  );
}

export interface AppRootProps {
  /** The introduction, shown until the user has finished it. */
  IntroScreen?: ComponentType;
  /** The shell's tab pages, pages and actions. */
  shellSlots?: Partial<ShellSlots>;
  /** The message catalogue of the resolved locale; without it the catalogue in scope is used. */
  localizations?: AppLocalizations;
  isDesktopPlatform?: boolean;
  appRetain?: AppRetain;
  toastQueue?: ToastQueue;
  router?: RouteNavigator;
  routeHistory?: () => RouteHistory;
  /** The wallpaper-like schemes: on the web, from the CSS system colour `AccentColor` where there is one. */
  dynamicSchemes?: () => DynamicSchemes;
  fontLoader?: CatalogueFontLoader;
  /** A new version of the app that waits for the user's reload. */
  appUpdate?: AppUpdatePort;
  /** The selection click of the tab bar and rail; none where the device gives no feedback. */
  haptics?: HapticsPort;
  /**
   * Told the background of each colour scheme whenever the themes change, where the theme follows
   * the system's scheme; undefined where it does not.
   */
  onSystemSchemeSurfaces?: (surfaces: SchemeSurfaces | undefined) => void;
}

const browserFontLoader = createBrowserFontLoader();

/** The application root: themes from the appearance settings, and the first page. */
export function AppRoot({
  IntroScreen = IntroScreenPlaceholder,
  shellSlots,
  localizations,
  isDesktopPlatform = false,
  appRetain = browserAppRetain,
  toastQueue,
  router = appNavigator,
  routeHistory = browserRouteHistory,
  dynamicSchemes = systemDynamicSchemes,
  fontLoader = browserFontLoader,
  appUpdate,
  haptics,
  onSystemSchemeSurfaces,
}: AppRootProps) {
  const [history] = useState(routeHistory);
  // The first page is chosen once: later moves between introduction and shell replace the stack.
  // The shell opens where the address says (a reload keeps the tab); the introduction has no places.
  useState(() => {
    if (!router.isEmpty) return;
    const isExistingUser = readSetting('isExistingUser') === true;
    router.setRoot(
      <BackPressHandler appRetain={appRetain}>
        {isExistingUser ? <MainScreen /> : <IntroScreen />}
      </BackPressHandler>,
      isExistingUser ? history.location : '',
    );
  });
  useRouteHistory(router, () => history);
  const [dynamic] = useState(dynamicSchemes);
  const slots = useMemo(
    (): Partial<ShellSlots> | undefined =>
      haptics ? { selectionClick: () => haptics.selectionClick(), ...shellSlots } : shellSlots,
    [haptics, shellSlots],
  );

  const settings: AppearanceSettings = {
    mode: useSetting('theme'),
    isAmoledMode: useSetting('amoledMode'),
    primaryColor: useSetting('primaryColor'),
    isDynamicMode: useSetting('dynamicMode'),
    isGoogleFont: useSetting('fontMode'),
    fontFamily: useSetting('fontChooser'),
  };
  const inScope = useAppLocalizations();
  const texts = localizations ?? inScope;
  const loadedFamily = useCatalogueFont(settings, fontLoader, () => showToast(texts.fontLoadFailed));
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });

  // The themes are built again only when what they are made of changes: a new theme object restyles
  // every component of the page.
  const derivation = loadedSchemeDerivation();
  const { mode, isAmoledMode, primaryColor, isDynamicMode } = settings;
  const isGoogleFont = settings.isGoogleFont === true && loadedFamily !== undefined;
  const fontFamily = loadedFamily ?? settings.fontFamily;
  const built = useMemo((): { themes?: AppThemes; failure?: unknown } => {
    try {
      return {
        themes: buildAppThemes(
          { mode, isAmoledMode, primaryColor, isDynamicMode, isGoogleFont, fontFamily },
          dynamic,
          derivation,
        ),
      };
    } catch (failure) {
      return { failure };
    }
  }, [mode, isAmoledMode, primaryColor, isDynamicMode, isGoogleFont, fontFamily, dynamic, derivation]);
  const { themes, failure } = built;
  useColourLibrary(themes?.awaitsColourLibrary === true);
  useEffect(() => {
    if (!themes || !onSystemSchemeSurfaces) return;
    onSystemSchemeSurfaces(
      themes.mode === 'system'
        ? { light: themes.light.palette.background.default, dark: themes.dark.palette.background.default }
        : undefined,
    );
  }, [themes, onSystemSchemeSurfaces]);
  if (!themes) return <FailedBuild error={failure} />;
  const dark = themes.mode === 'dark' || (themes.mode === 'system' && prefersDark);
  const theme = dark ? themes.dark : themes.light;

  let app = (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ThemeColorMeta color={theme.nimbrel.appBarBackground} />
      <DesktopPlatformProvider isDesktop={isDesktopPlatform}>
        <ShellSlotsProvider slots={slots}>
          {wrapLeftToRight(
            <>
              <RouteStackView router={router} />
              {toastQueue && <ToastLayer queue={toastQueue} />}
              <ToastCatalogue />
              {appUpdate && <UpdatePromptLayer update={appUpdate} />}
            </>,
          )}
        </ShellSlotsProvider>
      </DesktopPlatformProvider>
    </ThemeProvider>
  );
  if (localizations) app = <LocalizationsScope localizations={localizations}>{app}</LocalizationsScope>;
  return app;
}

/** Keeps the toasts of the fetches in the language of the screens. */
function ToastCatalogue() {
  const l10n = useAppLocalizations();
  useEffect(() => installToastCatalogue(l10n), [l10n]);
  return null;
}

/**
 * Loads the catalogue family while the downloadable-font mode is on and answers the family in use.
 * Text switches only once the new family is there; a family that fails to load (no network, a
 * family the service does not hold) leaves the font in use as it was, keeps the choice stored and
 * is reported once per attempt.
 */
function useCatalogueFont(
  settings: AppearanceSettings,
  load: CatalogueFontLoader,
  onFailure: () => void,
): string | undefined {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const wanted =
    settings.isGoogleFont === true && typeof settings.fontFamily === 'string' ? settings.fontFamily : '';
  // Turning the mode off forgets the family: turned on again, text waits for the stored family
  // rather than showing an older one.
  if (!wanted && loaded !== undefined) setLoaded(undefined);
  const reportFailure = useRef(onFailure);
  useEffect(() => {
    reportFailure.current = onFailure;
  });
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    load(wanted).then(
      () => current && setLoaded(wanted),
      () => {
        if (current) reportFailure.current();
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, load]);
  return loaded;
}

/**
 * Keeps the browser's bar colour in step with the app bar. The page names one for each system
 * scheme; the app's own scheme may be the other, so both follow it.
 */
function ThemeColorMeta({ color }: { color: string }) {
  useEffect(() => {
    for (const meta of document.querySelectorAll('meta[name="theme-color"]'))
      meta.setAttribute('content', color);
  }, [color]);
  return null;
}

/** What a build that failed shows: the error's text, centred. */
function FailedBuild({ error }: { error: unknown }) {
  return (
    <div
      role="alert"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      {error instanceof Error ? error.message : String(error)}
    </div>
  );
}
