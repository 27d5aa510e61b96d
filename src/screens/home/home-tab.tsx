import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect } from 'react';
import type { HomeWidgetService } from '../../platform/home-widgets';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { useScreenWidth } from '../../ui/screen-width';
import { ActivePlaceTab, QueryStateView } from './active-place-query';
import { HomeLoadingSkeleton } from './home-skeleton';
import { useHomePorts } from './home-ports';
import { CurrentConditionsView } from './home-view';
import type { HomeWeatherBundle } from './home-weather-bundle';

/** Hands the bundle to the home-screen widgets; started, never awaited, failures stay quiet. */
export function pushToHomeWidgets(
  widgets: HomeWidgetService<HomeWeatherBundle>,
  bundle: HomeWeatherBundle,
): void {
  void widgets.updateHomeWidgets(bundle).catch(() => undefined);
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
  return (
    <QueryStateView key={placeKey} query={useCurrentConditions(placeKey)} loading={<HomeLoadingSkeleton />}>
      {(bundle, refresh) => <CurrentConditionsData bundle={bundle} refresh={refresh} />}
    </QueryStateView>
  );
}

/** Tab 0 of the shell: the current conditions of the active place. */
export function CurrentConditionsPage() {
  return (
    <ActivePlaceTab name="home-tab">{(key) => <CurrentConditionsForKey placeKey={key} />}</ActivePlaceTab>
  );
}
