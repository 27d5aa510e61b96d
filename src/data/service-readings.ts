/** How each service's numbers read: units differ, and some services leave values out. */

/**
 * The wind speed in whole km/h for the Beaufort scale. WeatherAPI sends km/h, every other service
 * m/s; the fraction is dropped, not rounded.
 */
export function beaufortKmh(windSpeed: number, provider: unknown): number {
  const kmh = provider === 'weatherapi' ? windSpeed : windSpeed * 3.6;
  return Math.trunc(kmh);
}

/** A measured quantity that the services send as a real shows at least one decimal. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function isAccuWeatherOrWeatherApi(provider: unknown): boolean {
  return provider === 'accuweather' || provider === 'weatherapi';
}

/** Visibility in km: WeatherAPI and AccuWeather send km, OpenWeather metres. */
export function visibilityText(visibility: number, provider: unknown): string {
  return `${realText(isAccuWeatherOrWeatherApi(provider) ? visibility : visibility / 1000)} km`;
}

/** OpenWeather's current conditions carry no UV index. */
export function uvIndexText(uvIndex: number, provider: unknown): string {
  return isAccuWeatherOrWeatherApi(provider) ? realText(uvIndex) : 'n/a';
}

/**
 * Visibility in km: WeatherAPI sends km as a real, OpenWeather metres (divided as a real), and
 * AccuWeather's forecast carries none, so its whole 0 stays "0".
 */
export function forecastVisibilityText(visibility: number, service: unknown): string {
  if (service === 'weatherapi') return `${realText(visibility)} km`;
  if (service === 'accuweather') return `${visibility} km`;
  return `${realText(visibility / 1000)} km`;
}

/** Which services the footer credits. */
export function poweredByText(poweredBy: string, provider: unknown): string {
  if (provider === 'weatherapi') return `${poweredBy} Weather API`;
  if (provider === 'accuweather') return `${poweredBy} AccuWeather & Weather API`;
  return `${poweredBy} OpenWeather & Weather API`;
}
