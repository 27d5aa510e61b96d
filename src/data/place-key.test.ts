/*
 * Runs pairs of stored coordinate texts through `atSamePlace` on both sides of its 5 km limit, and
 * through its text comparison for coordinates that are not numbers.
 */
import { describe, expect, it } from 'vitest';
import { atSamePlace } from './place-key';

describe('atSamePlace', () => {
  // The suburb lies 0.036° further south, 0.036 × 111.2 = 4.0 km. At 78.2° north 0.15° of
  // longitude is 3.4 km, against 16.7 km at the equator.
  it.each<[string, [string, string], [string, string], boolean]>([
    ['one pick rounded to three and two decimals', ['39.886', '-83.448'], ['39.89', '-83.45'], true],
    ['London as OpenWeather and WeatherAPI place it', ['51.509', '-0.126'], ['51.52', '-0.11'], true],
    ['a suburb some 4 km from the centre', ['51.509', '-0.126'], ['51.473', '-0.126'], true],
    ['two villages of one name 8 km apart', ['52.069', '19.479'], ['52.069', '19.596'], false],
    ['London, Kentucky and London, Ohio', ['37.129', '-84.083'], ['39.886', '-83.448'], false],
    ['the same degrees of longitude far north span less ground', ['78.2', '15.6'], ['78.2', '15.75'], true],
    ['texts that are not numbers, alike', ['', ''], ['', ''], true],
    ['a text that is not a number beside one that is', ['', ''], ['0', '0'], false],
  ])('%s: %j and %j are the same place: %s', (_case, [lat1, lon1], [lat2, lon2], same) => {
    expect(atSamePlace({ lat: lat1, lon: lon1 }, { lat: lat2, lon: lon2 })).toBe(same);
  });
});
