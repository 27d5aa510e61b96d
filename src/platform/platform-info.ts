export type OperatingSystem = 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'chromeos' | 'other';

/** Which operating system the app runs on. */
export interface PlatformInfo {
  operatingSystem(): OperatingSystem;
}

interface UserAgentDataLike {
  readonly platform?: string;
}

/** Reads the client hints where the browser has them, else the user-agent text. */
export function operatingSystemOf(
  userAgent: string,
  hintPlatform?: string,
  maxTouchPoints = 0,
): OperatingSystem {
  const hint = hintPlatform?.toLowerCase() ?? '';
  const ua = userAgent.toLowerCase();
  if (hint === 'android' || ua.includes('android')) return 'android';
  if (hint === 'ios' || /iphone|ipad|ipod/.test(ua)) return 'ios';
  if (hint === 'chrome os' || hint === 'chromeos' || ua.includes('cros')) return 'chromeos';
  if (hint === 'windows' || ua.includes('windows')) return 'windows';
  // iPadOS Safari presents itself as a Mac; only the touch screen tells them apart.
  if (hint === 'macos' || ua.includes('macintosh') || ua.includes('mac os x'))
    return maxTouchPoints > 1 ? 'ios' : 'macos';
  if (hint === 'linux' || ua.includes('linux') || ua.includes('x11')) return 'linux';
  return 'other';
}

/** The page's navigator as read here; typed by shape, so the worker program that imports it type-checks too. */
interface NavigatorLike {
  readonly userAgent: string;
  readonly maxTouchPoints?: number;
  readonly userAgentData?: UserAgentDataLike;
}

export const browserPlatformInfo: PlatformInfo = {
  operatingSystem: () => {
    const nav = navigator as NavigatorLike;
    return operatingSystemOf(nav.userAgent, nav.userAgentData?.platform, nav.maxTouchPoints);
  },
};

export class MemoryPlatformInfo implements PlatformInfo {
  constructor(private os: OperatingSystem = 'linux') {}
  operatingSystem(): OperatingSystem {
    return this.os;
  }
}
