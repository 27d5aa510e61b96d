import type { PreferencesStore } from '../platform/preferences-store';
import { checkText, hasPath, number, readPath, text, textForm, wholeNumber } from './json-fields';
import { type WeatherServiceName, chosenService, readerFor } from './service-choice';

/** The observation at the active place, in the units the service delivered. */
export class CurrentConditions {
  /**
   * The arguments are positional and most are plain numbers, so two swapped ones would still
   * compile. Keep this order and the call at the end of parseCurrentConditions in step.
   */
  constructor(
    readonly name: string,
    readonly country: string,
    readonly description: string,
    readonly icon: string,
    readonly tempFeelsLike: number,
    readonly temp: number,
    readonly windSpeed: number,
    readonly windDegree: number,
    /** Taken as delivered (a number in practice); null when the service sent no gust. */
    readonly windGust: unknown,
    readonly humidity: number,
    readonly code: number,
    readonly epochTime: number,
    readonly visibility: number,
    readonly uvIndex: number,
    readonly cloudCover: number,
    readonly precipitation: number,
    readonly snow: number,
    readonly pressure: number,
    readonly seaLevel: number,
    readonly groundLevel: number,
    /** The service that delivered the values: their units are that service's. */
    readonly service: WeatherServiceName,
  ) {}
}

/**
 * AccuWeather: the first element of its answer; the others: the whole answer. The service is the
 * one the answer came from (by default the chosen one, read once: a change of service halfway
 * must not mix two services' fields in one record); with AccuWeather the place name is the
 * mirror's `activeKey`.
 */
export function parseCurrentConditions(
  doc: unknown,
  prefs: PreferencesStore,
  service: WeatherServiceName = chosenService(prefs),
): CurrentConditions {
  // The readers are given in the order AccuWeather, WeatherAPI, OpenWeather. They are functions
  // because a document holds only its own service's fields, and the other two paths must not be
  // read from it.
  const pick = readerFor(service);
  const d = doc;
  // OpenWeather parts that may be absent. Without a rain object the last hour counts as 0; with
  // one, its 1h value is read. pressureOr gives the general pressure when the more specific one is
  // missing.
  const ow = {
    pressure: () => (hasPath(d, ['main', 'pressure']) ? number(d, ['main', 'pressure']) : 0),
    pressureOr: (key: string) =>
      hasPath(d, ['main', key]) ? number(d, ['main', key]) : number(d, ['main', 'pressure']),
    lastHour: (object: string) => (hasPath(d, [object]) ? number(d, [object, '1h']) : 0),
  };
  const accuPressure = () => number(d, ['Pressure', 'Metric', 'Value']);

  const name = pick(
    () => checkText(prefs.getString('activeKey') ?? null, ['activeKey']),
    () => text(d, ['location', 'name']),
    () => text(d, ['name']),
  );
  const country = pick(
    () => '',
    () => text(d, ['location', 'country']),
    () => text(d, ['sys', 'country']),
  );
  const description = pick(
    () => text(d, ['WeatherText']),
    () => text(d, ['current', 'condition', 'text']),
    () => text(d, ['weather', 0, 'description']),
  );
  // With AccuWeather the icon and the code below come from the same WeatherIcon field, once as
  // text and once as a whole number.
  const icon = pick(
    () => textForm(readPath(d, ['WeatherIcon'])),
    () => text(d, ['current', 'condition', 'icon']),
    () => text(d, ['weather', 0, 'icon']),
  );
  const tempFeelsLike = pick(
    () => number(d, ['RealFeelTemperature', 'Metric', 'Value']),
    () => number(d, ['current', 'feelslike_c']),
    () => number(d, ['main', 'feels_like']),
  );
  const temp = pick(
    () => number(d, ['Temperature', 'Metric', 'Value']),
    () => number(d, ['current', 'temp_c']),
    () => number(d, ['main', 'temp']),
  );
  // The day's range is read (and so checked) but not kept.
  pick(
    () => {
      number(d, ['TemperatureSummary', 'Past6HourRange', 'Minimum', 'Metric', 'Value']);
      number(d, ['TemperatureSummary', 'Past6HourRange', 'Maximum', 'Metric', 'Value']);
    },
    () => undefined,
    () => {
      number(d, ['main', 'temp_min']);
      number(d, ['main', 'temp_max']);
    },
  );
  const windSpeed = pick(
    () => number(d, ['Wind', 'Speed', 'Metric', 'Value']),
    () => number(d, ['current', 'wind_kph']),
    () => number(d, ['wind', 'speed']),
  );
  const windDegree = pick(
    () => number(d, ['Wind', 'Direction', 'Degrees']),
    () => number(d, ['current', 'wind_degree']),
    () => number(d, ['wind', 'deg']),
  );
  // Read without the number check, so a missing gust does not spoil the record. Null keeps "not
  // reported" apart from a gust of 0.
  const windGust = pick<unknown>(
    () => readPath(d, ['WindGust', 'Speed', 'Metric', 'Value']),
    () => readPath(d, ['current', 'gust_kph']),
    () => (hasPath(d, ['wind', 'gust']) ? readPath(d, ['wind', 'gust']) : null),
  );
  const humidity = pick(
    () => wholeNumber(d, ['RelativeHumidity']),
    () => wholeNumber(d, ['current', 'humidity']),
    () => wholeNumber(d, ['main', 'humidity']),
  );
  // Each service numbers its conditions in its own way, so a code means something only together
  // with the record's service.
  const code = pick(
    () => wholeNumber(d, ['WeatherIcon']),
    () => wholeNumber(d, ['current', 'condition', 'code']),
    () => wholeNumber(d, ['weather', 0, 'id']),
  );
  const epochTime = pick(
    () => wholeNumber(d, ['EpochTime']),
    () => wholeNumber(d, ['current', 'last_updated_epoch']),
    () => wholeNumber(d, ['dt']),
  );
  // The units differ: a view of 10 km is 10 from WeatherAPI but 10000 from OpenWeather, which
  // reports metres.
  const visibility = pick(
    () => number(d, ['Visibility', 'Metric', 'Value']),
    () => number(d, ['current', 'vis_km']),
    () => number(d, ['visibility']),
  );
  // The OpenWeather answer read here gives no UV index, so its 0 does not mean a measured value.
  const uvIndex = pick(
    () => number(d, ['UVIndex']),
    () => number(d, ['current', 'uv']),
    () => 0,
  );
  const cloudCover = pick(
    () => number(d, ['CloudCover']),
    () => number(d, ['current', 'cloud']),
    () => number(d, ['clouds', 'all']),
  );
  const precipitation = pick(
    () => number(d, ['Precip1hr', 'Metric', 'Value']),
    () => number(d, ['current', 'precip_mm']),
    () => ow.lastHour('rain'),
  );
  // Only OpenWeather has snow read separately; for the other two the 0 says nothing about whether
  // it snows.
  const snow = pick(
    () => 0,
    () => 0,
    () => ow.lastHour('snow'),
  );
  const pressure = pick(accuPressure, () => number(d, ['current', 'pressure_mb']), ow.pressure);
  // With AccuWeather and WeatherAPI all three pressures are the same reading. With OpenWeather, an
  // answer with pressure 1015 and no sea_level gives 1015 here.
  const seaLevel = pick(
    accuPressure,
    () => number(d, ['current', 'pressure_mb']),
    () => ow.pressureOr('sea_level'),
  );
  const groundLevel = pick(
    accuPressure,
    () => number(d, ['current', 'pressure_mb']),
    () => ow.pressureOr('grnd_level'),
  );
  return new CurrentConditions(
    name,
    country,
    description,
    icon,
    tempFeelsLike,
    temp,
    windSpeed,
    windDegree,
    windGust,
    humidity,
    code,
    epochTime,
    visibility,
    uvIndex,
    cloudCover,
    precipitation,
    snow,
    pressure,
    seaLevel,
    groundLevel,
    service,
  );
}
