/*
 * Feeds recorded answers of OpenWeather, WeatherAPI and AccuWeather through parseForecastItem and
 * checks the common record that comes out. The service named in the preferences decides how an
 * entry is read, so each call pairs an entry with matching preferences, or with wrong ones to
 * provoke an error. The first group takes the recordings as they are; the second changes copies of
 * them to pin down which gaps are filled, which become null and which throw.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { parseForecastItem } from './forecast-item';
import { type ErrorClass, FieldTypeError, NoSuchMemberError } from './json-fields';
import { fixtureJson } from '../test-support/service-test-kit';

/**
 * With no service given the preferences stay empty, and the parser then reads the entry as an
 * OpenWeather one.
 */
const prefsFor = (service?: string) =>
  new MemoryPreferencesStore(service ? { weatherProvider: service } : {});
type Doc = Record<string, never> & { [k: string]: unknown };
const fx = (name: string) => fixtureJson(name) as Doc & Record<string, unknown>;
/**
 * A deep copy, so that deleting or overwriting a nested field leaves the object it was taken from
 * as it was.
 */
const clone = <T>(v: T): T => structuredClone(v);

const owList = () => (fx('openweather/forecast.json') as unknown as { list: Record<string, unknown>[] }).list;
/**
 * Takes the hours of the first forecast day only, which is why the table expects 24 entries for
 * WeatherAPI.
 */
const wapiHours = (name: string) =>
  (fx(name) as unknown as { forecast: { forecastday: { hour: Record<string, unknown>[] }[] } }).forecast
    .forecastday[0].hour;
const accuDays = (name: string) =>
  (fx(name) as unknown as { DailyForecasts: Record<string, unknown>[] }).DailyForecasts;

describe('recorded forecast answers', () => {
  // The entries are given as functions, so a recording is read when its test runs and not while
  // the table is built.
  it.each([
    ['openweather', 'openweather/forecast.json', owList, 40],
    ['weatherapi', 'weatherapi/forecast.json', () => wapiHours('weatherapi/forecast.json'), 24],
    [
      'weatherapi',
      'weatherapi/forecast-aqi-nolocation.json',
      () => wapiHours('weatherapi/forecast-aqi-nolocation.json'),
      24,
    ],
    [
      'accuweather',
      'accuweather/forecast-daily-5day.json',
      () => accuDays('accuweather/forecast-daily-5day.json'),
      5,
    ],
    [
      'accuweather',
      'accuweather/forecast-daily-5day-imperial.json',
      () => accuDays('accuweather/forecast-daily-5day-imperial.json'),
      5,
    ],
  ])('%s parses every entry of %s', (service, _name, entries, count) => {
    const items = entries().map((e) => parseForecastItem(e, prefsFor(service)));
    // map keeps the length, so the count guards the recording itself; an entry that cannot be
    // parsed fails the test earlier, by throwing.
    expect(items).toHaveLength(count);
  });

  it('reads the OpenWeather fields, with the absent ones as 0 or the pressure', () => {
    const [first] = owList();
    const item = parseForecastItem(first, prefsFor());
    // A missing gust reads as null, unlike missing rain or snow, which read as 0.
    expect(item).toMatchObject({
      description: 'scattered clouds',
      icon: '03n',
      temp: 283.35,
      tempFeelsLike: 280.21,
      windSpeed: 3.51,
      windGust: null,
      windDegree: 106,
      humidity: 81,
      code: 802,
      epochTime: 1615399200,
      precipitation: 0,
      date: '2021-03-10 18:00:00',
      cloudCover: 49,
      visibility: 10000,
      pressure: 1025,
      seaLevel: 1025,
      groundLevel: 1022,
      rain: 0,
      snow: 0,
    });
    // The first entry is dry, so one with rain is looked up. Its precipitation of 33 is a
    // percentage made from pop, separate from the rain amount of 0.27.
    const rainy = owList().find((e) => e.rain)!;
    expect(parseForecastItem(rainy, prefsFor())).toMatchObject({ rain: 0.27, precipitation: 33 });
  });

  it('reads a WeatherAPI hour with its icon path and code as they come', () => {
    const item = parseForecastItem(wapiHours('weatherapi/forecast.json')[0], prefsFor('weatherapi'));
    // Values are not brought to a common unit at this stage: the temperature here is the 10.6 of
    // temp_c, where the OpenWeather record holds 283.35. The pressure of 1008 also stands in for
    // the sea and ground level.
    expect(item).toMatchObject({
      description: 'Fog',
      icon: '//cdn.weatherapi.com/weather/64x64/night/248.png',
      code: 1135,
      temp: 10.6,
      windSpeed: 7.9,
      windGust: 13,
      precipitation: 0,
      visibility: 0,
      pressure: 1008,
      seaLevel: 1008,
      groundLevel: 1008,
      snow: 0,
      date: '2023-04-28 00:00',
    });
  });

  it('reads an AccuWeather day by its minimum temperatures and daytime wind', () => {
    const item = parseForecastItem(
      accuDays('accuweather/forecast-daily-5day.json')[0],
      prefsFor('accuweather'),
    );
    // The icon is the text "7" and the code the number 7. Pressure and both levels read 0 while
    // humidity and visibility read null, so code using the record has to treat the two groups
    // differently.
    expect(item).toMatchObject({
      description: 'Cloudy and warm',
      icon: '7',
      code: 7,
      temp: 8,
      tempFeelsLike: 5.9,
      windSpeed: 22.2,
      windGust: 48.2,
      windDegree: 229,
      precipitation: 25,
      cloudCover: 91,
      // A daily forecast carries neither: the record says so rather than holding a made-up 0.
      humidity: null,
      visibility: null,
      pressure: 0,
      seaLevel: 0,
      groundLevel: 0,
      rain: 0,
      date: '2023-03-23T07:00:00+01:00',
      epochTime: 1679551200,
    });
  });
});

describe('forecast entry edge cases', () => {
  // Each case gets its own copy, because the changes below reach into main, wind and weather.
  const owEntry = () =>
    clone(owList()[0]) as Record<string, Record<string, unknown>> & Record<string, unknown>;

  // Each row gives a change to the entry and just the fields it should affect. The void in the
  // one-line changes drops the value of the assignment, so the functions return nothing.
  it.each<[string, (e: Record<string, Record<string, unknown>>) => void, Record<string, unknown>]>([
    ['pop 0.35 becomes 35 %', (e) => void ((e as Record<string, unknown>).pop = 0.35), { precipitation: 35 }],
    [
      'without sea and ground level both read the pressure',
      (e) => {
        // With both levels gone they have to come from the pressure. It is set to 1011, away from
        // the recorded 1025 and 1022, so a level left over from the recording could not pass.
        delete e.main.sea_level;
        delete e.main.grnd_level;
        e.main.pressure = 1011;
      },
      { seaLevel: 1011, groundLevel: 1011, pressure: 1011 },
    ],
    ['a gust when present', (e) => void (e.wind.gust = 7.5), { windGust: 7.5 }],
    [
      'snow from its own object',
      (e) => void ((e as Record<string, unknown>).snow = { '3h': 1.5 }),
      { snow: 1.5 },
    ],
  ])('OpenWeather: %s', (_name, mutate, expected) => {
    const e = owEntry();
    mutate(e);
    const item = parseForecastItem(e, prefsFor());
    // Compared to ten decimals because turning a fraction into a percentage can leave a rounding
    // remainder: 0.29 * 100 gives 28.999999999999996 in floating point.
    for (const [k, v] of Object.entries(expected))
      expect(item[k as keyof typeof item]).toBeCloseTo(v as number, 10);
  });

  // The two error classes mark different gaps. NoSuchMemberError comes where a whole object the
  // parser reads from is missing, such as main or Day, or where a WeatherAPI hour is read as
  // OpenWeather. FieldTypeError comes where the object is there but the value is absent, null or
  // of the wrong type, such as an id of 802.5.
  it.each<[string, string | undefined, () => unknown, ErrorClass]>([
    [
      'OpenWeather without pressure and sea level (the sea-level fallback reads the pressure)',
      undefined,
      () => {
        const e = owEntry();
        delete e.main.pressure;
        delete e.main.sea_level;
        return e;
      },
      FieldTypeError,
    ],
    [
      'OpenWeather without main',
      undefined,
      () => {
        const e = owEntry();
        delete (e as Record<string, unknown>).main;
        return e;
      },
      NoSuchMemberError,
    ],
    [
      'OpenWeather with a fractional condition id',
      undefined,
      () => {
        const e = owEntry() as unknown as { weather: { id: number }[] };
        e.weather[0].id = 802.5;
        return e;
      },
      FieldTypeError,
    ],
    [
      'OpenWeather with a description that is not a text',
      undefined,
      () => {
        const e = owEntry() as unknown as { weather: { description: unknown }[] };
        e.weather[0].description = 5;
        return e;
      },
      FieldTypeError,
    ],
    [
      'a WeatherAPI hour read with no service chosen',
      undefined,
      () => wapiHours('weatherapi/forecast.json')[0],
      NoSuchMemberError,
    ],
    [
      'AccuWeather without Day',
      'accuweather',
      () => {
        const d = clone(accuDays('accuweather/forecast-daily-5day.json')[0]);
        delete d.Day;
        return d;
      },
      NoSuchMemberError,
    ],
    [
      'WeatherAPI with a null temperature',
      'weatherapi',
      () => ({ ...wapiHours('weatherapi/forecast.json')[0], temp_c: null }),
      FieldTypeError,
    ],
  ])('%s fails', (_name, service, entry, error) => {
    // toThrow with a class checks the kind of error and not its message, so the wording can change
    // freely.
    expect(() => parseForecastItem(entry(), prefsFor(service))).toThrow(error);
  });

  it('an AccuWeather day with a null wind speed reads 0 (the objects still exist)', () => {
    const d = clone(accuDays('accuweather/forecast-daily-5day.json')[0]) as {
      Day: { Wind: { Speed: { Value: unknown } } };
    };
    // Only the innermost value is null, and that reads as 0 for AccuWeather, whereas a null temp_c
    // from WeatherAPI throws.
    d.Day.Wind.Speed.Value = null;
    expect(parseForecastItem(d, prefsFor('accuweather')).windSpeed).toBe(0);
  });

  // Gust and speed are optional here because strict TypeScript allows delete only on optional
  // properties.
  type AccuDay = { Day: { WindGust?: { Speed?: { Value: unknown } } } };
  // The gap sits one level higher in each row, and the result stays null at all three levels, in
  // contrast to the wind speed, where null becomes 0.
  it.each<[string, (d: AccuDay) => void]>([
    ['a null value', (d) => void (d.Day.WindGust!.Speed!.Value = null)],
    ['no speed', (d) => void delete d.Day.WindGust!.Speed],
    ['no gust at all', (d) => void delete d.Day.WindGust],
  ])('an AccuWeather day whose gust has %s has no gust, not a calm one', (_name, mutate) => {
    const d = clone(accuDays('accuweather/forecast-daily-5day.json')[0]) as unknown as AccuDay;
    mutate(d);
    expect(parseForecastItem(d, prefsFor('accuweather')).windGust).toBeNull();
  });

  it('toMap gives the 14 shown fields in their order', () => {
    const map = parseForecastItem(owList()[0], prefsFor()).toMap();
    // A Map yields its keys in insertion order, so this checks the order in which toMap sets them
    // as well as their names. windDegree, epochTime, groundLevel, rain and snow are in the record
    // but not in the map.
    expect([...map.keys()]).toEqual([
      'description',
      'icon',
      'tempFeelsLike',
      'temp',
      'windSpeed',
      'windGust',
      'humidity',
      'code',
      'date',
      'precipitation',
      'cloudCover',
      'visibility',
      'seaLevel',
      'pressure',
    ]);
    // The code stays a number in the map and is not turned into text.
    expect(map.get('code')).toBe(802);
  });
});
