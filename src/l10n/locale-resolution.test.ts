/*
 * Follows a preferred language from the browser's tag to the loaded catalogue. Tags are parsed and
 * normalised, a list of them is resolved to one supported locale, and that locale selects the
 * catalogue to load. The tables pin each stage separately, so a failure shows whether the parsing,
 * the choice or the lookup changed. Nothing is shared between the tests.
 */
import { describe, expect, it } from 'vitest';
import { localeName, makeLocale, parseLanguageTag } from './locale';
import {
  loadAppLocalizations,
  lookupAppLocalizations,
  resolvePreferredLocale,
} from './lookup-app-localizations';
import {
  catalogueLocaleFor,
  isLocaleSupported,
  supportedLanguages,
  supportedLocales,
} from './supported-locales';

// Each row is a whole preference list, because a later entry can change the result of an earlier
// one. Scripts do not steer the choice: sr-Latn-RS gives sr, and only the country CS leads to the
// Latin-script catalogue. Codes are normalised before matching, so "iw" becomes "he", finds no
// catalogue and ends at ar, while "mo" becomes "ro" and does find one.
describe('resolving the preferred languages', () => {
  // preferred languages as the browser reports them → the catalogue in force
  it.each([
    [[], 'ar'],
    [['pt-BR'], 'ar'],
    [['pt-BR', 'de-DE'], 'de'],
    [['de-CH'], 'de'],
    [['de-DE', 'de-AT'], 'de'],
    [['de-AT', 'fr-FR'], 'de'],
    // the language match noted for de-CH is taken at de-AT, before fr-FR is looked at
    [['de-CH', 'de-AT', 'fr-FR'], 'de'],
    // a country without a regional locale gets the plain one, listed before the regional ones
    [['tr-DE'], 'tr'],
    [['sr-ME'], 'sr'],
    [['el-GR'], 'el'],
    [['el-CY'], 'el_CY'],
    [['tr-CY'], 'tr_CY'],
    [['tr-TR'], 'tr'],
    [['zh-Hant-TW'], 'zh_TW'],
    [['zh-Hant'], 'zh'],
    [['zh-SG'], 'zh'],
    [['zh-HK'], 'zh_HK'],
    [['zh-CN'], 'zh_CN'],
    [['sr-Latn-RS'], 'sr'],
    [['sr-CS'], 'sr_CS'],
    [['hy-CY'], 'el_CY'],
    [['ja-TW'], 'zh_TW'],
    [['pt-BR', 'hy-CY', 'ja-CN'], 'el_CY'],
    // a language match anywhere beats a country match
    [['hy-CY', 'fr-CA'], 'fr'],
    // the first language's match waits for the second locale only when it has the same language
    [['el-GR', 'el-CY'], 'el_CY'],
    [['zh-SG', 'zh-TW'], 'zh_TW'],
    [['zh-SG', 'ja-TW'], 'zh'],
    // an exact match is taken at once
    [['el', 'el-CY'], 'el'],
    [['pt-PT', 'zh', 'zh-TW'], 'zh'],
    // ... even after a later locale has noted a language match
    [['ja-JP', 'de-CH', 'tr-CY'], 'tr_CY'],
    [['in'], 'id'],
    [['in-ID'], 'id'],
    [['mo'], 'ro'],
    [['iw'], 'ar'],
    [['iw-IL', 'ru'], 'ru'],
    [['en-US'], 'en'],
    [['sq-AL'], 'sq'],
    [['sv_SE'], 'sv'],
    [['FR-fr'], 'fr'],
    [['de-DD'], 'de'],
  ])('%j gives %s', (preferred, expected) => {
    // The resolved locale is turned into its catalogue name, so the rows can state plain strings.
    expect(catalogueLocaleFor(resolvePreferredLocale(preferred))).toBe(expected);
  });
});

describe('reading a language tag', () => {
  it.each([
    ['de-DE', 'de_DE'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['zh_hant_tw', 'zh_Hant_TW'],
    ['sr-Latn', 'sr_Latn'],
    ['es-419', 'es_419'],
    ['de-CH-1996', 'de_CH'],
    ['en-US-u-ca-buddhist', 'en_US'],
    // deprecated language subtags
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['drh', 'khk'],
    // deprecated region subtags; CS stays because it selects Latin-script Serbian
    ['my-BU', 'my_MM'],
    ['de-DD', 'de_DE'],
    ['fr-FX', 'fr_FR'],
    ['pt-TP', 'pt_TL'],
    ['ar-YD', 'ar_YE'],
    ['fr-ZR', 'fr_CD'],
    ['sr-CS', 'sr_CS'],
  ])('%s reads as %s', (tag, expected) => {
    // Written back through localeName, which shows all the parts at once. For "de-CH-1996", "CH"
    // is no four-letter script and is taken as the region; "1996" comes after it and is dropped.
    expect(localeName(parseLanguageTag(tag))).toBe(expected);
  });

  it('leaves no deprecated subtag that leads to a supported language besides in and mo', () => {
    // These become he, yi, jv, aas, khk, prs, yug and lcq, none of which has a catalogue. Adding
    // one of those languages would make this test fail.
    const old = ['iw', 'ji', 'jw', 'aam', 'drh', 'tnf', 'yuu', 'ppr'];
    for (const code of old) expect(isLocaleSupported(parseLanguageTag(code))).toBe(false);
  });
});

describe('supported locales', () => {
  it('lists the 26 locales alphabetically, each regional one after its language, ar first', () => {
    // The comparison covers order as well as content, and the order affects results: tr-DE gets tr
    // because the plain locale stands before tr_CY.
    expect(supportedLocales.map(localeName)).toEqual([
      'ar', 'bg', 'cs', 'de', 'el', 'el_CY', 'en', 'es', 'fr', 'gu', 'hu', 'id', 'it',
      'pl', 'ro', 'ru', 'sq', 'sr', 'sr_CS', 'sv', 'tr', 'tr_CY', 'zh', 'zh_CN', 'zh_HK', 'zh_TW',
    ]); // prettier-ignore
  });

  it('supports the 20 languages of the catalogues', () => {
    // Six fewer than the locales, since el_CY, sr_CS, tr_CY and the three regional Chinese ones
    // share a language already listed.
    expect(supportedLanguages).toEqual(
      'ar bg cs de el en es fr gu hu id it pl ro ru sq sr sv tr zh'.split(' '),
    );
  });

  it.each([
    ['de-CH', true],
    ['in', true],
    ['zh-Hant-SG', true],
    ['pt', false],
    ['iw', false],
    ['hy-CY', false],
  ])('%s supported: %s', (tag, expected) => {
    // Support depends on the language alone. hy-CY is therefore unsupported, although the
    // resolution above can still give it el_CY through its country.
    expect(isLocaleSupported(parseLanguageTag(tag))).toBe(expected);
  });
});

describe('looking up a catalogue', () => {
  // Here a single locale is looked up without any preference list. The country picks a regional
  // catalogue only within its own language, so en with CY stays en, and a script that disagrees
  // with the country is ignored: zh with TW and Hans still gives zh_TW.
  it.each([
    [makeLocale('el', 'CY'), 'el_CY'],
    [makeLocale('el', 'GR'), 'el'],
    [makeLocale('sr', 'CS', 'Cyrl'), 'sr_CS'],
    [makeLocale('zh', 'TW', 'Hans'), 'zh_TW'],
    [makeLocale('zh', 'MO'), 'zh'],
    [makeLocale('en', 'CY'), 'en'],
    [makeLocale('in'), 'id'],
  ])('%j answers with the %s catalogue', async (locale, expected) => {
    expect((await lookupAppLocalizations(locale)).localeName).toBe(expected);
  });

  it('loads the catalogue of the preferred languages', async () => {
    expect((await loadAppLocalizations(['pt-BR', 'de-DE'])).localeName).toBe('de');
    // An empty tag matches nothing and does not stop the search; with no match in the list, ar
    // answers.
    expect((await loadAppLocalizations(['', 'pt-BR'])).localeName).toBe('ar');
  });

  it('makes a new instance each time', async () => {
    const [a, b] = await Promise.all([
      lookupAppLocalizations(makeLocale('de')),
      lookupAppLocalizations(makeLocale('de')),
    ]);
    // Both lookups are started together, so even overlapping loads must not hand out one shared
    // instance; only the contents are equal.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });

  it('refuses a language without a catalogue, naming the locale', async () => {
    // makeLocale takes the country before the script, but the name in the message puts the script
    // first. The closing \S requires some further text after the fixed sentences without pinning
    // its wording.
    await expect(lookupAppLocalizations(makeLocale('pt', 'BR', 'Latn'))).rejects.toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "pt_Latn_BR"\. This is likely an issue with the localizations generation tool\. \S/,
    );
  });
});
