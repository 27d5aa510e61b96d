import { HomeLoadingSkeleton } from '../../screens/home/home-skeleton';
import type { HomePorts } from '../../screens/home/home-ports';
import { lazyPage, type LazyPage } from '../../ui/lazy-page';

/**
 * The Home tab as a chunk of its own, with the weather queries and their client: a new user's first
 * screen is the introduction, which needs none of it. Until the code is there the tab shows its
 * loading skeleton, as it does while the weather is on its way.
 */
export function createLazyHomeTab(ports: Omit<HomePorts, 'useCurrentConditions'>): LazyPage<object> {
  return lazyPage(
    async () => {
      const [{ createHomeTab }, { appQueryClient, useCurrentConditions }] = await Promise.all([
        import('../../screens/home/home-tab-slot'),
        import('../../state/weather-queries'),
      ]);
      appQueryClient();
      return createHomeTab({ ...ports, useCurrentConditions });
    },
    () => <HomeLoadingSkeleton />,
  );
}
