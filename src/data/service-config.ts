import { serviceHostsFrom } from './service-hosts';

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

/**
 * The services' hosts and default keys of this build. Each variable is read by its name, so that
 * only the chunks that ask for services carry them.
 */
function configFromBuild(): ServiceConfig {
  const hosts = serviceHostsFrom({
    NIMBREL_OPENWEATHER_HOST: import.meta.env.NIMBREL_OPENWEATHER_HOST,
    NIMBREL_WEATHERAPI_HOST: import.meta.env.NIMBREL_WEATHERAPI_HOST,
    NIMBREL_ACCUWEATHER_HOST: import.meta.env.NIMBREL_ACCUWEATHER_HOST,
  });
  return {
    openWeatherHost: hosts.openWeather,
    weatherApiHost: hosts.weatherApi,
    accuWeatherHost: hosts.accuWeather,
    openWeatherDefaultKey: import.meta.env.NIMBREL_OPENWEATHER_KEY?.trim() ?? '',
    weatherApiDefaultKey: import.meta.env.NIMBREL_WEATHERAPI_KEY?.trim() ?? '',
  };
}

/** How long a service request may take when the build sets no limit of its own. */
const defaultRequestTimeoutMs = 20_000;

/**
 * The time limit of every service request, from `NIMBREL_REQUEST_TIMEOUT_MS`. A value that is not
 * a positive whole number of milliseconds gives the default: no setting may remove the limit.
 */
export function requestTimeoutMsFromBuild(setting: string | undefined): number {
  const text = setting?.trim() ?? '';
  const ms = /^\d+$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(ms) && ms > 0 ? ms : defaultRequestTimeoutMs;
}

// No install needed: the app and the worker read the build's own, carried only by service chunks.
let installed: ServiceConfig | undefined;

/** Tests (and a future settings override) put their own hosts and keys here. */
export function installServiceConfig(config: ServiceConfig | undefined): void {
  installed = config;
}

export function serviceConfig(): ServiceConfig {
  return (installed ??= configFromBuild());
}
