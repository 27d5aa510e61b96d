import { StrictMode, startTransition, useEffect, type ReactElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TypeRegistry } from './platform/box-codec';
import { BrowserCloudBackend, backendOptionsFromEnv } from './platform/cloud-backend';
import { IntlDateFormatData } from './platform/date-format-data';
import { BrowserDeviceInfo } from './platform/device-info';
import { BrowserDisplayModes } from './platform/display-modes';
import { IndexedDbBoxStore } from './platform/indexeddb-box-store';
import { IndexedDbPreferencesStore } from './platform/indexeddb-preferences-store';
import { BuildPackageInfo, buildPackageInfo } from './platform/package-info';
import { BrowserSystemBars } from './platform/system-bars';
import { ServiceWorkerScheduler } from './platform/work-scheduler';
import { IndexedDbPeriodicTaskNames } from './platform/periodic-task-names';
import { runsInstalled } from './platform/installed-app';
import { installJobScheduler } from './screens/settings/background-updates/background-updates-ports';
import { LazyImageCache } from './platform/lazy-image-cache';
import { getPreferences, installPreferences, readSetting } from './data/settings-store';
import { resolveDateLocale } from './data/locale-date-formatter';
import { openKeptOrSessionStorage } from './platform/kept-or-session-storage';
import { SavedPlaceAdapter } from './data/saved-place-adapter';
import { refusedWritesMessage, unreadableEntryReporter } from './data/storage-notices';
import { main, type UiBinding } from './app/start-up';
import { buildErrorView } from './app/start-up-error-view';
import { AppRoot } from './app/app-root';
import { writeTestSeed } from './app/test-hooks/app-root-test-hook';
import { readSystemAccentColor } from './platform/system-accent-color';
import { createToastQueue } from './ui/toast-queue';
import { installTestHooks } from './app/test-hooks/start-up-test-hooks';
import { bootLocalizations, PreferredLocaleScope } from './l10n/boot-localizations';
import { deviceLocaleOf } from './l10n/localizations-scope';
import { browserPreferredLanguages } from './platform/preferred-languages';
import type { AppLocalizations } from './l10n/app-localizations';
import { systemClock } from './platform/clock';
import { browserDeviceLocales } from './platform/device-locales';
import { FetchHttpClient } from './platform/fetch-http-client';
import { IndexedDbHomeWidgetBridge } from './platform/home-widgets';
import { WidgetUpdater } from './background/widget-updater';
import { browserPlatformInfo } from './platform/platform-info';
import { BrowserPositioning } from './platform/positioning';
import { BrowserAppLifecycle } from './platform/app-lifecycle';
import { BrowserHaptics } from './platform/haptics';
import { installDeviceLocales } from './data/device-language';
import {
  installPlatformInfo,
  installToastCatalogue,
  installToastPort,
  isDesktopPlatform,
  showNotice,
} from './data/notices';
import { installPlaceFlows, placeShellSlots } from './app/saved-places-wiring';
import { lazyAddPlaceScreen, lazySavedPlacesPage } from './app/routes/saved-places-lazy';
import { installHttpClient } from './data/service-http';
import { installEarlyWeather } from './data/early-weather';
import { earlyWeatherGlobal, type EarlyWeather } from './platform/early-weather-record';
import { IndexedDbEarlyWeatherRecord } from './platform/indexeddb-early-weather';
import { requestTimeoutMsFromBuild } from './data/service-config';
import { installConnectivity } from './data/request-failure';
import { browserConnectivity } from './platform/connectivity';
import { createLazyHomeTab } from './app/routes/home-tab-lazy';
import { createLazyForecastTab } from './app/routes/forecast-tab-lazy';
import { ImageCacheProvider } from './state/image-cache-scope';
import { lazyIntroScreen } from './app/routes/intro-screen-lazy';
import { lazyMainScreen } from './app/routes/main-screen-lazy';
import { installIntroPorts } from './screens/intro/intro-ports';
import { installDevicePorts } from './platform/device-ports';
import { lazySceneCard } from './app/routes/scene-card-lazy';
import { readSceneBackgroundFlag } from './screens/home/scene-background-flag';
import { lazySettingsPage } from './app/routes/settings-page-lazy';
import { aboutLinksFromSettings, installAboutLinks } from './screens/settings/about/about-links';
import { installCodeLoadRecovery, isPageCodeFailure, lazyPage } from './ui/lazy-page';
import { colorLibraryNeeded } from './app/theme/color-library-needed';
import { firstDrawGate } from './app/start-policy/first-draw-gate';
import { startPageOf } from './app/start-policy/start-page';
import { startPreloads } from './app/start-policy/start-preloads';
import { loadSchemeDerivation } from './ui/scheme-source';
import type { FirstFrameHint, SchemeSurfaces } from './app/first-frame/first-frame-hint';
import {
  firstFrameAttribute,
  firstFrameHintKey,
  firstFrameId,
  firstFrames,
  homeDataPaintedMark,
  nextPressedAttribute,
  nextPressedValue,
  posterAttribute,
} from './app/first-frame/first-frame-names';
import { localeOfChunk } from './background/locale-chunk-cache';
import { staleCodeReload } from './platform/stale-code-reload';
import { ServiceWorkerAppUpdate } from './platform/app-update';
import { installHomeSnapshot } from './app/first-frame/home-snapshot';

/**
 * The composition root: the one place (with the service worker) that picks implementations. Builds
 * the ports, hands them to the modules and screens that use them, and starts the app.
 */
function startApp(): void {
  const channel = (name: string) =>
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : undefined;

  // Services and ports of the screens. Nothing here touches storage; start-up opens it below.
  const requestTimeoutMs = requestTimeoutMsFromBuild(import.meta.env.NIMBREL_REQUEST_TIMEOUT_MS);
  const http = new FetchHttpClient(undefined, { timeoutMs: requestTimeoutMs });
  installHttpClient(http);
  // The Home tab's weather the page's script asked for before this code ran (see askEarlyWeather).
  const earlyWeatherRecord = new IndexedDbEarlyWeatherRecord();
  installEarlyWeather({
    early: (window as Window & { [earlyWeatherGlobal]?: EarlyWeather })[earlyWeatherGlobal],
    now: () => performance.now(),
    requestTimeoutMs,
    keep: (urls) => earlyWeatherRecord.keep(urls),
    forget: () => earlyWeatherRecord.forget(),
  });
  installConnectivity(browserConnectivity(window));
  installDeviceLocales(browserDeviceLocales);
  installPlatformInfo(browserPlatformInfo);
  const toastQueue = createToastQueue();
  installToastPort(toastQueue);
  const deviceInfo = new BrowserDeviceInfo(navigator);
  // The tab bar's selection click, where the browser can vibrate (not on desktops or in Safari).
  const haptics = typeof navigator.vibrate === 'function' ? new BrowserHaptics(navigator) : undefined;
  // The page's nearest thing to wallpaper colours is the system accent colour, where the browser
  // reports a real one.
  const wallpaperColors = () => readSystemAccentColor() !== undefined;
  // The static first frame of index.html: the welcome page where its script chose it for a new user,
  // which the first introduction takes over as it stands. Read as the introduction first draws: a
  // start that asked the browser first may have chosen it since this code came.
  let staticWelcomeShown: boolean | undefined;
  // Its still of the welcome animation, kept to stand in the introduction until the player has drawn.
  const staticWelcomePoster = document.querySelector(`#${firstFrameId} [${posterAttribute}]`) ?? undefined;
  installDevicePorts({ deviceInfo, assets: http, wallpaperColors });
  installIntroPorts({
    staticFirstFrame: {
      shown: () =>
        (staticWelcomeShown ??=
          document.getElementById(firstFrameId) !== null &&
          document.documentElement.getAttribute(firstFrameAttribute) === firstFrames.welcome),
      takenOver: () => {
        staticWelcomeShown = false;
      },
      nextPressed: () => document.documentElement.getAttribute(nextPressedAttribute) === nextPressedValue,
      poster: () => staticWelcomePoster,
    },
  });
  // The introduction, the Forecast and Saved tabs and the new-place screen are chunks of their own:
  // the first frame shows the Home tab (or the introduction's background), and nothing more.
  const IntroScreen = lazyIntroScreen.Page;
  installPlaceFlows(new BrowserPositioning(navigator.geolocation, navigator.permissions), IntroScreen);
  installAboutLinks(
    aboutLinksFromSettings({
      NIMBREL_TELEGRAM_URL: import.meta.env.NIMBREL_TELEGRAM_URL,
      NIMBREL_GITHUB_URL: import.meta.env.NIMBREL_GITHUB_URL,
      NIMBREL_TRANSLATE_URL: import.meta.env.NIMBREL_TRANSLATE_URL,
      NIMBREL_DONATE_URL: import.meta.env.NIMBREL_DONATE_URL,
    }),
  );
  // The condition pictures' cache: nothing of it loads until the first picture asks, after a frame.
  const imageCache = new LazyImageCache();
  if (import.meta.env.MODE === 'fake') Object.assign(window, { nimbrelImageCache: imageCache });

  // A tab left open across an update: a new version waits for the user's reload, and code of the old
  // version that is gone by then loads the page again once.
  // (Insecure origins have no service workers, and so no updates to wait for.)
  const workers = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  const appUpdate = new ServiceWorkerAppUpdate(
    workers ?? { controller: null, addEventListener: () => undefined },
    {
      reload: () => location.reload(),
      visibility: document,
      setInterval: (run, ms) => setInterval(run, ms),
    },
  );
  installCodeLoadRecovery(
    staleCodeReload({
      reload: () => location.reload(),
      events: window,
      isOnline: () => navigator.onLine,
      // A request the service worker's caches leave to the network.
      serverAnswers: () =>
        fetch(import.meta.env.BASE_URL, { method: 'HEAD', cache: 'no-store' }).then(
          () => true,
          () => false,
        ),
      get sessionStorage() {
        return window.sessionStorage;
      },
    }),
  );

  // The last Home tab, shown by the first frame until the app's own stands for it; kept anew after.
  const homeSnapshot = installHomeSnapshot(window, () => window.localStorage);

  const lifecycle = new BrowserAppLifecycle(document, window);
  // The home-screen widgets' texts, shared with the service worker; a redraw request also reaches
  // the worker, which passes it on to the browser's widget host where there is one.
  const widgetBridge = new IndexedDbHomeWidgetBridge({
    channel,
    hostRedraw: async (receiver) =>
      navigator.serviceWorker?.controller?.postMessage({ widgetRedraw: receiver }),
  });
  const homeTab = createLazyHomeTab({
    clock: systemClock,
    lifecycle,
    widgets: new WidgetUpdater({
      preferences: getPreferences,
      bridge: widgetBridge,
      // Read at each update: the date line follows a change of the preferred languages.
      get deviceLocale() {
        return deviceLocaleOf(preferredLanguages.current());
      },
    }),
    SceneCard: lazySceneCard.Page,
    // Nothing is preloaded before the first weather is on screen.
    onDataPainted: () => {
      performance.mark(homeDataPaintedMark);
      homeSnapshot.dataPainted();
      preloads.pagesOneTapAway();
    },
  });
  let datesReadied = false;
  /**
   * The Home tab, which readies the date formatting once it is first drawn. The first date formatter
   * of a run costs the browser a long moment (its date data is set up then): taken in a task of its
   * own while the weather is on its way, it does not add to the task that draws the weather, and the
   * introduction, which shows no dates, goes without it.
   */
  function HomeTabReadyingDates() {
    useEffect(() => {
      if (datesReadied) return;
      datesReadied = true;
      setTimeout(() => resolveDateLocale(deviceLocaleOf(preferredLanguages.current())));
    }, []);
    return <homeTab.Page />;
  }
  const forecastTab = createLazyForecastTab({
    clock: systemClock,
    isDesktopPlatform: isDesktopPlatform(),
    SceneCard: lazySceneCard.Page,
  });

  // A development page with every weather scene: "?scene-gallery" (or "?scene-gallery=rain"),
  // fetched only when asked for. The build for real use leaves it out, code and all.
  const hasSceneGallery = import.meta.env.DEV || import.meta.env.MODE === 'fake';
  const sceneGallery = hasSceneGallery
    ? lazyPage(async () => {
        const { SceneGallery, galleryFilter, gallerySize } = await import('./scenes/scene-gallery');
        return () => (
          <SceneGallery
            only={galleryFilter(location.search)}
            size={gallerySize(location.search)}
            background={readSceneBackgroundFlag()}
          />
        );
      })
    : undefined;
  const startPage = () => startPageOf(location.search, sceneGallery !== undefined);

  // A development page with the five home-screen widgets drawn from the stored texts: "?widgets".
  const widgetPage = lazyPage(async () => {
    const { WidgetPage } = await import('./background/widget-page');
    const assetUrl = (path: string) => new URL(`${import.meta.env.BASE_URL}${path}`, location.href).href;
    return () => <WidgetPage bridge={widgetBridge} channel={channel} assetUrl={assetUrl} />;
  });

  // The backgrounds of both colour schemes while the theme follows the system's, for the next load.
  // They come with React's commit, which may follow the first hint: that one is written again.
  let systemSchemeSurfaces: SchemeSurfaces | undefined;
  let firstFrameRemembered = false;
  const keepSystemSchemeSurfaces = (surfaces: SchemeSurfaces | undefined) => {
    systemSchemeSurfaces = surfaces;
    if (!firstFrameRemembered) return;
    // Another theme's colours reach the page through a short transition: read them where it ends.
    const changing = document.body.getAnimations().map((animation) => animation.finished);
    void Promise.all(changing).then(rememberFirstFrame, rememberFirstFrame);
  };

  function buildRoot(): ReactElement {
    if (import.meta.env.MODE === 'fake') {
      writeTestSeed(window);
    }
    if (sceneGallery && startPage() === 'scene-gallery') return <sceneGallery.Page />;
    if (startPage() === 'widgets') return <widgetPage.Page />;
    return (
      <PreferredLocaleScope initial={localizations} preferredLanguages={preferredLanguages}>
        <ImageCacheProvider cache={imageCache}>
          <AppRoot
            IntroScreen={IntroScreen}
            toastQueue={toastQueue}
            appUpdate={appUpdate}
            isDesktopPlatform={isDesktopPlatform()}
            haptics={haptics}
            onSystemSchemeSurfaces={keepSystemSchemeSurfaces}
            shellSlots={{
              CurrentConditionsPage: HomeTabReadyingDates,
              ForecastPage: forecastTab.Page,
              SettingsPage: lazySettingsPage.Page,
              ...placeShellSlots(() => localizations),
            }}
          />
        </ImageCacheProvider>
      </PreferredLocaleScope>
    );
  }

  const container = document.getElementById('root')!;
  let reactRoot: Root | undefined;
  const preloads = startPreloads({
    pages: {
      introScreen: lazyIntroScreen,
      mainScreen: lazyMainScreen,
      homeTab,
      forecastTab,
      savedPlaces: lazySavedPlacesPage,
      addPlace: lazyAddPlaceScreen,
      settings: lazySettingsPage,
      sceneCard: lazySceneCard,
      sceneGallery,
      widgetPage,
    },
    startPage,
    isExistingUser: () => readSetting('isExistingUser') === true,
    weatherAnimation: () => readSetting('weatherAnimation') === true,
    colorLibraryNeeded,
    loadColorLibrary: loadSchemeDerivation,
  });
  // A returning user's shell code is asked for at once, beside the start-up steps.
  if (document.documentElement.getAttribute(firstFrameAttribute) === firstFrames.shell)
    preloads.shellForReturningUser();
  // A new user's first frame is the introduction itself: its code is fetched before the first draw,
  // so the page goes from blank straight to it (no fallback frame). Later draws keep their order.
  const drawGate = firstDrawGate<ReactNode>(
    // A transition: React draws in slices and lets the page answer in between, rather than in one
    // long task; the static first frame stays until the whole draw is ready.
    (node) => startTransition(() => reactRoot!.render(<StrictMode>{node}</StrictMode>)),
    () => preloads.firstPageCode(),
  );
  const ui = {
    ensureInitialized(): UiBinding {
      reactRoot ??= createRoot(container, {
        // As React would report a caught error, but for a page whose code did not arrive, which
        // the page shows itself.
        onCaughtError: (error, info) => {
          if (!isPageCodeFailure(error)) console.error(error, info.componentStack);
        },
      });
      return { render: (node: ReactNode) => drawGate.render(node) };
    },
  };
  /**
   * Leaves the next page load's static first frame what it cannot know before any script runs:
   * whether the user is past the introduction, and the shell's background in the theme in force
   * (in both colour schemes, where the theme follows the system's). Written at start, whenever the
   * themes change and whenever the page is hidden, so a finished introduction or a new theme is
   * caught.
   */
  function rememberFirstFrame(): void {
    firstFrameRemembered = true;
    try {
      const schemes = systemSchemeSurfaces && {
        light: asComputedColour(systemSchemeSurfaces.light),
        dark: asComputedColour(systemSchemeSurfaces.dark),
      };
      const body = getComputedStyle(document.body);
      const hint: FirstFrameHint =
        readSetting('isExistingUser') === true
          ? {
              screen: 'shell',
              surface: body.backgroundColor,
              ...(schemes ? { schemes } : { text: body.color }),
            }
          : { screen: 'welcome' };
      localStorage.setItem(firstFrameHintKey, JSON.stringify(hint));
    } catch {
      // no storage here: every load starts from the welcome page's frame, as a first visit does
    }
  }

  /**
   * A colour as the browser writes it out (`rgb(…)`), as the body's computed background is: the kept
   * Home is shown only over the background it was taken on.
   */
  function asComputedColour(colour: string): string {
    const style = document.createElement('i').style;
    style.color = colour;
    return style.color;
  }

  /** Resolves once everything asked to be drawn so far has been handed to React. */
  const drawn = () => drawGate.drawn();

  // Storage notices wait for the first frame: its catalogue, and the toast host, come with it.
  let markStarted: () => void;
  const started = new Promise<void>((resolve) => (markStarted = resolve));
  const noticeAfterStart = (message: () => string) => void started.then(() => showNotice(message()));

  const registry = new TypeRegistry();
  // Stored places are decoded as the database is read, which now starts before start-up's own step.
  registry.register(new SavedPlaceAdapter());
  // Connecting to the database takes a while; start it now so it overlaps the steps before storage.
  // Where the browser gives no storage the app runs on memory for the session, and says so once.
  const storage = openKeptOrSessionStorage({
    openBoxes: () =>
      IndexedDbBoxStore.open({
        registry,
        channel,
        pageEvents: window,
        visibility: document,
        onRefused: (changes) => noticeAfterStart(() => refusedWritesMessage(changes, localizations)),
        onUnreadable: unreadableEntryReporter(() =>
          noticeAfterStart(() => localizations.unreadablePlaceNotice),
        ),
      }),
    openPreferences: () => IndexedDbPreferencesStore.open({ channel }),
  });
  installPreferences(storage.then((opened) => opened.preferences));
  void storage.then((opened) => {
    if (!opened.kept) noticeAfterStart(() => localizations.storageSessionOnlyNotice);
  });
  // The first frame must already speak the resolved language: start-up waits for its catalogue (one
  // chunk) while the database connection above is being made. Waited for in a promise rather than at
  // the module's top level: a module that awaits at its top level keeps the bundler from folding the
  // code it shares with the on-demand pages into the start chunk.
  const preferredLanguages = browserPreferredLanguages(window);
  let localizations: AppLocalizations;

  // A first visit fetches its catalogue chunk before the service worker controls the page: once it
  // does, the chunk is asked for again through the worker, which keeps it for visits offline.
  navigator.serviceWorker?.addEventListener('controllerchange', () => {
    for (const entry of performance.getEntriesByType('resource')) {
      if (localeOfChunk(new URL(entry.name)) !== undefined) fetch(entry.name).catch(() => undefined);
    }
  });

  const serviceWorkerUrl = import.meta.env.DEV ? undefined : `${import.meta.env.BASE_URL}service-worker.js`;
  const workScheduler = new ServiceWorkerScheduler(
    navigator.serviceWorker,
    serviceWorkerUrl,
    {
      permissions: navigator.permissions,
      isInstalled: () => runsInstalled((query) => window.matchMedia(query)),
      taskNames: new IndexedDbPeriodicTaskNames(),
    },
    appUpdate,
  );
  installJobScheduler(workScheduler);

  bootLocalizations(preferredLanguages)
    .then((loaded) => {
      localizations = loaded;
      // The fetches' toasts speak it until the app's root hands over the catalogue in force.
      installToastCatalogue(loaded);
      return main({
        ui,
        cloudBackend: new BrowserCloudBackend(),
        backendOptions: backendOptionsFromEnv({
          NIMBREL_BACKEND_API_KEY: import.meta.env.NIMBREL_BACKEND_API_KEY,
          NIMBREL_BACKEND_APP_ID: import.meta.env.NIMBREL_BACKEND_APP_ID,
          NIMBREL_BACKEND_SENDER_ID: import.meta.env.NIMBREL_BACKEND_SENDER_ID,
          NIMBREL_BACKEND_PROJECT_ID: import.meta.env.NIMBREL_BACKEND_PROJECT_ID,
          NIMBREL_BACKEND_STORAGE_BUCKET: import.meta.env.NIMBREL_BACKEND_STORAGE_BUCKET,
        }),
        displayModes: new BrowserDisplayModes(window.screen),
        workScheduler,
        storage: {
          registry,
          root: () => storage.then((opened) => opened.boxes),
        },
        packageInfo: new BuildPackageInfo(buildPackageInfo()),
        dateFormatData: new IntlDateFormatData(),
        deviceInfo,
        systemBars: new BrowserSystemBars(),
        wallpaperColors,
        buildRoot,
      });
    })
    .then(
      () =>
        drawn().then(() => {
          markStarted();
          // After React has drawn: the theme's background is on the page by then.
          requestAnimationFrame(() => setTimeout(rememberFirstFrame));
          homeSnapshot.started();
          preloads.shellDuringIntroduction();
          document.addEventListener('visibilitychange', () => {
            if (document.visibilityState === 'hidden') rememberFirstFrame();
          });
          if (import.meta.env.MODE === 'fake')
            installTestHooks(window as Window & { nimbrelTestHooks?: never });
        }),
      (error: unknown) => {
        // Start-up stopped before any screen: show why rather than a blank page, and report it.
        ui.ensureInitialized().render(buildErrorView({ error }));
        reportError(error);
      },
    );
}

// In a task of its own: the start chunk's evaluation, one long task already, is not made longer by
// the start-up it sets going.
setTimeout(startApp);
