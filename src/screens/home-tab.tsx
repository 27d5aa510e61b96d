import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect } from 'react';
import { openedBox } from '../data/settings-store';
import type { HomeWidgetService } from '../platform/home-widgets';
import { PullToRefresh } from '../ui/pull-to-refresh';
import { useScreenWidth } from '../ui/screen-width';
import { FetchErrorView } from './fetch-error-view';
import { HomeLoadingSkeleton } from './home-skeleton';
import { useHomePorts, type CurrentConditionsQuery } from './home-ports';
import { CurrentConditionsView } from './home-view';
import type { HomeWeatherBundle } from './home-weather-bundle';

/** Hands the bundle to the home-screen widgets; started, never awaited, failures stay quiet. */
export function pushToHomeWidgets(
  widgets: HomeWidgetService<HomeWeatherBundle>,
  bundle: HomeWeatherBundle,
): void {
  void widgets.updateHomeWidgets(bundle).catch(() => undefined);
}

/** The key of the active place; the place flows store it before the shell is shown. */
function readActiveKey(): string | undefined {
  const active = openedBox<{ key?: unknown }>('activeLocationBox').get('active');
  return typeof active?.key === 'string' ? active.key : undefined;
}

function CurrentConditionsData({ bundle, refresh }: { bundle: HomeWeatherBundle; refresh: () => void }) {
  const { widgets } = useHomePorts();
  // Every build with data reaches the widgets again: a refresh, a theme change, a return to the
  // tab. Reading the theme makes a theme change such a build.
  useTheme();
  useEffect(() => {
    pushToHomeWidgets(widgets, bundle);
  });
  const onCurrentConditionsPullToRefresh = useCallback(async () => {
    // The spinner stops at once; the new data replaces the old when it comes.
    refresh();
  }, [refresh]);
  const width = useScreenWidth();
  return (
    <PullToRefresh onRefresh={onCurrentConditionsPullToRefresh} showScrollbar={width < 1200}>
      <CurrentConditionsView bundle={bundle} />
    </PullToRefresh>
  );
}

function CurrentConditionsForKey({ placeKey }: { placeKey: string }) {
  const { useCurrentConditions } = useHomePorts();
  const query: CurrentConditionsQuery = useCurrentConditions(placeKey);
  const refreshCurrentConditions = useCallback(() => {
    void Promise.resolve(query.refetch()).catch(() => undefined);
  }, [query]);
  // While a refresh runs the query keeps its previous result, so the old data or the error view
  // stays until the new result replaces it; the skeleton shows only before the first result.
  if (query.status === 'success' && query.data) {
    return <CurrentConditionsData bundle={query.data} refresh={refreshCurrentConditions} />;
  }
  if (query.status === 'error') return <FetchErrorView onRetry={refreshCurrentConditions} />;
  return <HomeLoadingSkeleton />;
}

/** Tab 0 of the shell: the current conditions of the active place. */
export function CurrentConditionsPage() {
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
    <Box data-home-tab sx={{ height: '100%' }}>
      <CurrentConditionsForKey placeKey={key} />
    </Box>
  );
}
