/*
 * Feeds recorded and hand-written place results to `parsePlace` under each service's preferences.
 * Recorded answers fix which field of each format fills the place; the malformed ones fix which
 * gaps throw and which become empty texts. The last test covers the serialized form.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { type ErrorClass, FieldTypeError, NoSuchMemberError } from './json-fields';
import { parsePlace } from './place';
import { fixtureJson } from '../test-support/service-test-kit';

/**
 * Without a service the store stays empty, and `parsePlace` then reads the OpenWeather format.
 */
const prefsFor = (service?: string) =>
  new MemoryPreferencesStore(service ? { weatherProvider: service } : {});
const list = (name: string) => fixtureJson(name) as Record<string, unknown>[];

describe('recorded place answers', () => {
  it.each([
    [
      'openweather/geo-direct.json',
      undefined,
      5,
      { name: 'London', country: 'GB', state: '', lat: 51.5085, key: '' },
    ],
    ['openweather/geo-reverse.json', undefined, 5, { name: 'London', country: 'GB', state: '' }],
    [
      'weatherapi/search.json',
      'weatherapi',
      5,
      { name: 'Portland', state: 'Oregon', country: 'United States of America', lat: 45.52, lon: -122.68 },
    ],
    [
      'weatherapi/search-apixu-legacy.json',
      'weatherapi',
      4,
      { name: 'Libourne, Aquitaine, France', state: 'Aquitaine' },
    ],
    [
      'accuweather/locations-search.json',
      'accuweather',
      1,
      { name: 'New York', country: 'US', state: 'New York', key: '349727' },
    ],
    ['accuweather/locations-search-poi.json', 'accuweather', 1, { key: '9302_POI', state: 'Louisiana' }],
    [
      'accuweather/cities-search.json',
      'accuweather',
      1,
      { name: 'London', country: 'GB', key: '328328', lat: 51.514 },
    ],
  ])('%s', (name, service, count, first) => {
    // Every result in the recording is parsed, so one unreadable entry fails the row even though
    // only the first place is compared in detail.
    const places = list(name).map((r) => parsePlace(r, prefsFor(service)));
    expect(places).toHaveLength(count);
    // A partial match: fields that a row does not list are not compared.
    expect(places[0]).toMatchObject(first);
  });

  // The search recordings are lists, but this answer goes to the parser whole, without picking an
  // element.
  it('reads the geoposition answer, a single object', () => {
    const place = parsePlace(fixtureJson('accuweather/geoposition.json'), prefsFor('accuweather'));
    expect(place).toMatchObject({
      name: 'Piątek',
      country: 'PL',
      state: 'Łódź',
      key: '268068',
      lat: 52.069,
      lon: 19.479,
    });
  });

  it('a US OpenWeather result keeps its state code', () => {
    expect(parsePlace(list('openweather/geo-direct.json')[2], prefsFor()).state).toBe('OH');
  });
});

describe('malformed place results', () => {
  // Fields are read in the order name, lat, lon, country, state, key, so each row supplies a valid
  // name to reach the fault it is about. AccuWeather's coordinates are nested: with `GeoPosition`
  // itself gone the error is `NoSuchMemberError`, not the `FieldTypeError` of a missing or
  // mistyped plain field.
  it.each<[string, string | undefined, Record<string, unknown>, ErrorClass]>([
    ['WeatherAPI without region', 'weatherapi', { name: 'x', lat: 1, lon: 2, country: 'y' }, FieldTypeError],
    ['OpenWeather without lat', undefined, { name: 'x', lon: 2 }, FieldTypeError],
    ['OpenWeather with a text latitude', undefined, { name: 'x', lat: '1', lon: 2 }, FieldTypeError],
    ['AccuWeather without GeoPosition', 'accuweather', { EnglishName: 'x', Key: '1' }, NoSuchMemberError],
  ])('%s throws', (_name, service, result, error) => {
    expect(() => parsePlace(result, prefsFor(service))).toThrow(error);
  });

  // Coordinates stay mandatory for OpenWeather, while absent texts become ''.
  it('an OpenWeather result with only coordinates has empty texts', () => {
    expect(parsePlace({ lat: 1, lon: 2 }, prefsFor())).toMatchObject({ name: '', country: '', state: '' });
  });

  // This place does have a key, 268068, so its absence from the text is the work of `toJSON` and
  // not of an empty value. Comparing the text also fixes the order of the fields.
  it('the JSON form leaves the key out', () => {
    const place = parsePlace(fixtureJson('accuweather/geoposition.json'), prefsFor('accuweather'));
    expect(JSON.stringify(place)).toBe(
      '{"name":"Piątek","lat":52.069,"lon":19.479,"country":"PL","state":"Łódź"}',
    );
  });
});
