/*
 * Pins the exact texts that the date, time and sun-time helpers produce from fixed instants.
 * Tables pair an input with its expected text, and the time zone is passed explicitly wherever an
 * instant is formatted. Month and weekday words come from the runtime's own locale data, so a
 * different ICU version can change an expected text without any change to the helpers.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime, LocaleDateFormatter, resolveDateLocale } from './locale-date-formatter';
import { formatSunTime, isNumeric } from './format-sun-time';
import type { CatalogueLocale } from '../l10n/supported-locales';

// Fixed instants (UTC): the tests pass the zone so they read the same on every machine.
const thursdayAfternoon = 1710428700; // 2024-03-14 15:05
const thursdayEarly = 1710392820; // 2024-03-14 05:07
/**
 * Hour zero is the edge case for both clocks, reading 00:07 with the 24-hour flag and 12:07
 * without it. It also falls on the previous day in New York.
 */
const justAfterMidnight = 1710374820; // 2024-03-14 00:07
const newYearTuesday = 1704196800; // 2024-01-02 12:00
/**
 * Late enough to cross midnight eastwards: 20:00 UTC is 01:30 on Friday in Kolkata, at five and a
 * half hours ahead.
 */
const thursdayEvening = 1710446400; // 2024-03-14 20:00

// Tags with an underscore must reach `Intl` with a hyphen, or "de_AT" would lose its Austrian
// "Jän.". The unknown "xx" shows the fallback to English.
describe('LocaleDateFormatter.formatDayDate', () => {
  it.each([
    ['en_US', 'UTC', thursdayAfternoon, 'Thursday, Mar 14'],
    ['en', 'UTC', newYearTuesday, 'Tuesday, Jan 2'],
    ['de', 'UTC', thursdayAfternoon, 'Donnerstag, März 14'],
    ['de', 'UTC', newYearTuesday, 'Dienstag, Jan. 2'],
    ['de_AT', 'UTC', newYearTuesday, 'Dienstag, Jän. 2'],
    ['fr', 'UTC', thursdayAfternoon, 'jeudi, mars 14'],
    ['en_US', 'Asia/Kolkata', thursdayEvening, 'Friday, Mar 15'],
    ['en_US', 'America/New_York', justAfterMidnight, 'Wednesday, Mar 13'],
    ['xx', 'UTC', thursdayAfternoon, 'Thursday, Mar 14'],
  ])('%s in %s', (locale, zone, epoch, text) => {
    expect(new LocaleDateFormatter(locale, zone).formatDayDate(epoch)).toBe(text);
  });

  // Every catalogue's locale (the type makes the table name each one) shows a weekday, a month word
  // (or the month with its sign) and a day; none may come out as bare numbers such as "8 30".
  const dayDates: Record<CatalogueLocale, string> = {
    ar: 'الخميس, مارس 14',
    bg: 'четвъртък, март 14',
    cs: 'čtvrtek, bře 14',
    de: 'Donnerstag, März 14',
    el: 'Πέμπτη, Μαρ 14',
    el_CY: 'Πέμπτη, Μαρ 14',
    en: 'Thursday, Mar 14',
    es: 'jueves, mar 14',
    fr: 'jeudi, mars 14',
    gu: 'ગુરુવાર, માર્ચ 14',
    hu: 'csütörtök, márc. 14',
    id: 'Kamis, Mar 14',
    it: 'giovedì, mar 14',
    pl: 'czwartek, mar 14',
    ro: 'joi, mar. 14',
    ru: 'четверг, мар. 14',
    sq: 'e enjte, mar 14',
    sr: 'четвртак, мар 14',
    sr_CS: 'четвртак, мар 14',
    sv: 'torsdag, mars 14',
    tr: 'Perşembe, Mar 14',
    tr_CY: 'Perşembe, Mar 14',
    zh: '星期四, 3月 14',
    zh_CN: '星期四, 3月 14',
    zh_HK: '星期四, 3月 14',
    zh_TW: '星期四, 3月 14',
  };
  // One instant serves the whole table, so only the locale can make two rows differ.
  it.each(Object.entries(dayDates))('%s reads %s', (locale, text) => {
    expect(new LocaleDateFormatter(locale, 'UTC').formatDayDate(thursdayAfternoon)).toBe(text);
  });
});

// "not a tag" makes `Intl` throw rather than return an empty list. It has no hyphen to split at,
// so the second candidate is the same text and throws again, which leaves the default locale.
describe('resolveDateLocale', () => {
  it.each([
    ['de_AT', 'de-AT'],
    ['pt-BR', 'pt-BR'],
    ['xx', 'en-US'],
    ['not a tag', 'en-US'],
  ])('%j formats as %s', (device, locale) => {
    expect(resolveDateLocale(device)).toBe(locale);
  });
});

describe('formatDateTime', () => {
  // An undefined flag counts as the 12-hour clock, since only true selects the other. This form
  // has no AM or PM marker, so 15:05 shows as plain 3:05.
  it.each([
    [thursdayAfternoon, true, 'March 14, 15:05'],
    [thursdayAfternoon, false, 'March 14, 3:05'],
    [thursdayAfternoon, undefined, 'March 14, 3:05'],
    [justAfterMidnight, true, 'March 14, 00:07'],
    [justAfterMidnight, false, 'March 14, 12:07'],
  ])('%d with the 24-hour flag %s', (epoch, flag, text) => {
    expect(formatDateTime(epoch, flag, 'UTC')).toBe(text);
  });

  it('stays English in a German formatter', () => {
    // The method passes on its zone but not its locale, so the German tag must have no effect
    // here.
    expect(new LocaleDateFormatter('de', 'UTC').formatDateTime(thursdayAfternoon, true)).toBe(
      'March 14, 15:05',
    );
  });
});

// The rows cover epoch seconds, ready-made 12-hour texts and texts handed back unchanged. In the
// second group 12 is the edge: 12 % 12 is 0, so "12:05 AM" gives 00:05, and adding 12 makes "12:40
// PM" stay 12:40. The empty text must not be converted, because Number('') is 0 and would show the
// time of the epoch itself.
describe('formatSunTime', () => {
  it.each([
    [String(thursdayAfternoon), true, '15:05'],
    [String(thursdayAfternoon), false, '3:05 PM'],
    [String(thursdayEarly), true, '05:07'],
    [String(thursdayEarly), undefined, '5:07 AM'],
    [String(justAfterMidnight), false, '12:07 AM'],
    ['05:39 AM', true, '05:39'],
    ['08:18 PM', true, '20:18'],
    ['12:05 AM', true, '00:05'],
    ['12:40 PM', true, '12:40'],
    ['06:45 AM', false, '06:45 AM'],
    ['No moonset', true, 'No moonset'],
    ['na', true, 'na'],
    ['', false, ''],
    ['-', false, '-'],
    ['1.5', true, '1.5'],
  ])('%j with the 24-hour flag %s gives %j', (time, flag, text) => {
    expect(formatSunTime(time, flag, 'UTC')).toBe(text);
  });

  it('shows the time in the given zone', () => {
    // 05:07 UTC plus five and a half hours is 10:37.
    expect(formatSunTime(String(thursdayEarly), true, 'Asia/Kolkata')).toBe('10:37');
  });
});

// Digits are optional on both sides of the point, which is why the empty text, "-" and "." pass.
// formatSunTime therefore needs its second, stricter pattern before it converts.
describe('isNumeric', () => {
  it.each([
    ['1710428700', true],
    ['-3.5', true],
    ['1.', true],
    ['.5', true],
    ['', true],
    ['-', true],
    ['.', true],
    ['1e5', false],
    [' 1', false],
    ['1-', false],
    ['1.2.3', false],
    ['06:45 AM', false],
  ])('%j is %s', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
  });
});
