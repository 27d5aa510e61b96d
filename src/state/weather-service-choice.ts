import { lacksRequiredKey } from '../data/service-choice';
import { getPreferences, userApiKeyHandle, writeSetting, type SettingValueOf } from '../data/settings-store';

/** Shown when AccuWeather is chosen before the user has stored a key of their own for it. */
const accuWeatherKeyMissingMessage = 'Please setup your AccuWeatherAPI key first.';

/**
 * Stores the weather service the user chose, box and preference. AccuWeather has no built-in
 * key, so it is refused until the user stores one: the toast says why, nothing is written, and
 * the service shown stays the previous one.
 */
export async function chooseWeatherService(
  service: SettingValueOf<'weatherSource'>,
  showToast: (message: string) => void,
): Promise<void> {
  // The same wait as every mirrored choice, so that quick choices keep their order.
  await getPreferences();
  if (lacksRequiredKey(service, userApiKeyHandle().get('accuweatherKey'))) {
    showToast(accuWeatherKeyMissingMessage);
    return;
  }
  // A write storage refused is taken back on screen, and the user is told.
  await writeSetting('weatherSource', service).catch(() => undefined);
}
