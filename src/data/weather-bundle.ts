import type { PreferencesStore } from '../platform/preferences-store';
import { type AirQuality, parseAirQuality } from './air-quality';
import { type Astronomy, parseAstronomy } from './astronomy';
import { type CurrentConditions, parseCurrentConditions } from './current-conditions';
import { type WeatherServiceName, chosenService } from './service-choice';

/** What the home tab shows for the active place. */
export class WeatherBundle {
  constructor(
    readonly airQuality: AirQuality,
    readonly current: CurrentConditions,
    readonly astronomy: Astronomy,
  ) {}
}

/**
 * Parses current conditions, then air quality, then astronomy (which may be missing), all as
 * answers of one service (by default the chosen one).
 */
export function buildWeatherBundle(
  currentDoc: unknown,
  airQualityDoc: unknown,
  astronomyDoc: unknown,
  prefs: PreferencesStore,
  service: WeatherServiceName = chosenService(prefs),
): WeatherBundle {
  const current = parseCurrentConditions(currentDoc, prefs, service);
  const airQuality = parseAirQuality(airQualityDoc, prefs, service);
  const astronomy = parseAstronomy(astronomyDoc);
  return new WeatherBundle(airQuality, current, astronomy);
}
