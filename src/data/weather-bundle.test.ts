/*
 * Runs the parsers for current conditions, air quality and astronomy over recorded service
 * answers, and then the function that joins their results. The chosen service reaches the first
 * two parsers through a preferences store and decides which layout they expect, so the same
 * document can parse under one service and throw under another. Some cases change a copy of a
 * recorded answer to show which fields may be missing and which stop the parse. Astronomy takes no
 * preferences and accepts a missing answer.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { parseAirQuality } from './air-quality';
import { parseAstronomy } from './astronomy';
import { parseCurrentConditions } from './current-conditions';
import { type ErrorClass, FieldTypeError, NoSuchMemberError } from './json-fields';
import { fixtureJson } from '../test-support/service-test-kit';
import { buildWeatherBundle } from './weather-bundle';

/**
 * Without a service the weatherProvider key is left out altogether, and the parsers then expect
 * OpenWeather's layout. The extra entries are spread last, so they add keys such as activeKey and
 * would win over a service given twice.
 */
const prefsFor = (service?: string, extra: Record<string, string> = {}) =>
  new MemoryPreferencesStore({ ...(service ? { weatherProvider: service } : {}), ...extra });
type Json = Record<string, unknown>;
/**
 * The cast holds for answers that are one JSON object. The AccuWeather conditions are an array, so
 * those tests call fixtureJson themselves and take the first element.
 */
const fx = (name: string) => fixtureJson(name) as Json;

describe('recorded current-conditions answers', () => {
  it('OpenWeather weather.json', () => {
    // The temperature stays in kelvin as delivered, 298.48. Ground level 933 differs from the
    // other two pressures, so a parser that filled it from the plain pressure would fail here.
    expect(parseCurrentConditions(fx('openweather/weather.json'), prefsFor())).toEqual(
      expect.objectContaining({
        name: 'Zocca',
        country: 'IT',
        description: 'moderate rain',
        icon: '10d',
        temp: 298.48,
        windSpeed: 0.62,
        windGust: 1.18,
        humidity: 64,
        code: 501,
        epochTime: 1661870592,
        visibility: 10000,
        uvIndex: 0,
        cloudCover: 100,
        precipitation: 3.16,
        snow: 0,
        pressure: 1015,
        seaLevel: 1015,
        groundLevel: 933,
      }),
    );
  });

  it.each([
    ['weatherapi/current.json', 'London', 'United Kingdom', 1189, 21.9],
    ['weatherapi/current-noaqi.json', 'Portland', 'United States of America', undefined, undefined],
  ])('WeatherAPI %s', (name, place, country, code, gust) => {
    const c = parseCurrentConditions(fx(name), prefsFor('weatherapi'));
    expect(c).toMatchObject({ name: place, country, snow: 0 });
    // Only the London row carries a code and a gust; for Portland the test stops at name, country
    // and snow. The single pressure 997 must also fill the sea level.
    if (code !== undefined)
      expect(c).toMatchObject({ code, windGust: gust, pressure: 997, seaLevel: 997, uvIndex: 1 });
  });

  // The name comes from the activeKey preference and not from the answer, and must keep its
  // non-ASCII letter. The country is left empty.
  it('AccuWeather currentconditions.json takes the active key as name and one pressure for all three', () => {
    const [doc] = fixtureJson('accuweather/currentconditions.json') as Json[];
    const c = parseCurrentConditions(doc, prefsFor('accuweather', { activeKey: 'Piątek,PL' }));
    expect(c.name).toBe('Piątek,PL');
    expect(c.country).toBe('');
    expect(c.snow).toBe(0);
    expect(c.icon).toBe(String(doc.WeatherIcon));
    expect(c.pressure).toBe(c.seaLevel);
    expect(c.groundLevel).toBe(c.pressure);
    expect(c.humidity).toBe(doc.RelativeHumidity);
  });

  // Each document is given as a function, so it is loaded or altered only when its case runs. In
  // these cases a value that is null, of the wrong type or not stored gives FieldTypeError, while
  // reading into an object that is absent, such as location or RealFeelTemperature, gives
  // NoSuchMemberError.
  it.each<[string, string | undefined, () => unknown, Record<string, string>, ErrorClass]>([
    [
      'AccuWeather without the mirror key activeKey fails at the name',
      'accuweather',
      () => (fixtureJson('accuweather/currentconditions.json') as Json[])[0],
      {},
      FieldTypeError,
    ],
    [
      'AccuWeather without details (no RealFeelTemperature)',
      'accuweather',
      () => (fixtureJson('accuweather/currentconditions-nodetails.json') as Json[])[0],
      { activeKey: 'x' },
      NoSuchMemberError,
    ],
    [
      'WeatherAPI without location',
      'weatherapi',
      () => fx('weatherapi/forecast-aqi-nolocation.json'),
      {},
      NoSuchMemberError,
    ],
    [
      'OpenWeather reading a WeatherAPI answer',
      undefined,
      () => fx('weatherapi/current.json'),
      {},
      FieldTypeError,
    ],
    [
      'OpenWeather humidity with a fraction',
      undefined,
      () => {
        // The change is made on a clone, so the object that fx returned stays as recorded.
        // Humidity has to be a whole number: 64.5 is refused, not rounded.
        const d = structuredClone(fx('openweather/weather.json')) as { main: Json };
        d.main.humidity = 64.5;
        return d;
      },
      {},
      FieldTypeError,
    ],
    [
      'OpenWeather with a null temperature',
      undefined,
      () => {
        const d = structuredClone(fx('openweather/weather.json')) as { main: Json };
        d.main.temp = null;
        return d;
      },
      {},
      FieldTypeError,
    ],
  ])('%s', (_name, service, doc, extra, error) => {
    expect(() => parseCurrentConditions(doc(), prefsFor(service, extra))).toThrow(error);
  });

  it('OpenWeather without gust, rain, snow and the two levels', () => {
    const d = structuredClone(fx('openweather/weather.json')) as Json & { main: Json; wind: Json };
    // A missing gust becomes null, which keeps it apart from a measured 0, while missing rain
    // counts as 0. Both missing levels fall back to the plain pressure, 1015.
    delete d.wind.gust;
    delete d.rain;
    delete d.main.sea_level;
    delete d.main.grnd_level;
    expect(parseCurrentConditions(d, prefsFor())).toMatchObject({
      windGust: null,
      precipitation: 0,
      snow: 0,
      seaLevel: 1015,
      groundLevel: 1015,
    });
  });
});

describe('air quality', () => {
  it.each([
    [
      'openweather/air_pollution.json',
      undefined,
      { o3: 30.76, pm2_5: 3.15, pm10: 3.81, no2: 35.99, co: 250.34 },
    ],
    ['openweather/air_pollution-2entries.json', 'accuweather', { o3: 79.39, pm10: 1.9 }],
  ])('%s (service %s) reads the first entry', (name, service, expected) => {
    // The second row has AccuWeather chosen and still reads OpenWeather's layout, so the layout
    // changes for WeatherAPI alone. Its file holds two entries, and the values must be those of
    // the first.
    expect(parseAirQuality(fx(name), prefsFor(service))).toMatchObject(expected);
  });

  it("reads WeatherAPI's air_quality only while WeatherAPI is chosen", () => {
    // For WeatherAPI the parser gets the inner air_quality object, whereas OpenWeather's answer is
    // passed whole.
    const aq = (fx('weatherapi/current.json') as { current: { air_quality: Json } }).current.air_quality;
    expect(parseAirQuality(aq, prefsFor('weatherapi'))).toMatchObject({
      o3: 68,
      pm2_5: 2.2,
      pm10: 3,
      no2: 20.6,
      co: 250.3,
    });
    expect(() => parseAirQuality(aq, prefsFor())).toThrow(NoSuchMemberError);
  });

  it('also reads the float noise of the older WeatherAPI answer', () => {
    const aq = (fx('weatherapi/forecast-aqi-nolocation.json') as { current: { air_quality: Json } }).current
      .air_quality;
    // The number is compared exactly, so the parser must hand it on without rounding it to 317.1.
    expect(parseAirQuality(aq, prefsFor('weatherapi')).co).toBe(317.1000061035156);
  });
});

describe('astronomy', () => {
  // Takes the astro object of the first forecast day and wraps it the way an astronomy answer is
  // nested, so the parser finds it under astronomy.astro.
  const modern = () => ({
    astronomy: {
      astro: (fx('weatherapi/forecast.json') as { forecast: { forecastday: { astro: Json }[] } }).forecast
        .forecastday[0].astro,
    },
  });

  it('reads the newer field set', () => {
    expect(parseAstronomy(modern())).toEqual({
      sunrise: '05:39 AM',
      sunset: '08:18 PM',
      moonrise: '11:50 AM',
      moonset: '03:40 AM',
      moonPhase: 'Waxing Gibbous',
      moonIllumination: '51',
    });
  });

  it('reads the recorded older answer, which has no is_moon_up or is_sun_up', () => {
    expect(parseAstronomy(fx('weatherapi/astronomy.json'))).toEqual({
      sunrise: '08:14 AM',
      sunset: '04:01 PM',
      moonrise: '11:10 AM',
      moonset: '10:08 PM',
      moonPhase: 'Waxing Crescent',
      moonIllumination: '30',
    });
  });

  it('gives the text form of a numeric illumination', () => {
    const doc = modern();
    doc.astronomy.astro.moon_illumination = 51;
    expect(parseAstronomy(doc).moonIllumination).toBe('51');
  });

  // A missing answer is ordinary input here and must not throw. The moon phase carries the
  // message, and the other five fields read 'na'.
  it('without an answer gives "na" and "API is down!"', () => {
    expect(parseAstronomy(undefined)).toEqual({
      sunrise: 'na',
      sunset: 'na',
      moonrise: 'na',
      moonset: 'na',
      moonPhase: 'API is down!',
      moonIllumination: 'na',
    });
  });
});

// One value is checked from each part, so swapped arguments would show. The missing astronomy
// answer must not stop the other two from being joined.
it('buildWeatherBundle joins the three in order', () => {
  const b = buildWeatherBundle(
    fx('openweather/weather.json'),
    fx('openweather/air_pollution.json'),
    undefined,
    prefsFor(),
  );
  expect(b.current.name).toBe('Zocca');
  expect(b.airQuality?.pm10).toBe(3.81);
  expect(b.astronomy.moonPhase).toBe('API is down!');
});
