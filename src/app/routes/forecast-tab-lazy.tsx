import type { ForecastPorts } from '../../screens/forecast/forecast-ports';
import { lazyPage, type LazyPage } from '../../ui/lazy-page';

/**
 * The Forecast tab (with its detail page) as a chunk of its own: the first frame shows the Home tab,
 * so the forecast's code is fetched when the tab is first drawn or preloaded.
 */
export function createLazyForecastTab(ports: ForecastPorts): LazyPage<object> {
  return lazyPage(async () =>
    (await import('../../screens/forecast/forecast-tab-slot')).createForecastTab(ports),
  );
}
