import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { activePlaceKey, openedBox } from '../data/settings-store';
import { PullToRefresh } from '../ui/pull-to-refresh';
import { FetchErrorView } from './fetch-error-view';
import { ForecastList } from './forecast-list';
import { useForecastPorts } from './forecast-ports';
import { ForecastListSkeleton } from './forecast-skeleton';

/** The key of the active place, read again at every build; the place flows store it first. */
function readActiveKey(): string | undefined {
  const active = openedBox<{ key?: unknown }>('activeLocationBox').get(activePlaceKey);
  return typeof active?.key === 'string' ? active.key : undefined;
}

function ForecastForKey({ placeKey }: { placeKey: string }) {
  const { useForecast } = useForecastPorts();
  const query = useForecast(placeKey);
  const refreshForecast = useCallback(() => {
    void Promise.resolve(query.refetch()).catch(() => undefined);
  }, [query]);
  // The indicator goes at once; the entries change when the new list arrives.
  const onPull = useCallback(async () => refreshForecast(), [refreshForecast]);

  // A refresh keeps the previous result on screen until the new one replaces it.
  if (query.status === 'success' && query.data) {
    return (
      <PullToRefresh onRefresh={onPull}>
        <ForecastList items={query.data} />
      </PullToRefresh>
    );
  }
  if (query.status === 'error') return <FetchErrorView onRetry={refreshForecast} />;
  return <ForecastListSkeleton />;
}

/** Tab 1 of the shell: the forecast entries of the active place. */
export function ForecastPage() {
  const key = readActiveKey();
  if (key === undefined) {
    return (
      <Box
        role="alert"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
      >
        No active place is stored.
      </Box>
    );
  }
  return (
    <Box data-forecast-tab sx={{ height: '100%' }}>
      <ForecastForKey placeKey={key} />
    </Box>
  );
}
