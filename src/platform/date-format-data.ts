/** Loads the date patterns and symbols of the locales the formatter carries. */
export interface DateFormatDataPort {
  initializeDateFormatting(languageCode: string): Promise<void>;
}

/** `Intl` carries every locale's data already: there is nothing to load. */
export class IntlDateFormatData implements DateFormatDataPort {
  async initializeDateFormatting(): Promise<void> {}
}

export class MemoryDateFormatData implements DateFormatDataPort {
  readonly calls: string[] = [];
  async initializeDateFormatting(languageCode: string): Promise<void> {
    this.calls.push(languageCode);
  }
}
