import { cachedDateFormat } from './cached-date-format.ts';

/**
 * Date fields picked out of `Intl.DateTimeFormat#formatToParts`, so that a fixed pattern such as
 * "EEEE, MMM d" can be assembled in its own order with its own literals, whatever order and
 * punctuation the locale would use on its own.
 */
export type DateFields = Partial<Record<Intl.DateTimeFormatPartTypes, string>>;

export function dateFields(epochMs: number, locale: string, options: Intl.DateTimeFormatOptions): DateFields {
  const fields: DateFields = {};
  for (const part of cachedDateFormat(locale, options).formatToParts(epochMs)) {
    if (part.type !== 'literal') fields[part.type] = part.value;
  }
  return fields;
}

const digitsOnly = /^\d+$/;

/**
 * The abbreviated month of a fixed pattern ("MMM"). Some locales give it as a number in a date:
 * Chinese, Japanese and Korean write "3" and leave the month sign "月" to a literal part, Czech
 * writes "3." for March. Those take the month on its own ("3月", "bře"); a locale whose month on its
 * own is still a bare number (Bulgarian "03") takes the full month name ("март").
 *
 * @param inDate the month part as the locale writes it in the date being built
 */
export function shortMonthText(
  epochMs: number,
  locale: string,
  inDate: string | undefined,
  timeZone: string | undefined,
): string {
  if (inDate !== undefined && !digitsOnly.test(inDate)) return inDate;
  const zone = timeZone === undefined ? {} : { timeZone };
  const alone = cachedDateFormat(locale, { month: 'short', ...zone }).format(epochMs);
  if (!digitsOnly.test(alone)) return alone;
  return cachedDateFormat(locale, { month: 'long', ...zone }).format(epochMs);
}

/** The default locale of the date texts that are English in every language. */
export const defaultDateLocale = 'en-US';

/** Whole epoch seconds as the milliseconds that `Intl` takes. */
export const epochSecondsToMs = (seconds: number): number => seconds * 1000;

/**
 * "HH:mm" or, with `twelveHour`, "h:mm" (no am/pm marker), in the default locale. Minutes are
 * padded here rather than left to `Intl`, which pads them only in some option combinations.
 */
export function clockFields(
  epochMs: number,
  twentyFourHour: boolean,
  timeZone: string | undefined,
): { hour: string; minute: string; dayPeriod: string } {
  const f = dateFields(epochMs, defaultDateLocale, {
    hour: twentyFourHour ? '2-digit' : 'numeric',
    minute: '2-digit',
    hourCycle: twentyFourHour ? 'h23' : 'h12',
    ...(timeZone === undefined ? {} : { timeZone }),
  });
  return {
    hour: twentyFourHour ? (f.hour ?? '').padStart(2, '0') : (f.hour ?? ''),
    minute: (f.minute ?? '').padStart(2, '0'),
    dayPeriod: f.dayPeriod ?? '',
  };
}
