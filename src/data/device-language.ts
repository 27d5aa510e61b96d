import type { DeviceLocales } from '../platform/device-locales';

let installed: DeviceLocales | undefined;

export function installDeviceLocales(port: DeviceLocales): void {
  installed = port;
}

/**
 * The language code of the first preferred locale in canonical form: deprecated codes are
 * replaced ("iw" gives "he", "in" gives "id"), so services are asked in a language they know.
 */
export function deviceLanguage(): string {
  if (!installed) throw new Error('The device locales are not installed');
  const first = installed.preferredLocales()[0];
  if (!first) return 'en';
  try {
    const [canonical] = Intl.getCanonicalLocales(first.replace(/_/g, '-'));
    return canonical ? new Intl.Locale(canonical).language : 'en';
  } catch {
    return 'en';
  }
}
