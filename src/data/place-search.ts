import type { HttpResponse } from '../platform/http-client';
import type { PreferencesStore } from '../platform/preferences-store';
import { asJsonList, asJsonObject, decodeJson } from './json-fields';
import { type Place, parsePlace } from './place';
import { ServiceStatusError } from './request-failure';
import { chosenService } from './service-choice';
import { serviceHttpClient } from './service-http';
import { currentServiceKeys } from './service-keys';
import {
  accuWeatherGeopositionUrl,
  accuWeatherSearchUrl,
  openWeatherDirectGeocodingUrl,
  openWeatherReverseGeocodingUrl,
  weatherApiReverseUrl,
  weatherApiSearchUrl,
} from './service-requests';
import { getPreferences } from './settings-store';

/**
 * The places that match a typed text, in the answer's order. An error status, a transport failure
 * and an answer that cannot be read all throw: an empty list would say that no place has the
 * name, when the service never looked. But for 400: the service looked at the text and could not
 * read a place name in it (blanks only, say), so no place has it.
 */
export async function searchPlaces(typed: string): Promise<Place[]> {
  const prefs = await getPreferences();
  const keys = currentServiceKeys();
  const service = chosenService(prefs);
  const url =
    service === 'weatherapi'
      ? weatherApiSearchUrl(typed, keys.weatherApi)
      : service === 'accuweather'
        ? accuWeatherSearchUrl(typed, keys.accuWeather)
        : openWeatherDirectGeocodingUrl(typed, keys.openWeather);
  const answer = await serviceHttpClient().get(url);
  const places: Place[] = [];
  if (answer.status === 400) return places;
  if (answer.status !== 200) throw new ServiceStatusError(answer.status, service);
  const results = asJsonList(decodeJson(answer.body), 'search answer');
  results.forEach((result, i) =>
    places.push(parsePlace(asJsonObject(result, `search result [${i}]`), prefs)),
  );
  return places;
}

/** The place field's suggestion source: the search's list unchanged, its failures passed on. */
export async function suggestPlaces(typed: string): Promise<Place[]> {
  return await searchPlaces(typed);
}

/** Which place lies at the coordinates, as the chosen service answers; the caller reads the answer. */
export async function reverseGeocode(
  lat: string,
  lon: string,
  prefs: PreferencesStore,
): Promise<HttpResponse> {
  const keys = currentServiceKeys();
  const service = chosenService(prefs);
  const url =
    service === 'weatherapi'
      ? weatherApiReverseUrl(lat, lon, keys.weatherApi)
      : service === 'accuweather'
        ? accuWeatherGeopositionUrl(lat, lon, keys.accuWeather)
        : openWeatherReverseGeocodingUrl(lat, lon, keys.openWeather);
  return await serviceHttpClient().get(url);
}
