import type { PreferencesStore } from '../platform/preferences-store';
import { type AirQuality, parseAirQuality } from './air-quality';
import { type Astronomy, parseAstronomy } from './astronomy';
import { type CurrentConditions, parseCurrentConditions } from './current-conditions';

/** What the home tab shows for the active place. */
export class WeatherBundle {
  constructor(
    readonly airQuality: AirQuality,
    readonly current: CurrentConditions,
    readonly astronomy: Astronomy,
  ) {}
}

/** Parses current conditions, then air quality, then astronomy (which may be missing). */
export function buildWeatherBundle(
  currentDoc: unknown,
  airQualityDoc: unknown,
  astronomyDoc: unknown,
  prefs: PreferencesStore,
): WeatherBundle {
  const current = parseCurrentConditions(currentDoc, prefs);
  const airQuality = parseAirQuality(airQualityDoc, prefs);
  const astronomy = parseAstronomy(astronomyDoc);
  return new WeatherBundle(airQuality, current, astronomy);
}
