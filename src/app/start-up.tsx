import type { ReactElement, ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import type { OpenableBoxStore } from '../platform/box-store';
import type { TypeRegistry } from '../platform/box-codec';
import type { BackendApp, BackendOptions, CloudBackendPort } from '../platform/cloud-backend';
import type { DateFormatDataPort } from '../platform/date-format-data';
import type { DeviceInfoPort } from '../platform/device-info';
import { type DisplayModesPort, fastestModeOfActiveResolution } from '../platform/display-modes';
import { type PackageInfoPort, installPackageInfo } from '../platform/package-info';
import { type SystemBarsPort, transparentColor } from '../platform/system-bars';
import type { WorkSchedulerEntry } from '../platform/work-scheduler';
import { SavedPlaceAdapter } from '../data/saved-place-adapter';
import { mendDamagedPlaceEntries } from '../data/damaged-place-entries';
import {
  boxNames,
  getPreferences,
  installBoxStore,
  putSetting,
  readStoredSetting,
} from '../data/settings-store';
import { FailedBuildBoundary, buildErrorView, setFailedBuildView } from './start-up-error-view';
import { ProviderScope } from './start-up-provider-scope';
import { installQueryClient } from '../state/query-client-scope';

/** The page's rendering host: where the root component is attached. */
export interface UiBinding {
  render(node: ReactNode): void;
}

interface UiHost {
  /** Sets up the rendering host once; later calls answer the same binding. */
  ensureInitialized(): UiBinding;
}

/** Where the box store lives and the adapters its typed records use. */
interface BoxStorage {
  readonly registry: TypeRegistry;
  root(): Promise<OpenableBoxStore>;
}

/** Everything start-up asks of the platform; the entry point picks the implementations. */
export interface StartUpPorts {
  readonly ui: UiHost;
  readonly cloudBackend: CloudBackendPort;
  /** Undefined when the build configures no backend project: the step is then skipped. */
  readonly backendOptions: BackendOptions | undefined;
  readonly displayModes: DisplayModesPort;
  readonly workScheduler: WorkSchedulerEntry;
  readonly storage: BoxStorage;
  readonly packageInfo: PackageInfoPort;
  readonly dateFormatData: DateFormatDataPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly systemBars: SystemBarsPort;
  /** Builds the application root once the boxes are open. */
  readonly buildRoot: () => ReactElement;
  /**
   * Whether the browser gives colours of the system; without them dynamic colour has nothing to
   * follow whatever the system. Taken as given when left out.
   */
  readonly wallpaperColors?: () => boolean;
  /** The weather queries' client; the tabs that show weather make the app's own when left out. */
  readonly queryClient?: QueryClient;
}

const storageOpenStartMark = 'nimbrel:storage-open-start';
const storageOpenEndMark = 'nimbrel:storage-open-end';

/**
 * Starts the app. Awaited steps run one after another, and an exception in any of them ends
 * start-up there: no screen is shown, and the caller gets the error to show instead.
 */
export async function main(ports: StartUpPorts): Promise<void> {
  const binding = ports.ui.ensureInitialized();
  setFailedBuildView(buildErrorView);
  await initCloudBackend(ports.cloudBackend, ports.backendOptions);
  await selectDisplayMode(ports.displayModes);
  await initBackgroundScheduler(ports.workScheduler);
  performance.mark(storageOpenStartMark);
  await openStorage(ports.storage);
  performance.mark(storageOpenEndMark);
  await ports.packageInfo.fromPlatform();
  installPackageInfo(ports.packageInfo);
  await ports.dateFormatData.initializeDateFormatting(ports.deviceInfo.languageCode());
  const dynamic = await supportsDynamicColor(ports.deviceInfo, ports.wallpaperColors);
  const transparentBars = {
    statusBarColor: transparentColor,
    systemNavigationBarColor: transparentColor,
    systemNavigationBarDividerColor: transparentColor,
  };
  if (dynamic) {
    ports.systemBars.setOverlayStyle(transparentBars);
    void ports.systemBars.enableEdgeToEdge().catch(reportStartUpError);
  } else {
    ports.systemBars.setOverlayStyle({ ...transparentBars, systemNavigationBarIconBrightness: 'dark' });
  }
  storeDynamicModeSupport(dynamic);
  runRootApp(binding, ports.buildRoot(), ports.queryClient);
}

/** Initialises the backend when the build configures a project; answers its app or undefined. */
async function initCloudBackend(
  backend: CloudBackendPort,
  options: BackendOptions | undefined,
): Promise<BackendApp | undefined> {
  if (!options) return undefined;
  return backend.initializeApp(options);
}

/** Prefers the active resolution's fastest mode. */
async function selectDisplayMode(displayModes: DisplayModesPort): Promise<void> {
  const supported = await displayModes.supportedModes();
  const active = await displayModes.activeMode();
  await displayModes.setPreferredMode(fastestModeOfActiveResolution(active, supported));
}

/** Makes the background entry point known; periodic tasks are registered from the settings only. */
async function initBackgroundScheduler(scheduler: WorkSchedulerEntry): Promise<void> {
  scheduler.debug = false;
  const callbackHandle = scheduler.callbackHandle();
  if (!callbackHandle) return;
  await scheduler.initialize({ isInDebugMode: false, callbackHandle });
}

/** Registers the record adapters and opens the 22 boxes, then installs the store for the handles. */
async function openStorage(storage: BoxStorage): Promise<OpenableBoxStore> {
  const store = await storage.root();
  if (!storage.registry.isRegistered(new SavedPlaceAdapter().typeId)) {
    storage.registry.register(new SavedPlaceAdapter());
  }
  for (const name of boxNames) await store.openBox(name);
  installBoxStore(store);
  await mendDamagedPlaceEntries(getPreferences).catch(reportStartUpError);
  return store;
}

/** Wallpaper colours exist from Android 12 (SDK 31) on, where the browser passes them on. */
async function supportsDynamicColor(
  deviceInfo: DeviceInfoPort,
  wallpaperColors: () => boolean = () => true,
): Promise<boolean> {
  const { androidSdkInt } = await deviceInfo.read();
  return androidSdkInt !== undefined && androidSdkInt >= 31 && wallpaperColors();
}

/**
 * Records whether dynamic colour can be used without undoing the user's choice: a device that
 * cannot use it gets false, and a device that can gets true only while nothing is stored yet. A
 * choice made on the appearance page therefore survives the next start.
 */
function storeDynamicModeSupport(supported: boolean): void {
  let stored: unknown;
  try {
    stored = readStoredSetting('dynamicMode');
  } catch {
    // A stored value that cannot be read is not replaced behind the user's back.
    return;
  }
  if (!supported) {
    if (stored !== false) void putSetting('dynamicMode', false).catch(reportStartUpError);
  } else if (stored === undefined) {
    void putSetting('dynamicMode', true).catch(reportStartUpError);
  }
}

/** Attaches the root inside the global providers; React schedules the first frame. */
export function runRootApp(binding: UiBinding, root: ReactElement, client?: QueryClient): void {
  if (client) installQueryClient(client);
  binding.render(
    <ProviderScope>
      <FailedBuildBoundary>{root}</FailedBuildBoundary>
    </ProviderScope>,
  );
}

function reportStartUpError(error: unknown): void {
  globalThis.reportError?.(error);
}
