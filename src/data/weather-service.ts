import type { HttpClient } from '../platform/http-client';
import type { PreferencesStore } from '../platform/preferences-store';
import { appLogger } from './app-logger';
import { deviceLocaleTag } from './device-language';
import { adoptingEarlyAnswers, keepHomeRequests } from './early-weather';
import { ForecastItem, parseForecastItem } from './forecast-item';
import {
  type JsonObject,
  asJsonList,
  asJsonObject,
  decodeJson,
  hasPath,
  isJsonObject,
  number,
  readPath,
  text,
} from './json-fields';
import { resolveLocationKey } from './location-key-lookup';
import { reportNetworkError, showCatalogueToast, showToast } from './notices';
import { openWeatherLanguage } from './openweather-language';
import {
  activePreferenceKeys,
  ensureUnitsPreference,
  isPlaceSaved,
  readActivePlace,
  startAddSaved,
  startWriteActive,
  writeActivePreferences,
} from './place-bookkeeping';
import { placeKeyAmongSaved } from './place-key';
import { ServiceStatusError } from './request-failure';
import { SavedPlace } from './saved-place';
import { type WeatherServiceName, chosenService } from './service-choice';
import { serviceHttpClient } from './service-http';
import { type ServiceKeys, currentServiceKeys, hasKey } from './service-keys';
import {
  accuWeatherCurrentUrl,
  accuWeatherForecastUrl,
  openWeatherAirPollutionUrl,
  openWeatherCurrentByCoordsUrl,
  openWeatherCurrentByNameUrl,
  openWeatherForecastUrl,
  weatherApiAstronomyUrl,
  weatherApiCurrentUrl,
  weatherApiForecastUrl,
} from './service-requests';
import {
  activeLocationBoxHandle,
  getPreferences,
  putSetting,
  readSetting,
  writeMirror,
} from './settings-store';
import { keptOrLogged, startWrite } from './started-write';
import { type WeatherBundle, buildWeatherBundle } from './weather-bundle';

import { MissingDocumentError } from './missing-document-error';

export { MissingDocumentError };

function forecastEntries(doc: JsonObject, service: WeatherServiceName): readonly unknown[] {
  if (service === 'weatherapi')
    return asJsonList(readPath(doc, ['forecast', 'forecastday', 0, 'hour']), 'hour');
  if (service === 'accuweather') return asJsonList(readPath(doc, ['DailyForecasts']), 'DailyForecasts');
  return asJsonList(readPath(doc, ['list']), 'list');
}

/** What a request's address is made from: the active place and the device's language, as OpenWeather names it. */
interface RequestPlace {
  readonly lat: string;
  readonly lon: string;
  readonly locId: string;
  readonly language: string;
}

/** The address of one kind of request, by service. */
type ServiceAddresses = Readonly<
  Record<'weatherApi' | 'accuWeather' | 'openWeather', (place: RequestPlace, keys: ServiceKeys) => string>
>;

/**
 * The active place, the keys and the chosen service's address for a request. AccuWeather asks by
 * location key, so a place without one has it looked up first.
 */
async function activePlaceRequest(
  prefs: PreferencesStore,
  addresses: ServiceAddresses,
): Promise<
  RequestPlace & { readonly keys: ServiceKeys; readonly url: string; readonly service: WeatherServiceName }
> {
  const language = openWeatherLanguage(deviceLocaleTag());
  const active = readActivePlace();
  const { lat, lon } = active;
  let locId = active.locId ?? '';
  const keys = currentServiceKeys();
  const service = chosenService(prefs);
  let address = addresses.openWeather;
  if (service === 'weatherapi') address = addresses.weatherApi;
  else if (service === 'accuweather') {
    address = addresses.accuWeather;
    if (locId === '') locId = await resolveLocationKey(active, prefs);
  }
  const place = { lat, lon, locId, language };
  return { ...place, keys, url: address(place, keys), service };
}

/** Whether the place fetched under `familyKey` is still the one the screens show. */
const isActivePlace = (familyKey: string) => activeLocationBoxHandle().get('active')?.key === familyKey;

/**
 * Whether an answer of `service` for the place fetched under `familyKey` stands for what the
 * screens show: the place is still the one shown and the service still the one chosen. Only then
 * may it save the place, make it active or repair its preferences; an answer from a place or a
 * service the user has left since is read and written nowhere.
 */
const answersForScreens = (familyKey: string, service: WeatherServiceName) =>
  isActivePlace(familyKey) && readSetting('weatherSource') === service;

/** The place identity a current-conditions answer stands for. */
interface Identity {
  readonly key: string;
  readonly lat: string;
  readonly lon: string;
  readonly locId: string;
}

/**
 * A request started now and read later: a failure surfaces when it is read, and one never read
 * (the fetch failed before) is not left as an unhandled rejection.
 */
function settled<T>(request: Promise<T>): () => Promise<T> {
  request.catch(() => undefined);
  return () => request;
}

const twoDecimals = (doc: unknown, path: readonly string[]) => number(doc, path).toFixed(2);

/** WeatherAPI's region of the place, or nothing: it only ever tells namesakes apart. */
function regionOf(doc: unknown): string {
  const region = hasPath(doc, ['location', 'region']) ? readPath(doc, ['location', 'region']) : '';
  return typeof region === 'string' ? region : '';
}

/**
 * The client of the three weather services. It holds nothing: every fetch reads the active place,
 * the chosen service and the keys when it runs.
 */
export class WeatherService {
  private get http(): HttpClient {
    return serviceHttpClient();
  }

  reportNetworkError(error: unknown): void {
    reportNetworkError(error);
  }

  /**
   * The forecast entries of the chosen service for the active place. An answer that cannot be read
   * keeps the entries read before the fault. The saved-place bookkeeping runs after every answer;
   * an error status then fails the fetch, so that the user sees why there is no forecast rather
   * than an empty list.
   */
  async fetchForecast(familyKey: string): Promise<ForecastItem[]> {
    const prefs = await getPreferences();
    const { lat, lon, locId, url, service } = await activePlaceRequest(prefs, {
      weatherApi: (place, keys) => weatherApiForecastUrl(place.lat, place.lon, keys.weatherApi),
      accuWeather: (place, keys) => accuWeatherForecastUrl(place.locId, keys.accuWeather),
      openWeather: (place, keys) =>
        openWeatherForecastUrl(place.lat, place.lon, keys.openWeather, place.language),
    });

    const answer = await this.http.get(url);
    const items: ForecastItem[] = [];
    // An answer that cannot be read at all (cut off, or without its entry list) is a failure; one
    // whose later entries cannot be read keeps the entries before them.
    let unreadable = false;
    if (answer.status === 200) {
      try {
        const doc = asJsonObject(decodeJson(answer.body));
        for (const entry of forecastEntries(doc, service)) {
          items.push(parseForecastItem(asJsonObject(entry, 'forecast entry'), prefs, service));
        }
      } catch (error) {
        reportNetworkError(error);
        unreadable = items.length === 0;
      }
    }

    const place = new SavedPlace(lat, lon, familyKey, locId);
    // The place may have been deleted, or another place or service chosen, while the answer was on
    // its way: then its record, the list and the preferences are left to what is now shown.
    if (answersForScreens(familyKey, service)) {
      // Only a missing preference is repaired here; an empty one is left as it is.
      if (activePreferenceKeys.some((k) => !prefs.containsKey(k)))
        await keptOrLogged(writeActivePreferences(prefs, place));
      startWriteActive(place);
      if (!isPlaceSaved(familyKey, locId, readSetting('weatherSource'))) startAddSaved(place);
    }
    await keptOrLogged(ensureUnitsPreference(prefs));
    if (answer.status !== 200) throw new ServiceStatusError(answer.status, service);
    if (unreadable) throw new MissingDocumentError('forecast');
    return items;
  }

  /**
   * Current conditions, air quality and astronomy for the active place. When the chosen service
   * answers with an error that carries a message, OpenWeather is asked by the coordinates instead
   * and becomes the chosen service from then on.
   */
  async fetchCurrentConditions(familyKey: string): Promise<WeatherBundle> {
    const prefs = await getPreferences();
    const request = await activePlaceRequest(prefs, {
      weatherApi: (place, keys) => weatherApiCurrentUrl(place.lat, place.lon, keys.weatherApi),
      accuWeather: (place, keys) => accuWeatherCurrentUrl(place.locId, keys.accuWeather),
      // By the coordinates, as the forecast is: a name such as "London,US" stands for several
      // places, and the service would pick one of them.
      openWeather: (place, keys) =>
        place.lat !== '' && place.lon !== ''
          ? openWeatherCurrentByCoordsUrl(place.lat, place.lon, keys.openWeather, place.language)
          : openWeatherCurrentByNameUrl(familyKey, keys.openWeather, place.language),
    });
    const { lat, lon, locId, language, keys, url } = request;
    // The service is read once: the answers of one fetch are all read as the service that gave them.
    let service = request.service;
    const airQualityUrl = openWeatherAirPollutionUrl(lat, lon, keys.openWeather);

    // Air quality and astronomy are asked for by the place's own coordinates, whatever the current
    // answer holds: they go out beside the current request rather than after it, and their answers
    // are read in their turn below. A current request that fails leaves them unread.
    // The first fetch of a start takes what the page asked for before the app's code ran.
    const http = adoptingEarlyAnswers(this.http);
    const asked = [url];
    const ask = (address: string) => {
      asked.push(address);
      return settled(http.get(address));
    };
    const current = http.get(url);
    const early = {
      airQuality: service === 'weatherapi' ? undefined : ask(airQualityUrl),
      // Without a WeatherAPI key there is no asking: the sun and moon read as not available.
      astronomy: hasKey(keys.weatherApi) ? ask(weatherApiAstronomyUrl(lat, lon, keys.weatherApi)) : undefined,
    };
    const answer = await current;
    let currentDoc: unknown = undefined;
    // The error status behind a missing document, so that the failure can say what went wrong.
    let failed = answer.status === 200 ? undefined : new ServiceStatusError(answer.status, service);
    try {
      if (answer.status === 200) {
        const decoded = decodeJson(answer.body);
        currentDoc = service === 'accuweather' ? readPath(decoded, [0]) : decoded;
      } else if (readSetting('weatherSource') === service) {
        // A service the user has left since the request went out neither speaks up nor falls back:
        // its fallback would take the user's new choice away from them.
        const errorBody = decodeJson(answer.body);
        if (service === 'openweather') {
          showToast(text(errorBody, ['message']));
        } else {
          const message = readPath(errorBody, ['Message']);
          appLogger.error(message);
          appLogger.error(answer.status);
          showToast(text(errorBody, ['Message']));
        }
        const fallback = await this.http.get(
          openWeatherCurrentByCoordsUrl(lat, lon, keys.openWeather, language),
        );
        failed = fallback.status === 200 ? undefined : new ServiceStatusError(fallback.status, 'openweather');
        currentDoc = decodeJson(fallback.body);
        service = 'openweather';
        showCatalogueToast('usingFallbackMethod');
        startWrite(writeMirror(prefs, 'weatherSource', 'openweather'));
        startWrite(putSetting('weatherSource', 'openweather'));
      }
    } catch (error) {
      reportNetworkError(error);
    }

    let identity: Identity;
    try {
      identity = this.identityOf(currentDoc, service, familyKey, lat, lon, locId);
    } catch (error) {
      throw failed ?? error;
    }
    // As for the forecast: a place no longer shown (deleted, or another place or service chosen
    // meanwhile) is not saved, made active or given the preferences again. `shownKey` is the key
    // the place is shown under from now on: the service's own name once this answer saves it.
    let shownKey = familyKey;
    if (answersForScreens(familyKey, service)) {
      const place = new SavedPlace(identity.lat, identity.lon, identity.key, identity.locId);
      if (activePreferenceKeys.some((k) => !prefs.containsKey(k) || prefs.getString(k) === '')) {
        await keptOrLogged(writeActivePreferences(prefs, place));
      }
      if (!isPlaceSaved(familyKey, locId, readSetting('weatherSource'))) {
        startWriteActive(place);
        startAddSaved(place);
        shownKey = place.key;
      }
    }
    await keptOrLogged(ensureUnitsPreference(prefs));

    // Without air quality the weather is still worth showing: the cards say the figure is missing.
    let airQualityDoc: unknown = undefined;
    if (service === 'weatherapi') {
      try {
        airQualityDoc = readPath(currentDoc, ['current', 'air_quality']);
      } catch (error) {
        reportNetworkError(error);
      }
    } else {
      try {
        // A WeatherAPI fetch that fell back to OpenWeather asks for it only now.
        const aq = await (early.airQuality ?? settled(this.http.get(airQualityUrl)))();
        if (aq.status === 200) airQualityDoc = decodeJson(aq.body);
      } catch (error) {
        reportNetworkError(error);
      }
    }

    let astronomyDoc: unknown = undefined;
    try {
      const astro = await early.astronomy?.();
      if (astro?.status === 200) astronomyDoc = decodeJson(astro.body);
    } catch (error) {
      reportNetworkError(error);
    }

    if (!isJsonObject(currentDoc)) {
      throw failed ?? new MissingDocumentError('current conditions');
    }
    const bundle = buildWeatherBundle(
      currentDoc,
      isJsonObject(airQualityDoc) ? airQualityDoc : undefined,
      astronomyDoc ?? undefined,
      prefs,
      service,
    );
    // The next start asks the same early, unless the chosen service failed and another answered, or
    // the next start opens on another place.
    if (service === request.service && isActivePlace(shownKey)) keepHomeRequests(asked);
    return bundle;
  }

  private identityOf(
    doc: unknown,
    service: WeatherServiceName,
    familyKey: string,
    lat: string,
    lon: string,
    locId: string,
  ): Identity {
    if (service === 'accuweather') return { key: familyKey, lat, lon, locId };
    if (doc === undefined) throw new MissingDocumentError('current conditions');
    const named = (name: string, country: string, state: string, placeLat: string, placeLon: string) => ({
      // The service's name for the place, unless a saved namesake elsewhere holds it: then the
      // key the place is fetched under, as it tells the two apart.
      key: placeKeyAmongSaved({ name, country, state }, placeLat, placeLon, [familyKey]),
      lat: placeLat,
      lon: placeLon,
      locId,
    });
    if (service === 'weatherapi') {
      return named(
        text(doc, ['location', 'name']),
        text(doc, ['location', 'country']),
        regionOf(doc),
        twoDecimals(doc, ['location', 'lat']),
        twoDecimals(doc, ['location', 'lon']),
      );
    }
    return named(
      text(doc, ['name']),
      text(doc, ['sys', 'country']),
      '',
      twoDecimals(doc, ['coord', 'lat']),
      twoDecimals(doc, ['coord', 'lon']),
    );
  }
}
