import { describe, expect, it } from 'vitest';

import type { MessageKey, OwnTexts } from '../app-localizations';
import { elTexts } from './el';
import { englishTexts } from './en';
import { ruTexts } from './ru';
import { srTexts } from './sr';

// Names that stay in Latin letters inside Greek and Cyrillic texts.
const KEPT_LATIN_NAMES = ['Nimbrel', 'OpenWeather', 'AccuWeather', 'Google', 'Crowdin', 'API', 'GPS', 'UV'];

const englishKeys = Object.keys(englishTexts).sort();

function lettersOutsideScript(text: string, script: RegExp): string[] {
  const withoutNames = KEPT_LATIN_NAMES.reduce((rest, name) => rest.split(name).join(' '), text);
  return [...withoutNames].filter((char) => /\p{L}/u.test(char) && !script.test(char));
}

const fullLocales: ReadonlyArray<[string, OwnTexts, RegExp]> = [
  ['el', elTexts, /\p{Script=Greek}/u],
  ['ru', ruTexts, /\p{Script=Cyrillic}/u],
  ['sr', srTexts, /\p{Script=Cyrillic}/u],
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
