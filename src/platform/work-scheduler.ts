import { MemoryPeriodicTaskNames, type PeriodicTaskNames } from './periodic-task-names';

/** The background side's entry point, as the scheduler knows it. */
export interface CallbackHandle {
  /** The address of the service worker script that runs the background task. */
  readonly scriptUrl: string;
}

/** A periodic task as the app asks for it. */
export interface PeriodicTaskRequest {
  /** At most one task per unique name: registering the name again replaces the earlier task. */
  readonly uniqueName: string;
  /** What the background side runs; handed to it with every run. */
  readonly taskName: string;
  readonly frequencySeconds: number;
  readonly existingWorkPolicy: 'replace';
  readonly initialDelaySeconds: number;
  readonly constraints: { readonly network: 'connected' };
}

/** Why a browser would not take a periodic task. */
export type RegistrationRefusal =
  /** No service worker runs for the app here (an insecure origin, a private window, development). */
  | 'noServiceWorker'
  /** The browser has no periodic background sync (Firefox, Safari). */
  | 'noPeriodicSync'
  /** The app is installed but the browser's site settings do not allow background sync. */
  | 'permissionDenied'
  /** Browsers grant periodic sync only to an installed app. */
  | 'notInstalled'
  /** The browser refused for a reason it did not say. */
  | 'failed';

export type RegistrationOutcome =
  { readonly registered: true } | { readonly registered: false; readonly reason: RegistrationRefusal };

/** What start-up needs of the scheduler: making the background entry point known. */
export interface WorkSchedulerEntry {
  debug: boolean;
  /** The background entry point; undefined where this browser cannot run one. */
  callbackHandle(): CallbackHandle | undefined;
  initialize(request: { isInDebugMode: boolean; callbackHandle: CallbackHandle }): Promise<void>;
}

export interface WorkSchedulerPort extends WorkSchedulerEntry {
  /** Answers once the browser has taken the task or refused it; never rejects. */
  registerPeriodicTask(request: PeriodicTaskRequest): Promise<RegistrationOutcome>;
  /** Removes every periodic task of the app, not only the widget refresh. */
  cancelAll(): Promise<void>;
}

/** Periodic background sync, which TypeScript's DOM library does not describe yet. */
interface PeriodicSyncManagerLike {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  getTags(): Promise<string[]>;
  unregister(tag: string): Promise<void>;
}
type RegistrationLike = { readonly scope: string; readonly periodicSync?: PeriodicSyncManagerLike };

type ServiceWorkerContainerLike = Pick<ServiceWorkerContainer, 'register'> & {
  getRegistration?(scope?: string): Promise<RegistrationLike | undefined>;
  readonly ready?: Promise<RegistrationLike>;
};

export interface PeriodicSyncEnvironment {
  /** The Permissions API; absent where the browser has none. */
  readonly permissions?: Pick<Permissions, 'query'>;
  /** Whether the app runs as an installed app (its own window) rather than in a browser tab. */
  isInstalled(): boolean;
  readonly taskNames: PeriodicTaskNames;
}

const noEnvironment: PeriodicSyncEnvironment = {
  isInstalled: () => false,
  taskNames: new MemoryPeriodicTaskNames(),
};

/** Told about the registration, to follow new versions of the worker (and so of the app). */
export interface RegistrationWatcher {
  watch(registration: ServiceWorkerRegistration): void;
}

/**
 * The background entry point on the web is the service worker: initialising the scheduler
 * registers it. Without service workers (an insecure origin, the development server) there is no
 * entry point and nothing to initialise.
 */
export class ServiceWorkerScheduler implements WorkSchedulerPort {
  debug = false;
  constructor(
    private readonly container: ServiceWorkerContainerLike | undefined,
    private readonly scriptUrl: string | undefined,
    private readonly environment: PeriodicSyncEnvironment = noEnvironment,
    private readonly updates?: RegistrationWatcher,
  ) {}
  callbackHandle(): CallbackHandle | undefined {
    if (!this.container || !this.scriptUrl) return undefined;
    return { scriptUrl: this.scriptUrl };
  }
  async initialize(request: { isInDebugMode: boolean; callbackHandle: CallbackHandle }): Promise<void> {
    if (!this.container) return;
    const scope = new URL('./', new URL(request.callbackHandle.scriptUrl, globalThis.location?.href)).href;
    try {
      const registration = await this.container.register(request.callbackHandle.scriptUrl, { scope });
      // A browser whose workers are turned off (by policy or by a test driver) may answer with none.
      if (registration) this.updates?.watch(registration);
    } catch (error) {
      // The browser refuses workers here (a private window, blocked storage): like a browser without
      // them, there is no background entry point. Any other failure stops start-up as it should.
      if (error instanceof DOMException && error.name === 'SecurityError') return;
      throw error;
    }
  }

  /** The app's worker registration once it is active; undefined where there is none. */
  private async activeRegistration(): Promise<RegistrationLike | undefined> {
    if (!this.container?.getRegistration || !this.scriptUrl) return undefined;
    const scope = new URL('./', new URL(this.scriptUrl, globalThis.location?.href)).href;
    const registration = await this.container.getRegistration(scope).catch(() => undefined);
    if (!registration) return undefined;
    // Periodic sync needs an active worker; a registered one becomes active within moments.
    return (await this.container.ready) ?? registration;
  }

  private async permissionState(): Promise<PermissionState | undefined> {
    try {
      const status = await this.environment.permissions?.query({
        name: 'periodic-background-sync' as PermissionName,
      });
      return status?.state;
    } catch {
      return undefined; // a browser that does not know the permission's name
    }
  }

  async registerPeriodicTask(request: PeriodicTaskRequest): Promise<RegistrationOutcome> {
    const refused = (reason: RegistrationRefusal): RegistrationOutcome => ({ registered: false, reason });
    const registration = await this.activeRegistration();
    if (!registration) return refused('noServiceWorker');
    const sync = registration.periodicSync;
    if (!sync) return refused('noPeriodicSync');
    const notAllowed = () => refused(this.environment.isInstalled() ? 'permissionDenied' : 'notInstalled');
    const state = await this.permissionState();
    if (state !== undefined && state !== 'granted') return notAllowed();
    try {
      // Written first, so that a run that follows the registration at once finds its task name.
      await this.environment.taskNames.put(request.uniqueName, request.taskName);
      // The browser runs periodic sync only while online, which is the task's network constraint;
      // a second register of the same tag replaces the interval, which is the "replace" policy.
      await sync.register(request.uniqueName, { minInterval: request.frequencySeconds * 1000 });
      return { registered: true };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') return notAllowed();
      return refused('failed');
    }
  }

  async cancelAll(): Promise<void> {
    const sync = (await this.activeRegistration())?.periodicSync;
    if (sync) {
      for (const tag of await sync.getTags()) await sync.unregister(tag);
    }
    await this.environment.taskNames.clear();
  }
}

export class MemoryWorkScheduler implements WorkSchedulerPort {
  debug = true;
  readonly requests: { isInDebugMode: boolean; callbackHandle: CallbackHandle }[] = [];
  /** Every periodic registration asked for, in order. */
  readonly periodicRequests: PeriodicTaskRequest[] = [];
  /** The tasks in place now, by unique name. */
  readonly tasks = new Map<string, PeriodicTaskRequest>();
  cancelCalls = 0;
  /** What the next registrations answer; a refusal registers nothing. */
  outcome: RegistrationOutcome = { registered: true };
  constructor(private readonly handle: CallbackHandle | undefined = { scriptUrl: '/service-worker.js' }) {}
  callbackHandle(): CallbackHandle | undefined {
    return this.handle;
  }
  async initialize(request: { isInDebugMode: boolean; callbackHandle: CallbackHandle }): Promise<void> {
    this.requests.push(request);
  }
  async registerPeriodicTask(request: PeriodicTaskRequest): Promise<RegistrationOutcome> {
    this.periodicRequests.push(request);
    if (this.outcome.registered) this.tasks.set(request.uniqueName, request);
    return this.outcome;
  }
  async cancelAll(): Promise<void> {
    this.cancelCalls += 1;
    this.tasks.clear();
  }
}
