/*
 * Checks the time text of an entry and the test for today's date, both on whole seconds. Zones are
 * passed explicitly, so the results don't depend on the machine's own zone. Expected moments are
 * built in UTC by `utc`, which takes months from 1 and returns seconds, and the clock gets them in
 * milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../platform/clock';
import { formatForecastTime, isSameDayAsNow } from './forecast-time';

/** Seconds of a wall-clock time in UTC. */
const utc = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s) / 1000;

describe('formatForecastTime', () => {
  // The half hour after midnight is the edge of both clocks: 12:30 AM with the marker, 00:30
  // without. 9:05 shows that only the 24-hour form pads the hour.
  it.each([
    // locale, time (UTC), 24-hour flag, expected
    ['en', utc(2024, 3, 14, 15), true, '14 Mar, 15:00'],
    ['en', utc(2024, 3, 14, 15), false, '14 Mar, 3:00 PM'],
    ['en', utc(2024, 3, 14, 9, 5), true, '14 Mar, 09:05'],
    ['en', utc(2024, 3, 14, 9, 5), false, '14 Mar, 9:05 AM'],
    ['en', utc(2024, 3, 14, 0, 30), false, '14 Mar, 12:30 AM'],
    ['en', utc(2024, 3, 14, 0, 30), true, '14 Mar, 00:30'],
    ['en_US', utc(2024, 12, 1, 12), false, '1 Dec, 12:00 PM'],
    ['de', utc(2024, 3, 14, 15), true, '14 März, 15:00'],
    ['de', utc(2024, 3, 14, 15), false, '14 März, 3:00 PM'],
    ['de_AT', utc(2024, 1, 2, 7), true, '2 Jän., 07:00'],
    ['fr', utc(2024, 7, 4, 21, 45), true, '4 juil., 21:45'],
    ['ru', utc(2024, 3, 14, 15), true, '14 мар., 15:00'],
    ['zh', utc(2024, 3, 14, 15), true, '14 3月, 15:00'],
    // A left-to-right mark after each Arabic word keeps the day, month and time in their order.
    ['ar', utc(2024, 3, 14, 15), true, '14 مارس\u200E, 15:00'],
    ['ar', utc(2024, 3, 14, 15), false, '14 مارس\u200E, 3:00 م\u200E'],
  ])('%s at %d, 24-hour %s: %s', (locale, epoch, flag, expected) => {
    expect(formatForecastTime(epoch, flag, locale, 'UTC')).toBe(expected);
  });

  it('never puts an am/pm marker after a 24-hour time, in any locale', () => {
    for (const locale of ['en', 'de', 'fr', 'pl', 'ar', 'zh', 'tr']) {
      const text = formatForecastTime(utc(2024, 3, 14, 15), true, locale, 'UTC');
      // Ending in the minutes leaves no room for a marker, whatever script the locale would write
      // it in.
      expect(text.endsWith('15:00')).toBe(true);
    }
  });

  it('shows the time in the given zone and rounds fractional seconds', () => {
    // 23:59:59.6 UTC rounds to midnight, which in Berlin (UTC+1 in March) is 01:00 next day.
    expect(formatForecastTime(utc(2024, 3, 14, 23, 59, 59) + 0.6, true, 'en', 'Europe/Berlin')).toBe(
      '15 Mar, 01:00',
    );
    // New York is already on daylight time on this date, UTC-4, so 15:00 becomes 11:00.
    expect(formatForecastTime(utc(2024, 3, 14, 15), false, 'en', 'America/New_York')).toBe(
      '14 Mar, 11:00 AM',
    );
  });

  it('falls back to the default locale for a tag the date data does not know', () => {
    expect(formatForecastTime(utc(2024, 3, 14, 15), false, 'xx_YY', 'UTC')).toBe('14 Mar, 3:00 PM');
  });
});

describe('isSameDayAsNow', () => {
  // Berlin is UTC+1 in January: local midnight of 15 Jan is 14 Jan 23:00 UTC.
  const zone = 'Europe/Berlin';
  // Expressed in UTC seconds; one second less is still 14 January in Berlin.
  const midnight = utc(2024, 1, 14, 23);

  // Each row gives now, then the entry. 22:59:59 UTC is 23:59:59 in Berlin and still today, while
  // 23:00 UTC is already tomorrow. The entry 0.4 s before midnight rounds up onto it and counts as
  // the new day. The last two rows fail if only the day, or the day and month, are compared.
  it.each([
    ['now itself', utc(2024, 1, 15, 10), utc(2024, 1, 15, 10), true],
    ['earlier the same local day', utc(2024, 1, 15, 10), midnight, true],
    ['later the same local day', utc(2024, 1, 15, 0), utc(2024, 1, 15, 22, 59, 59), true],
    ['the second before local midnight, seen just after it', midnight + 1, midnight - 1, false],
    ['tomorrow at 00:00 local time', utc(2024, 1, 15, 12), utc(2024, 1, 15, 23), false],
    ['same UTC date, next local date', utc(2024, 1, 14, 12), utc(2024, 1, 14, 23, 30), false],
    ['a fraction that rounds onto local midnight', midnight, midnight - 0.4, true],
    ['the same day and month a year earlier', utc(2024, 1, 15, 10), utc(2023, 1, 15, 10), false],
    ['the same day of the previous month', utc(2024, 2, 15, 10), utc(2024, 1, 15, 10), false],
  ])('%s', (_, nowSeconds, entrySeconds, expected) => {
    const clock = new ManualClock(nowSeconds * 1000);
    expect(isSameDayAsNow(entrySeconds, clock, zone)).toBe(expected);
  });
});
