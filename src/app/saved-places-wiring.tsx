import type { ComponentType } from 'react';
import { installPlaceFlowServices, startCurrentLocation } from '../data/place-flows';
import { fixedFlowContext } from '../data/place-flows-context';
import type { AppLocalizations } from '../l10n/app-localizations';
import type { Positioning } from '../platform/positioning';
import { MainScreen } from './routes/main-screen-lazy';
import { replaceStackWithPage } from './navigation';
import { lazyAddPlaceScreen, lazySavedPlacesPage } from './routes/saved-places-lazy';
import type { ShellSlots } from './shell/shell-slots';

/**
 * Installs the place flows for the app: the device positioning, and the two pages the flows move
 * to (the shell, and the introduction after the last place is deleted).
 */
export function installPlaceFlows(positioning: Positioning, IntroScreen: ComponentType): void {
  installPlaceFlowServices({
    positioning,
    showMainScreen: (begin) => replaceStackWithPage(<MainScreen />, begin),
    showIntroScreen: (begin) => replaceStackWithPage(<IntroScreen />, begin),
  });
}

/**
 * The shell's Saved tab, its new-place page and the location button. The button's flow is
 * started outside any page, so its toasts use the catalogue that `localizations` gives then.
 * The two pages are fetched when first drawn (or preloaded), not with the start bundle.
 */
export function placeShellSlots(
  localizations: () => AppLocalizations,
): Pick<ShellSlots, 'SavedPlacesPage' | 'AddPlaceScreen' | 'startCurrentLocation'> {
  return {
    SavedPlacesPage: lazySavedPlacesPage.Page,
    AddPlaceScreen: lazyAddPlaceScreen.Page,
    startCurrentLocation: () => startCurrentLocation(fixedFlowContext(localizations())),
  };
}
