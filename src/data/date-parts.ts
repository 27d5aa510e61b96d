import { cachedDateFormat } from './cached-date-format';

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
