import type { ComponentType } from 'react';
import { HomeSkeletonHold, HomeSkeletonHost } from '../../screens/home/home-skeleton-hold';
import type { HomePorts } from '../../screens/home/home-ports';
import { usePaintedOnce } from '../../ui/after-first-paint';
import { lazyPage, type LazyPage } from '../../ui/lazy-page';

/**
 * The Home tab as a chunk of its own, with the weather queries and their client: a new user's first
 * screen is the introduction, which needs none of it. Until the code is there the tab shows its
 * loading skeleton, as it does while the weather is on its way; the code is asked for once that
 * skeleton has been painted, so the first screen does not share the network with it.
 */
export function createLazyHomeTab(ports: Omit<HomePorts, 'useCurrentConditions'>): LazyPage<object> {
  const page = lazyPage(
    async () => {
      const [{ createHomeTab }, { appQueryClient, useCurrentConditions }] = await Promise.all([
        import('../../screens/home/home-tab-slot'),
        import('../../state/weather-queries'),
      ]);
      appQueryClient();
      return createHomeTab({ ...ports, useCurrentConditions });
    },
    () => <HomeSkeletonHold />,
  );
  const Page: ComponentType<object> = function HomeTabAfterSkeleton() {
    // Drawn as a transition: in slices, with the skeleton kept until the tab is ready.
    const painted = usePaintedOnce(page.isLoaded());
    // One skeleton for every wait of the tab: its code, the weather, the view's code.
    return (
      <HomeSkeletonHost initiallyHeld={!page.isLoaded()} hasScene={ports.SceneCard !== undefined}>
        {painted ? <page.Page /> : <HomeSkeletonHold />}
      </HomeSkeletonHost>
    );
  };
  return { ...page, Page };
}
