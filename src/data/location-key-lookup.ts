import type { PreferencesStore } from '../platform/preferences-store';
import { appLogger } from './app-logger';
import { asJsonObject, decodeJson } from './json-fields';
import { type Place, parsePlace } from './place';
import { startGiveLocationKey, startWriteActive, writeActivePreferences } from './place-bookkeeping';
import { reverseGeocode } from './place-search';
import { ServiceStatusError } from './request-failure';
import { SavedPlace } from './saved-place';
import { keptOrLogged } from './started-write';

class NoPlaceFoundError extends RangeError {
  constructor() {
    super('No place was found for the coordinates');
    this.name = 'NoPlaceFoundError';
  }
}

/**
 * AccuWeather needs a location key. Asks its geoposition search for the active place's
 * coordinates and answers the key of the place found; fails when none was found. The place keeps
 * its key and coordinates, whichever service named it: the active record, its saved record (the
 * one at the same place) and the preferences mirror take the location key, so that the place
 * stays one record and the background refresh asks for the same place.
 */
export async function resolveLocationKey(active: SavedPlace, prefs: PreferencesStore): Promise<string> {
  const answer = await reverseGeocode(active.lat, active.lon, prefs);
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
  const found = new SavedPlace(active.lat, active.lon, active.key, place.key);
  startWriteActive(found);
  startGiveLocationKey(found);
  await keptOrLogged(writeActivePreferences(prefs, found));
  return place.key;
}
