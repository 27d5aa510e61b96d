/*
 * Checks how the scheduler registers its service worker, gives its background entry point, and
 * adds or cancels periodic tasks. Fake containers play browsers that lack one ability or another.
 * The periodic tests mostly share one builder, whose tag map holds what such a browser would keep,
 * so an answer can be compared with what was really registered. A task that cannot be registered
 * is expected to give a reason as a value, not to reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPeriodicTaskNames } from './periodic-task-names';
import { ServiceWorkerScheduler, type PeriodicTaskRequest } from './work-scheduler';

const request = { isInDebugMode: false, callbackHandle: { scriptUrl: '/service-worker.js' } };

it('registers the worker for the whole app', async () => {
  const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
  await new ServiceWorkerScheduler({ register }, '/service-worker.js').initialize(request);
  // The scope is the root of the origin, not the folder of the page that registers, so pages at
  // every path come under the worker.
  expect(register).toHaveBeenCalledWith('/service-worker.js', { scope: `${location.origin}/` });
});

it('treats a browser that refuses workers as one without them, and passes other failures on', async () => {
  // A SecurityError is the one failure here that counts as having no workers, so initialize
  // resolves.
  const refusing = { register: async () => Promise.reject(new DOMException('denied', 'SecurityError')) };
  await expect(new ServiceWorkerScheduler(refusing, '/sw.js').initialize(request)).resolves.toBeUndefined();
  // One failure is no DOMException and the other is a DOMException of another name, so being a
  // DOMException is not enough to be swallowed. The check with toBe asks for the very same object,
  // not a wrapped one.
  for (const failure of [
    new TypeError('script failed to load'),
    new DOMException('The document is not fully active.', 'InvalidStateError'),
  ]) {
    const broken = { register: async () => Promise.reject(failure) };
    await expect(new ServiceWorkerScheduler(broken, '/sw.js').initialize(request)).rejects.toBe(failure);
  }
});

it('has a background entry point only with both a worker container and a worker script', () => {
  const container = { register: async () => ({}) as ServiceWorkerRegistration };
  expect(new ServiceWorkerScheduler(container, '/sw.js').callbackHandle()).toEqual({ scriptUrl: '/sw.js' });
  expect(new ServiceWorkerScheduler(container, undefined).callbackHandle()).toBeUndefined();
  expect(new ServiceWorkerScheduler(undefined, '/sw.js').callbackHandle()).toBeUndefined();
});

it('initialises nothing where the browser has no service workers', async () => {
  await expect(new ServiceWorkerScheduler(undefined, '/sw.js').initialize(request)).resolves.toBeUndefined();
});

it('starts where the browser answers the registration with none, and follows only real ones', async () => {
  const watch = vi.fn();
  // The cast lets register answer undefined, which its type rules out. Starting must not fail on
  // it, and the watcher must not be handed it.
  const none = { register: async () => undefined as unknown as ServiceWorkerRegistration };
  await expect(
    new ServiceWorkerScheduler(none, '/sw.js', undefined, { watch }).initialize(request),
  ).resolves.toBeUndefined();
  expect(watch).not.toHaveBeenCalled();
  const registration = {} as ServiceWorkerRegistration;
  const real = { register: async () => registration };
  await new ServiceWorkerScheduler(real, '/sw.js', undefined, { watch }).initialize(request);
  expect(watch).toHaveBeenCalledWith(registration);
});

describe('periodic tasks', () => {
  const task: PeriodicTaskRequest = {
    uniqueName: 'widget_update',
    taskName: 'currentWeather',
    frequencySeconds: 21600,
    existingWorkPolicy: 'replace',
    initialDelaySeconds: 0,
    constraints: { network: 'connected' },
  };

  /** A browser's worker registration with periodic sync that keeps its tags. */
  function browser(options: {
    /**
     * Options left out describe a browser where everything works: registered, with periodic sync,
     * permission granted, app installed. A case names only what it takes away.
     */
    registration?: boolean;
    periodicSync?: boolean;
    permission?: PermissionState | 'unknown-name';
    installed?: boolean;
    /** false: the scheduler is told nothing of permissions, installation or task names. */
    environment?: boolean;
    registerError?: DOMException;
  }) {
    // Tag to interval in milliseconds. Registering a tag again overwrites its entry, so a repeated
    // task leaves one.
    const tags = new Map<string, number>();
    const periodicSync = {
      register: vi.fn(async (tag: string, o: { minInterval: number }) => {
        // Thrown before the tag is stored, so a refused registration leaves the map empty.
        if (options.registerError) throw options.registerError;
        tags.set(tag, o.minInterval);
      }),
      getTags: async () => [...tags.keys()],
      unregister: async (tag: string) => void tags.delete(tag),
    };
    // Without periodic sync the key is missing altogether, as in a browser that does not have the
    // feature, rather than present and undefined.
    const registration = {
      scope: `${location.origin}/`,
      ...(options.periodicSync === false ? {} : { periodicSync }),
    };
    const container = {
      register: async () => ({}) as ServiceWorkerRegistration,
      // `ready` below resolves even when this answers none. A scheduler that went by `ready` alone
      // would register the task here and miss the refusal; in a real browser it would wait for
      // ever.
      getRegistration: async () => (options.registration === false ? undefined : registration),
      ready: Promise.resolve(registration),
    };
    const permissions = {
      query: vi.fn(async (_descriptor: PermissionDescriptor) => {
        // Browsers reject a query for a permission name they do not know with a TypeError, not
        // with a state.
        if (options.permission === 'unknown-name') throw new TypeError('unknown permission name');
        return { state: options.permission ?? 'granted' } as PermissionStatus;
      }),
    };
    const taskNames = new MemoryPeriodicTaskNames();
    const scheduler =
      options.environment === false
        ? new ServiceWorkerScheduler(container, '/service-worker.js')
        : new ServiceWorkerScheduler(container, '/service-worker.js', {
            permissions,
            isInstalled: () => options.installed ?? true,
            taskNames,
          });
    return { scheduler, tags, taskNames, periodicSync, permissions };
  }

  it('registers the unique name as the tag, the frequency in milliseconds, and keeps the task name', async () => {
    const b = browser({});
    await expect(b.scheduler.registerPeriodicTask(task)).resolves.toEqual({ registered: true });
    // The same unique name with another frequency: 1800 seconds become 1,800,000 ms and replace
    // the first interval of 21,600,000, so a single tag is left.
    await b.scheduler.registerPeriodicTask({ ...task, frequencySeconds: 1800 });
    expect([...b.tags]).toEqual([['widget_update', 1_800_000]]);
    // The browser keeps only the tag and its interval, so the task name has to be found again
    // through the separate store, under the unique name.
    await expect(b.taskNames.get('widget_update')).resolves.toBe('currentWeather');
    expect(b.permissions.query).toHaveBeenCalledWith({ name: 'periodic-background-sync' });
  });

  // The same denial has two reasons: permissionDenied in an installed app, notInstalled in a tab.
  // A NotAllowedError from the registration itself also reads as notInstalled there, and likewise
  // when nothing says whether the app is installed. An error of another name gives the plain
  // "failed".
  it.each([
    ['no worker registration', { registration: false }, 'noServiceWorker'],
    ['no periodic sync in the browser', { periodicSync: false }, 'noPeriodicSync'],
    ['permission denied, installed', { permission: 'denied' as const }, 'permissionDenied'],
    ['permission asked, installed', { permission: 'prompt' as const }, 'permissionDenied'],
    ['permission denied, in a tab', { permission: 'denied' as const, installed: false }, 'notInstalled'],
    [
      'granted but refused by the browser, in a tab',
      { installed: false, registerError: new DOMException('Permission denied.', 'NotAllowedError') },
      'notInstalled',
    ],
    [
      'refused by the browser where nothing tells the app runs installed',
      { environment: false, registerError: new DOMException('Permission denied.', 'NotAllowedError') },
      'notInstalled',
    ],
    ['refused for another reason', { registerError: new DOMException('no', 'AbortError') }, 'failed'],
  ])('refuses with a reason: %s', async (_case, options, reason) => {
    const b = browser(options);
    await expect(b.scheduler.registerPeriodicTask(task)).resolves.toEqual({ registered: false, reason });
    expect(b.tags.size).toBe(0);
  });

  it('asks the browser even when the permission has a name it does not know', async () => {
    // The query fails here, which says nothing about the permission itself. It must not count as a
    // refusal: the registration is tried and its outcome decides.
    const b = browser({ permission: 'unknown-name' });
    await expect(b.scheduler.registerPeriodicTask(task)).resolves.toEqual({ registered: true });
  });

  /** A worker that is registered but not active yet, and the active one the browser resolves later. */
  const sync = () => ({
    register: vi.fn(async () => undefined),
    getTags: async () => [],
    unregister: async () => undefined,
  });
  // In the first row only the registration behind `ready` has periodic sync, so a task sent to the
  // looked-up one could not be registered. In the second row the container has no `ready` at all,
  // and the looked-up one has to do.
  it.each([
    [
      'registers with the active worker once it is ready',
      { scope: '/', periodicSync: undefined },
      { scope: '/', periodicSync: sync() },
    ],
    [
      'uses the registration itself where the browser has no readiness promise',
      { scope: '/', periodicSync: sync() },
      undefined,
    ],
  ])('%s', async (_case, registered, active) => {
    const container = {
      register: async () => ({}) as ServiceWorkerRegistration,
      getRegistration: async () => registered,
      ...(active ? { ready: Promise.resolve(active) } : {}),
    };
    // No permissions object is given, and the task must still be registered.
    const scheduler = new ServiceWorkerScheduler(container, '/service-worker.js', {
      isInstalled: () => true,
      taskNames: new MemoryPeriodicTaskNames(),
    });
    await expect(scheduler.registerPeriodicTask(task)).resolves.toEqual({ registered: true });
    // Picks the one registration of the row that carries periodic sync; 21600 seconds times 1000
    // is the expected interval.
    expect((active ?? registered).periodicSync?.register).toHaveBeenCalledWith('widget_update', {
      minInterval: 21_600_000,
    });
  });

  it.each([
    [
      'a container that cannot look up registrations',
      { register: async () => ({}) as ServiceWorkerRegistration },
      '/sw.js',
    ],
    [
      'no worker script',
      {
        register: async () => ({}) as ServiceWorkerRegistration,
        // Registration and periodic sync are both there, so only the absent script can be the
        // cause of the refusal.
        getRegistration: async () => ({ scope: '/', periodicSync: sync() }),
      },
      undefined,
    ],
  ])('answers "no service worker" with %s', async (_case, container, scriptUrl) => {
    await expect(
      new ServiceWorkerScheduler(container, scriptUrl).registerPeriodicTask(task),
    ).resolves.toEqual({
      registered: false,
      reason: 'noServiceWorker',
    });
  });

  it('answers "no service worker" without a container, and cancels nothing there', async () => {
    const scheduler = new ServiceWorkerScheduler(undefined, undefined);
    await expect(scheduler.registerPeriodicTask(task)).resolves.toEqual({
      registered: false,
      reason: 'noServiceWorker',
    });
    // With no container there is nothing to cancel, yet the call must resolve, so a caller need
    // not check for service workers first.
    await expect(scheduler.cancelAll()).resolves.toBeUndefined();
  });

  it('cancels every tag, not only the widget refresh', async () => {
    const b = browser({});
    await b.scheduler.registerPeriodicTask(task);
    // A tag beside the widget's: a cancel that knew only that one would leave this entry in the
    // map.
    await b.scheduler.registerPeriodicTask({ ...task, uniqueName: 'other' });
    await b.scheduler.cancelAll();
    expect(b.tags.size).toBe(0);
    // The stored task name goes together with its tag, so no name is left for a task that no
    // longer runs.
    await expect(b.taskNames.get('widget_update')).resolves.toBeUndefined();
  });
});
