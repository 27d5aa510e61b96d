import { QueryClientProvider } from '@tanstack/react-query';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installDeviceLocales } from './data/device-language';
import { installHttpClient } from './data/service-http';
import { boxNames, installBoxStore, installPreferences } from './data/settings-store';
import { createQueryClient, useCurrentConditions } from './data/weather-queries';
import { systemClock } from './platform/clock';
import { browserDeviceLocales } from './platform/device-locales';
import { FetchHttpClient } from './platform/fetch-http-client';
import { NoopHomeWidgetService } from './platform/home-widgets';
import { PassThroughImageCache } from './platform/image-cache';
import { MemoryBoxStore } from './platform/memory-box-store';
import { MemoryPreferencesStore } from './platform/preferences-store';
import { AppRoot } from './screens/app-root';
import { installAppTestHook } from './screens/app-root-test-hook';
import { createHomeTab } from './screens/home-tab-slot';
import { ImageCacheProvider } from './screens/network-weather-icon';
import { createToastQueue } from './ui/toast-host';

// Until the start-up sequence opens the persistent boxes, the root runs on in-memory ones.
const store = new MemoryBoxStore(boxNames);
installBoxStore(store);
installPreferences(new MemoryPreferencesStore());
installHttpClient(new FetchHttpClient());
installDeviceLocales(browserDeviceLocales);
if (import.meta.env.MODE === 'fake') installAppTestHook(window, store);

const HomeTab = createHomeTab({
  clock: systemClock,
  deviceLocale: navigator.language,
  lifecycle: {
    onResume(listener) {
      const onChange = () => document.visibilityState === 'visible' && listener();
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  },
  widgets: new NoopHomeWidgetService(),
  useCurrentConditions,
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <QueryClientProvider client={createQueryClient()}>
      <ImageCacheProvider cache={new PassThroughImageCache()}>
        <AppRoot toastQueue={createToastQueue()} shellSlots={{ CurrentConditionsPage: HomeTab }} />
      </ImageCacheProvider>
    </QueryClientProvider>
  </StrictMode>,
);
