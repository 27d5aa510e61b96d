import type { MessageKey, OwnTexts } from './app-localizations';

/**
 * The messages of failed requests, the place search and the new-place screen. Every locale says
 * them in its own language, the locales that otherwise answer in English included: a user who
 * cannot read why nothing shows is left with nothing.
 */
export const requestFailureMessageKeys = [
  'requestFailedInvalidKey',
  'requestFailedTooManyRequests',
  'requestFailedServiceError',
  'requestFailedTimeout',
  'requestFailedOffline',
  'requestFailedUnreachable',
  'airQualityNotAvailable',
  'usingFallbackMethod',
  'newLocationTitle',
  'locationFieldLabel',
  'locationFieldHint',
  'noLocationsFound',
  'pickPlaceFromSuggestions',
  'permissionUndetermined',
  'locationSettingsUnavailable',
  'appSettingsUnavailable',
] as const satisfies readonly MessageKey[];

/** The texts of those messages out of a language's texts, for a regional catalogue in English. */
export function requestFailureTexts(texts: OwnTexts): OwnTexts {
  return Object.fromEntries(
    requestFailureMessageKeys.filter((key) => key in texts).map((key) => [key, texts[key]]),
  );
}
