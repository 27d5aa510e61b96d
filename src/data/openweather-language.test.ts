import { describe, expect, it } from 'vitest';
import { localeName } from '../l10n/locale';
import { supportedLocales } from '../l10n/supported-locales';
import { openWeatherLanguage } from './openweather-language';

// The device's first locale and the code OpenWeather is asked in: its own codes for Czech, Albanian
// and the two Chinese scripts differ from the locale's language.
const appLocales: readonly [tag: string, code: string][] = [
  ['ar', 'ar'],
  ['bg', 'bg'],
  ['cs', 'cz'],
  ['de', 'de'],
  ['el', 'el'],
  ['el-CY', 'el'],
  ['en', 'en'],
  ['es', 'es'],
  ['fr', 'fr'],
  // OpenWeather has no Gujarati; asked in it, it answers in English.
  ['gu', 'gu'],
  ['hu', 'hu'],
  ['id', 'id'],
  ['it', 'it'],
  ['pl', 'pl'],
  ['ro', 'ro'],
  ['ru', 'ru'],
  ['sq', 'al'],
  ['sr', 'sr'],
  ['sr-CS', 'sr'],
  ['sv', 'sv'],
  ['tr', 'tr'],
  ['tr-CY', 'tr'],
  ['zh', 'zh_cn'],
  ['zh-CN', 'zh_cn'],
  ['zh-HK', 'zh_tw'],
  ['zh-TW', 'zh_tw'],
];

describe('the language OpenWeather is asked in', () => {
  it('covers every locale the app has a catalogue for', () => {
    expect(appLocales.map(([tag]) => tag)).toEqual(
      supportedLocales.map((l) => localeName(l).replace('_', '-')),
    );
  });

  it.each(appLocales)('a device in %s asks for %s', (tag, code) => {
    expect(openWeatherLanguage(tag)).toBe(code);
  });

  it.each([
    ['cs-CZ', 'cz'],
    ['sq-AL', 'al'],
    ['zh-Hant', 'zh_tw'],
    ['zh-MO', 'zh_tw'],
    ['zh-Hans-HK', 'zh_cn'],
    ['zh-SG', 'zh_cn'],
    ['zh_TW', 'zh_tw'],
    ['ko-KR', 'kr'],
    ['lv', 'la'],
    ['nb-NO', 'no'],
    ['pt-BR', 'pt_br'],
    ['pt-PT', 'pt'],
    ['iw-IL', 'he'],
    ['fr-CA', 'fr'],
  ])('other device locales: %s asks for %s', (tag, code) => {
    expect(openWeatherLanguage(tag)).toBe(code);
  });

  it.each(['', 'not a tag!'])('an unreadable tag %j asks in English', (tag) => {
    expect(openWeatherLanguage(tag)).toBe('en');
  });
});
