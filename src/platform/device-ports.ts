import type { DeviceInfoPort } from './device-info';
import type { HttpClient } from './http-client';

/** The device and the app's own files, as the screens reach them; chosen by the composition root. */
export interface DevicePorts {
  /** The Android SDK number, absent on every other system. */
  readonly deviceInfo: Pick<DeviceInfoPort, 'read'>;
  /** Reads the app's own files (animations, font lists, the members list) by their address. */
  readonly assets: HttpClient | undefined;
  /** Whether the browser gives colours of the system (the nearest a page gets to wallpaper colours). */
  readonly wallpaperColors: () => boolean;
}

// Off Android there is no wallpaper colour to follow, which is also the right answer before the
// composition root has installed the real device information.
let installed: DevicePorts = {
  deviceInfo: { read: async () => ({ androidSdkInt: undefined }) },
  assets: undefined,
  wallpaperColors: () => true,
};

/** Called once by the composition root (or a test); facilities left out keep their current choice. */
export function installDevicePorts(ports: Partial<DevicePorts>): void {
  installed = { ...installed, ...ports };
}

export function devicePorts(): DevicePorts {
  return installed;
}
