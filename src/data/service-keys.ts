import { userApiKeyHandle } from './settings-store';
import { FieldTypeError } from './json-fields';
import { registerSecret } from './secret-redaction';
import { serviceConfig } from './service-config';

/** The keys a request sends; `undefined` and "" both go out as the bare parameter name. */
export interface ServiceKeys {
  readonly weatherApi: string | undefined;
  readonly accuWeather: string | undefined;
  readonly openWeather: string | undefined;
}

function stored(name: string): string | undefined {
  const value = userApiKeyHandle().get(name);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FieldTypeError(`userApiKey.${name}`, 'a text');
  return value;
}

/**
 * The user's keys from box `userApiKey`, read now. A missing WeatherAPI or OpenWeather key means the
 * build's default key; a stored empty text is sent as it is. AccuWeather has no default.
 */
export function currentServiceKeys(): ServiceKeys {
  const config = serviceConfig();
  const keys: ServiceKeys = {
    weatherApi: stored('weatherapiKey') ?? config.weatherApiDefaultKey,
    accuWeather: stored('accuweatherKey'),
    openWeather: stored('openweatherKey') ?? config.openWeatherDefaultKey,
  };
  registerSecret(keys.weatherApi);
  registerSecret(keys.accuWeather);
  registerSecret(keys.openWeather);
  return keys;
}

/** Whether a key is there to send: an absent or empty one would only be refused. */
export const hasKey = (key: string | undefined): key is string => key !== undefined && key !== '';
