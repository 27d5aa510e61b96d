import type { AppLocalizations } from '../../l10n/app-localizations';
import { pressureUnitTable } from '../../data/pressure-converter';
import { weatherServiceChoices } from '../../data/service-choice';
import type { SettingName, SettingValueOf } from '../../state/setting-door';

/** One option of a choice setting: the text shown and what is stored. */
export interface OptionChoice<V extends string | number = string> {
  readonly label: string;
  readonly value: V;
}

/** The options of one setting: each stores one of the setting's own codes. */
type ChoicesOf<N extends SettingName> = readonly OptionChoice<SettingValueOf<N> & (string | number)>[];

// Options in the order their sheets list them. Some labels are translated, some are the same
// English text in every language.

export const themeModeChoices = (l: AppLocalizations): ChoicesOf<'theme'> => [
  { label: l.lightThemeLabel, value: 'light' },
  { label: l.darkThemeLabel, value: 'dark' },
  { label: l.systemThemeLabel, value: 'system' },
];

export const temperatureUnitChoices = (l: AppLocalizations): ChoicesOf<'tempUnits'> => [
  { label: l.metricCelsiusDefaultLabel, value: 'metric' },
  { label: l.imperialFahrenheitLabel, value: 'imperial' },
  { label: l.standardKelvinLabel, value: 'standard' },
];

export const windUnitChoices: ChoicesOf<'windSpeedUnits'> = [
  { label: 'm/s (metric)', value: 'metric' },
  { label: 'mph (imperial)', value: 'imperial' },
  { label: 'kt (Knots)', value: 'knots' },
  { label: 'km/h (kilometeres per second) - default', value: 'kmph' },
  { label: 'ft/s (feet per second)', value: 'feet' },
];

export const rainUnitChoices: ChoicesOf<'rainUnits'> = [
  { label: 'Millimeters (default)', value: 'milimeter' },
  { label: 'Inches', value: 'inches' },
];

export const pressureUnitChoices: ChoicesOf<'pressureUnits'> = pressureUnitTable.map((row) => ({
  label: row.name,
  value: row.unit,
}));

export const weatherProviderChoices: ChoicesOf<'weatherSource'> = weatherServiceChoices;

export const iconSourceChoices: ChoicesOf<'weatherIconSource'> = [
  { label: 'API (default)', value: 'api' },
  { label: 'Meteocons Weather Icons', value: 'meteo' },
];

export const navLabelChoices = (l: AppLocalizations): ChoicesOf<'navLabelStyle'> => [
  { label: l.alwaysShowLabel, value: 'alwaysShow' },
  { label: l.alwaysHideLabel, value: 'alwaysHide' },
  { label: l.onlyShowSelectedLabel, value: 'onlyShowSelected' },
];

export const inactivePlaceIconChoices = (l: AppLocalizations): ChoicesOf<'inactivePlacesBox'> => [
  { label: l.showBackgroundLabel, value: 'hasBackground' },
  { label: l.noBackgroundLabel, value: 'noBackground' },
];

/** Widget refresh intervals in whole hours. */
export const updateIntervalChoices: ChoicesOf<'updateInterval'> = [
  { label: '1 hour', value: 1 },
  { label: '2 hours', value: 2 },
  { label: '4 hours (default)', value: 4 },
  { label: '6 hours', value: 6 },
];
