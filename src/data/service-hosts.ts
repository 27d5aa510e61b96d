/**
 * The outside hosts the app talks to: the three weather services, their condition-picture hosts and
 * the downloadable-font service. A host the build configuration leaves empty is the public one.
 * The app's requests, the page's Content-Security-Policy (written by the build) and the service
 * worker all take their hosts from here, so that the policy allows exactly what the app asks.
 *
 * This module is read by the build tooling as well as bundled: it holds no `import.meta.env`. Each
 * bundled caller reads the variables it needs by name and hands them in, so that a chunk carries
 * only the settings it uses.
 */
export type HostSettings = Pick<
  ImportMetaEnv,
  | 'NIMBREL_OPENWEATHER_HOST'
  | 'NIMBREL_WEATHERAPI_HOST'
  | 'NIMBREL_ACCUWEATHER_HOST'
  | 'NIMBREL_OPENWEATHER_ICON_HOST'
  | 'NIMBREL_ACCUWEATHER_ICON_HOST'
  | 'NIMBREL_WEATHERAPI_ICON_HOST'
  | 'NIMBREL_FALLBACK_ICON_URL'
  | 'NIMBREL_FONT_SERVICE_URL'
  | 'NIMBREL_FONT_FILES_HOST'
>;

export interface ServiceHosts {
  /** Base addresses of the services, possibly with a path prefix. */
  readonly openWeather: string;
  readonly weatherApi: string;
  readonly accuWeather: string;
  /** Hosts of the services' condition pictures. */
  readonly openWeatherIcons: string;
  readonly accuWeatherIcons: string;
  readonly weatherApiIcons: string;
  /** The picture for an unusable icon code; none means the app's own picture. */
  readonly fallbackIcon: string | undefined;
  /** The font service (its style sheets) and the host of its font files, if elsewhere. */
  readonly fontService: string;
  readonly fontFiles: string | undefined;
}

/** The public services, used wherever the build configures no host of its own. */
export const publicHosts = {
  openWeather: 'https://api.openweathermap.org',
  weatherApi: 'https://api.weatherapi.com',
  accuWeather: 'https://dataservice.accuweather.com',
  openWeatherIcons: 'https://openweathermap.org',
  accuWeatherIcons: 'https://developer.accuweather.com',
  weatherApiIcons: 'https://cdn.weatherapi.com',
  fontService: 'https://fonts.googleapis.com',
  fontFiles: 'https://fonts.gstatic.com',
} as const;

const configured = (value: string | undefined): string | undefined => value?.trim() || undefined;

export function serviceHostsFrom(settings: HostSettings): ServiceHosts {
  const fontService = configured(settings.NIMBREL_FONT_SERVICE_URL) ?? publicHosts.fontService;
  return {
    openWeather: configured(settings.NIMBREL_OPENWEATHER_HOST) ?? publicHosts.openWeather,
    weatherApi: configured(settings.NIMBREL_WEATHERAPI_HOST) ?? publicHosts.weatherApi,
    accuWeather: configured(settings.NIMBREL_ACCUWEATHER_HOST) ?? publicHosts.accuWeather,
    openWeatherIcons: configured(settings.NIMBREL_OPENWEATHER_ICON_HOST) ?? publicHosts.openWeatherIcons,
    accuWeatherIcons: configured(settings.NIMBREL_ACCUWEATHER_ICON_HOST) ?? publicHosts.accuWeatherIcons,
    weatherApiIcons: configured(settings.NIMBREL_WEATHERAPI_ICON_HOST) ?? publicHosts.weatherApiIcons,
    fallbackIcon: configured(settings.NIMBREL_FALLBACK_ICON_URL),
    fontService,
    // Google's font service keeps its files on a host of their own.
    fontFiles:
      configured(settings.NIMBREL_FONT_FILES_HOST) ??
      (fontService === publicHosts.fontService ? publicHosts.fontFiles : undefined),
  };
}
