import type { HttpClient } from '../../platform/http-client';

/** What the introduction needs to know about the device. */
export interface IntroDeviceInfo {
  /** The Android SDK number is absent on every other system. */
  read(): Promise<{ readonly androidSdkInt: number | undefined }>;
}

/** The outside facilities of the introduction, chosen by the composition root. */
export interface IntroPorts {
  readonly deviceInfo: IntroDeviceInfo;
  /** Reads the app's own files (the animations) by their address. */
  readonly assets: HttpClient | undefined;
  /** Whether the browser gives colours of the system (the nearest a page gets to wallpaper colours). */
  readonly wallpaperColors: () => boolean;
}

// Off Android there is no wallpaper colour to follow, which is also the right answer before the
// composition root has installed the real device information.
const noAndroid: IntroDeviceInfo = { read: async () => ({ androidSdkInt: undefined }) };

let installed: IntroPorts = { deviceInfo: noAndroid, assets: undefined, wallpaperColors: () => true };

/** Called once by the composition root (or a test); facilities left out keep their current choice. */
export function installIntroPorts(ports: Partial<IntroPorts>): void {
  installed = { ...installed, ...ports };
}

export function introPorts(): IntroPorts {
  return installed;
}
