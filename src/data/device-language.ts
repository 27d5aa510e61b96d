import type { DeviceLocales } from '../platform/device-locales';
import { portSlot } from '../platform/port-slot';

const deviceLocales = portSlot<DeviceLocales>('The device locales', 'installDeviceLocales');

export function installDeviceLocales(port: DeviceLocales): void {
  deviceLocales.install(port);
}

/** The device's first preferred locale as it reports it (a language tag); "en" when it names none. */
export function deviceLocaleTag(): string {
  return deviceLocales.read().preferredLocales()[0] || 'en';
}
