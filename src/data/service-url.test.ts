/*
 * Pins the exact text that `encodeQuery`, `buildServiceUrl` and `pathSegment` produce, since
 * order, bare names and encoding all show in the final address. The last group also covers the
 * values that `pathSegment` refuses.
 */
import { describe, expect, it } from 'vitest';
import { buildServiceUrl, encodeQuery, pathSegment } from './service-url';

describe('encodeQuery', () => {
  it.each<[string, Parameters<typeof encodeQuery>[0], string]>([
    [
      'values in order',
      [
        ['lat', '44.34'],
        ['lon', '10.99'],
      ],
      'lat=44.34&lon=10.99',
    ],
    [
      'absent and empty values as bare names',
      [
        ['q', 'x'],
        ['apikey', undefined],
        ['key', ''],
        ['details', 'true'],
      ],
      'q=x&apikey&key&details=true',
    ],
    [
      'a typed text stays one value',
      [
        ['q', 'Paris&appid=x'],
        ['limit', '8'],
      ],
      'q=Paris%26appid%3Dx&limit=8',
    ],
    [
      'commas, spaces and non-ASCII are encoded',
      [
        ['q', '51.507, -0.128'],
        ['n', 'Łódź #1'],
      ],
      'q=51.507%2C%20-0.128&n=%C5%81%C3%B3d%C5%BA%20%231',
    ],
  ])('%s', (_name, params, query) => {
    expect(encodeQuery(params)).toBe(query);
  });
});

describe('buildServiceUrl', () => {
  // Both rows expect the same address: slashes at the end of the host and at the start of the path
  // are stripped before one is put between them.
  it.each([
    ['https://api.weatherapi.com', 'v1/search.json'],
    ['https://api.weatherapi.com/', '/v1/search.json'],
  ])('joins %s and %s with one slash', (host, path) => {
    expect(buildServiceUrl(host, path, [['q', 'a']])).toBe('https://api.weatherapi.com/v1/search.json?q=a');
  });

  it('keeps a host path prefix', () => {
    expect(buildServiceUrl('http://127.0.0.1:8790/openweather', '/data/2.5/weather', [])).toBe(
      'http://127.0.0.1:8790/openweather/data/2.5/weather',
    );
  });
});

describe('pathSegment', () => {
  // The dots in the third row pass because the check looks for a whole value made of dots; with
  // its slashes encoded, the text cannot split into segments.
  it.each([
    ['268068', '268068'],
    ['9302_POI', '9302_POI'],
    ['1/../../x?y', '1%2F..%2F..%2Fx%3Fy'],
  ])('%s stays one segment', (key, encoded) => {
    expect(pathSegment(key)).toBe(encoded);
  });

  // `encodeURIComponent` leaves dots as they are, so encoding alone would not stop these two.
  it.each(['.', '..'])('refuses the dot segment %s', (key) => {
    expect(() => pathSegment(key)).toThrow(TypeError);
  });
});
