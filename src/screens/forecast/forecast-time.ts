import { dateFields, epochSecondsToMs, shortMonthText } from '../../data/date-parts';
import { resolveDateLocale } from '../../data/locale-date-formatter';
import type { Clock } from '../../platform/clock';

/** Letters of the right-to-left scripts the catalogues use (Hebrew, Arabic and their forms). */
const rightToLeft = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;

/**
 * A word of a right-to-left script (an Arabic month name) with a left-to-right mark after it: the
 * line is laid out left to right, and without the mark the comma and the time after the word would
 * join its right-to-left run and be drawn before it, between the day and its month.
 */
const keptInOrder = (word: string) => (rightToLeft.test(word) ? `${word}\u200E` : word);

/**
 * The time text of a forecast entry, "d MMM, h:mm a" in the device's locale (e.g. "14 Mar, 3:00
 * PM"), or with the 24-hour flag "d MMM, HH:mm" ("14 Mar, 15:00"). A 24-hour time carries no
 * am/pm marker: "15:00 PM" says the same thing twice.
 *
 * @param epochSeconds the entry's time; fractions are rounded away first
 * @param deviceLocale the device's locale tag ("de", "de_AT", "en-US")
 * @param timeZone an IANA zone; the device's own zone when absent
 */
export function formatForecastTime(
  epochSeconds: number,
  twentyFourHour: boolean,
  deviceLocale: string,
  timeZone?: string,
): string {
  const ms = epochSecondsToMs(Math.round(epochSeconds));
  const locale = resolveDateLocale(deviceLocale);
  const zone = timeZone === undefined ? {} : { timeZone };
  const { day, month } = dateFields(ms, locale, { day: 'numeric', month: 'short', ...zone });
  const monthText = shortMonthText(ms, locale, month, timeZone);
  const clock = dateFields(ms, locale, {
    hour: twentyFourHour ? '2-digit' : 'numeric',
    minute: '2-digit',
    hourCycle: twentyFourHour ? 'h23' : 'h12',
    ...zone,
  });
  const hm = `${twentyFourHour ? (clock.hour ?? '').padStart(2, '0') : clock.hour}:${clock.minute}`;
  // A plain blank before the marker: ICU's narrow no-break space varies between versions.
  const time = twentyFourHour ? hm : `${hm} ${keptInOrder(clock.dayPeriod ?? '')}`;
  return `${day} ${keptInOrder(monthText)}, ${time}`;
}

/** The local calendar date of a moment, as one comparable text. */
function localDate(ms: number, timeZone: string | undefined): string {
  const f = dateFields(ms, 'en-US', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    ...(timeZone === undefined ? {} : { timeZone }),
  });
  return `${f.year}-${f.month}-${f.day}`;
}

/** Whether the entry's time (rounded to whole seconds) falls on the clock's local date. */
export function isSameDayAsNow(epochSeconds: number, clock: Clock, timeZone?: string): boolean {
  return localDate(epochSecondsToMs(Math.round(epochSeconds)), timeZone) === localDate(clock.now(), timeZone);
}
