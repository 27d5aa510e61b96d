/*
 * Leads from the active place's key to its forecast list. The key goes to the query hook taken
 * from the ports, and the query's state selects the skeleton, the error view or the entries. The
 * refresh callback travels down with the entries and ends at the pull gesture.
 */
import { useCallback } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { ActivePlaceTab, QueryStateView } from '../shared/active-place-query';
import { useReopenedForecastDetail } from './forecast-detail-route';
import type { ForecastEntry } from './forecast-entry';
import { ForecastList } from './forecast-list';
import { useForecastPorts } from './forecast-ports';
import { ForecastListSkeleton } from './forecast-skeleton';

function ForecastData({ items, refresh }: { items: readonly ForecastEntry[]; refresh: () => void }) {
  // Mounted only once entries exist, so the entry named by a reloaded location can be looked up
  // here.
  useReopenedForecastDetail(items);
  // The indicator goes at once; the entries change when the new list arrives.
  const onPull = useCallback(async () => refresh(), [refresh]);
  const l10n = useAppLocalizations();
  return (
    <PullToRefresh onRefresh={onPull} label={l10n.controls.refreshing}>
      <ForecastList items={items} />
    </PullToRefresh>
  );
}

function ForecastForKey({ placeKey }: { placeKey: string }) {
  const { useForecast } = useForecastPorts();
  // Keyed by place, so another place starts with a fresh subtree and inherits no state.
  return (
    <QueryStateView key={placeKey} query={useForecast(placeKey)} loading={<ForecastListSkeleton />}>
      {(items, refresh) => <ForecastData items={items} refresh={refresh} />}
    </QueryStateView>
  );
}

/** Tab 1 of the shell: the forecast entries of the active place. */
export function ForecastPage() {
  return <ActivePlaceTab name="forecast-tab">{(key) => <ForecastForKey placeKey={key} />}</ActivePlaceTab>;
}
