import {
  clockFields,
  dateFields,
  defaultDateLocale,
  epochSecondsToMs,
  shortMonthText,
} from './date-parts.ts';

/**
 * The locale the date data can format in: the full tag when `Intl` knows it, else its language,
 * else the default locale. Platform tags may come as "de_AT"; `Intl` wants "de-AT".
 */
export function resolveDateLocale(deviceLocale: string): string {
  let locale = resolvedDateLocales.get(deviceLocale);
  if (locale === undefined) {
    locale = lookUpDateLocale(deviceLocale);
    resolvedDateLocales.set(deviceLocale, locale);
  }
  return locale;
}

// Asking `Intl` which locales it supports is slow, and the answer for a tag never changes in a run.
const resolvedDateLocales = new Map<string, string>();

function lookUpDateLocale(deviceLocale: string): string {
  const tag = deviceLocale.replace(/_/g, '-');
  for (const candidate of [tag, tag.split('-')[0]]) {
    try {
      if (Intl.DateTimeFormat.supportedLocalesOf([candidate]).length > 0) return candidate;
    } catch {
      // An ill-formed tag: try the next candidate.
    }
  }
  return defaultDateLocale;
}

/** "MMMM d, HH:mm" (24-hour) or "MMMM d, h:mm" in English, in the device's time zone unless given. */
export function formatDateTime(epochSeconds: number, twentyFourHour?: boolean, timeZone?: string): string {
  const ms = epochSecondsToMs(epochSeconds);
  const { month, day } = dateFields(ms, defaultDateLocale, {
    month: 'long',
    day: 'numeric',
    ...(timeZone === undefined ? {} : { timeZone }),
  });
  const clock = clockFields(ms, twentyFourHour === true, timeZone);
  return `${month} ${day}, ${clock.hour}:${clock.minute}`;
}

/** Date texts in the device locale, made by each screen that shows them (anew for another locale). */
export class LocaleDateFormatter {
  /** The locale the date data formats in (see `resolveDateLocale`). */
  readonly locale: string;

  /**
   * @param deviceLocale the device's current locale, from the platform when the formatter is made
   * @param timeZone an IANA zone; the device's own zone when absent
   */
  constructor(
    deviceLocale: string,
    private readonly timeZone?: string,
  ) {
    this.locale = resolveDateLocale(deviceLocale);
  }

  /** "EEEE, MMM d" in the device locale, e.g. "Thursday, Mar 14" or "Donnerstag, März 14". */
  formatDayDate(epochSeconds: number): string {
    const ms = epochSecondsToMs(epochSeconds);
    const { weekday, month, day } = dateFields(ms, this.locale, {
      weekday: 'long',
      month: 'short',
      day: 'numeric',
      ...(this.timeZone === undefined ? {} : { timeZone: this.timeZone }),
    });
    return `${weekday}, ${shortMonthText(ms, this.locale, month, this.timeZone)} ${day}`;
  }

  /** Month names stay English whatever the device locale; see `formatDateTime`. */
  formatDateTime(epochSeconds: number, twentyFourHour?: boolean): string {
    return formatDateTime(epochSeconds, twentyFourHour, this.timeZone);
  }
}
