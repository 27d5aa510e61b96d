import type { PreferencesStore } from '../platform/preferences-store';

export type WeatherServiceName = 'weatherapi' | 'accuweather' | 'openweather';

/** The chosen service, read afresh from the mirror: anything but the two other codes is OpenWeather. */
export function chosenService(prefs: PreferencesStore): WeatherServiceName {
  const code = prefs.getString('weatherProvider');
  return code === 'weatherapi' || code === 'accuweather' ? code : 'openweather';
}

/** The services as the provider sheet lists them, with their names there. */
export const weatherServiceChoices: readonly {
  readonly label: string;
  readonly value: WeatherServiceName;
}[] = [
  { label: 'OpenWeatherAPI', value: 'openweather' },
  { label: 'WeatherAPI', value: 'weatherapi' },
  { label: 'AccuWeatherAPI (Requires setup)', value: 'accuweather' },
];

/** AccuWeather has no built-in key: choosing it needs a key of the user's own. */
export function lacksRequiredKey(service: string, accuWeatherKey: unknown): boolean {
  return service === 'accuweather' && (typeof accuWeatherKey !== 'string' || accuWeatherKey === '');
}

/** A parser's reading of one field: the AccuWeather, WeatherAPI or OpenWeather way, by the service. */
export const readerFor =
  (service: WeatherServiceName) =>
  <T>(accu: () => T, wapi: () => T, owm: () => T): T =>
    service === 'accuweather' ? accu() : service === 'weatherapi' ? wapi() : owm();
