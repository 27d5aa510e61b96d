import type { PreferencesStore } from '../platform/preferences-store';
import { type AirQuality, parseAirQuality } from './air-quality';
import { type Astronomy, parseAstronomy } from './astronomy';
import { type CurrentConditions, parseCurrentConditions } from './current-conditions';
import { reportNetworkError } from './notices';
import { type WeatherServiceName, chosenService } from './service-choice';

/** What the home tab shows for the active place. */
export class WeatherBundle {
  constructor(
    /** Absent when the service gave no air-quality figures this time. */
    readonly airQuality: AirQuality | undefined,
    readonly current: CurrentConditions,
    readonly astronomy: Astronomy,
  ) {}
}

/**
 * Parses current conditions, then air quality, then astronomy, all as answers of one service (by
 * default the chosen one). Air quality and astronomy may be missing; an air-quality document that
 * cannot be read is reported and counts as missing.
 */
export function buildWeatherBundle(
  currentDoc: unknown,
  airQualityDoc: unknown,
  astronomyDoc: unknown,
  prefs: PreferencesStore,
  service: WeatherServiceName = chosenService(prefs),
): WeatherBundle {
  const current = parseCurrentConditions(currentDoc, prefs, service);
  let airQuality: AirQuality | undefined;
  if (airQualityDoc !== undefined) {
    try {
      airQuality = parseAirQuality(airQualityDoc, prefs, service);
    } catch (error) {
      reportNetworkError(error);
    }
  }
  const astronomy = parseAstronomy(astronomyDoc);
  return new WeatherBundle(airQuality, current, astronomy);
}
