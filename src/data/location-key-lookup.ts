import type { PreferencesStore } from '../platform/preferences-store';
import { appLogger } from './app-logger';
import { asJsonObject, decodeJson } from './json-fields';
import { type Place, parsePlace } from './place';
import { decimalText, startWriteActive } from './place-bookkeeping';
import { reverseGeocode } from './place-search';
import { ServiceStatusError } from './request-failure';
import { SavedPlace } from './saved-place';

export class NoPlaceFoundError extends RangeError {
  constructor() {
    super('No place was found for the coordinates');
    this.name = 'NoPlaceFoundError';
  }
}

/**
 * AccuWeather needs a location key. Asks its geoposition search for the coordinates, rewrites the
 * active record with the place found and answers the place's key. Fails when no place was found.
 */
export async function resolveLocationKey(lat: string, lon: string, prefs: PreferencesStore): Promise<string> {
  const answer = await reverseGeocode(lat, lon, prefs);
  const places: Place[] = [];
  if (answer.status === 200)
    places.push(parsePlace(asJsonObject(decodeJson(answer.body), 'geoposition answer'), prefs));
  else {
    appLogger.error(answer.body);
    // The status says why (a refused key, too many requests), which "no place" would not.
    throw new ServiceStatusError(answer.status, 'accuweather');
  }
  const place = places[0];
  if (!place) throw new NoPlaceFoundError();
  startWriteActive(
    new SavedPlace(
      decimalText(place.lat),
      decimalText(place.lon),
      `${place.name},${place.country}`,
      place.key,
    ),
  );
  return place.key;
}
