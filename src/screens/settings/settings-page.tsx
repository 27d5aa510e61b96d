import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useNavigator } from '../../ui/route-stack';
import type { RouteNavigator } from '../../ui/route-navigator';
import { materialPageTransition } from '../../ui/page-transitions';
import { InactivePlaceIconOptions, NavLabelOptions } from './option-tiles';
import { OptionSheetTile } from './option-sheet-tile';
import { SettingsTile, TileSubtitle } from './settings-components';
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

const pushPage = (navigator: RouteNavigator, page: ReactNode) => {
  void navigator.push(page, { transition: materialPageTransition });
};

export const openAppearancePage = (navigator: RouteNavigator) => pushPage(navigator, <AppearancePage />);
export const openDataOptionsPage = (navigator: RouteNavigator) => pushPage(navigator, <DataOptionsPage />);
export const openWeatherProvidersPage = (navigator: RouteNavigator) =>
  pushPage(navigator, <WeatherProvidersPage />);
export const openBackgroundUpdatesPage = (navigator: RouteNavigator) =>
  pushPage(navigator, <BackgroundUpdatesPage />);
export const openAboutPage = (navigator: RouteNavigator) => pushPage(navigator, <AboutPage />);

/** The seven entries of the settings page; two open their option sheets right here. */
export function SettingsMenu() {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const sub = (text: string) => <TileSubtitle>{text}</TileSubtitle>;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <SettingsTile
        icon={lookAndFeelGlyph}
        title={l.lookAndFeelLabel}
        subtitle={sub(l.lookAndFeelDescription)}
        onTap={() => openAppearancePage(navigator)}
      />
      <SettingsTile
        icon={backgroundUpdatesGlyph}
        title={l.backgroundUpdatesLabel}
        subtitle={sub(l.backgroundUpdatesDescription)}
        onTap={() => openBackgroundUpdatesPage(navigator)}
      />
      <SettingsTile
        icon={dataOptionsGlyph}
        title={l.dataOptionsLabel}
        subtitle={sub(l.customiseMeasurementsDescription)}
        onTap={() => openDataOptionsPage(navigator)}
      />
      <SettingsTile
        icon={weatherProvidersGlyph}
        title={l.weatherProvidersLabel}
        subtitle={sub(l.weatherProvidersDescription)}
        onTap={() => openWeatherProvidersPage(navigator)}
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
        onTap={() => openAboutPage(navigator)}
      />
      <Box sx={{ height: 80 }} />
    </Box>
  );
}

/** The page the shell's settings button opens: one column, the same at every width. */
export function SettingsPage() {
  const l = useAppLocalizations();
  return (
    <SubPageFrame title={l.settingsLabel}>
      <Box sx={{ maxWidth: settingsColumnMaxWidth, mx: 'auto' }}>
        <SettingsMenu />
      </Box>
    </SubPageFrame>
  );
}
