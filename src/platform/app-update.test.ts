/*
 * Plays the browser's part in a service worker update against `ServiceWorkerAppUpdate`. `setUp`
 * builds a container and a registration from plain event targets, and the tests fire the events a
 * browser would send. They then check whether a version is offered, what the worker is told and
 * how often the page reloads.
 */
import { expect, it, vi } from 'vitest';
import { ServiceWorkerAppUpdate } from './app-update';

/** A worker that records what the page told it; its state the test sets. */
class FakeWorker extends EventTarget {
  state = 'installing';
  readonly messages: unknown[] = [];
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  become(state: string): void {
    // The state changes before the event goes out, because the `statechange` listener reads it
    // from the worker.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

function setUp(controlled: boolean, waiting?: FakeWorker) {
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? ({} as ServiceWorker) : null,
  });
  const registration = Object.assign(new EventTarget(), {
    waiting: (waiting ?? null) as ServiceWorker | null,
    installing: null as ServiceWorker | null,
    update: vi.fn(async () => undefined),
  });
  const reload = vi.fn();
  const update = new ServiceWorkerAppUpdate(container, { reload });
  const heard = vi.fn();
  // Subscribing comes before `watch`, which notifies at once if a worker already waits.
  update.subscribe(heard);
  update.watch(registration as unknown as ServiceWorkerRegistration);
  const install = (worker: FakeWorker) => {
    // Set before `updatefound`, whose listener picks up the installing worker and follows its
    // state from then on.
    registration.installing = worker as unknown as ServiceWorker;
    registration.dispatchEvent(new Event('updatefound'));
    worker.become('installed');
  };
  return { container, update, reload, heard, install };
}

it.each([
  { case: 'a worker installed while an older one controls the page', controlled: true, waits: true },
  { case: 'the first worker of a page (an install, not an update)', controlled: false, waits: false },
])('$case: waiting $waits', ({ controlled, waits }) => {
  const { update, heard, install } = setUp(controlled);
  install(new FakeWorker());
  expect(update.isWaiting()).toBe(waits);
  expect(heard).toHaveBeenCalledTimes(waits ? 1 : 0);
});

it('offers a version that already waited when the page opened', () => {
  expect(setUp(true, new FakeWorker()).update.isWaiting()).toBe(true);
});

it('lets the waiting worker take over on Reload, and loads the page once when it has', () => {
  const waiting = new FakeWorker();
  const { update, container, reload } = setUp(true, waiting);
  update.apply();
  expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
  expect(reload).not.toHaveBeenCalled();
  container.dispatchEvent(new Event('controllerchange'));
  // A second change must not reload again: the first one has set the `reloading` flag.
  container.dispatchEvent(new Event('controllerchange'));
  expect(reload).toHaveBeenCalledTimes(1);
});

it.each(['activating', 'activated'])(
  'loads the page again at once on Reload when another tab has let the worker take over (%s)',
  (state) => {
    const waiting = new FakeWorker();
    const { update, reload } = setUp(true, waiting);
    // The worker stays the offered one, as `watch` follows the state of installing workers only.
    // The controller is another object, so the state alone leads `apply` to reload without a
    // message.
    waiting.become(state);
    update.apply();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(waiting.messages).toEqual([]);
  },
);
