// @vitest-environment node
// The services against the fake weather service, over real HTTP with the browser's client.
import { describe, expect, it } from 'vitest';
import { fakeServiceForThisFile } from '../../tools/fake-weather-service/fake-service-for-tests';
import { FetchHttpClient } from '../platform/fetch-http-client';
import { NetworkUnreachableError } from '../platform/http-client';
import { searchPlaces, suggestPlaces } from './place-search';
import { SavedPlace } from './saved-place';
import { installServiceKit, zocca } from '../test-support/service-test-kit';
import { readStoredSetting } from './settings-store';
import { MissingDocumentError, WeatherService } from './weather-service';

const fake = fakeServiceForThisFile();

const service = new WeatherService();
const keys = { openWeatherDefaultKey: 'fake-openweather-key', weatherApiDefaultKey: 'fake-weatherapi-key' };
/**
 * The caller's options are spread first, so the real client and the fake hosts below replace any
 * `http` or `config` given there. The hosts are built inside the function, so `fake.url` is read
 * when a test calls it and not while the file loads. Each host has its own path prefix, which lets
 * one server play all three services.
 */
const kit = (options: Parameters<typeof installServiceKit>[0] = {}) =>
  installServiceKit({
    ...options,
    http: new FetchHttpClient(),
    config: {
      openWeatherHost: `${fake.url}/openweather`,
      weatherApiHost: `${fake.url}/weatherapi`,
      accuWeatherHost: `${fake.url}/accuweather`,
      ...keys,
    },
  });

describe.each(['openweather', 'weatherapi', 'accuweather'])('%s over HTTP', (chosen) => {
  const options = { service: chosen, keys: { accuweatherKey: 'fake-accuweather-key' } };

  it('fetches the forecast and the current conditions', async () => {
    const k = kit(options);
    const forecast = await service.fetchForecast('Zocca,IT');
    // The expected length depends on the service: the five-day AccuWeather request yields 5
    // entries, while OpenWeather's answer yields 40.
    expect(forecast.length).toBe({ openweather: 40, weatherapi: 24, accuweather: 5 }[chosen]);
    const bundle = await service.fetchCurrentConditions('Zocca,IT');
    // AccuWeather's observation carries no name: the mirror's active key stands for it.
    expect(bundle.current.name).toBe(
      { openweather: 'Zocca', weatherapi: 'London', accuweather: 'Zocca,IT' }[chosen],
    );
    // The same moon phase is expected for all three services, because the astronomy addresses in
    // `service-requests` all belong to WeatherAPI.
    expect(bundle.astronomy.moonPhase).toBe('Waxing Crescent');
    expect(k.toasts.messages).toEqual([]);
    expect(k.errors()).toEqual([]);
  });

  it('finds London for "Lon"', async () => {
    kit(options);
    const places = await suggestPlaces('Lon');
    expect(places.map((p) => p.name)).toContain('London');
  });
});

// The record carries good coordinates under an unknown key, so an answer named "Zocca" can come
// from the coordinates but not from the key. No toast is expected on the way.
it('a place key OpenWeather does not know: the place is asked for by its coordinates', async () => {
  const k = kit({ active: new SavedPlace('44.34', '10.99', 'Nowhere,XX', '') });
  const bundle = await service.fetchCurrentConditions('Nowhere,XX');
  expect(k.toasts.messages).toEqual([]);
  expect(bundle.current.name).toBe('Zocca');
  // The success leaves one saved record, equal to the kit's `zocca`.
  expect(k.saved()).toEqual([zocca]);
});

it('AccuWeather 503: the fallback answers and the service is switched', async () => {
  const k = kit({ service: 'accuweather', keys: { accuweatherKey: 'fake-accuweather-key' } });
  // The wildcard covers whatever location key the geoposition search returns. That search is not
  // overridden, so the flow gets as far as the conditions request before it fails.
  await fake.control.override({
    path: '/accuweather/currentconditions/v1/*',
    status: 503,
    fixture: 'accuweather/error-503.json',
  });
  const bundle = await service.fetchCurrentConditions('Piątek,PL');
  // The failure is logged as two entries in this order: the service's message, then the status.
  expect(k.errors()).toEqual(['The allowed number of requests has been exceeded.', '503']);
  expect(bundle.current.name).toBe('Zocca');
  // `readStoredSetting` applies no default, so this value must really be in the box. `readSetting`
  // would answer "openweather" for an empty box as well.
  expect(readStoredSetting('weatherSource')).toBe('openweather');
  const asked = (await fake.control.requests()).map((r) => r.path);
  // Air quality and astronomy go out beside the current request; the fallback follows its answer.
  expect(asked[0]).toBe('/accuweather/locations/v1/cities/geoposition/search');
  // Requests sent side by side may arrive in any order, so the full list is compared sorted. The
  // position checks around it cover the two orders that matter: the location key comes before the
  // request that needs it, and the fallback comes after the refusal.
  expect([...asked].sort()).toEqual([
    '/accuweather/currentconditions/v1/268068',
    '/accuweather/locations/v1/cities/geoposition/search',
    '/openweather/data/2.5/air_pollution',
    '/openweather/data/2.5/weather',
    '/weatherapi/v1/astronomy.json',
  ]);
  expect(asked.indexOf('/openweather/data/2.5/weather')).toBeGreaterThan(
    asked.indexOf('/accuweather/currentconditions/v1/268068'),
  );
});

it('a typed text stays one query value', async () => {
  kit();
  await expect(searchPlaces('Paris&appid=x')).resolves.toEqual([]);
  // Exactly one request is expected, with one `appid`: an unencoded "&" would have added a second
  // one with the value x.
  expect((await fake.control.requests()).map((r) => r.query)).toEqual([
    'q=Paris%26appid%3Dx&limit=8&appid=fake-openweather-key',
  ]);
});

it('a connection closed without an answer fails the forecast as unreachable', async () => {
  const k = kit();
  await fake.control.override({ path: '/openweather/data/2.5/forecast', noAnswer: true });
  await expect(service.fetchForecast('Zocca,IT')).rejects.toBeInstanceOf(NetworkUnreachableError);
  // The failed fetch must leave no saved record behind.
  expect(k.saved()).toEqual([]);
});

// Both failures run in one kit, so its log holds the lines of the unreadable body and of the
// refused key together.
it('a malformed forecast body is reported and keys stay out of every line', async () => {
  const k = kit({ service: 'weatherapi' });
  await fake.control.override({ path: '/weatherapi/v1/forecast.json', malformed: true });
  await expect(service.fetchForecast('Zocca,IT')).rejects.toBeInstanceOf(MissingDocumentError);
  await fake.control.override({
    path: '/weatherapi/v1/current.json',
    status: 401,
    fixture: 'weatherapi/error-2006-unattributed.json',
  });
  await expect(service.fetchCurrentConditions('Zocca,IT')).rejects.toThrow();
  const printed = k.log.lines.map((l) => l.text).join('\n');
  // The forecast ran first, so its parse error is entry 0. The caller gets a MissingDocumentError
  // instead, which makes the log the place where the SyntaxError shows.
  expect(k.errors()[0]).toMatch(/^SyntaxError: /);
  expect(printed).not.toContain('fake-weatherapi-key');
  expect(printed).not.toContain('fake-openweather-key');
});

it('a slow answer still arrives', async () => {
  kit();
  // The delay of 200 ms must not be taken for a failure. Five places arrive although the request
  // allows 8, as the limit is a ceiling.
  await fake.control.override({ path: '/openweather/geo/1.0/direct', delayMs: 200 });
  await expect(searchPlaces('London')).resolves.toHaveLength(5);
});
