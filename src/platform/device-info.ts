/** What start-up needs to know about the device. */
export interface DeviceInfo {
  /** The Android SDK number (31 for Android 12); absent on every other system. */
  readonly androidSdkInt: number | undefined;
}

export interface DeviceInfoPort {
  read(): Promise<DeviceInfo>;
  /** The device's language code, with deprecated codes mapped to their current ones ("iw" -> "he"). */
  languageCode(): string;
}

/** Android release -> SDK number. Point releases that got their own SDK are listed as "major.minor". */
const sdkByRelease: Record<string, number> = {
  '4.4': 19,
  '5': 21,
  '5.0': 21,
  '5.1': 22,
  '6': 23,
  '7': 24,
  '7.0': 24,
  '7.1': 25,
  '8': 26,
  '8.0': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

/** The SDK number of an Android release text ("12", "8.1.0", "14"); undefined when unknown. */
function androidSdkOfRelease(release: string): number | undefined {
  const [major, minor] = release.trim().split('.');
  if (!major || !/^\d+$/.test(major)) return undefined;
  const exact = minor !== undefined ? sdkByRelease[`${major}.${minor}`] : undefined;
  if (exact !== undefined) return exact;
  const known = sdkByRelease[major];
  if (known !== undefined) return known;
  const n = Number(major);
  // Releases newer than the table: one SDK per major release since Android 13.
  return n > 16 ? 36 + (n - 16) : undefined;
}

/** The SDK number from a user-agent text; undefined when the text is not Android's. */
export function androidSdkFromUserAgent(userAgent: string): number | undefined {
  const m = /\bAndroid[ /](\d+(?:\.\d+)*)/i.exec(userAgent);
  return m ? androidSdkOfRelease(m[1]) : undefined;
}

const deprecatedLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', tl: 'fil' };

export function canonicalLanguageCode(tag: string): string {
  const code = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return deprecatedLanguageCodes[code] ?? code;
}

interface UserAgentDataLike {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
}

/**
 * Chromium freezes the Android version in its user-agent text at "10", so where user-agent client
 * hints exist the real platform version is asked for first; the text is the fallback.
 */
export class BrowserDeviceInfo implements DeviceInfoPort {
  constructor(private readonly nav: Navigator) {}

  async read(): Promise<DeviceInfo> {
    const data = (this.nav as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData;
    if (data?.platform === 'Android' && data.getHighEntropyValues) {
      try {
        const { platformVersion } = await data.getHighEntropyValues(['platformVersion']);
        const sdk = platformVersion ? androidSdkOfRelease(platformVersion) : undefined;
        if (sdk !== undefined) return { androidSdkInt: sdk };
      } catch {
        // Hints refused: fall back to the user-agent text.
      }
    }
    return { androidSdkInt: androidSdkFromUserAgent(this.nav.userAgent) };
  }
  languageCode(): string {
    return canonicalLanguageCode(this.nav.language || 'en');
  }
}

export class MemoryDeviceInfo implements DeviceInfoPort {
  constructor(
    public info: DeviceInfo = { androidSdkInt: undefined },
    public language = 'en',
  ) {}
  async read(): Promise<DeviceInfo> {
    return this.info;
  }
  languageCode(): string {
    return canonicalLanguageCode(this.language);
  }
}
