/*
 * Shows the top level of the settings as a single column of tiles inside the common sub-page
 * frame. A tap on five of them pushes a page on the navigator taken from the surrounding route
 * stack, all through one helper so that they share a transition. The other two stay on this page
 * and open a sheet of option tiles, which store the choice themselves, so no setting is read or
 * written here.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useNavigator } from '../../ui/route-stack';
import type { RouteNavigator } from '../../ui/route-navigator';
import { materialPageTransition } from '../../ui/page-transitions';
import { InactivePlaceIconOptions, NavLabelOptions } from './option-tiles';
import { OptionSheetTile } from './option-sheet-tile';
import { SettingsTile, TileSubtitle } from './settings-tiles';
import {
  aboutGlyph,
  backgroundUpdatesGlyph,
  dataOptionsGlyph,
  lookAndFeelGlyph,
  navLabelGlyph,
  savedPlacesIconGlyph,
  weatherProvidersGlyph,
} from './settings-glyphs';
import { settingsColumnMaxWidth, SubPageFrame } from './sub-page-frame';
import { AboutPage } from './about/about-page';
import { AppearancePage } from './appearance/appearance-page';
import { DataOptionsPage } from './data-options-page';
import { WeatherProvidersPage } from './weather-providers/weather-providers-page';
import { BackgroundUpdatesPage } from './background-updates/background-updates-page';

/**
 * The result of the push is dropped on purpose: a tile has nothing to do once its page is open or
 * closed again.
 */
const pushPage = (router: RouteNavigator, page: ReactNode) => {
  void router.push(page, { transition: materialPageTransition });
};

/**
 * These openers take the router as an argument because they are plain functions run from a tap,
 * where a hook cannot be called. The page element is made at the tap, not when the menu renders.
 */
const openAppearancePage = (router: RouteNavigator) => pushPage(router, <AppearancePage />);
const openDataOptionsPage = (router: RouteNavigator) => pushPage(router, <DataOptionsPage />);
const openWeatherProvidersPage = (router: RouteNavigator) => pushPage(router, <WeatherProvidersPage />);
const openBackgroundUpdatesPage = (router: RouteNavigator) => pushPage(router, <BackgroundUpdatesPage />);
const openAboutPage = (router: RouteNavigator) => pushPage(router, <AboutPage />);

/** The seven entries of the settings page; two open their option sheets right here. */
function SettingsMenu() {
  const l = useAppLocalizations();
  // Read during render and captured by the tap handlers below, so the menu has to be rendered
  // inside a route stack.
  const router = useNavigator();
  // Wraps the subtitle for the plain tiles; the sheet tiles take theirs as bare text.
  const sub = (text: string) => <TileSubtitle>{text}</TileSubtitle>;
  // The tile order here is the order on screen, and the page's test compares it by title. Each
  // sheet is given its own height, 320 and 275, so a change to the number of options may call for
  // a new one. The empty box at the end leaves 80 pixels below the last tile.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <SettingsTile
        icon={lookAndFeelGlyph}
        title={l.lookAndFeelLabel}
        subtitle={sub(l.lookAndFeelDescription)}
        onTap={() => openAppearancePage(router)}
      />
      <SettingsTile
        icon={backgroundUpdatesGlyph}
        title={l.backgroundUpdatesLabel}
        subtitle={sub(l.backgroundUpdatesDescription)}
        onTap={() => openBackgroundUpdatesPage(router)}
      />
      <SettingsTile
        icon={dataOptionsGlyph}
        title={l.dataOptionsLabel}
        subtitle={sub(l.customiseMeasurementsDescription)}
        onTap={() => openDataOptionsPage(router)}
      />
      <SettingsTile
        icon={weatherProvidersGlyph}
        title={l.weatherProvidersLabel}
        subtitle={sub(l.weatherProvidersDescription)}
        onTap={() => openWeatherProvidersPage(router)}
      />
      <OptionSheetTile
        icon={navLabelGlyph}
        title={l.navigationLabelStyleTitle}
        subtitle={l.selectNavigationLabelStyle}
        sheetTitle={l.tabTitleModeLabel}
        height={320}
        paddingY={16}
      >
        <NavLabelOptions />
      </OptionSheetTile>
      <OptionSheetTile
        icon={savedPlacesIconGlyph}
        title={l.savedPlacesIconStyleLabel}
        subtitle={l.inactiveIconBackgroundDescription}
        sheetTitle={l.inactiveIconStyleLabel}
        height={275}
        paddingY={16}
      >
        <InactivePlaceIconOptions />
      </OptionSheetTile>
      <SettingsTile
        icon={aboutGlyph}
        title={l.aboutLabel}
        subtitle={sub(l.aboutTheApp)}
        onTap={() => openAboutPage(router)}
      />
      <Box sx={{ height: 80 }} />
    </Box>
  );
}

/** The page the shell's settings button opens: one column, the same at every width. */
export function SettingsPage() {
  const l = useAppLocalizations();
  // The width limit applies to the menu and not to the frame around it; the auto margins centre
  // the column once the frame is wider.
  return (
    <SubPageFrame title={l.settingsLabel}>
      <Box sx={{ maxWidth: settingsColumnMaxWidth, mx: 'auto' }}>
        <SettingsMenu />
      </Box>
    </SubPageFrame>
  );
}
