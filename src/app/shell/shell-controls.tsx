import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { FadeThrough } from '../../ui/fade-through';
import { floatingButton } from '../../ui/floating-button';
import type { NavigationDestination } from '../../ui/navigation-destination';
import { materialPageTransition, slideUpTransition } from '../../ui/page-transitions';
import type { RouteNavigator } from '../../ui/route-navigator';
import { SymbolIcon } from '../../ui/symbol-icon';
import { shellGlyphs } from '../../ui/shell-glyphs';
import type { ShellSlots } from './shell-slots';
import { useShellSlots } from './shell-slot-defaults';
import { restoreScroll, scrolledShare, type KeptTabScroll } from './tab-scroll-keeper';

/**
 * The selected tab and its setter, owned by `MainScreen` so that it survives a change of shell, and
 * how far it was scrolled when the last form of the shell gave way.
 */
export interface SelectedTab {
  readonly value: number;
  readonly set: (index: number) => void;
  readonly keptScroll: KeptTabScroll;
}

/** The three destinations of the bar and the rail. */
export function useShellDestinations(): NavigationDestination[] {
  const l10n = useAppLocalizations();
  return [
    { label: l10n.homeLabel, icon: shellGlyphs.home, selectedIcon: shellGlyphs.homeSelected },
    { label: l10n.forecastLabel, icon: shellGlyphs.forecast, selectedIcon: shellGlyphs.forecastSelected },
    { label: l10n.savedLabel, icon: shellGlyphs.saved, selectedIcon: shellGlyphs.savedSelected },
  ];
}

/** A destination chosen: the selection click (not awaited), then the new tab. */
export function onDestinationSelected(slots: ShellSlots, selectedTab: SelectedTab, index: number): void {
  slots.selectionClick();
  selectedTab.set(index);
}

/** Settings open with the default page transition. */
export function openSettings(router: RouteNavigator, slots: ShellSlots): void {
  const { SettingsPage } = slots;
  void router.push(<SettingsPage />, { transition: materialPageTransition });
}

/** The new-place screen slides up; on phones it is marked as a full-screen dialog. */
function pushAddPlaceScreen(router: RouteNavigator, slots: ShellSlots, fullscreenDialog = false): void {
  const { AddPlaceScreen } = slots;
  void router.push(<AddPlaceScreen />, { transition: slideUpTransition, fullscreenDialog });
}

/** Phones: the new-place screen as a full-screen dialog. */
export function openAddPlaceScreen(router: RouteNavigator, slots: ShellSlots): void {
  pushAddPlaceScreen(router, slots, true);
}

/** The rail shells' add button: the same route, not marked as a dialog. */
export function onRailAddPressed(router: RouteNavigator, slots: ShellSlots): void {
  pushAddPlaceScreen(router, slots);
}

/** The "use my location" button runs the location flow and leaves its outcome to it. */
function onUseCurrentLocationPressed(slots: ShellSlots): void {
  slots.startCurrentLocation();
}

/** The body of every shell: the selected tab's page, switched with a 400 ms fade-through. */
export function TabSwitcher({
  tab,
  kept,
  onScrolledChange,
}: {
  tab: number;
  /** What the form of the shell before this one left of the tab's scroll. */
  kept: KeptTabScroll;
  onScrolledChange: (v: boolean) => void;
}) {
  const { CurrentConditionsPage, ForecastPage, SavedPlacesPage } = useShellSlots();
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onScrolledChange);
  // How far the user last scrolled the tab, or the share it was given back on arrival.
  const scrolled = useRef(0);
  useEffect(() => {
    report.current = onScrolledChange;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A resize moves the scrollers of the form on its way out as the browser fits them to the new
    // size: that is not the user scrolling, and what it leaves is not kept.
    let resizedAt = -Infinity;
    const onResize = () => {
      resizedAt = performance.now();
    };
    // Scroll events do not bubble; listening in the capture phase hears every scroller of the tab.
    const onScroll = (event: Event) => {
      const target = event.target as HTMLElement;
      report.current(target.scrollTop > 0);
      // A row that scrolls sideways says nothing of how far down the tab is.
      if (target.scrollHeight > target.clientHeight && performance.now() - resizedAt > 500) {
        scrolled.current = scrolledShare(target);
      }
    };
    window.addEventListener('resize', onResize);
    el.addEventListener('scroll', onScroll, true);
    return () => {
      window.removeEventListener('resize', onResize);
      el.removeEventListener('scroll', onScroll, true);
    };
  }, []);
  useEffect(() => report.current(false), [tab]);
  useLayoutEffect(() => {
    const restored = kept.tab === tab && kept.share > 0;
    scrolled.current = restored ? kept.share : 0;
    const cancel = restored ? restoreScroll(ref.current!, kept.share) : undefined;
    kept.tab = undefined;
    return () => {
      cancel?.();
      kept.tab = tab;
      kept.share = scrolled.current;
    };
  }, [kept, tab]);
  const page = tab === 0 ? <CurrentConditionsPage /> : tab === 1 ? <ForecastPage /> : <SavedPlacesPage />;
  return (
    <Box ref={ref} data-shell-body sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <FadeThrough activeKey={tab}>{page}</FadeThrough>
    </Box>
  );
}

/** Whether content lies scrolled beneath the app bar, and the bar colour that follows from it. */
export function useScrolledUnder(): [string, (scrolled: boolean) => void] {
  const { nimbrel } = useTheme();
  const [scrolled, setScrolled] = useState(false);
  return [scrolled ? nimbrel.appBarScrolledUnderColor : nimbrel.appBarBackground, setScrolled];
}

export function UseMyLocationButton() {
  const slots = useShellSlots();
  const l10n = useAppLocalizations();
  return (
    <IconButton
      aria-label={l10n.controls.useMyLocation}
      data-action="use-my-location"
      onClick={() => onUseCurrentLocationPressed(slots)}
    >
      <SymbolIcon svg={shellGlyphs.useMyLocation} />
    </IconButton>
  );
}

export function SettingsButton({ onClick }: { onClick: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <IconButton aria-label={l10n.settingsLabel} data-action="settings" onClick={onClick}>
      <SymbolIcon svg={shellGlyphs.settings} />
    </IconButton>
  );
}

/** The floating add button of the Saved tab: regular (56) or large (96). */
export function AddPlaceFab({ large, onClick }: { large: boolean; onClick: () => void }) {
  const size = large ? 96 : 56;
  const l10n = useAppLocalizations();
  return (
    <Fab
      {...floatingButton}
      aria-label={l10n.controls.addPlace}
      data-action="add-place"
      onClick={onClick}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        width: size,
        height: size,
        borderRadius: large ? '28px' : '16px',
        zIndex: 2,
      }}
    >
      <SymbolIcon svg={shellGlyphs.addPlace} size={large ? 36 : 24} />
    </Fab>
  );
}
