import type { ForecastPorts } from '../../screens/forecast/forecast-ports';
import { lazyPage, type LazyPage } from '../../ui/lazy-page';
import { pageCodeFailure } from './page-code-failure-view';

/**
 * The Forecast tab (with its detail page) as a chunk of its own: the first frame shows the Home tab,
 * so the forecast's code is fetched when the tab is first drawn or preloaded. Its query comes with
 * it, and the query client with the first of the weather tabs. Code that cannot be fetched (the
 * connection is gone) is said so in the tab's place.
 */
export function createLazyForecastTab(ports: Omit<ForecastPorts, 'useForecast'>): LazyPage<object> {
  return lazyPage(
    async () => {
      const [{ createForecastTab }, { appQueryClient, useForecast }] = await Promise.all([
        import('../../screens/forecast/forecast-tab-slot'),
        import('../../state/weather-queries'),
      ]);
      appQueryClient();
      return createForecastTab({ ...ports, useForecast });
    },
    () => null,
    pageCodeFailure({ frame: 'forecast-tab' }),
  );
}
