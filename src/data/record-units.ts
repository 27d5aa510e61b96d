import type { WeatherServiceName } from './service-choice';

// The units a weather record's values are in depend on the service that delivered the record,
// not on the service chosen now: a record fetched before a change of service keeps its own.

/**
 * Wind in km/h: OpenWeather reports m/s; WeatherAPI and AccuWeather answer a metric request in
 * km/h.
 */
export function windSpeedKmh(speed: number, service: WeatherServiceName): number {
  return service === 'openweather' ? speed * 3.6 : speed;
}

/** Visibility in km: OpenWeather reports metres, the others km. */
export function visibilityKm(visibility: number, service: WeatherServiceName): number {
  return service === 'openweather' ? visibility / 1000 : visibility;
}

/** OpenWeather's current conditions carry no UV index. */
export const reportsUvIndex = (service: WeatherServiceName): boolean => service !== 'openweather';

/** AccuWeather sends its UV index as a whole number ("UVIndex": 3), WeatherAPI as a real ("uv": 1.0). */
export const sendsWholeUvIndex = (service: WeatherServiceName): boolean => service === 'accuweather';

/** Of the current conditions only OpenWeather's report snow; the others' records always hold 0. */
export const reportsSnow = (service: WeatherServiceName): boolean => service === 'openweather';

/**
 * The snow of a forecast entry in mm: AccuWeather's days give centimetres, OpenWeather's steps
 * millimetres. Null for WeatherAPI, whose hours carry no snow amount that is read.
 */
export function forecastSnowMm(snow: number, service: WeatherServiceName): number | null {
  if (service === 'weatherapi') return null;
  return service === 'accuweather' ? snow * 10 : snow;
}
