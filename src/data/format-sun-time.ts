import { clockFields, epochSecondsToMs } from './date-parts.ts';

const numericText = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;
const wholeNumberText = /^-?[0-9]+$/;

/** True for an optionally negative decimal numeral; the empty text, "-" and "." count as well. */
export function isNumeric(text: string): boolean {
  return numericText.test(text);
}

const twelveHourText = /^(\d{1,2}):(\d{2}) (AM|PM)$/;

/** "05:39 AM" as "05:39", "08:18 PM" as "20:18"; any other text as it is. */
function asTwentyFourHour(time: string): string {
  const m = twelveHourText.exec(time);
  if (!m) return time;
  const hour = (Number(m[1]) % 12) + (m[3] === 'PM' ? 12 : 0);
  return `${String(hour).padStart(2, '0')}:${m[2]}`;
}

/**
 * A sun or moon time for the cards. OpenWeather sends epoch seconds, which become "15:05" with the
 * 24-hour flag or "3:05 PM" without it, in English and the device's time zone unless one is given.
 * WeatherAPI sends ready-made 12-hour texts such as "06:45 AM": shown as they are, or as "06:45"
 * with the 24-hour flag. Any other text ("na" of the astronomy fallback, "No moonset") and a
 * numeral that is not a whole number of seconds ("", "-", ".", "1.5") is given back unchanged.
 */
export function formatSunTime(time: string, twentyFourHour?: boolean, timeZone?: string): string {
  if (time === 'na' || !isNumeric(time) || !wholeNumberText.test(time)) {
    return twentyFourHour === true ? asTwentyFourHour(time) : time;
  }
  const clock = clockFields(epochSecondsToMs(Number(time)), twentyFourHour === true, timeZone);
  const hm = `${clock.hour}:${clock.minute}`;
  // A plain blank before the marker: ICU's narrow no-break space varies between versions.
  return twentyFourHour === true ? hm : `${hm} ${clock.dayPeriod}`;
}
