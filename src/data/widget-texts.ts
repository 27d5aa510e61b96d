import type { PreferencesStore } from '../platform/preferences-store';
import { capitalizeWords } from './capitalize-words.ts';
import { formatSunTime } from './format-sun-time.ts';
import { formatTemperature, roundHalfAwayFromZero } from './format-temperature.ts';
import { textForm } from './json-fields.ts';
import { LocaleDateFormatter, formatDateTime } from './locale-date-formatter.ts';
import type { WeatherServiceName } from './service-choice.ts';
import { mirrorKeys, readClockFormatPref } from './settings-store.ts';

/** What the widgets show of a weather bundle; the data layer's bundle and the Home tab's both fit. */
export interface WidgetBundle {
  readonly current: {
    readonly name: string;
    readonly description: string;
    readonly icon: string;
    readonly temp: number;
    readonly tempFeelsLike: number;
    readonly cloudCover: number;
    readonly humidity: number;
    readonly epochTime: number;
    /** The service that delivered the values, whose shape the icon has. */
    readonly service: WeatherServiceName;
  };
  readonly astronomy: { readonly sunrise: unknown; readonly sunset: unknown };
  /** Absent when the service gave no air-quality figures this time. */
  readonly airQuality: { readonly pm10: number } | undefined;
}

/** The keys the widget texts are stored under, in the order they are written. */
export const widgetTextKeys = [
  'weather_city',
  'weather_temp',
  'weather_description',
  'weather_feelsLike',
  'weather_cloudCover',
  'weather_humidity',
  'weather_sunrise',
  'weather_sunset',
  'weather_aqi',
  'weather_date',
  'weather_lastUpdated',
] as const;
export const widgetIconCodeKey = 'weather_iconCode';
export type WidgetDataKey = (typeof widgetTextKeys)[number] | typeof widgetIconCodeKey;

/**
 * The eleven texts before the icon code, from the mirrored preferences only (the background side
 * has no boxes). The date is in the device's locale; the rest is English, as the widgets always were.
 */
export function widgetTexts(
  bundle: WidgetBundle,
  prefs: PreferencesStore,
  deviceLocale: string,
): readonly (readonly [WidgetDataKey, string])[] {
  const twentyFourHour = readClockFormatPref(prefs) ?? false;
  const units = prefs.getString(mirrorKeys.units) ?? 'metric';
  const { current, astronomy, airQuality } = bundle;
  const sunTime = (time: unknown) => formatSunTime(textForm(time), twentyFourHour);
  const texts = [
    current.name,
    formatTemperature(units, current.temp),
    capitalizeWords(current.description),
    `Feels Like: ${formatTemperature(units, current.tempFeelsLike)}`,
    `Cloud Cover: ${roundHalfAwayFromZero(current.cloudCover)}%`,
    `Humidity: ${current.humidity}%`,
    `Sunrise: ${sunTime(astronomy.sunrise)}`,
    `Sunset: ${sunTime(astronomy.sunset)}`,
    `Current AQI: ${airQuality ? roundHalfAwayFromZero(airQuality.pm10) : 'n/a'}`,
    new LocaleDateFormatter(deviceLocale).formatDayDate(current.epochTime),
    `Last Updated: ${formatDateTime(current.epochTime, twentyFourHour)}`,
  ];
  return widgetTextKeys.map((key, i) => [key, texts[i]] as const);
}

/** Raised for a WeatherAPI icon address the icon code cannot be read from. */
export class WidgetIconCodeError extends Error {
  constructor(icon: string) {
    super(`No icon code in the WeatherAPI icon address "${icon}"`);
    this.name = 'WidgetIconCodeError';
  }
}

/**
 * The widgets' icon code: WeatherAPI's address ".../day/113.png" gives "_113_day"; the other
 * services' codes get a leading "_" ("_01d", "_7"). Read as the service that gave the icon, which is
 * not yet the chosen one while a new choice's first answer is on its way. Throws for a WeatherAPI
 * address without a folder and a file.
 */
export function widgetIconCode(icon: string, service: WeatherServiceName): string {
  if (service !== 'weatherapi') return `_${icon}`;
  const parts = icon.split('/');
  if (parts.length < 2) throw new WidgetIconCodeError(icon);
  const file = parts[parts.length - 1];
  return `_${file.split('.')[0]}_${parts[parts.length - 2]}`;
}

/**
 * The app's own picture for a stored icon code, under the asset folder of the service whose code
 * it is. The three services' codes differ in shape: "_116_night", "_10n", "_7".
 */
export function widgetIconAssetPath(iconCode: string | undefined): string {
  if (iconCode !== undefined) {
    if (/^_\d+_(day|night)$/.test(iconCode)) return `assets/icons/weatherapi/${iconCode}.svg`;
    if (/^_\d\d[dn]$/.test(iconCode)) return `assets/icons/openweather/${iconCode}.svg`;
    if (/^_\d{1,2}$/.test(iconCode)) return `assets/icons/accuweather/${iconCode}.svg`;
  }
  return 'assets/icons/openweather/_03d.svg';
}
