/*
 * Checks the strings and icon code that the widgets are given, using a fixed weather bundle and an
 * in-memory preferences store. Each text case changes only the preferences or bundle parts it is
 * about, runs the real formatting and compares the texts it names. The icon cases need neither
 * bundle nor preferences, as the code is cut from the icon string alone.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import type { WeatherServiceName } from './service-choice';
import { type WidgetBundle, WidgetIconCodeError, widgetIconCode, widgetTexts } from './widget-texts';

/**
 * The current values are merged field by field, while astronomy is replaced whole. Air quality is
 * tested with `in` because an explicit undefined means "no figures" and must not fall back to the
 * default, as `??` would make it.
 */
const bundle = (changes: {
  current?: Partial<WidgetBundle['current']>;
  astronomy?: WidgetBundle['astronomy'];
  airQuality?: WidgetBundle['airQuality'];
}): WidgetBundle => ({
  current: {
    name: 'Zocca',
    description: 'light rain',
    icon: '10n',
    temp: 21.6,
    tempFeelsLike: 20.4,
    cloudCover: 40.5,
    humidity: 87,
    epochTime: 1_718_000_000, // Monday, 10 June 2024, 06:13 UTC
    service: 'openweather',
    ...changes.current,
  },
  astronomy: changes.astronomy ?? { sunrise: '06:45 AM', sunset: '08:51 PM' },
  airQuality: 'airQuality' in changes ? changes.airQuality : { pm10: 12.5 },
});

const textsOf = (b: WidgetBundle, prefs: Record<string, string | boolean> = {}) =>
  Object.fromEntries(widgetTexts(b, new MemoryPreferencesStore(prefs), 'en-US'));

describe('widget texts', () => {
  // Temperatures are converted before rounding: 21.6 °C is 70.88 °F, shown as 71, and 294.75 K,
  // shown as 295. Halves go up here, so 40.5 gives 41 and 12.5 gives 13.
  it.each([
    ['metric by default', {}, {}, { weather_temp: '22°C', weather_feelsLike: 'Feels Like: 20°C' }],
    [
      'imperial 21.6 °C',
      { units: 'imperial' },
      {},
      { weather_temp: '71°F', weather_feelsLike: 'Feels Like: 69°F' },
    ],
    ['standard', { units: 'standard' }, {}, { weather_temp: '295K' }],
    [
      'humidity and half a percent of cloud',
      {},
      {},
      {
        weather_humidity: 'Humidity: 87%',
        weather_cloudCover: 'Cloud Cover: 41%',
        weather_aqi: 'Current AQI: 13',
      },
    ],
    [
      'astronomy missing',
      {},
      { astronomy: { sunrise: 'na', sunset: 'na' } },
      { weather_sunrise: 'Sunrise: na' },
    ],
    ['air quality missing', {}, { airQuality: undefined }, { weather_aqi: 'Current AQI: n/a' }],
    [
      'WeatherAPI time texts as sent',
      {},
      {},
      { weather_sunrise: 'Sunrise: 06:45 AM', weather_sunset: 'Sunset: 08:51 PM' },
    ],
    // The sun times follow the clock setting as the cards do, WeatherAPI's texts included.
    [
      'WeatherAPI time texts on the 24-hour clock',
      { '24HourFormat': true },
      {},
      { weather_sunrise: 'Sunrise: 06:45', weather_sunset: 'Sunset: 20:51' },
    ],
    ['the description capitalised', {}, {}, { weather_description: 'Light Rain', weather_city: 'Zocca' }],
  ])('%s', (_case, prefs, changes, expected) => {
    // A partial match, so texts a case does not name go unchecked.
    expect(textsOf(bundle(changes), prefs)).toMatchObject(expected);
  });

  it('dates the observation in the device locale and the clock setting', () => {
    const texts = widgetTexts(bundle({}), new MemoryPreferencesStore({ '24HourFormat': true }), 'de-DE');
    // Positions 9 and 10 follow the order of `widgetTextKeys`; reordering the keys moves these
    // texts.
    const [, date] = texts[9];
    const [, updated] = texts[10];
    // At 06:13 UTC it is still 9 June in zones far enough west, so both days are accepted.
    expect(date).toMatch(/^(Sonntag|Montag), Juni? (9|10)$/);
    expect(updated).toMatch(/^Last Updated: June (9|10), \d\d:13$/);
  });
});

describe('widget icon code', () => {
  it.each<[WeatherServiceName, string, string]>([
    ['openweather', '01d', '_01d'],
    ['accuweather', '7', '_7'],
    ['weatherapi', '//cdn.weatherapi.com/weather/64x64/night/116.png', '_116_night'],
    ['weatherapi', 'day/113.png', '_113_day'],
  ])('service %s, icon %s: %s', (service, icon, code) => {
    // The file name up to its first dot comes first, then the folder holding it: "night/116.png"
    // gives "_116_night".
    expect(widgetIconCode(icon, service)).toBe(code);
  });

  it('cannot be read from a WeatherAPI address without a folder', () => {
    // Splitting on "/" leaves a single part, so there is no folder to tell day from night.
    expect(() => widgetIconCode('116.png', 'weatherapi')).toThrow(WidgetIconCodeError);
  });
});
