/*
 * Runs start-up against in-memory platform ports and checks the order of its steps, where it stops
 * on a failure, and what it leaves in storage, the system bars and the display mode. `harness`
 * builds the ports, hands back the memory objects behind them for inspection, and collects
 * rendered nodes without mounting them. The `runRootApp` tests mount real React trees instead, to
 * see the error view and the query client reach the screen. An installed query client outlives a
 * single test, so that group uninstalls it each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { QueryClientContext, useQueryClient } from '@tanstack/react-query';
import { useContext, type ReactNode } from 'react';
import type { Box, OpenableBoxStore } from '../platform/box-store';
import { TypeRegistry } from '../platform/box-codec';
import { MemoryBoxStore } from '../platform/memory-box-store';
import { DuplicateAppError, MemoryCloudBackend } from '../platform/cloud-backend';
import { MemoryDateFormatData } from '../platform/date-format-data';
import { MemoryDeviceInfo } from '../platform/device-info';
import {
  type DisplayMode,
  MemoryDisplayModes,
  fastestModeOfActiveResolution,
} from '../platform/display-modes';
import { MemoryPackageInfo, currentPackageInfo } from '../platform/package-info';
import { MemorySystemBars, transparentColor } from '../platform/system-bars';
import { MemoryWorkScheduler } from '../platform/work-scheduler';
import { boxNames, readStoredSetting } from '../data/settings-store';
import { main, runRootApp, type StartUpPorts } from './start-up';
import { appQueryClient, createQueryClient } from '../state/weather-queries';
import { uninstallQueryClient } from '../state/query-client-scope';

// Unmounts what a test rendered; `screen` searches the whole document body and would otherwise
// still find an earlier test's text.
afterEach(cleanup);

/**
 * The start of `apiKey` matters: the duplicate-app test searches the error text for it.
 */
const options = {
  apiKey: 'AIzaexample-key-of-thirty-nine-chars-x',
  appId: '1:2:web:3',
  messagingSenderId: '2',
  projectId: 'nimbrel',
  storageBucket: 'nimbrel.example.com',
};

/** Memory ports that write each platform call into `log`, and can be told to fail at one of them. */
function harness(sdk: number | undefined, failAt?: string, store = new MemoryBoxStore()) {
  const log: string[] = [];
  // Wraps a port method so that its name is logged before it can fail. The throw is synchronous
  // even for async methods, but `main` and its helpers are async functions, so the caller still
  // sees a rejected promise.
  const step =
    <A extends unknown[], R>(name: string, f: (...a: A) => R) =>
    (...a: A): R => {
      log.push(name);
      if (name === failAt) throw new Error(`${name} failed`);
      return f(...a);
    };
  const backend = new MemoryCloudBackend();
  const displays = new MemoryDisplayModes();
  const scheduler = new MemoryWorkScheduler();
  const packageInfo = new MemoryPackageInfo();
  const dates = new MemoryDateFormatData();
  const device = new MemoryDeviceInfo({ androidSdkInt: sdk }, 'iw');
  const bars = new MemorySystemBars();
  const rendered: ReactNode[] = [];
  const ports: StartUpPorts = {
    ui: {
      ensureInitialized: step('ui', () => ({
        render: (n: ReactNode) => (log.push('render'), rendered.push(n)),
      })),
    },
    cloudBackend: { initializeApp: step('backend', async (o) => backend.initializeApp(o)) },
    backendOptions: options,
    displayModes: {
      supportedModes: step('supportedModes', () => displays.supportedModes()),
      activeMode: step('activeMode', () => displays.activeMode()),
      setPreferredMode: step('setPreferredMode', async (m: DisplayMode) => displays.setPreferredMode(m)),
    },
    workScheduler: {
      debug: true,
      // Not wrapped in `step`, so reading the handle leaves no entry in the expected order;
      // `languageCode` below is treated the same way.
      callbackHandle: () => scheduler.callbackHandle(),
      initialize: step('scheduler', async (r) => scheduler.initialize(r)),
    },
    storage: {
      registry: new TypeRegistry(),
      root: step('storageRoot', async (): Promise<OpenableBoxStore> => {
        // One opened box logs two entries, `openBox` and then the box's name. When `openBox` is
        // told to fail, the name is never added, so the step's own name stays last in the log.
        const open = step('openBox', (n: string) => (log.push(n), store.openBox(n)));
        return {
          box: <T,>(n: string) => store.box<T>(n),
          isOpen: (n: string) => store.isOpen(n),
          openBox: <T,>(n: string) => open(n) as Promise<Box<T>>,
        };
      }),
    },
    packageInfo: {
      fromPlatform: step('packageInfo', () => packageInfo.fromPlatform()),
      // A getter, so that the value is read when asked for. A plain property would keep what
      // `current` held while the harness was being built, before `fromPlatform` ran.
      get current() {
        return packageInfo.current;
      },
    },
    dateFormatData: {
      initializeDateFormatting: step('dates', (code: string) => dates.initializeDateFormatting(code)),
    },
    deviceInfo: { read: step('device', () => device.read()), languageCode: () => device.languageCode() },
    systemBars: {
      setOverlayStyle: step('overlay', (s) => bars.setOverlayStyle(s)),
      enableEdgeToEdge: step('edgeToEdge', () => bars.enableEdgeToEdge()),
    },
    buildRoot: () => <p>root</p>,
  };
  return { ports, log, rendered, store, scheduler, dates, bars, displays };
}

describe('main', () => {
  // Box names are filtered out here and compared separately below, which leaves one `openBox` per
  // box in this list. `render` being last shows that the bars are set before anything is drawn.
  it('runs every step in order and renders the root last', async () => {
    const h = harness(31);
    await main(h.ports);
    const platformCalls = h.log.filter((s) => !boxNames.includes(s as never));
    expect(platformCalls).toEqual([
      'ui',
      'backend',
      'supportedModes',
      'activeMode',
      'setPreferredMode',
      'scheduler',
      'storageRoot',
      ...boxNames.map(() => 'openBox'),
      'packageInfo',
      'dates',
      'device',
      'overlay',
      'edgeToEdge',
      'render',
    ]);
    expect(h.log.filter((s) => boxNames.includes(s as never))).toEqual([...boxNames]);
    // The port starts with `debug: true`, yet the request carries false: `main` passes its own
    // constant and does not forward the port's flag.
    expect(h.scheduler.requests).toEqual([
      { isInDebugMode: false, callbackHandle: { scriptUrl: '/service-worker.js' } },
    ]);
    // The device is built with `iw`, the older code for Hebrew; the formatting data has to be
    // asked for under `he`.
    expect(h.dates.calls).toEqual(['he']);
    expect(currentPackageInfo()?.version).toBe('0.0.0');
  });

  it.each([
    'backend',
    'setPreferredMode',
    'scheduler',
    'storageRoot',
    'openBox',
    'packageInfo',
    'dates',
    'device',
  ])('stops when %s fails, before any screen', async (failAt) => {
    const h = harness(31, failAt);
    await expect(main(h.ports)).rejects.toThrow(`${failAt} failed`);
    // The failing step logs itself before throwing, so finding it at the end proves that no later
    // logged step ran.
    expect(h.log.at(-1)).toBe(failAt);
    expect(h.rendered).toEqual([]);
  });

  // This backend replaces the wrapped one and already holds a default app with a different key.
  // Both keys begin with `AIza`, so the single pattern below covers the held key as well as the
  // new one.
  it('stops with the duplicate-app error when another default app is held, naming no key', async () => {
    const h = harness(31);
    const held = new MemoryCloudBackend({ name: '[DEFAULT]', options: { ...options, apiKey: 'AIzaother' } });
    const run = main({ ...h.ports, cloudBackend: held });
    await expect(run).rejects.toThrow(DuplicateAppError);
    await expect(run).rejects.not.toThrow(/AIza/);
    expect(h.rendered).toEqual([]);
  });

  // `debug` must turn false even though `initialize` is skipped, because start-up clears the flag
  // before it looks at the handle.
  it('skips the backend when the build configures none, and the scheduler without an entry point', async () => {
    const h = harness(undefined);
    const scheduler = { debug: true, callbackHandle: () => undefined, initialize: vi.fn() };
    await main({ ...h.ports, backendOptions: undefined, workScheduler: scheduler });
    expect(h.log).not.toContain('backend');
    expect(scheduler.initialize).not.toHaveBeenCalled();
    expect(scheduler.debug).toBe(false);
    expect(h.rendered).toHaveLength(1);
  });

  // Edge to edge follows what the device supports, not the stored choice. With SDK 31 and a stored
  // false, nothing is written and the bars still go edge to edge; with SDK 30 and a stored true,
  // false is written and they do not.
  it.each([
    // sdk, stored before, stored after, edge to edge
    [30, undefined, false, false],
    [31, undefined, true, true],
    [31, false, false, true], // the user's choice survives the start
    [31, true, true, true],
    [30, true, false, false], // a device that cannot do it never keeps it on
    [undefined, undefined, false, false],
  ])('SDK %s with isDynamicMode %s stores %s', async (sdk, before, after, edgeToEdge) => {
    // The store is given the box names up front because the earlier value has to be written before
    // `main` opens the boxes.
    const store = new MemoryBoxStore(boxNames);
    if (before !== undefined) await store.box('dynamicMode').put('isDynamicMode', before);
    const h = harness(sdk, undefined, store);
    await main(h.ports);
    // `main` does not await this write, so the check relies on the memory store showing the new
    // value by the time `main` settles.
    expect(readStoredSetting('dynamicMode')).toBe(after);
    expect(h.bars.edgeToEdge).toBe(edgeToEdge);
    const transparent = {
      statusBarColor: transparentColor,
      systemNavigationBarColor: transparentColor,
      systemNavigationBarDividerColor: transparentColor,
    };
    expect(h.bars.styles).toEqual([
      edgeToEdge ? transparent : { ...transparent, systemNavigationBarIconBrightness: 'dark' },
    ]);
  });

  // The SDK is high enough in each row, so `wallpaperColors` alone decides. The harness leaves
  // that port out, which counts as true in the other tests.
  it.each([
    [31, undefined, false],
    [31, true, false], // an earlier start's default does not outlive the colours
    [34, false, false],
  ])(
    'SDK %s in a browser without system colours, isDynamicMode %s, stores %s',
    async (sdk, before, after) => {
      const store = new MemoryBoxStore(boxNames);
      if (before !== undefined) await store.box('dynamicMode').put('isDynamicMode', before);
      const h = harness(sdk, undefined, store);
      await main({ ...h.ports, wallpaperColors: () => false });
      expect(readStoredSetting('dynamicMode')).toBe(after);
    },
  );

  it('prefers the fastest mode of the active resolution', async () => {
    const modes: DisplayMode[] = [
      { id: 1, width: 1080, height: 2400, refreshRate: 60 },
      { id: 2, width: 720, height: 1600, refreshRate: 120 },
      { id: 3, width: 1080, height: 2400, refreshRate: 120 },
      { id: 4, width: 1080, height: 2400, refreshRate: 120 },
      { id: 5, width: 1080, height: 2400, refreshRate: 90 },
    ];
    // Modes 1, 3, 4 and 5 share the active size of 1080 by 2400. Modes 3 and 4 tie at 120 Hz and
    // the earlier one wins; mode 2 is as fast but has another resolution.
    expect(fastestModeOfActiveResolution(modes[0], modes).id).toBe(3);
    expect(fastestModeOfActiveResolution(modes[1], modes).id).toBe(2);
    const h = harness(31);
    h.displays.supported = modes;
    h.displays.active = modes[0];
    await main(h.ports);
    expect(h.displays.preferred?.id).toBe(3);
  });
});

describe('runRootApp', () => {
  // Without this, a client installed by one test would still be there for the last one, which must
  // begin with none.
  afterEach(() => uninstallQueryClient());
  function Boom(): never {
    throw new Error('boom');
  }
  function Defaults() {
    const q = useQueryClient().getDefaultOptions().queries;
    return <p>{JSON.stringify([q?.staleTime, q?.gcTime, q?.retry, q?.refetchOnWindowFocus])}</p>;
  }

  it('shows the text of a render error in the middle of the area', async () => {
    // React logs render errors that a boundary catches; the mock keeps the expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendering an empty element first yields a container, and `runRootApp` then draws into that
    // same container.
    const { container } = render(<div />);
    await act(async () =>
      runRootApp({ render: (n) => render(n, { container }) }, <Boom />, createQueryClient()),
    );
    // The text sits in a span, so the centring styles are on its parent.
    const text = screen.getByText('Error: boom');
    const box = text.parentElement!;
    expect([box.style.display, box.style.alignItems, box.style.justifyContent]).toEqual([
      'flex',
      'center',
      'center',
    ]);
  });

  it('renders the root inside the app query client, which never refetches on its own', async () => {
    // The client has to exist before the render: `useQueryClient` throws when no provider supplies
    // one.
    appQueryClient();
    const { container } = render(<div />);
    await act(async () => runRootApp({ render: (n) => render(n, { container }) }, <Defaults />));
    // JSON turns Infinity into null
    expect(screen.getByText('[null,null,false,false]')).toBeTruthy();
  });

  it('hands the screens the query client once the weather tabs have made it', async () => {
    // Reads the context directly, since `useQueryClient` would throw in the first half of this
    // test.
    function HasClient() {
      return <p>{useContext(QueryClientContext) ? 'client' : 'no client'}</p>;
    }
    const { container } = render(<div />);
    await act(async () => runRootApp({ render: (n) => render(n, { container }) }, <HasClient />));
    expect(screen.getByText('no client')).toBeTruthy();
    // Nothing is rendered again by hand; creating the client must itself update the tree that is
    // already mounted.
    await act(async () => void appQueryClient());
    expect(screen.getByText('client')).toBeTruthy();
  });
});
