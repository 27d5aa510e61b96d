import type { HttpClient } from '../platform/http-client';
import type { PreferencesStore } from '../platform/preferences-store';
import { appLogger } from './app-logger';
import { decodeJson, isJsonObject, readPath } from './json-fields';
import { registerSecret } from './secret-redaction';
import { chosenService } from './service-choice';
import { serviceConfig } from './service-config';
import { hasKey } from './service-keys';
import {
  accuWeatherCurrentUrl,
  openWeatherAirPollutionUrl,
  openWeatherCurrentByCoordsWithoutLangUrl,
  openWeatherCurrentByNameWithoutLangUrl,
  weatherApiAstronomyByPlaceKeyUrl,
  weatherApiAstronomyUrl,
  weatherApiCurrentByPlaceKeyUrl,
  weatherApiCurrentUrl,
} from './service-requests';
import { mirrorKeys } from './settings-store';
import { MissingDocumentError } from './missing-document-error';
import { type WeatherBundle, buildWeatherBundle } from './weather-bundle';

/**
 * The keys as the background side has them: the mirrored user keys, else the build's defaults
 * (AccuWeather has none). The boxes are never opened here.
 */
function mirroredKeys(prefs: PreferencesStore) {
  const config = serviceConfig();
  const keys = {
    weatherApi: prefs.getString(mirrorKeys.weatherapiKey) ?? config.weatherApiDefaultKey,
    accuWeather: prefs.getString(mirrorKeys.accuweatherKey),
    openWeather: prefs.getString(mirrorKeys.openweatherKey) ?? config.openWeatherDefaultKey,
  };
  for (const key of Object.values(keys)) registerSecret(key);
  return keys;
}

/** A side document: the decoded body of a 200 answer; another status or a logged failure gives none. */
async function sideDocument(http: HttpClient, url: string): Promise<unknown> {
  try {
    const answer = await http.get(url);
    return answer.status === 200 ? decodeJson(answer.body) : undefined;
  } catch (error) {
    appLogger.error(error);
    return undefined;
  }
}

/**
 * Current conditions, air quality and astronomy of the active place for the background refresh,
 * from the preferences alone. No toast, no fallback service and no write happen here: nobody is
 * looking, and the app's own fetch repairs the place when it next runs. Throws when the current
 * conditions or the air quality could not be had.
 */
export async function fetchBackgroundConditions(
  prefs: PreferencesStore,
  http: HttpClient,
): Promise<WeatherBundle> {
  const placeKey = prefs.getString(mirrorKeys.activeKey);
  const lat = prefs.getString(mirrorKeys.activeLat) ?? '';
  const lon = prefs.getString(mirrorKeys.activeLon) ?? '';
  const locId = prefs.getString(mirrorKeys.activeLocId) ?? '';
  const service = chosenService(prefs);
  const keys = mirroredKeys(prefs);

  // A name such as "London,US" stands for several places, and a place told apart from a namesake
  // has a key no service knows: the coordinates name the place the app shows.
  const byCoordinates = lat !== '' && lon !== '';
  const currentUrl =
    service === 'weatherapi'
      ? byCoordinates
        ? weatherApiCurrentUrl(lat, lon, keys.weatherApi)
        : weatherApiCurrentByPlaceKeyUrl(placeKey, keys.weatherApi)
      : service === 'accuweather'
        ? accuWeatherCurrentUrl(locId, keys.accuWeather)
        : byCoordinates
          ? openWeatherCurrentByCoordsWithoutLangUrl(lat, lon, keys.openWeather)
          : openWeatherCurrentByNameWithoutLangUrl(placeKey, keys.openWeather);
  const answer = await http.get(currentUrl);
  let currentDoc: unknown = undefined;
  if (answer.status === 200) {
    const decoded = decodeJson(answer.body);
    currentDoc = service === 'accuweather' ? readPath(decoded, [0]) : decoded;
  } else {
    appLogger.error(answer.body);
  }

  const airQualityDoc =
    service === 'weatherapi'
      ? readPath(currentDoc, ['current', 'air_quality'])
      : await sideDocument(http, openWeatherAirPollutionUrl(lat, lon, keys.openWeather));
  const astronomyDoc = hasKey(keys.weatherApi)
    ? await sideDocument(
        http,
        byCoordinates
          ? weatherApiAstronomyUrl(lat, lon, keys.weatherApi)
          : weatherApiAstronomyByPlaceKeyUrl(placeKey, keys.weatherApi),
      )
    : undefined;

  if (!isJsonObject(currentDoc)) throw new MissingDocumentError('current conditions');
  if (!isJsonObject(airQualityDoc)) throw new MissingDocumentError('air quality');
  return buildWeatherBundle(currentDoc, airQualityDoc, astronomyDoc, prefs);
}
