import { isNumeric } from './format-sun-time';
import { type ServiceHosts, serviceHostsFrom } from './service-hosts';

/** Where the services' condition images and the stand-in picture are fetched from. */
export interface IconHosts {
  readonly openWeather: string;
  readonly accuWeather: string;
  readonly weatherApi: string;
  /** A generic weather picture for codes that give no usable address. */
  readonly fallback: string;
}

/** The picture hosts of a build configuration; no fallback address means the app's own cloud picture. */
export function iconHostsOf(hosts: ServiceHosts, baseUrl: string): IconHosts {
  return {
    openWeather: hosts.openWeatherIcons,
    accuWeather: hosts.accuWeatherIcons,
    weatherApi: hosts.weatherApiIcons,
    fallback: hosts.fallbackIcon ?? `${baseUrl}assets/icons/openweather/_03d.svg`,
  };
}

const joinUrl = (base: string, path: string) => `${base.replace(/\/+$/, '')}/${path}`;

/** A protocol-relative WeatherAPI image path: //host/weather/64x64/day/113.png. */
const weatherApiImagePath = /^\/\/[^/]+\/((?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.png)$/;

class UnusableIconCode extends Error {}

/**
 * The address of a service's condition image. Codes come from the services' answers, so they may
 * choose the file but never the host: WeatherAPI's protocol-relative path keeps only its path on
 * the configured image host, and anything that does not fit gives the fallback picture.
 */
export function iconUrlFor(provider: unknown, code: string, hosts: IconHosts): string {
  try {
    if (provider === 'accuweather' && code !== '' && isNumeric(code)) {
      if (!/^-?[0-9]+$/.test(code)) throw new UnusableIconCode(code);
      const padded = Number.parseInt(code, 10) < 10 ? `0${code}` : code;
      return joinUrl(hosts.accuWeather, `sites/default/files/${padded}-s.png`);
    }
    if (provider === 'weatherapi') {
      const path = weatherApiImagePath.exec(code)?.[1];
      if (path === undefined) throw new UnusableIconCode(code);
      return joinUrl(hosts.weatherApi, path);
    }
    return joinUrl(hosts.openWeather, `img/wn/${encodeURIComponent(code)}@4x.png`);
  } catch {
    return hosts.fallback;
  }
}

/**
 * The picture hosts of this build, read by name: the chunks that draw conditions carry them and no
 * other setting.
 */
export const buildIconHosts = iconHostsOf(
  serviceHostsFrom({
    NIMBREL_OPENWEATHER_ICON_HOST: import.meta.env.NIMBREL_OPENWEATHER_ICON_HOST,
    NIMBREL_ACCUWEATHER_ICON_HOST: import.meta.env.NIMBREL_ACCUWEATHER_ICON_HOST,
    NIMBREL_WEATHERAPI_ICON_HOST: import.meta.env.NIMBREL_WEATHERAPI_ICON_HOST,
    NIMBREL_FALLBACK_ICON_URL: import.meta.env.NIMBREL_FALLBACK_ICON_URL,
  }),
  import.meta.env.BASE_URL,
);

/** The condition image of the chosen service (the `weatherSource` setting) for a code. */
export function weatherIconUrl(provider: unknown, code: string, hosts: IconHosts = buildIconHosts): string {
  return iconUrlFor(provider, code, hosts);
}

/**
 * The app's own picture of a code. WeatherAPI codes are image paths: the last two segments give
 * the picture, so …/day/113.png becomes 113_day.
 */
export function meteoconAssetPath(provider: string, code: string): string {
  let name = code;
  if (provider === 'weatherapi') {
    const parts = code.split('/');
    if (parts.length > 5) name = `${parts[parts.length - 1].split('.')[0]}_${parts[parts.length - 2]}`;
  }
  return `assets/icons/${provider}/_${name}.svg`;
}

/** The app's own picture of a code from the service in use; no service stored means OpenWeather. */
export function meteoconAssetPathFor(provider: unknown, code: string): string {
  return meteoconAssetPath(typeof provider === 'string' ? provider : 'openweather', code);
}
