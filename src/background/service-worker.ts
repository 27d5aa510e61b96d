import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';

/*
 * The service worker: it keeps the app shell (every built file) in the cache so that Nimbrel opens
 * without a network, and it is the background entry point of periodic refreshes.
 */
declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

/** The periodic background sync event (not yet in TypeScript's lib). */
interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}

// A new build takes over at once, so an old shell never keeps serving after an update.
self.addEventListener('install', () => {
  void self.skipWaiting();
});
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

/**
 * The background entry point: runs for every periodic task. The refresh itself is not built yet, so
 * it finishes at once without doing anything.
 */
async function callbackDispatcher(_tag: string): Promise<boolean> {
  return true;
}

self.addEventListener('periodicsync', (event) => {
  const sync = event as PeriodicSyncEvent;
  sync.waitUntil(callbackDispatcher(sync.tag));
});
