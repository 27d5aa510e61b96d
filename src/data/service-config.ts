/**
 * Where the three services live and the default keys, from the build configuration. Hosts are base
 * addresses, possibly with a path prefix (the fake weather service answers under one per service).
 */
export interface ServiceConfig {
  readonly openWeatherHost: string;
  readonly weatherApiHost: string;
  readonly accuWeatherHost: string;
  /** Used when the user has stored no OpenWeather key of their own; may be empty. */
  readonly openWeatherDefaultKey: string;
  /** Used when the user has stored no WeatherAPI key of their own; may be empty. */
  readonly weatherApiDefaultKey: string;
}

const publicHosts = {
  openWeatherHost: 'https://api.openweathermap.org',
  weatherApiHost: 'https://api.weatherapi.com',
  accuWeatherHost: 'https://dataservice.accuweather.com',
};

const orDefault = (value: string | undefined, fallback: string) =>
  value && value.trim() ? value.trim() : fallback;

export function configFromBuild(env: ImportMetaEnv = import.meta.env): ServiceConfig {
  return {
    openWeatherHost: orDefault(env.NIMBREL_OPENWEATHER_HOST, publicHosts.openWeatherHost),
    weatherApiHost: orDefault(env.NIMBREL_WEATHERAPI_HOST, publicHosts.weatherApiHost),
    accuWeatherHost: orDefault(env.NIMBREL_ACCUWEATHER_HOST, publicHosts.accuWeatherHost),
    openWeatherDefaultKey: env.NIMBREL_OPENWEATHER_KEY?.trim() ?? '',
    weatherApiDefaultKey: env.NIMBREL_WEATHERAPI_KEY?.trim() ?? '',
  };
}

/** How long a service request may take when the build sets no limit of its own. */
export const defaultRequestTimeoutMs = 20_000;

/**
 * The time limit of every service request, from `NIMBREL_REQUEST_TIMEOUT_MS`. A value that is not
 * a positive whole number of milliseconds gives the default: no setting may remove the limit.
 */
export function requestTimeoutMsFromBuild(env: ImportMetaEnv = import.meta.env): number {
  const text = env.NIMBREL_REQUEST_TIMEOUT_MS?.trim() ?? '';
  const ms = /^\d+$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(ms) && ms > 0 ? ms : defaultRequestTimeoutMs;
}

let installed: ServiceConfig | undefined;

/** Tests (and a future settings override) put their own hosts and keys here. */
export function installServiceConfig(config: ServiceConfig | undefined): void {
  installed = config;
}

export function serviceConfig(): ServiceConfig {
  return (installed ??= configFromBuild());
}
