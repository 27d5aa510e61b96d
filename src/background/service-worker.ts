import {
  cleanupOutdatedCaches,
  getCacheKeyForURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { opensAppOffline } from './app-addresses';
import { requestTimeoutMsFromBuild } from '../data/service-config';
import { FetchHttpClient } from '../platform/fetch-http-client';
import { IndexedDbHomeWidgetBridge } from '../platform/home-widgets';
import { IndexedDbPeriodicTaskNames } from '../platform/periodic-task-names';
import { IndexedDbPreferencesStore } from '../platform/indexeddb-preferences-store';
import { runPeriodicSync } from './background-task';
import {
  apartCatalogues,
  dropEarlierCatalogues,
  keepCataloguesInUse,
  serveLocaleChunks,
} from './locale-chunk-cache';
import { installWidgetHost } from './widget-host';
import { WidgetUpdater } from './widget-updater';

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

// A new build waits until the user lets it take over (the page's "Reload"), so that the pages
// still open keep the files they were built with until then.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
// The catalogue chunks are listed with the build's files, but only the one in use is kept.
const { catalogues, precached } = apartCatalogues(self.__WB_MANIFEST, self.location.href);
self.addEventListener('install', (event) => {
  event.waitUntil(keepCataloguesInUse(self.caches, catalogues, (request) => fetch(request)));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all([self.clients.claim(), dropEarlierCatalogues(self.caches, catalogues)]));
});

cleanupOutdatedCaches();
precacheAndRoute(precached);
// Any other address of the app opened (a query or path of its own, a link from elsewhere): the
// host's answer, or offline the app's page, rather than the browser's "no connection" page.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && opensAppOffline(url.pathname + url.search),
  async ({ request }) => {
    try {
      return await fetch(request);
    } catch (error) {
      const page = await matchPrecache(new URL('index.html', self.registration.scope).href);
      if (page) return page;
      throw error;
    }
  },
);
serveLocaleChunks(self, (url) => getCacheKeyForURL(url) !== undefined);

// The background side's ports: the preferences and widget data the app writes.
const bridge = new IndexedDbHomeWidgetBridge({
  channel: (name) => new BroadcastChannel(name),
  hostRedraw: (receiver) => widgetHost.redraw(receiver),
});
const widgetHost = installWidgetHost(self, () => bridge.readWidgetData());
// The same limit as the app's own requests: a service that never answers ends the run as failed.
const http = new FetchHttpClient(undefined, {
  timeoutMs: requestTimeoutMsFromBuild(import.meta.env.NIMBREL_REQUEST_TIMEOUT_MS),
});
const taskNames = new IndexedDbPeriodicTaskNames();

self.addEventListener('periodicsync', (event) => {
  const sync = event as PeriodicSyncEvent;
  sync.waitUntil(
    runPeriodicSync(sync, {
      openPreferences: () => IndexedDbPreferencesStore.open(),
      http,
      taskNames,
      widgets: (preferences) =>
        new WidgetUpdater({ preferences, bridge, deviceLocale: self.navigator.language }),
    }),
  );
});
