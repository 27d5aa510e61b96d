/*
 * Checks the footer's credit for each service, and that a missing provider gets the OpenWeather
 * wording, with the prefix passed in unchanged.
 */
import { describe, expect, it } from 'vitest';
import { poweredByText } from './service-credit';

describe('service credit', () => {
  it.each([
    ['weatherapi', 'Powered by Weather API'],
    ['accuweather', 'Powered by AccuWeather & Weather API'],
    ['openweather', 'Powered by OpenWeather & Weather API'],
    [undefined, 'Powered by OpenWeather & Weather API'],
  ])('the footer for %s reads %s', (provider, text) => {
    expect(poweredByText('Powered by', provider)).toBe(text);
  });
});
