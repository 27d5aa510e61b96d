import type { PreferencesStore } from '../platform/preferences-store';
import { number, wholeNumber } from './json-fields';
import type { WeatherServiceName } from './service-choice';

/** Pollutant concentrations in μg/m³ as the service gives them. */
export class AirQuality {
  constructor(
    readonly o3: number,
    readonly pm2_5: number,
    readonly pm10: number,
    readonly no2: number,
    readonly co: number,
  ) {}
}

const pollutants = ['o3', 'pm2_5', 'pm10', 'no2', 'co'] as const;

/**
 * WeatherAPI's `air_quality` object for WeatherAPI (by default: while the mirror says
 * "weatherapi"); every other choice (AccuWeather included) reads OpenWeather's air-pollution answer.
 */
export function parseAirQuality(
  doc: unknown,
  prefs: PreferencesStore,
  service: WeatherServiceName | undefined = prefs.getString('weatherProvider') === 'weatherapi'
    ? 'weatherapi'
    : undefined,
): AirQuality {
  const weatherApi = () => service === 'weatherapi';
  if (weatherApi()) wholeNumber(doc, ['us-epa-index']);
  else wholeNumber(doc, ['list', 0, 'main', 'aqi']);
  const [o3, pm2_5, pm10, no2, co] = pollutants.map((key) =>
    weatherApi() ? number(doc, [key]) : number(doc, ['list', 0, 'components', key]),
  );
  return new AirQuality(o3, pm2_5, pm10, no2, co);
}
