/*
 * Checks the German, Spanish, French, Italian and Polish message tables against the English one.
 * Each locale's case lists the messages it leaves in English and those with a prescribed wording,
 * and the same group of tests runs over every case. Together they require that each English
 * message is either translated or listed, never both, and that translations keep names, numbers
 * and symbols. Two further tests cover the prescribed wordings and a hint that quotes a button.
 */
import { describe, expect, it } from 'vitest';

import type { MessageKey, OwnTexts } from '../app-localizations';
import { deTexts } from './de';
import { englishTexts } from './en';
import { esTexts } from './es';
import { frTexts } from './fr';
import { itTexts } from './it';
import { plTexts } from './pl';

interface LocaleCase {
  locale: string;
  texts: OwnTexts;
  /** Messages the locale leaves in English. */
  untranslated: readonly MessageKey[];
  /** Messages whose text is fixed rather than a free translation. */
  fixed?: Partial<Record<MessageKey, string>>;
}

/**
 * Ordered by Beaufort force, so the index is the force: 0 is calm, 12 is hurricane. The list of
 * descriptions below depends on this order, because slice(1) drops calm by position and leaves
 * twelve names. Its cast to MessageKey bypasses the compiler, so a renamed description key is not
 * caught there.
 */
const beaufortNames: readonly MessageKey[] = [
  'beaufortCalm',
  'beaufortLightAir',
  'beaufortLightBreeze',
  'beaufortGentleBreeze',
  'beaufortModerateBreeze',
  'beaufortFreshBreeze',
  'beaufortStrongBreeze',
  'beaufortNearGale',
  'beaufortGale',
  'beaufortStrongGale',
  'beaufortStorm',
  'beaufortViolentStorm',
  'beaufortHurricane',
];
// Descriptions of forces 1 to 12; the calm description is handled on its own.
const beaufortWindyDescriptions: readonly MessageKey[] = beaufortNames
  .slice(1)
  .map((name) => `${name}Description` as MessageKey);

/**
 * When a message gains a translation, its key has to leave the untranslated list in the same
 * change; a new English message must be translated or listed for each of these locales.
 */
const cases: readonly LocaleCase[] = [
  {
    locale: 'de',
    texts: deTexts,
    untranslated: [
      'visibilityLabel',
      'uvIndexLabel',
      'windBeaufortLabel',
      ...beaufortNames,
      ...beaufortWindyDescriptions,
      'weatherProvidersLabel',
      'weatherProvidersDescription',
      'weatherAnimationsLabel',
      'weatherAnimationsDescription',
      'unitsLabel',
      'imperialFahrenheitLabel',
      'standardKelvinLabel',
      'use24HourFormat',
      'weatherSourceLabel',
      'chooseWeatherSourceProvider',
      'weatherIconsLabel',
      'selectPreferredWeatherIcons',
      'apiKeyManagerDescription',
      'userApiKeyLabel',
      'usingUserProvidedApiKey',
      'userProvidedIntervalsLabel',
      'userIntervalsNeedOwnApiKey',
      'pleaseEnterYourOwnApiKey',
    ],
  },
  { locale: 'es', texts: esTexts, untranslated: ['groundLevelLabel'] },
  {
    locale: 'fr',
    texts: frTexts,
    untranslated: ['standardKelvinLabel', 'sourceLabel'],
    fixed: { releasesAndIssueRepo: '', openWeatherFreePlanKeyNote: '.' },
  },
  {
    locale: 'it',
    texts: itTexts,
    untranslated: ['homeLabel', 'standardKelvinLabel'],
    fixed: {
      creditsAndLicensesLabel: 'Crediti & Licenze',
      creditsAndLicensesTitle: 'Riconoscimenti & Licenze',
    },
  },
  {
    locale: 'pl',
    texts: plTexts,
    untranslated: [
      'windDegreeLabel',
      'windGustLabel',
      'snowVolumeLabel',
      'aqiHazardousDescription',
      'beaufortNearGale',
      'beaufortCalmDescription',
      'beaufortLightBreezeDescription',
      'beaufortGentleBreezeDescription',
      'beaufortStrongBreezeDescription',
      'beaufortNearGaleDescription',
      'beaufortStormDescription',
      'beaufortHurricaneDescription',
      'pressureUnitsMeasurementLabel',
      'selectPreferredPressureUnits',
      'resetKey',
      'enterTimeDurationHint',
    ],
  },
];

const allKeys = Object.keys(englishTexts) as MessageKey[];

// Names, numbers and symbols that a translation must carry over from the English text.
const keptTokens = [
  /Nimbrel/,
  /OpenWeather/,
  /AccuWeather/,
  /crowdin/i,
  /Beaufort/,
  /GPS/,
  /API/,
  /UV/,
  /\b15\b/,
  /✓/,
  /❤/,
  /℃/,
  /℉/,
];

describe.each(cases)('$locale texts', ({ texts, untranslated, fixed = {} }) => {
  const entries = Object.entries(texts) as [MessageKey, string][];
  // Prescribed wordings skip the whitespace and kept-token checks, since a text such as the French
  // '.' cannot carry a product name. They still count as translated and must still differ from
  // English.
  const free = entries.filter(([key]) => !(key in fixed));

  it('translate exactly the messages outside the locale’s English set', () => {
    // Catches a key listed twice, for example one written out beside the spread Beaufort lists;
    // the includes filter below would not notice it.
    expect(new Set(untranslated).size).toBe(untranslated.length);
    const expected = allKeys.filter((key) => !untranslated.includes(key));
    expect(Object.keys(texts).sort()).toEqual(expected.sort());
  });

  it('differ from English in every message', () => {
    // A translation that happens to equal the English text fails here too, so it belongs in the
    // untranslated list and not in the table.
    const sameAsEnglish = entries.filter(([key, text]) => text === englishTexts[key]).map(([key]) => key);
    expect(sameAsEnglish).toEqual([]);
  });

  it('are non-empty and carry no stray surrounding whitespace', () => {
    // Both conditions are needed: an empty string equals its own trimmed form, so the second alone
    // would let it through.
    const bad = free.filter(([, text]) => text.trim() === '' || text.trim() !== text).map(([key]) => key);
    expect(bad).toEqual([]);
  });

  it('keep the product and service names, numbers and symbols of the English text', () => {
    const lost = free.flatMap(([key, text]) => {
      const english = englishTexts[key];
      // Works in one direction: a token is demanded only where the English text has it, and extra
      // ones in the translation pass. Presence counts, not the number of occurrences. With word
      // boundaries around 15, a translation that says 150 has lost it.
      const missing = keptTokens.filter((token) => token.test(english) && !token.test(text));
      return missing.map((token) => `${key}: ${token.source}`);
    });
    expect(lost).toEqual([]);
  });
});

// Only the locales that have fixed texts: the others' texts are all free translations.
it.each(
  cases.flatMap(({ locale, texts, fixed = {} }) =>
    Object.entries(fixed).map(([key, text]) => ({ locale, key, text, actual: texts[key as MessageKey] })),
  ),
)('$locale gives $key exactly as $text', ({ text, actual }) => {
  expect(actual).toBe(text);
});

// The key manager's hint tells the user which button to tap, so it must quote that button's
// label as the locale shows it, English included where the button stays untranslated.
it.each(cases.filter(({ texts }) => texts.usingUserProvidedApiKey !== undefined))(
  '$locale key manager hint quotes the reset button',
  ({ texts }) => {
    // Polish shows both sides of this: resetKey is on its untranslated list, so its hint has to
    // contain the English button label. German leaves the hint itself in English and is filtered
    // out above.
    expect(texts.usingUserProvidedApiKey).toContain(texts.resetKey ?? englishTexts.resetKey);
  },
);
