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
  /**
   * Whether the page still shows the static first frame of the welcome page, which the first
   * introduction then takes over as it stands rather than playing the entrances of its texts.
   */
  readonly staticFirstFrame: {
    shown(): boolean;
    takenOver(): void;
    nextPressed(): boolean;
    /** The frame's still of the welcome animation (its first frame), where the page has one. */
    poster(): Element | undefined;
  };
}

// Off Android there is no wallpaper colour to follow, which is also the right answer before the
// composition root has installed the real device information.
const noAndroid: IntroDeviceInfo = { read: async () => ({ androidSdkInt: undefined }) };

const noStaticFrame = {
  shown: () => false,
  takenOver: () => undefined,
  nextPressed: () => false,
  poster: () => undefined,
};

let installed: IntroPorts = {
  deviceInfo: noAndroid,
  assets: undefined,
  wallpaperColors: () => true,
  staticFirstFrame: noStaticFrame,
};

/** Called once by the composition root (or a test); facilities left out keep their current choice. */
export function installIntroPorts(ports: Partial<IntroPorts>): void {
  installed = { ...installed, ...ports };
}

export function introPorts(): IntroPorts {
  return installed;
}
