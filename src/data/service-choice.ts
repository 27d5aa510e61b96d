import type { PreferencesStore } from '../platform/preferences-store';

export type WeatherServiceName = 'weatherapi' | 'accuweather' | 'openweather';

/** The chosen service, read afresh from the mirror: anything but the two other codes is OpenWeather. */
export function chosenService(prefs: PreferencesStore): WeatherServiceName {
  const code = prefs.getString('weatherProvider');
  return code === 'weatherapi' || code === 'accuweather' ? code : 'openweather';
}

/** A parser's reading of one field: the AccuWeather, WeatherAPI or OpenWeather way, by the service. */
export const readerFor =
  (service: WeatherServiceName) =>
  <T>(accu: () => T, wapi: () => T, owm: () => T): T =>
    service === 'accuweather' ? accu() : service === 'weatherapi' ? wapi() : owm();
