/** The device's preferred locales, most preferred first (BCP 47 tags). */
export interface DeviceLocales {
  preferredLocales(): readonly string[];
}

export const browserDeviceLocales: DeviceLocales = {
  // `languages` may be missing or empty; the single `language` then becomes a list of one, so
  // callers can read the first entry without a check.
  preferredLocales: () => (navigator.languages?.length ? navigator.languages : [navigator.language]),
};

export class MemoryDeviceLocales implements DeviceLocales {
  constructor(private locales: readonly string[] = ['en-US']) {}
  preferredLocales(): readonly string[] {
    return this.locales;
  }
  set(locales: readonly string[]): void {
    this.locales = locales;
  }
}
