import { useCallback, useEffect } from 'react';
import { useRouteScope } from '../../ui/route-stack';
import { forecastEntryLocation, parseShellLocation, tabLocation } from '../../ui/shell-location';
import { ForecastDetailPage } from './forecast-detail-page';
import type { ForecastEntry } from './forecast-entry';
import { ForecastPortsProvider, useForecastPorts } from './forecast-ports';

/**
 * Opens an entry's detail page. The page is drawn on the route stack, outside the tab's tree, so it
 * is handed the tab's ports; its location names the entry, so that a reload can open it again.
 */
export function useOpenForecastDetail(): (entry: ForecastEntry) => void {
  const ports = useForecastPorts();
  const { router } = useRouteScope();
  return useCallback(
    (entry: ForecastEntry) =>
      void router.push(
        <ForecastPortsProvider ports={ports}>
          <ForecastDetailPage entry={entry} />
        </ForecastPortsProvider>,
        { location: forecastEntryLocation(entry.epochTime) },
      ),
    [ports, router],
  );
}

/**
 * After a reload on an entry's detail page the tab's page still names the entry: once the list is
 * there the page opens again over the tab, when the list still holds that entry. Either way the
 * tab's page then names the tab alone, so it happens once.
 */
export function useReopenedForecastDetail(items: readonly ForecastEntry[]): void {
  const { router, routeId } = useRouteScope();
  const open = useOpenForecastDetail();
  useEffect(() => {
    const { tab, forecastEntry } = parseShellLocation(router.locationOf(routeId) ?? '');
    if (tab !== 1 || forecastEntry === undefined) return;
    router.setLocation(routeId, tabLocation(1));
    const entry = items.find((item) => item.epochTime === forecastEntry);
    if (entry) open(entry);
  }, [items, router, routeId, open]);
}
