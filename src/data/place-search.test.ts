/*
 * Drives the place search and reverse geocoding of each service against canned HTTP answers. Each
 * test installs the service kit first, because the functions fetch their client and keys when
 * called, then registers an answer and checks the requested URLs together with the result or the
 * rejection. The search turns status codes and malformed bodies into errors, while reverse
 * geocoding passes the raw answer through.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { FieldTypeError } from './json-fields';
import { reverseGeocode, searchPlaces, suggestPlaces } from './place-search';
import { ServiceStatusError, failureReason } from './request-failure';
import { answer, fixtureText, installServiceKit, ok, testConfig } from '../test-support/service-test-kit';

const owKey = testConfig.openWeatherDefaultKey;
const waKey = testConfig.weatherApiDefaultKey;

describe('searchPlaces', () => {
  it.each<[string | undefined, string, string]>([
    [
      undefined,
      `https://owm.test/api/geo/1.0/direct?q=Lon&limit=8&appid=${owKey}`,
      'openweather/geo-direct.json',
    ],
    ['weatherapi', `https://wapi.test/v1/search.json?q=Lon&key=${waKey}`, 'weatherapi/search.json'],
    ['accuweather', 'https://accu.test/locations/v1/search?q=Lon&apikey', 'accuweather/cities-search.json'],
  ])('service %s asks %s and keeps the answer order', async (service, url, file) => {
    const kit = installServiceKit({ service });
    kit.http.on(() => true, ok(fixtureText(file)));
    const places = await searchPlaces('Lon');
    // Comparing the whole request list also fails on a second request, not just on a wrong URL.
    expect(kit.http.requests).toEqual([url]);
    // Expected latitudes come from the fixture itself; `??` moves on to AccuWeather's nested field
    // only when `lat` is absent, so a latitude of 0 would count.
    expect(places.map((p) => p.lat)).toEqual(
      (JSON.parse(fixtureText(file)) as { lat?: number; GeoPosition?: { Latitude: number } }[]).map(
        (r) => r.lat ?? r.GeoPosition!.Latitude,
      ),
    );
  });

  it.each([
    ['accuweather', 401, 'accuweather/error-401.json', 'invalidKey'],
    ['accuweather', 503, 'accuweather/error-503.json', 'tooManyRequests'],
    ['weatherapi', 429, 'weatherapi/error-2006-unattributed.json', 'tooManyRequests'],
    [undefined, 500, 'openweather/error-404.json', 'serviceError'],
  ])('service %s answering %i (%s) fails the search as %s', async (service, status, file, reason) => {
    const kit = installServiceKit({ service });
    kit.http.on(() => true, answer(status, fixtureText(file)));
    // The catch turns the rejection into a value; a search that resolved would leave a list here
    // and fail the class check below.
    const error = await suggestPlaces('Lon').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceStatusError);
    expect(error).toMatchObject({ status });
    // The reason follows from the status and service held in the error, as the search throws
    // before it decodes the body: 500 with a 404 fixture is still `serviceError`.
    expect(failureReason(error)).toBe(reason);
    expect(kit.log.lines).toEqual([]);
  });

  it('finds no place for a text the service cannot read as a name (blanks only), rather than failing', async () => {
    const kit = installServiceKit();
    kit.http.on(() => true, answer(400, fixtureText('openweather/error-400.json')));
    await expect(suggestPlaces('   ')).resolves.toEqual([]);
    // One request shows that blanks are sent to the service and that the empty list stems from its
    // 400.
    expect(kit.http.requests).toHaveLength(1);
  });

  // Each row breaks at a different step: a missing field in `parsePlace`, the list check, JSON
  // decoding, and the object check on a single result.
  it.each<[string, string | undefined, string, ErrorConstructor | typeof FieldTypeError]>([
    [
      'a WeatherAPI result without region',
      'weatherapi',
      '[{"name":"x","lat":1,"lon":2,"country":"y"}]',
      FieldTypeError,
    ],
    ['an object for a list', undefined, fixtureText('openweather/error-400.json'), FieldTypeError],
    ['a truncated list', undefined, fixtureText('openweather/geo-direct.json').slice(0, 300), SyntaxError],
    ['a list of texts', undefined, '["London"]', FieldTypeError],
  ])('%s fails the whole search', async (_name, service, body, error) => {
    const kit = installServiceKit({ service });
    kit.http.on(() => true, ok(body));
    await expect(suggestPlaces('Lon')).rejects.toBeInstanceOf(error);
  });
});

describe('reverseGeocode', () => {
  it.each<[string | undefined, string]>([
    ['weatherapi', `https://wapi.test/v1/search.json?q=51.507%2C%20-0.128&key=${waKey}`],
    ['accuweather', 'https://accu.test/locations/v1/cities/geoposition/search?apikey=k&q=51.507%2C%20-0.128'],
    [undefined, `https://owm.test/api/geo/1.0/reverse?lat=51.507&lon=-0.128&limit=8&appid=${owKey}`],
  ])('service %s asks %s and hands the answer back as it came', async (service, url) => {
    const kit = installServiceKit({ service, keys: { accuweatherKey: 'k' } });
    // A status other than 200 with a body that is not JSON would fail if `reverseGeocode` checked
    // or decoded the answer.
    kit.http.on(() => true, answer(418, 'teapot'));
    const prefs = new MemoryPreferencesStore(service ? { weatherProvider: service } : {});
    await expect(reverseGeocode('51.507', '-0.128', prefs)).resolves.toEqual({ status: 418, body: 'teapot' });
    expect(kit.http.requests).toEqual([url]);
  });
});
