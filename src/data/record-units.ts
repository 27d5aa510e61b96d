import type { WeatherServiceName } from './service-choice';

// The units a weather record's values are in depend on the service that delivered the record,
// not on the service chosen now: a record fetched before a change of service keeps its own.

/** Wind in km/h: WeatherAPI reports km/h, the other records hold m/s. */
export function windSpeedKmh(speed: number, service: WeatherServiceName): number {
  return service === 'weatherapi' ? speed : speed * 3.6;
}

/** Visibility in km: OpenWeather reports metres, the others km. */
export function visibilityKm(visibility: number, service: WeatherServiceName): number {
  return service === 'openweather' ? visibility / 1000 : visibility;
}

/** OpenWeather's current conditions carry no UV index. */
export const reportsUvIndex = (service: WeatherServiceName): boolean => service !== 'openweather';

/** Only OpenWeather reports snow; the others' records always hold 0. */
export const reportsSnow = (service: WeatherServiceName): boolean => service === 'openweather';

/** AccuWeather's forecast carries no visibility: its whole 0 stays a whole number. */
export const forecastHasVisibility = (service: WeatherServiceName): boolean => service !== 'accuweather';
