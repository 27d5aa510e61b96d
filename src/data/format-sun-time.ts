import { clockFields, epochSecondsToMs } from './date-parts';

const numericText = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;
const wholeNumberText = /^-?[0-9]+$/;

/** True for an optionally negative decimal numeral; the empty text, "-" and "." count as well. */
export function isNumeric(text: string): boolean {
  return numericText.test(text);
}

/**
 * A sun or moon time for the cards. OpenWeather sends epoch seconds, which become "15:05" with the
 * 24-hour flag or "3:05 PM" without it, in English and the device's time zone unless one is given.
 * WeatherAPI sends ready-made texts such as "06:45 AM" and the astronomy fallback sends "na": both
 * are shown as they are. A numeral that is not a whole number of seconds ("", "-", ".", "1.5") is
 * not a time either and is also given back unchanged.
 */
export function formatSunTime(time: string, twentyFourHour?: boolean, timeZone?: string): string {
  if (time === 'na' || !isNumeric(time) || !wholeNumberText.test(time)) return time;
  const clock = clockFields(epochSecondsToMs(Number(time)), twentyFourHour === true, timeZone);
  const hm = `${clock.hour}:${clock.minute}`;
  // A plain blank before the marker: ICU's narrow no-break space varies between versions.
  return twentyFourHour === true ? hm : `${hm} ${clock.dayPeriod}`;
}
