/*
 * Checks the finished catalogues against the English texts and against one another. The catalogues
 * are loaded once, before the first test, and the tests share that one set. General rules about
 * text, immutability and inheritance come first, then the groups of locales that answer in English
 * wholly or partly, then the one message that takes an argument. Most checks walk all catalogues
 * and pass the locale, often with the message key, as the assertion's label, so a failure names
 * its culprit.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type AppLocalizations, isPlaceholderText } from './app-localizations';
import { loadEveryCatalogue, messageKeys, ownTextKeys } from '../test-support/every-catalogue-test-kit';
import { AppLocalizationsEl } from './locales/el';
import { AppLocalizationsSr } from './locales/sr';
import { AppLocalizationsTr } from './locales/tr';
import { AppLocalizationsZh } from './locales/zh';
import type { CatalogueLocale } from './supported-locales';
import { requestFailureMessageKeys } from './request-failure-texts';
import { englishTexts } from './texts/en';

/**
 * Filled by the hook below, so it may be read only inside test bodies. Code that runs while tests
 * are being collected, such as the tables given to it.each, would still find it undefined.
 */
let catalogues: Record<CatalogueLocale, AppLocalizations>;
beforeAll(async () => {
  catalogues = await loadEveryCatalogue();
});

describe('every catalogue', () => {
  it('answers all 208 fixed messages with a text, never with the key', () => {
    // Pins the size of the key list, so adding or removing a message means changing this number
    // too.
    expect(messageKeys).toHaveLength(208);
    for (const [name, catalogue] of Object.entries(catalogues)) {
      expect(catalogue.localeName).toBe(name);
      for (const key of messageKeys) {
        expect(typeof catalogue[key], `${name}.${key}`).toBe('string');
        // A text identical to its own key counts as a missing message.
        expect(catalogue[key], `${name}.${key}`).not.toBe(key);
      }
    }
  });

  it('shows no empty or placeholder text: such a message answers English', () => {
    // Gathers names such as "fr.settingsLabel" from all catalogues first, so one failure lists
    // every offending message at once.
    const placeholders = Object.entries(catalogues).flatMap(([name, catalogue]) =>
      messageKeys.filter((key) => isPlaceholderText(catalogue[key])).map((key) => `${name}.${key}`),
    );
    expect(placeholders).toEqual([]);
    expect([catalogues.fr.releasesAndIssueRepo, catalogues.fr.openWeatherFreePlanKeyNote]).toEqual([
      englishTexts.releasesAndIssueRepo,
      englishTexts.openWeatherFreePlanKeyNote,
    ]);
  });

  it('cannot be changed', () => {
    // The cast lifts readonly for the compiler only, so that the assignment below compiles and the
    // refusal has to come at run time.
    const de = catalogues.de as { -readonly [K in keyof AppLocalizations]: AppLocalizations[K] };
    expect(() => {
      de.settingsLabel = 'changed';
    }).toThrow(TypeError);
  });

  it('of a region builds on its language catalogue; the others stand alone', () => {
    // The constructor type accepts a class whatever its parameters. A locale without an entry here
    // is expected to extend the common base directly.
    const parents: Partial<Record<CatalogueLocale, abstract new (...args: never[]) => unknown>> = {
      el_CY: AppLocalizationsEl,
      sr_CS: AppLocalizationsSr,
      tr_CY: AppLocalizationsTr,
      zh_CN: AppLocalizationsZh,
      zh_HK: AppLocalizationsZh,
      zh_TW: AppLocalizationsZh,
    };
    for (const [name, catalogue] of Object.entries(catalogues)) {
      // The prototype of an instance leads to its class, and the prototype of that class is its
      // superclass: for el_CY, AppLocalizationsElCy and then AppLocalizationsEl.
      const ownClass = Object.getPrototypeOf(catalogue).constructor;
      const base = Object.getPrototypeOf(ownClass);
      const parent = parents[name as CatalogueLocale];
      // Parents are compared by identity, but the common base by name, because AppLocalizations is
      // imported here as a type only and has no value to compare with.
      if (parent) expect(base, name).toBe(parent);
      else expect(base.name, name).toBe('AppLocalizations');
    }
  });
});

describe('the messages of failed requests and the place search', () => {
  it('are said in every locale in its own words', () => {
    for (const [name, catalogue] of Object.entries(catalogues)) {
      // ar also answers every unsupported device language, so it keeps them in English.
      if (name === 'en' || name === 'ar') continue;
      // One message worded exactly as in English is enough to fail the locale.
      const english = requestFailureMessageKeys.filter((key) => catalogue[key] === englishTexts[key]);
      expect(english, name).toEqual([]);
      for (const key of requestFailureMessageKeys)
        expect(catalogue[key].trim(), `${name}.${key}`).not.toBe('');
    }
  });

  it('stay English in ar, the catalogue of unsupported languages', () => {
    const ar = catalogues.ar;
    for (const key of requestFailureMessageKeys) expect(ar[key], key).toBe(englishTexts[key]);
  });

  it('come from the language in the two Cyprus catalogues, which are otherwise English', () => {
    for (const [regional, language] of [
      ['el_CY', 'el'],
      ['tr_CY', 'tr'],
    ] as const) {
      // Holds because the regional constructor spreads the language's failure texts after the
      // English ones, and the later spread wins.
      for (const key of requestFailureMessageKeys) {
        expect(catalogues[regional][key], key).toBe(catalogues[language][key]);
      }
    }
  });
});

describe('English throughout', () => {
  // el_CY and tr_CY answer English although their languages translate.
  it.each(['el_CY', 'tr_CY', 'sq', 'sv'] as const)('%s', (name) => {
    const catalogue = catalogues[name];
    // The Cyprus catalogues must also differ from English in their failure messages, so both tests
    // can pass only while messageKeys contains none of those keys.
    for (const key of messageKeys) expect(catalogue[key], key).toBe(englishTexts[key]);
    expect(ownTextKeys(catalogue)).toEqual([]);
  });
});

describe('Arabic, the catalogue of unsupported languages', () => {
  it('translates only three messages', () => {
    const ar = catalogues.ar;
    expect([ar.aboutLabel, ar.accentColorLabel, ar.aboutTheApp]).toEqual([
      'الطقس',
      'لون التفاصيل',
      'حول التطبيق',
    ]);
    // Sorted, so that the order in which the keys are found does not matter.
    expect(ownTextKeys(ar).sort()).toEqual(['aboutLabel', 'aboutTheApp', 'accentColorLabel']);
    expect(ar.settingsLabel).toBe('Settings');
  });
});

describe('atmosphericPressureLevels', () => {
  const english = ['Atmospheric pressure Levels (in ', ')'];
  // Keyed by every CatalogueLocale, so a new locale does not compile until its form is added. A
  // single piece means that the text leaves the unit out.
  const forms: Record<CatalogueLocale, readonly string[]> = {
    ar: english,
    bg: english,
    cs: ['Úrovně atmosférického tlaku (v ', ')'],
    de: ['Atmosphärische Druckstufen (in ', ')'],
    el: ['Επίπεδα Ατμοσφαιρικής πίεσης (σε ', ')'],
    el_CY: english,
    en: english,
    es: ['Niveles de presión atmosférica (en ', ')'],
    fr: ['Niveaux de pression atmosphérique (en ', ')'],
    gu: english,
    hu: english,
    id: english,
    it: ['Livelli di pressione atmosferica (in ', ')'],
    pl: ['Poziomy ciśnienia atmosferycznego (w ', ')'],
    ro: english,
    ru: ['Уровни атмосферного давления (в ', ')'],
    sq: english,
    sr: ['Нивои атмосферског притиска (у ', ')'],
    sr_CS: ['Nivoi atmosferskog pritiska (u ', ')'],
    sv: english,
    tr: english,
    tr_CY: english,
    zh: english,
    zh_CN: ['大气压力水平'],
    zh_HK: english,
    zh_TW: ['氣壓水平（以 ', ' 為單位）'],
  };

  it.each(Object.entries(forms))('%s puts the unit between its two pieces', (name, pieces) => {
    const catalogue = catalogues[name as CatalogueLocale];
    // The empty unit and the one with markup show that the unit is inserted verbatim, neither
    // checked nor escaped.
    for (const unit of ['inHg', 'hpa', '', '<b>&amp;</b>']) {
      // With "hpa", zh_TW gives "氣壓水平（以 hpa 為單位）", while zh_CN gives the same text for every unit.
      const expected = pieces.length === 1 ? pieces[0] : pieces[0] + unit + pieces[1];
      expect(catalogue.atmosphericPressureLevels(unit)).toBe(expected);
    }
  });
});
