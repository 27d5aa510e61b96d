import { StrictMode, type ReactElement, type ReactNode } from 'react';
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
import { SqliteImageCache } from './platform/sqlite-image-cache';
import { installPreferences } from './data/settings-store';
import { main, type UiBinding } from './start-up';
import { buildErrorView } from './start-up-error-view';
import { AppRoot } from './screens/app-root';
import { installAppTestHook } from './screens/app-root-test-hook';
import { createToastQueue } from './ui/toast-host';
import { openedBox, type BoxName } from './data/settings-store';
import { installTestHooks } from './start-up-test-hooks';
import { bootLocalizations, PreferredLocaleScope } from './l10n/boot-localizations';
import { browserPreferredLanguages } from './platform/preferred-languages';
import type { AppLocalizations } from './l10n/app-localizations';
import { systemClock } from './platform/clock';
import { browserDeviceLocales } from './platform/device-locales';
import { FetchHttpClient } from './platform/fetch-http-client';
import { NoopHomeWidgetService } from './platform/home-widgets';
import { browserPlatformInfo } from './platform/platform-info';
import { BrowserPositioning } from './platform/positioning';
import { BrowserAppLifecycle } from './platform/app-lifecycle';
import { installDeviceLocales } from './data/device-language';
import { installPlatformInfo, installToastPort, isDesktopPlatform, showToast } from './data/notices';
import { installPlaceFlows, placeShellSlots } from './screens/saved-places-wiring';
import { SettingStateContainer } from './settings/setting-providers';
import { SettingStateScope } from './settings/setting-state-scope';
import { installHttpClient } from './data/service-http';
import { useCurrentConditions, useForecast } from './data/weather-queries';
import { createHomeTab } from './screens/home-tab-slot';
import { createForecastTab } from './screens/forecast-tab-slot';
import { ImageCacheProvider } from './screens/network-weather-icon';
import { IntroScreen } from './settings/intro-screen';
import { installIntroPorts } from './settings/intro-ports';
import { SceneGallery, galleryFilter, gallerySize } from './scenes/scene-gallery';
import { HeaderSceneCard } from './scenes/header-scene-card';
import { SettingsPage } from './settings/settings-page';

// Services and ports of the screens. Nothing here touches storage; start-up opens it below.
const http = new FetchHttpClient();
installHttpClient(http);
installDeviceLocales(browserDeviceLocales);
installPlatformInfo(browserPlatformInfo);
const toastQueue = createToastQueue();
installToastPort(toastQueue);
const deviceInfo = new BrowserDeviceInfo(navigator);
installIntroPorts({ deviceInfo, assets: http });
installPlaceFlows(new BrowserPositioning(navigator.geolocation, navigator.permissions), IntroScreen);
const settingState = new SettingStateContainer({ showToast });
// The condition pictures' cache: nothing of it loads until the first picture asks, after a frame.
const imageCache = new SqliteImageCache();
if (import.meta.env.MODE === 'fake') Object.assign(window, { nimbrelImageCache: imageCache });

const lifecycle = new BrowserAppLifecycle(document);
const HomeTab = createHomeTab({
  clock: systemClock,
  deviceLocale: navigator.language,
  lifecycle,
  widgets: new NoopHomeWidgetService(),
  useCurrentConditions,
  SceneCard: HeaderSceneCard,
});
const ForecastTab = createForecastTab({
  clock: systemClock,
  deviceLocale: navigator.language,
  useForecast,
  isDesktopPlatform: isDesktopPlatform(),
  SceneCard: HeaderSceneCard,
});

function buildRoot(): ReactElement {
  if (import.meta.env.MODE === 'fake') {
    installAppTestHook(window, { box: (name: string) => openedBox(name as BoxName), isOpen: () => true });
  }
  // A development page with every weather scene: "?scene-gallery" (or "?scene-gallery=rain").
  if (new URLSearchParams(location.search).has('scene-gallery'))
    return <SceneGallery only={galleryFilter(location.search)} size={gallerySize(location.search)} />;
  return (
    <PreferredLocaleScope initial={localizations} preferredLanguages={preferredLanguages}>
      <SettingStateScope container={settingState}>
        <ImageCacheProvider cache={imageCache}>
          <AppRoot
            IntroScreen={IntroScreen}
            toastQueue={toastQueue}
            isDesktopPlatform={isDesktopPlatform()}
            shellSlots={{
              CurrentConditionsPage: HomeTab,
              ForecastPage: ForecastTab,
              SettingsPage,
              ...placeShellSlots(() => localizations),
            }}
          />
        </ImageCacheProvider>
      </SettingStateScope>
    </PreferredLocaleScope>
  );
}

/** The composition root: the one place (with the service worker) that picks implementations. */
const container = document.getElementById('root')!;
let reactRoot: Root | undefined;
const ui = {
  ensureInitialized(): UiBinding {
    reactRoot ??= createRoot(container);
    return { render: (node: ReactNode) => reactRoot!.render(<StrictMode>{node}</StrictMode>) };
  },
};

const channel = (name: string) =>
  typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : undefined;
const preferences = IndexedDbPreferencesStore.open({ channel });
preferences.catch(() => undefined); // a failure reaches whoever asks for the preferences
installPreferences(preferences);

const registry = new TypeRegistry();
// Connecting to the database takes a while; start it now so it overlaps the steps before storage.
// Start-up still waits for it at its own step, and a failure surfaces there.
const boxStore = IndexedDbBoxStore.open({ registry, channel, pageEvents: window, visibility: document });
boxStore.catch(() => undefined);
// The first frame must already speak the resolved language: wait for its catalogue (one chunk)
// while the database connection above is being made.
const preferredLanguages = browserPreferredLanguages(window);
const localizations: AppLocalizations = await bootLocalizations(preferredLanguages);

const serviceWorkerUrl = import.meta.env.DEV ? undefined : `${import.meta.env.BASE_URL}service-worker.js`;

main({
  ui,
  cloudBackend: new BrowserCloudBackend(),
  backendOptions: backendOptionsFromEnv(import.meta.env),
  displayModes: new BrowserDisplayModes(window.screen),
  workScheduler: new ServiceWorkerScheduler(navigator.serviceWorker, serviceWorkerUrl),
  storage: {
    registry,
    root: () => boxStore,
  },
  packageInfo: new BuildPackageInfo(buildPackageInfo()),
  dateFormatData: new IntlDateFormatData(),
  deviceInfo,
  systemBars: new BrowserSystemBars(),
  buildRoot,
}).then(
  () => {
    if (import.meta.env.MODE === 'fake') installTestHooks(window as Window & { nimbrelTestHooks?: never });
  },
  (error: unknown) => {
    // Start-up stopped before any screen: show why rather than a blank page, and report it.
    ui.ensureInitialized().render(buildErrorView({ error }));
    reportError(error);
  },
);
