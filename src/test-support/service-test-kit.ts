// Test support for the data layer: installs memory twins of every port the services use.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MemoryBoxStore } from '../platform/memory-box-store';
import { MemoryDeviceLocales } from '../platform/device-locales';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { ScriptedHttpClient } from '../platform/scripted-http-client';
import { MemoryToastPort } from '../platform/toast';
import type { HttpClient } from '../platform/http-client';
import { MemoryLogSink, installLogSink } from '../data/app-logger';
import { installDeviceLocales } from '../data/device-language';
import { installToastCatalogue, installToastPort } from '../data/notices';
import { installConnectivity } from '../data/request-failure';
import { MemoryConnectivity } from '../platform/connectivity';
import { AppLocalizationsEn } from '../l10n/app-localizations';
import { SavedPlace } from '../data/saved-place';
import { type ServiceConfig, installServiceConfig } from '../data/service-config';
import { installHttpClient } from '../data/service-http';
import {
  activeLocationBoxHandle,
  boxNames,
  installBoxStore,
  installPreferences,
  locationListHandle,
  userApiKeyHandle,
  putSetting,
  type SettingValueOf,
} from '../data/settings-store';

/** A recorded (or hand-made) answer from tests/fixtures, as text. */
export function fixtureText(name: string): string {
  // The path starts from this module's own folder and goes up two levels, so it doesn't depend on
  // the directory the tests are run from. A missing fixture throws here.
  return readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../tests/fixtures', name), 'utf8');
}
export const fixtureJson = (name: string): unknown => JSON.parse(fixtureText(name));

/**
 * The two default keys differ, so a recorded request shows which service's key it carried.
 * AccuWeather has a host but no default key, so its key has to come from `keys`.
 */
export const testConfig: ServiceConfig = {
  openWeatherHost: 'https://owm.test/api',
  weatherApiHost: 'https://wapi.test',
  accuWeatherHost: 'https://accu.test',
  openWeatherDefaultKey: 'owmdefault0123456789abcdef012345',
  weatherApiDefaultKey: 'wapidefault0123456789abcdef0123',
};

export interface KitOptions {
  /** The mirror's `weatherProvider` and box `weatherSource`; absent leaves both empty. */
  readonly service?: string;
  /**
   * Spread after `service`, so a `weatherProvider` given here wins in the preferences only:
   * `service: 'openweather'` with `prefs: { weatherProvider: 'weatherapi' }` leaves `openweather`
   * in the box and `weatherapi` in the mirror.
   */
  readonly prefs?: Record<string, string | boolean>;
  /**
   * Left out, the active place is `zocca`; `null` means that no place is active.
   */
  readonly active?: SavedPlace | null;
  readonly saved?: readonly SavedPlace[];
  readonly keys?: Partial<Record<'weatherapiKey' | 'accuweatherKey' | 'openweatherKey', string>>;
  readonly locales?: readonly string[];
  /**
   * Takes the place of the scripted client. The `http` in the result is still the scripted one,
   * which then isn't the client installed for the services.
   */
  readonly http?: HttpClient;
  readonly config?: ServiceConfig;
}

export const zocca = new SavedPlace('44.34', '10.99', 'Zocca,IT', '');

/**
 * Installs a new set of ports on each call, then fills the boxes from `options`. The box store has
 * to be installed before the settings, places and keys are written, since those handles work on
 * the installed store. The twins are returned so that a test can script answers and inspect what
 * was stored, shown or logged.
 */
export function installServiceKit(options: KitOptions = {}) {
  installBoxStore(new MemoryBoxStore(boxNames));
  const prefs = new MemoryPreferencesStore({
    ...(options.service !== undefined ? { weatherProvider: options.service } : {}),
    ...options.prefs,
  });
  installPreferences(prefs);
  const http = new ScriptedHttpClient();
  installHttpClient(options.http ?? http);
  const toasts = new MemoryToastPort();
  installToastPort(toasts);
  installToastCatalogue(new AppLocalizationsEn());
  installConnectivity(new MemoryConnectivity());
  const log = new MemoryLogSink();
  installLogSink(log);
  installDeviceLocales(new MemoryDeviceLocales(options.locales ?? ['en-US']));
  installServiceConfig(options.config ?? testConfig);
  // Any code, known or not, as stored data might hold it.
  if (options.service !== undefined)
    void putSetting('weatherSource', options.service as SettingValueOf<'weatherSource'>);
  const active = options.active === undefined ? zocca : options.active;
  if (active) void activeLocationBoxHandle().put('active', active);
  for (const p of options.saved ?? []) locationListHandle().add(p);
  for (const [k, v] of Object.entries(options.keys ?? {})) void userApiKeyHandle().put(k, v);
  return {
    prefs,
    http,
    toasts,
    log,
    // A function rather than a value, so it reads the box when called and sees what the code under
    // test has changed since set-up. `saved` and `errors` work the same way.
    active: () => activeLocationBoxHandle().get('active'),
    saved: () => locationListHandle().values(),
    errors: () => log.messages.filter((m) => m.level === 'error').map((m) => m.text),
  };
}

export const ok = (body: string) => ({ status: 200, body });
export const answer = (status: number, body: string) => ({ status, body });
