/** A new version of the app, installed and waiting until the user lets it take over. */
export interface AppUpdatePort {
  /** True once a new version waits. */
  isWaiting(): boolean;
  /** Calls the listener when a new version starts to wait; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Lets the waiting version take over, then loads the page again in it. */
  apply(): void;
}

type Container = Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;
type Registration = Pick<ServiceWorkerRegistration, 'waiting' | 'installing' | 'addEventListener' | 'update'>;

/** How often a tab left open asks the server whether there is a new version. */
const updateCheckIntervalMs = 60 * 60 * 1000;

/**
 * The usual update flow of an installed web app: a new service worker installs in the background
 * and waits, so the open pages keep the files they were built with; the user is offered a reload,
 * which lets the new worker take over and loads the page again once it has.
 */
export class ServiceWorkerAppUpdate implements AppUpdatePort {
  private waiting: ServiceWorker | undefined;
  private readonly listeners = new Set<() => void>();
  private reloading = false;

  constructor(
    private readonly container: Container,
    private readonly page: {
      reload(): void;
      /** Where `visibilitychange` is heard with its state (the document); absent in tests. */
      visibility?: EventTarget & { readonly visibilityState: DocumentVisibilityState };
      setInterval?(run: () => void, ms: number): unknown;
    },
  ) {}

  /** Follows the registration: a worker that waits now or later, while an older one controls the page. */
  watch(registration: Registration): void {
    this.offer(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') this.offer(installing);
      });
    });
    // A page left open for days asks again when it comes back into view, and now and then.
    const check = () => void registration.update().catch(() => undefined);
    this.page.visibility?.addEventListener('visibilitychange', () => {
      if (this.page.visibility?.visibilityState === 'visible') check();
    });
    this.page.setInterval?.(check, updateCheckIntervalMs);
  }

  // Bound: React calls these by themselves (`useSyncExternalStore`).
  readonly isWaiting = (): boolean => this.waiting !== undefined;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  apply(): void {
    const worker = this.waiting;
    if (!worker) return;
    const reload = () => {
      if (this.reloading) return;
      this.reloading = true;
      this.page.reload();
    };
    // Another tab may have let it take over already: there is no change to wait for, only the
    // page to load again in it.
    if (
      worker.state === 'activating' ||
      worker.state === 'activated' ||
      this.container.controller === worker
    ) {
      reload();
      return;
    }
    this.container.addEventListener('controllerchange', reload);
    worker.postMessage({ type: 'SKIP_WAITING' });
  }

  private offer(worker: ServiceWorker | null | undefined): void {
    // The first worker of a page is an install, not an update: nothing waits for the user then.
    if (!worker || !this.container.controller || worker === this.waiting) return;
    this.waiting = worker;
    for (const listener of [...this.listeners]) listener();
  }
}
