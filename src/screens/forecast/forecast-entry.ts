import type { WeatherServiceName } from '../../data/service-choice';
import type { PlaceQuery } from '../shared/active-place-query';

/**
 * What the forecast screens read from a forecast entry. The record and its parser belong to the
 * data layer; any value with these fields can be shown (the records, a test's plain object).
 */
export interface ForecastEntry {
  readonly description: string;
  readonly icon: string;
  readonly tempFeelsLike: number;
  readonly temp: number;
  readonly windSpeed: number;
  /** Null when the service sent no gust. */
  readonly windGust: number | null;
  readonly windDegree: number;
  /** Null when the service sent none. */
  readonly humidity: number | null;
  readonly code: number;
  readonly epochTime: number;
  readonly precipitation: number;
  readonly date: string;
  readonly cloudCover: number;
  /** Null when the service sent none. */
  readonly visibility: number | null;
  readonly seaLevel: number;
  readonly pressure: number;
  readonly groundLevel: number;
  /** The services send a number; the record keeps whatever came. */
  readonly rain: unknown;
  /** In the unit of the entry's service (AccuWeather: centimetres). */
  readonly snow: unknown;
  /** The service that delivered the entry: its values are in that service's units. */
  readonly service: WeatherServiceName;
}

/** The state of the forecast query of one place (a TanStack query result fits). */
export type ForecastQuery = PlaceQuery<readonly ForecastEntry[]>;
