/*
 * Runs the unit conversions and texts of `service-readings` through tables of input, provider and
 * expected result. Rows with `undefined` as provider pin the default branch, which treats the
 * numbers as OpenWeather's.
 */
import { describe, expect, it } from 'vitest';
import { beaufortKmh, poweredByText, uvIndexText, visibilityText } from './service-readings';

describe('service readings', () => {
  // 5.5 m/s times 3.6 is 19.8, so 19 shows that the fraction is cut off; rounding would give 20.
  it.each([
    [20, 'weatherapi', 20],
    [5.5, 'openweather', 19],
    [5.5, undefined, 19],
    [5.5, 'accuweather', 19],
  ])('wind %d from %s is %i whole km/h', (speed, provider, kmh) => {
    expect(beaufortKmh(speed, provider)).toBe(kmh);
  });

  it.each([
    [10000, 'openweather', '10.0 km'],
    [10000, undefined, '10.0 km'],
    [9500, 'openweather', '9.5 km'],
    [10, 'weatherapi', '10.0 km'],
    [16.1, 'accuweather', '16.1 km'],
  ])('visibility %d from %s reads %s', (visibility, provider, text) => {
    expect(visibilityText(visibility, provider)).toBe(text);
  });

  // OpenWeather's 0 reads "n/a" because the provider decides before the number is looked at.
  it.each([
    [0, 'openweather', 'n/a'],
    [1, 'weatherapi', '1.0'],
    [3.5, 'accuweather', '3.5'],
  ])('UV index %d from %s reads %s', (uv, provider, text) => {
    expect(uvIndexText(uv, provider)).toBe(text);
  });

  it.each([
    ['weatherapi', 'Powered by Weather API'],
    ['accuweather', 'Powered by AccuWeather & Weather API'],
    ['openweather', 'Powered by OpenWeather & Weather API'],
    [undefined, 'Powered by OpenWeather & Weather API'],
  ])('the footer for %s reads %s', (provider, text) => {
    expect(poweredByText('Powered by', provider)).toBe(text);
  });
});
