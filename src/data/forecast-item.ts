/*
 * Turns one entry of a decoded forecast list, from any of three services, into one flat record.
 * parseForecastItem settles the service first and gets a reader for it, then offers that reader
 * three readings per field. Each reading is wrapped in a function because one meant for another
 * service would throw on this entry's shape. Values keep the units they came in, so the record
 * carries its service along with them.
 */
import type { PreferencesStore } from '../platform/preferences-store';
import {
  type FieldPath,
  checkNumber,
  hasPath,
  number,
  numberOrZero,
  optionalNumber,
  readPath,
  text,
  textForm,
  wholeNumber,
} from './json-fields';
import { type WeatherServiceName, chosenService, readerFor } from './service-choice';

/** One entry of the forecast list, in the units the service delivered. */
export class ForecastItem {
  /**
   * The parameters are positional and long runs of them are plain numbers, so two swapped
   * arguments would still compile. Change the order here and in the call that ends
   * parseForecastItem together.
   */
  constructor(
    readonly description: string,
    readonly icon: string,
    readonly tempFeelsLike: number,
    readonly temp: number,
    readonly windSpeed: number,
    /** Null when the service sent no gust. */
    readonly windGust: number | null,
    readonly windDegree: number,
    /** Null when the service sent none (AccuWeather's daily forecast). */
    readonly humidity: number | null,
    readonly code: number,
    readonly epochTime: number,
    readonly precipitation: number,
    readonly date: string,
    readonly cloudCover: number,
    /** Null when the service sent none (AccuWeather's daily forecast). */
    readonly visibility: number | null,
    readonly seaLevel: number,
    readonly pressure: number,
    readonly groundLevel: number,
    /** Taken as delivered (a number in practice). */
    readonly rain: unknown,
    /** Taken as delivered (a number in practice; AccuWeather gives centimetres). */
    readonly snow: unknown,
    /** The service that delivered the values: their units are that service's. */
    readonly service: WeatherServiceName,
  ) {}

  /**
   * Leaves out windDegree, epochTime, groundLevel, rain, snow and service, so a reader of the map
   * cannot tell the units from it. A value that was not sent stays in the map as a null entry.
   */
  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['description', this.description],
      ['icon', this.icon],
      ['tempFeelsLike', this.tempFeelsLike],
      ['temp', this.temp],
      ['windSpeed', this.windSpeed],
      ['windGust', this.windGust],
      ['humidity', this.humidity],
      ['code', this.code],
      ['date', this.date],
      ['precipitation', this.precipitation],
      ['cloudCover', this.cloudCover],
      ['visibility', this.visibility],
      ['seaLevel', this.seaLevel],
      ['pressure', this.pressure],
    ]);
  }
}

/**
 * Only an absent key gives 0. A pressure that is present but null fails as a mistyped field, and a
 * missing `main` object fails too.
 */
const pressureOrZero = (e: unknown) =>
  hasPath(e, ['main', 'pressure']) ? number(e, ['main', 'pressure']) : 0;
/**
 * With pressure 1012 and grnd_level 990 but no sea_level, the sea level becomes 1012 and the
 * ground level 990. The fallback is a required field: when both keys are absent this throws,
 * although pressureOrZero would accept the same entry.
 */
const pressureOr = (e: unknown, path: FieldPath) =>
  hasPath(e, path) ? number(e, path) : number(e, ['main', 'pressure']);
/**
 * No `rain` object gives 0 and {"3h": 0.5} gives 0.5, but an object without "3h" gives null,
 * because readPath reads a missing last key as null.
 */
const amountOf = (e: unknown, object: string) => (hasPath(e, [object]) ? readPath(e, [object, '3h']) : 0);

/**
 * Builds one forecast entry of the service the answer came from (by default the chosen one, read
 * once, so one entry never mixes two services' fields). Fails on the first missing or mistyped
 * field.
 */
export function parseForecastItem(
  entry: unknown,
  prefs: PreferencesStore,
  service: WeatherServiceName = chosenService(prefs),
): ForecastItem {
  // The readings below come in a fixed order: AccuWeather, WeatherAPI, OpenWeather. Swapping two
  // of them would still compile wherever they return the same type.
  const pick = readerFor(service);
  const e = entry;
  const description = pick(
    () => text(e, ['Day', 'ShortPhrase']),
    () => text(e, ['condition', 'text']),
    () => text(e, ['weather', 0, 'description']),
  );
  // AccuWeather's icon is a number, so 7 becomes "7". A missing one would become the text "null"
  // here, but the entry still fails at `code`, which needs the same field as a whole number.
  const icon = pick(
    () => textForm(readPath(e, ['Day', 'Icon'])),
    () => text(e, ['condition', 'icon']),
    () => text(e, ['weather', 0, 'icon']),
  );
  const tempFeelsLike = pick(
    () => numberOrZero(e, ['RealFeelTemperature', 'Minimum', 'Value']),
    () => number(e, ['feelslike_c']),
    () => number(e, ['main', 'feels_like']),
  );
  const temp = pick(
    () => numberOrZero(e, ['Temperature', 'Minimum', 'Value']),
    () => number(e, ['temp_c']),
    () => number(e, ['main', 'temp']),
  );
  const windSpeed = pick(
    () => numberOrZero(e, ['Day', 'Wind', 'Speed', 'Value']),
    () => number(e, ['wind_kph']),
    () => number(e, ['wind', 'speed']),
  );
  // AccuWeather may leave out the gust at any depth of the path. OpenWeather may leave out only
  // the `gust` key, so a missing `wind` object or a null gust still throws.
  const windGust = pick<number | null>(
    () => optionalNumber(e, ['Day', 'WindGust', 'Speed', 'Value']),
    () => number(e, ['gust_kph']),
    () => (hasPath(e, ['wind', 'gust']) ? number(e, ['wind', 'gust']) : null),
  );
  const windDegree = pick(
    () => numberOrZero(e, ['Day', 'Wind', 'Direction', 'Degrees']),
    () => number(e, ['wind_degree']),
    () => number(e, ['wind', 'deg']),
  );
  const humidity = pick<number | null>(
    () => null,
    () => number(e, ['humidity']),
    () => number(e, ['main', 'humidity']),
  );
  const code = pick(
    () => wholeNumber(e, ['Day', 'Icon']),
    () => wholeNumber(e, ['condition', 'code']),
    () => wholeNumber(e, ['weather', 0, 'id']),
  );
  const epochTime = pick(
    () => number(e, ['EpochDate']),
    () => number(e, ['time_epoch']),
    () => number(e, ['dt']),
  );
  // OpenWeather's fraction becomes a percentage, so 0.5 gives 50. The product is checked again
  // because a huge finite number could overflow to Infinity.
  const precipitation = pick(
    () => numberOrZero(e, ['Day', 'PrecipitationProbability']),
    () => number(e, ['chance_of_rain']),
    () => checkNumber(number(e, ['pop']) * 100, ['pop']),
  );
  const date = pick(
    () => text(e, ['Date']),
    () => text(e, ['time']),
    () => text(e, ['dt_txt']),
  );
  const cloudCover = pick(
    () => numberOrZero(e, ['Day', 'CloudCover']),
    () => number(e, ['cloud']),
    () => number(e, ['clouds', 'all']),
  );
  const visibility = pick<number | null>(
    () => null,
    () => number(e, ['vis_km']),
    () => number(e, ['visibility']),
  );
  // AccuWeather's entry yields 0 for this and the next two fields, so 0 there means no reading.
  // WeatherAPI's single pressure fills all three.
  const pressure = pick(
    () => 0,
    () => number(e, ['pressure_mb']),
    () => pressureOrZero(e),
  );
  const seaLevel = pick(
    () => 0,
    () => number(e, ['pressure_mb']),
    () => pressureOr(e, ['main', 'sea_level']),
  );
  const groundLevel = pick(
    () => 0,
    () => number(e, ['pressure_mb']),
    () => pressureOr(e, ['main', 'grnd_level']),
  );
  // The amounts skip the number check, so a null precip_mm stays null, while AccuWeather's null
  // value becomes 0.
  const rain = pick(
    () => readPath(e, ['Day', 'Rain', 'Value']) ?? 0,
    () => readPath(e, ['precip_mm']),
    () => amountOf(e, 'rain'),
  );
  const snow = pick(
    () => readPath(e, ['Day', 'Snow', 'Value']) ?? 0,
    () => 0,
    () => amountOf(e, 'snow'),
  );
  // seaLevel goes before pressure here, the reverse of the order in which they were read above.
  return new ForecastItem(
    description,
    icon,
    tempFeelsLike,
    temp,
    windSpeed,
    windGust,
    windDegree,
    humidity,
    code,
    epochTime,
    precipitation,
    date,
    cloudCover,
    visibility,
    seaLevel,
    pressure,
    groundLevel,
    rain,
    snow,
    service,
  );
}
