import type { DeviceInfoPort } from './device-info';
import type { HttpClient } from './http-client';
import { portSlot } from './port-slot';

/** The device and the app's own files, as the screens reach them; chosen by the composition root. */
export interface DevicePorts {
  /** The Android SDK number, absent on every other system. */
  readonly deviceInfo: Pick<DeviceInfoPort, 'read'>;
  /** Reads the app's own files (animations, font lists, the members list) by their address. */
  readonly assets: HttpClient | undefined;
  /** Whether the browser gives colours of the system (the nearest a page gets to wallpaper colours). */
  readonly wallpaperColors: () => boolean;
}

const installed = portSlot<DevicePorts>('The device ports', 'installDevicePorts');

/** Called once by the composition root (or a test). */
export function installDevicePorts(ports: DevicePorts): void {
  installed.install(ports);
}

export function devicePorts(): DevicePorts {
  return installed.read();
}
