// Every field of every service's records against the value its recording holds at the field's
// path, for every entry of every recording: a parser that reads a neighbouring field (the feels-like
// temperature for the temperature, imperial for metric) gives another value somewhere.
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { parseCurrentConditions } from './current-conditions';
import { parseForecastItem } from './forecast-item';
import type { WeatherServiceName } from './service-choice';
import { fixtureJson } from '../test-support/service-test-kit';

type Doc = unknown;
/** What a field must hold, worked out from the recorded document. */
type Expected = (doc: Doc) => unknown;
/**
 * Pairs a field of the parsed record with the function that computes its expected value, so direct
 * paths, fallbacks and constants can share one table.
 */
type Row = readonly [field: string, expected: Expected];

/** The value at a dotted path ("weather.0.id"); undefined where the recording has none. */
function valueAt(doc: Doc, path: string): unknown {
  // List positions work as property names: "weather.0.id" goes from `weather` to its element "0"
  // and then to `id`. A missing step gives undefined and the remaining steps keep it, so "rain.1h"
  // on a document without `rain` is undefined and does not throw.
  return path
    .split('.')
    .reduce<unknown>((v, step) => (v as Record<string, unknown> | undefined)?.[step], doc);
}
/**
 * Only undefined counts as absent; a recorded null or 0 is present and is expected as it stands.
 */
const has = (doc: Doc, path: string) => valueAt(doc, path) !== undefined;
/** The recorded value at the path. */
const at =
  (path: string): Expected =>
  (doc) =>
    valueAt(doc, path);
/** The recorded value at the path when the recording has it, else what `otherwise` gives. */
const atOr =
  (path: string, otherwise: Expected): Expected =>
  (doc) =>
    has(doc, path) ? valueAt(doc, path) : otherwise(doc);
/**
 * Ignores the document: for fields whose value the service's answer does not supply.
 */
const is =
  (value: unknown): Expected =>
  () =>
    value;

/**
 * Checks one record in two stages: first that its own property names are exactly those of the
 * table plus `service`, then that the values agree. A new record field therefore fails here until
 * each table has a row for it. `service` has no path in the document, so the callers check its
 * value themselves.
 */
function expectFields(record: object, doc: Doc, rows: readonly Row[]): void {
  // The table names every field of the record: a field left out would go unchecked.
  expect(Object.keys(record).sort()).toEqual([...rows.map(([field]) => field), 'service'].sort());
  // Copying the listed fields into a plain object leaves `service` out and lets one comparison
  // show every differing field together.
  const actual = Object.fromEntries(
    rows.map(([field]) => [field, (record as Record<string, unknown>)[field]]),
  );
  // Built from the document alone, without the parser, so a wrong path in the parser cannot also
  // shift the expectation.
  const recorded = Object.fromEntries(rows.map(([field, expected]) => [field, expected(doc)]));
  expect(actual).toEqual(recorded);
}

/**
 * Stored as the active place because AccuWeather's current conditions are expected to take their
 * name from this setting; the other two tables expect the name from the answer.
 */
const activeKey = 'Piątek,PL';
const prefs = (service: WeatherServiceName) =>
  new MemoryPreferencesStore({ weatherProvider: service, activeKey });

describe('current conditions: every field from its recorded path', () => {
  // Absent values are not all alike: a missing gust is null, missing rain or snow is 0, and a
  // missing sea or ground level takes the main pressure. With `main.pressure` 1013 and no
  // `sea_level`, for example, `seaLevel` must be 1013.
  const openWeather: readonly Row[] = [
    ['name', at('name')],
    ['country', at('sys.country')],
    ['description', at('weather.0.description')],
    ['icon', at('weather.0.icon')],
    ['tempFeelsLike', at('main.feels_like')],
    ['temp', at('main.temp')],
    ['windSpeed', at('wind.speed')],
    ['windDegree', at('wind.deg')],
    ['windGust', atOr('wind.gust', is(null))],
    ['humidity', at('main.humidity')],
    ['code', at('weather.0.id')],
    ['epochTime', at('dt')],
    ['visibility', at('visibility')],
    ['uvIndex', is(0)],
    ['cloudCover', at('clouds.all')],
    ['precipitation', atOr('rain.1h', is(0))],
    ['snow', atOr('snow.1h', is(0))],
    ['pressure', at('main.pressure')],
    ['seaLevel', atOr('main.sea_level', at('main.pressure'))],
    ['groundLevel', atOr('main.grnd_level', at('main.pressure'))],
  ];
  // One recorded pressure fills all three pressure fields. Snow is the constant 0, and the paths
  // are the metric ones (`_c`, `_kph`, `_km`, `_mm`, `_mb`).
  const weatherApi: readonly Row[] = [
    ['name', at('location.name')],
    ['country', at('location.country')],
    ['description', at('current.condition.text')],
    ['icon', at('current.condition.icon')],
    ['tempFeelsLike', at('current.feelslike_c')],
    ['temp', at('current.temp_c')],
    ['windSpeed', at('current.wind_kph')],
    ['windDegree', at('current.wind_degree')],
    ['windGust', at('current.gust_kph')],
    ['humidity', at('current.humidity')],
    ['code', at('current.condition.code')],
    ['epochTime', at('current.last_updated_epoch')],
    ['visibility', at('current.vis_km')],
    ['uvIndex', at('current.uv')],
    ['cloudCover', at('current.cloud')],
    ['precipitation', at('current.precip_mm')],
    ['snow', is(0)],
    ['pressure', at('current.pressure_mb')],
    ['seaLevel', at('current.pressure_mb')],
    ['groundLevel', at('current.pressure_mb')],
  ];
  // `WeatherIcon` feeds two fields of different type: a 7 must become the text '7' in `icon` and
  // stay the number 7 in `code`. The country is expected to be empty, and the single pressure
  // again stands for all three levels.
  const accuWeather: readonly Row[] = [
    ['name', is(activeKey)],
    ['country', is('')],
    ['description', at('WeatherText')],
    ['icon', (doc) => String(valueAt(doc, 'WeatherIcon'))],
    ['tempFeelsLike', at('RealFeelTemperature.Metric.Value')],
    ['temp', at('Temperature.Metric.Value')],
    ['windSpeed', at('Wind.Speed.Metric.Value')],
    ['windDegree', at('Wind.Direction.Degrees')],
    ['windGust', at('WindGust.Speed.Metric.Value')],
    ['humidity', at('RelativeHumidity')],
    ['code', at('WeatherIcon')],
    ['epochTime', at('EpochTime')],
    ['visibility', at('Visibility.Metric.Value')],
    ['uvIndex', at('UVIndex')],
    ['cloudCover', at('CloudCover')],
    ['precipitation', at('Precip1hr.Metric.Value')],
    ['snow', is(0)],
    ['pressure', at('Pressure.Metric.Value')],
    ['seaLevel', at('Pressure.Metric.Value')],
    ['groundLevel', at('Pressure.Metric.Value')],
  ];

  it.each<[WeatherServiceName, string, readonly Row[]]>([
    ['openweather', 'openweather/weather.json', openWeather],
    ['openweather', 'hand-made/openweather-weather-levels.json', openWeather],
    ['openweather', 'hand-made/openweather-weather-london.json', openWeather],
    ['weatherapi', 'weatherapi/current.json', weatherApi],
    ['weatherapi', 'weatherapi/current-noaqi.json', weatherApi],
    ['accuweather', 'accuweather/currentconditions.json', accuWeather],
  ])('%s %s', (service, name, rows) => {
    const recorded = fixtureJson(name);
    // AccuWeather's recording is a list, so its first element is the document; the parser and the
    // paths in the table both start from there.
    const doc = service === 'accuweather' ? (recorded as Doc[])[0] : recorded;
    const record = parseCurrentConditions(doc, prefs(service));
    expectFields(record, doc, rows);
    // Needed because `expectFields` checks only that `service` exists, not what it holds.
    expect(record.service).toBe(service);
  });
});

describe('forecast entries: every field from its recorded path', () => {
  // `pop` is a fraction and the record holds a percentage: 0.35 becomes 35. The comparison is
  // exact, so the parser's product must be the same floating-point number; 0.29 * 100, for
  // instance, is 28.999999999999996. Rain and snow are read from the `3h` amounts here, not `1h`
  // as in the current conditions.
  const openWeather: readonly Row[] = [
    ['description', at('weather.0.description')],
    ['icon', at('weather.0.icon')],
    ['tempFeelsLike', at('main.feels_like')],
    ['temp', at('main.temp')],
    ['windSpeed', at('wind.speed')],
    ['windGust', atOr('wind.gust', is(null))],
    ['windDegree', at('wind.deg')],
    ['humidity', at('main.humidity')],
    ['code', at('weather.0.id')],
    ['epochTime', at('dt')],
    ['precipitation', (doc) => (valueAt(doc, 'pop') as number) * 100],
    ['date', at('dt_txt')],
    ['cloudCover', at('clouds.all')],
    ['visibility', at('visibility')],
    ['seaLevel', atOr('main.sea_level', at('main.pressure'))],
    ['pressure', at('main.pressure')],
    ['groundLevel', atOr('main.grnd_level', at('main.pressure'))],
    ['rain', atOr('rain.3h', is(0))],
    ['snow', atOr('snow.3h', is(0))],
  ];
  // In a forecast entry `precipitation` is the chance of rain and `rain` the amount in
  // millimetres, whereas the current conditions keep the amount in `precipitation`.
  const weatherApi: readonly Row[] = [
    ['description', at('condition.text')],
    ['icon', at('condition.icon')],
    ['tempFeelsLike', at('feelslike_c')],
    ['temp', at('temp_c')],
    ['windSpeed', at('wind_kph')],
    ['windGust', at('gust_kph')],
    ['windDegree', at('wind_degree')],
    ['humidity', at('humidity')],
    ['code', at('condition.code')],
    ['epochTime', at('time_epoch')],
    ['precipitation', at('chance_of_rain')],
    ['date', at('time')],
    ['cloudCover', at('cloud')],
    ['visibility', at('vis_km')],
    ['seaLevel', at('pressure_mb')],
    ['pressure', at('pressure_mb')],
    ['groundLevel', at('pressure_mb')],
    ['rain', at('precip_mm')],
    ['snow', is(0)],
  ];
  // Temperatures come from the day's minimum, while wind, cloud, rain and snow come from its `Day`
  // part. Humidity and visibility are expected as null but the three pressures as 0, so the two
  // kinds of gap must not be swapped.
  const accuWeather: readonly Row[] = [
    ['description', at('Day.ShortPhrase')],
    ['icon', (doc) => String(valueAt(doc, 'Day.Icon'))],
    ['tempFeelsLike', at('RealFeelTemperature.Minimum.Value')],
    ['temp', at('Temperature.Minimum.Value')],
    ['windSpeed', at('Day.Wind.Speed.Value')],
    ['windGust', at('Day.WindGust.Speed.Value')],
    ['windDegree', at('Day.Wind.Direction.Degrees')],
    ['humidity', is(null)],
    ['code', at('Day.Icon')],
    ['epochTime', at('EpochDate')],
    ['precipitation', at('Day.PrecipitationProbability')],
    ['date', at('Date')],
    ['cloudCover', at('Day.CloudCover')],
    ['visibility', is(null)],
    ['seaLevel', is(0)],
    ['pressure', is(0)],
    ['groundLevel', is(0)],
    ['rain', at('Day.Rain.Value')],
    ['snow', at('Day.Snow.Value')],
  ];

  // Finds the list of entries in each service's answer. For WeatherAPI these are the hours of the
  // first forecast day only.
  const entriesOf = (service: WeatherServiceName, doc: Doc): Doc[] =>
    valueAt(
      doc,
      { openweather: 'list', weatherapi: 'forecast.forecastday.0.hour', accuweather: 'DailyForecasts' }[
        service
      ],
    ) as Doc[];

  it.each<[WeatherServiceName, string, readonly Row[]]>([
    ['openweather', 'openweather/forecast.json', openWeather],
    ['openweather', 'hand-made/openweather-forecast-levels.json', openWeather],
    ['weatherapi', 'weatherapi/forecast.json', weatherApi],
    ['accuweather', 'accuweather/forecast-daily-5day.json', accuWeather],
    ['accuweather', 'hand-made/accuweather-forecast-daily-wet.json', accuWeather],
  ])('%s %s, every entry', (service, name, rows) => {
    const entries = entriesOf(service, fixtureJson(name));
    // With an empty list the loop below would check nothing and the test would still pass.
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      // The entry is parsed on its own, so the paths in the tables start at the entry and not at
      // the whole answer.
      const item = parseForecastItem(entry, prefs(service));
      expectFields(item, entry, rows);
      expect(item.service).toBe(service);
    }
  });
});
