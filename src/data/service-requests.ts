/*
 * Each exported function pairs a fixed path with an ordered parameter list and passes both to the
 * helper of its service. The helper reads that service's host from `serviceConfig()` at each call,
 * and `buildServiceUrl` encodes the parameters and joins the parts. The result is a plain string;
 * nothing is sent from here. A missing or empty key does not stop the build, it goes out as a bare
 * parameter name, so a caller that wants no such request has to check the key first.
 */
import { serviceConfig } from './service-config';
import { buildServiceUrl, pathSegment } from './service-url';

// The request addresses of the three services, with the parameters in the order the services
// were always asked in. Keys are passed in so the background task can use its own.

const owm = (path: string, params: Parameters<typeof buildServiceUrl>[2]) =>
  buildServiceUrl(serviceConfig().openWeatherHost, path, params);
const wapi = (path: string, params: Parameters<typeof buildServiceUrl>[2]) =>
  buildServiceUrl(serviceConfig().weatherApiHost, path, params);
const accu = (path: string, params: Parameters<typeof buildServiceUrl>[2]) =>
  buildServiceUrl(serviceConfig().accuWeatherHost, path, params);

type Key = string | undefined;

/**
 * The two coordinates form one value, and its comma is encoded: 44.34 and 10.99 give
 * `q=44.34%2C10.99`.
 */
export const weatherApiForecastUrl = (lat: string, lon: string, key: Key) =>
  wapi('v1/forecast.json', [
    ['q', `${lat},${lon}`],
    ['key', key],
    ['days', '3'],
    ['alerts', 'yes'],
  ]);

/**
 * The location key becomes part of the path, not of the query, so it goes through `pathSegment`.
 * That call throws a TypeError for "." or "..", before any address exists.
 */
export const accuWeatherForecastUrl = (locationKey: string, apikey: Key) =>
  accu(`forecasts/v1/daily/5day/${pathSegment(locationKey)}`, [
    ['apikey', apikey],
    ['details', 'true'],
    ['metric', 'true'],
  ]);

export const openWeatherForecastUrl = (lat: string, lon: string, appid: Key, lang: string) =>
  owm('data/2.5/forecast', [
    ['lat', lat],
    ['lon', lon],
    ['appid', appid],
    ['units', 'metric'],
    ['lang', lang],
  ]);

export const weatherApiCurrentUrl = (lat: string, lon: string, key: Key) =>
  wapi('v1/current.json', [
    ['q', `${lat},${lon}`],
    ['key', key],
    ['aqi', 'yes'],
  ]);

export const accuWeatherCurrentUrl = (locationKey: string, apikey: Key) =>
  accu(`currentconditions/v1/${pathSegment(locationKey)}`, [
    ['apikey', apikey],
    ['details', 'true'],
  ]);

/**
 * A key such as "Zocca,IT" goes out as `q=Zocca%2CIT`. The coordinate form below shares the path
 * and differs in how it names the place.
 */
export const openWeatherCurrentByNameUrl = (placeKey: string, appid: Key, lang: string) =>
  owm('data/2.5/weather', [
    ['q', placeKey],
    ['appid', appid],
    ['units', 'metric'],
    ['lang', lang],
  ]);

/**
 * Metric units are fixed here because `beaufortKmh` takes OpenWeather's wind as m/s; with imperial
 * units the service would send miles per hour and the factor 3.6 would be wrong.
 */
export const openWeatherCurrentByCoordsUrl = (lat: string, lon: string, appid: Key, lang: string) =>
  owm('data/2.5/weather', [
    ['lat', lat],
    ['lon', lon],
    ['appid', appid],
    ['units', 'metric'],
    ['lang', lang],
  ]);

export const openWeatherAirPollutionUrl = (lat: string, lon: string, appid: Key) =>
  owm('data/2.5/air_pollution', [
    ['lat', lat],
    ['lon', lon],
    ['appid', appid],
  ]);

export const weatherApiAstronomyUrl = (lat: string, lon: string, key: Key) =>
  wapi('v1/astronomy.json', [
    ['q', `${lat},${lon}`],
    ['key', key],
  ]);

export const weatherApiSearchUrl = (typed: string, key: Key) =>
  wapi('v1/search.json', [
    ['q', typed],
    ['key', key],
  ]);

export const accuWeatherSearchUrl = (typed: string, apikey: Key) =>
  accu('locations/v1/search', [
    ['q', typed],
    ['apikey', apikey],
  ]);

export const openWeatherDirectGeocodingUrl = (typed: string, appid: Key) =>
  owm('geo/1.0/direct', [
    ['q', typed],
    ['limit', '8'],
    ['appid', appid],
  ]);

/**
 * Reverse lookup uses the same search path as typed text, with the coordinates as the text. The
 * space after the comma is kept and encoded, so `q` reads `44.34%2C%2010.99`.
 */
export const weatherApiReverseUrl = (lat: string, lon: string, key: Key) =>
  wapi('v1/search.json', [
    ['q', `${lat}, ${lon}`],
    ['key', key],
  ]);

export const accuWeatherGeopositionUrl = (lat: string, lon: string, apikey: Key) =>
  accu('locations/v1/cities/geoposition/search', [
    ['apikey', apikey],
    ['q', `${lat}, ${lon}`],
  ]);

export const openWeatherReverseGeocodingUrl = (lat: string, lon: string, appid: Key) =>
  owm('geo/1.0/reverse', [
    ['lat', lat],
    ['lon', lon],
    ['limit', '8'],
    ['appid', appid],
  ]);

// The background refresh asks by the mirror's coordinates, as the app does, and names the place
// by the mirror's key text (as a rule "name,country") only where the mirror has no coordinates.
// It asks OpenWeather without a language.

export const openWeatherCurrentByCoordsWithoutLangUrl = (lat: string, lon: string, appid: Key) =>
  owm('data/2.5/weather', [
    ['lat', lat],
    ['lon', lon],
    ['appid', appid],
    ['units', 'metric'],
  ]);

/**
 * An undefined place key still yields an address, with a bare `q` that names no place.
 */
export const weatherApiCurrentByPlaceKeyUrl = (placeKey: string | undefined, key: Key) =>
  wapi('v1/current.json', [
    ['q', placeKey],
    ['key', key],
    ['aqi', 'yes'],
  ]);

/**
 * Takes an undefined place key too and then sends a bare `q`, unlike the variant with a language,
 * whose type demands a text.
 */
export const openWeatherCurrentByNameWithoutLangUrl = (placeKey: string | undefined, appid: Key) =>
  owm('data/2.5/weather', [
    ['q', placeKey],
    ['appid', appid],
    ['units', 'metric'],
  ]);

export const weatherApiAstronomyByPlaceKeyUrl = (placeKey: string | undefined, key: Key) =>
  wapi('v1/astronomy.json', [
    ['q', placeKey],
    ['key', key],
  ]);
