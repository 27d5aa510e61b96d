/*
 * Checks the Greek, Russian and Serbian message tables against the English one: the same keys, no
 * English or blank text, and letters of the expected script only. Serbian exists in two scripts,
 * so a second group transliterates the Cyrillic table and demands that the Latin one match it
 * letter for letter. Most checks collect the offending entries and compare them with an empty
 * list, so a failure names the messages at fault.
 */
import { describe, expect, it } from 'vitest';

import type { MessageKey, OwnTexts } from '../app-localizations';
import { elTexts } from './el';
import { englishTexts } from './en';
import { ruTexts } from './ru';
import { srTexts } from './sr';
import { srCsTexts } from './sr-cs';

// Names that stay in Latin letters inside Greek and Cyrillic texts.
const KEPT_LATIN_NAMES = ['Nimbrel', 'OpenWeather', 'AccuWeather', 'Google', 'Crowdin', 'API', 'GPS', 'UV'];

const englishKeys = Object.keys(englishTexts).sort();

function lettersOutsideScript(text: string, script: RegExp): string[] {
  // Each kept name becomes a space before the letters are examined, so 'API кључ' yields nothing
  // under the Cyrillic pattern, while a Latin 'e' typed inside a Cyrillic word is returned. The
  // match is case-sensitive: 'Api' would be reported.
  const withoutNames = KEPT_LATIN_NAMES.reduce((rest, name) => rest.split(name).join(' '), text);
  return [...withoutNames].filter((char) => /\p{L}/u.test(char) && !script.test(char));
}

const fullLocales: ReadonlyArray<[string, OwnTexts, RegExp]> = [
  ['el', elTexts, /\p{Script=Greek}/u],
  ['ru', ruTexts, /\p{Script=Cyrillic}/u],
  ['sr', srTexts, /\p{Script=Cyrillic}/u],
  ['sr_CS', srCsTexts, /\p{Script=Latin}/u],
];

describe.each(fullLocales)('%s texts', (_locale, texts, script) => {
  it('translates every fixed message and nothing else', () => {
    expect(Object.keys(texts).sort()).toEqual(englishKeys);
  });

  it('answers no message with the English text or a blank one', () => {
    const entries = Object.entries(texts) as Array<[MessageKey, string]>;
    expect(entries.filter(([key, text]) => text === englishTexts[key]).map(([key]) => key)).toEqual([]);
    expect(entries.filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });

  it('writes every word in its own script apart from the kept names', () => {
    const mixed = Object.entries(texts).filter(([, text]) => lettersOutsideScript(text, script).length > 0);
    expect(mixed).toEqual([]);
  });
});

// Serbian Cyrillic to Latin, letter by letter; the digraph letters keep only their first letter capital.
const SERBIAN_LATIN: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  ђ: 'đ',
  е: 'e',
  ж: 'ž',
  з: 'z',
  и: 'i',
  ј: 'j',
  к: 'k',
  л: 'l',
  љ: 'lj',
  м: 'm',
  н: 'n',
  њ: 'nj',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  ћ: 'ć',
  у: 'u',
  ф: 'f',
  х: 'h',
  ц: 'c',
  ч: 'č',
  џ: 'dž',
  ш: 'š',
};

function toSerbianLatin(text: string): string {
  return [...text]
    .map((char) => {
      const latin = SERBIAN_LATIN[char.toLowerCase()];
      if (latin === undefined) return char;
      // Capitals are looked up by their lower-case form and only the first Latin letter is raised
      // again: 'Љ' finds 'lj' and becomes 'Lj'. Characters outside the table, such as spaces and
      // Latin names, were already returned unchanged above.
      return char === char.toLowerCase() ? latin : latin[0].toUpperCase() + latin.slice(1);
    })
    .join('');
}

describe('Serbian in Latin script', () => {
  const keys = Object.keys(srTexts) as MessageKey[];

  it('differs from the Cyrillic text of every message', () => {
    expect(keys.filter((key) => srCsTexts[key] === srTexts[key])).toEqual([]);
  });

  it('says the same words as the Cyrillic texts', () => {
    // Compared from Cyrillic to Latin because the reverse is ambiguous: 'nj' can stand for њ or
    // for нј.
    const drifted = keys.filter((key) => srCsTexts[key] !== toSerbianLatin(srTexts[key]));
    expect(drifted).toEqual([]);
  });

  it('keeps the fixed texts that other screens already quote', () => {
    expect([srTexts.aboutTheApp, srTexts.cancelAllJobs]).toEqual(['О апликацији', 'Откажи све задатке']);
    expect([srCsTexts.aboutTheApp, srCsTexts.cancelAllJobs]).toEqual(['O aplikaciji', 'Otkaži sve zadatke']);
    expect([elTexts.aboutTheApp, elTexts.cancelAllJobs]).toEqual([
      'Σχετικά με την εφαρμογή',
      'Ακύρωση όλων των εργασιών',
    ]);
  });
});
