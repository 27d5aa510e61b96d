import type { DeviceLocales } from '../platform/device-locales';

let installed: DeviceLocales | undefined;

export function installDeviceLocales(port: DeviceLocales): void {
  installed = port;
}

/** The device's first preferred locale as it reports it (a language tag); "en" when it names none. */
export function deviceLocaleTag(): string {
  if (!installed) throw new Error('The device locales are not installed');
  return installed.preferredLocales()[0] || 'en';
}
