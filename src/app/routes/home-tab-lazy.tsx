import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { afterNextPaint } from '../../platform/after-next-paint';
import { HomeSkeletonHold, HomeSkeletonHost } from '../../screens/home/home-skeleton-hold';
import type { HomePorts } from '../../screens/home/home-ports';
import { activeSavedPlaceKey } from '../../state/saved-places';
import { lazyPage, type LazyPage } from '../../ui/lazy-page';
import { pageCodeFailure } from './page-code-failure-view';

/**
 * The Home tab as a chunk of its own, with the weather queries and their client: a new user's first
 * screen is the introduction, which needs none of it. Until the code is there the tab shows its
 * loading skeleton, as it does while the weather is on its way; the code is asked for once that
 * skeleton has been painted, so the first screen does not share the network with it.
 */
export function createLazyHomeTab(ports: Omit<HomePorts, 'useCurrentConditions'>): LazyPage<object> {
  const page = lazyPage(
    async () => {
      const [
        { createHomeTab, preloadCurrentConditionsView },
        { appQueryClient, prefetchCurrentConditions, useCurrentConditions },
      ] = await Promise.all([
        import('../../screens/home/home-tab-slot'),
        import('../../state/weather-queries'),
      ]);
      const client = appQueryClient();
      // The weather and the code of its view are asked for as soon as this code is here, side by
      // side, rather than once the tab has drawn.
      const placeKey = activeSavedPlaceKey();
      if (placeKey !== undefined) {
        prefetchCurrentConditions(client, placeKey);
        void preloadCurrentConditionsView().catch(() => undefined);
      }
      return createHomeTab({ ...ports, useCurrentConditions });
    },
    () => <HomeSkeletonHold />,
    pageCodeFailure(),
  );
  const Page: ComponentType<object> = function HomeTabAfterSkeleton() {
    // The code is asked for once the skeleton has painted, and the tab is drawn once the code is
    // here, as a transition (in slices): drawn before, it would wait under a fallback, and React
    // holds back for a while what comes soon after a fallback.
    const [loaded, setLoaded] = useState(page.isLoaded);
    useEffect(() => {
      if (loaded) return;
      let current = true;
      // A failed fetch is the page's own to show: drawn, it fetches again or says why it cannot.
      const draw = () => current && startTransition(() => setLoaded(true));
      void afterNextPaint()
        .then(() => current && page.preload())
        .then(draw, draw);
      return () => {
        current = false;
      };
    }, [loaded]);
    // One skeleton for every wait of the tab: its code, the weather, the view's code.
    return (
      <HomeSkeletonHost initiallyHeld={!page.isLoaded()} hasScene={ports.SceneCard !== undefined}>
        {loaded ? <page.Page /> : <HomeSkeletonHold />}
      </HomeSkeletonHost>
    );
  };
  return { ...page, Page };
}
