/** The background side's entry point, as the scheduler knows it. */
export interface CallbackHandle {
  /** The address of the service worker script that runs the background task. */
  readonly scriptUrl: string;
}

export interface WorkSchedulerPort {
  debug: boolean;
  /** The background entry point; undefined where this browser cannot run one. */
  callbackHandle(): CallbackHandle | undefined;
  initialize(request: { isInDebugMode: boolean; callbackHandle: CallbackHandle }): Promise<void>;
}

type ServiceWorkerContainerLike = Pick<ServiceWorkerContainer, 'register'>;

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
      this.updates?.watch(registration);
    } catch (error) {
      // The browser refuses workers here (a private window, blocked storage): like a browser without
      // them, there is no background entry point. Any other failure stops start-up as it should.
      if (error instanceof DOMException && error.name === 'SecurityError') return;
      throw error;
    }
  }
}

export class MemoryWorkScheduler implements WorkSchedulerPort {
  debug = true;
  readonly requests: { isInDebugMode: boolean; callbackHandle: CallbackHandle }[] = [];
  constructor(private readonly handle: CallbackHandle | undefined = { scriptUrl: '/service-worker.js' }) {}
  callbackHandle(): CallbackHandle | undefined {
    return this.handle;
  }
  async initialize(request: { isInDebugMode: boolean; callbackHandle: CallbackHandle }): Promise<void> {
    this.requests.push(request);
  }
}
