import { useTheme } from '@mui/material/styles';
import { useCallback, type ComponentProps } from 'react';
import type { HomeWidgetService } from '../../platform/home-widgets';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { useScreenWidth } from '../../ui/screen-width';
import { useAfterNextPaint } from '../../ui/use-after-next-paint';
import { ActivePlaceTab, QueryStateView } from '../shared/active-place-query';
import { HomeSkeletonHold } from './home-skeleton-hold';
import { useHomePorts } from './home-ports';
import { lazyPage } from '../../ui/lazy-page';
import type { HomeWeatherBundle } from '../weather-cards/weather-bundle';

/** Hands the bundle to the home-screen widgets; started, never awaited, failures stay quiet. */
function pushToHomeWidgets(widgets: HomeWidgetService<HomeWeatherBundle>, bundle: HomeWeatherBundle): void {
  void widgets.updateHomeWidgets(bundle).catch(() => undefined);
}

// The view of the data, with its cards, is a chunk of its own: the first screen is the skeleton, and
// the code comes while the weather is being asked for. Until it is there the skeleton stays.
const currentConditionsView = lazyPage(
  async () => {
    const { CurrentConditionsView: View } = await import('./home-view');
    return function PaintedView(props: ComponentProps<typeof View>) {
      useDataPaintedReport();
      return <View {...props} />;
    };
  },
  () => <HomeSkeletonHold />,
);

/**
 * Tells the page once the view with the data is painted: the view's own effect, since until its
 * code is there the skeleton stands in its place.
 */
function useDataPaintedReport(): void {
  useAfterNextPaint(useHomePorts().onDataPainted);
}
const CurrentConditionsView = currentConditionsView.Page;
/** Fetches the data view's code now (tests, and start-up where the data is already there). */
export const preloadCurrentConditionsView = () => currentConditionsView.preload();
/** The same, where a failure is left to the view's own draw to show. */
const preloadViewQuietly = () => void preloadCurrentConditionsView().catch(() => undefined);

function CurrentConditionsData({ bundle, refresh }: { bundle: HomeWeatherBundle; refresh: () => void }) {
  const { widgets } = useHomePorts();
  // Every build with data reaches the widgets again: a refresh, a theme change, a return to the
  // tab. Reading the theme makes a theme change such a build.
  useTheme();
  // After the paint: the task that draws the data has enough to do. A build drawn over before it
  // paints hands over the newer bundle instead.
  useAfterNextPaint(() => pushToHomeWidgets(widgets, bundle));
  const onCurrentConditionsPullToRefresh = useCallback(async () => {
    // The spinner stops at once; the new data replaces the old when it comes.
    refresh();
  }, [refresh]);
  const width = useScreenWidth();
  const l10n = useAppLocalizations();
  return (
    <PullToRefresh
      onRefresh={onCurrentConditionsPullToRefresh}
      label={l10n.controls.refreshing}
      showScrollbar={width < 1200}
    >
      <CurrentConditionsView bundle={bundle} />
    </PullToRefresh>
  );
}

function CurrentConditionsForKey({ placeKey }: { placeKey: string }) {
  const { useCurrentConditions } = useHomePorts();
  // Once the skeleton is painted, the view's code is fetched beside the weather.
  useAfterNextPaint(preloadViewQuietly);
  return (
    <QueryStateView key={placeKey} query={useCurrentConditions(placeKey)} loading={<HomeSkeletonHold />}>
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
