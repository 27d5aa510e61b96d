import { type Locale, localeName, makeLocale } from './locale';

/**
 * The locales with a catalogue, alphabetical with each regional locale right after its language. The
 * first entry is the last fallback of the resolution.
 */
export const supportedLocales: readonly Locale[] = [
  makeLocale('ar'),
  makeLocale('bg'),
  makeLocale('cs'),
  makeLocale('de'),
  makeLocale('el'),
  makeLocale('el', 'CY'),
  makeLocale('en'),
  makeLocale('es'),
  makeLocale('fr'),
  makeLocale('gu'),
  makeLocale('hu'),
  makeLocale('id'),
  makeLocale('it'),
  makeLocale('pl'),
  makeLocale('ro'),
  makeLocale('ru'),
  makeLocale('sq'),
  makeLocale('sr'),
  makeLocale('sr', 'CS'),
  makeLocale('sv'),
  makeLocale('tr'),
  makeLocale('tr', 'CY'),
  makeLocale('zh'),
  makeLocale('zh', 'CN'),
  makeLocale('zh', 'HK'),
  makeLocale('zh', 'TW'),
];

/** The names of the catalogues, one per supported locale ("el_CY", "zh_TW", ...). */
export type CatalogueLocale =
  | 'ar'
  | 'bg'
  | 'cs'
  | 'de'
  | 'el'
  | 'el_CY'
  | 'en'
  | 'es'
  | 'fr'
  | 'gu'
  | 'hu'
  | 'id'
  | 'it'
  | 'pl'
  | 'ro'
  | 'ru'
  | 'sq'
  | 'sr'
  | 'sr_CS'
  | 'sv'
  | 'tr'
  | 'tr_CY'
  | 'zh'
  | 'zh_CN'
  | 'zh_HK'
  | 'zh_TW';

const languageCatalogues: ReadonlySet<string> = new Set(
  supportedLocales.filter((l) => !l.countryCode).map((l) => l.languageCode),
);

/** The languages that have a catalogue; a locale is supported when its language is one of them. */
export const supportedLanguages: readonly string[] = [...languageCatalogues];

/** True when the locale's language has a catalogue; its script and country are not looked at. */
export function isLocaleSupported(locale: Locale): boolean {
  return languageCatalogues.has(locale.languageCode);
}

const regionalCatalogues: Readonly<Record<string, CatalogueLocale>> = {
  el_CY: 'el_CY',
  sr_CS: 'sr_CS',
  tr_CY: 'tr_CY',
  zh_CN: 'zh_CN',
  zh_HK: 'zh_HK',
  zh_TW: 'zh_TW',
};

/** The error of a lookup for a language without a catalogue. */
function unsupportedLocaleMessage(locale: Locale): string {
  return (
    `AppLocalizations.delegate failed to load unsupported locale "${localeName(locale)}". ` +
    'This is likely an issue with the localizations generation tool. ' +
    'Please file an issue with the makers of the catalogue generator, ' +
    'including a reproducible sample app and the generator configuration that was used.'
  );
}

/**
 * The catalogue that answers a locale: language and country first (only the six regional pairs),
 * then the language alone. The script plays no part. Throws for a language without a catalogue.
 */
export function catalogueLocaleFor(locale: Locale): CatalogueLocale {
  const { languageCode, countryCode } = locale;
  if (countryCode) {
    const key = `${languageCode}_${countryCode}`;
    if (Object.hasOwn(regionalCatalogues, key)) return regionalCatalogues[key];
  }
  if (languageCatalogues.has(languageCode)) return languageCode as CatalogueLocale;
  throw new Error(unsupportedLocaleMessage(locale));
}
