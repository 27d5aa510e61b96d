import { type SettingValueOf, userApiKeyHandle, userApiKeyNames } from './settings-store';

/**
 * Whether the user has keys of their own for the own-interval registration: at least one stored,
 * none stored as the empty text. A key that is absent does not count against it.
 */
export function hasOwnServiceKey(): boolean {
  const keys = userApiKeyHandle();
  if (keys.isEmpty) return false;
  return userApiKeyNames.every((name) => keys.get(name) !== '');
}

/**
 * AccuWeather is chosen (`service`, the `weatherSource` setting) but the user has no AccuWeather
 * key: it has no default to fall back on.
 */
export function isAccuWeatherChosenWithoutKey(service: SettingValueOf<'weatherSource'>): boolean {
  if (service !== 'accuweather') return false;
  const key = userApiKeyHandle().get('accuweatherKey');
  return key === undefined || key === null || key === '';
}

/** The refresh interval of the `updateInterval` setting in whole hours; 4 for anything else. */
export function storedUpdateIntervalHours(hours: SettingValueOf<'updateInterval'> | undefined): number {
  return typeof hours === 'number' && Number.isInteger(hours) && hours > 0 ? hours : 4;
}
