/**
 * A locale as the catalogue reads it: language, optional script and country, always in normalised
 * form (lower-case language, title-case script, upper-case country, deprecated subtags replaced).
 */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated language subtags and their preferred values, from the IANA Language Subtag Registry.
// Of all of them only "in" and "mo" lead to a language the catalogue supports; the rest are kept so
// that a device reporting an old code is read the same way as one reporting the new code.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

// Deprecated region subtags. "CS" (Serbia and Montenegro) is deliberately absent: it selects the
// Latin-script Serbian catalogue and must reach the lookup unchanged.
const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Builds a locale from its codes, normalising case and deprecated subtags. */
export function makeLocale(languageCode: string, countryCode?: string, scriptCode?: string): Locale {
  const language = languageCode.toLowerCase();
  const locale: { languageCode: string; scriptCode?: string; countryCode?: string } = {
    languageCode: own(deprecatedLanguages, language) ?? language,
  };
  if (scriptCode) locale.scriptCode = scriptCode[0].toUpperCase() + scriptCode.slice(1).toLowerCase();
  if (countryCode) {
    const country = countryCode.toUpperCase();
    locale.countryCode = own(deprecatedRegions, country) ?? country;
  }
  return locale;
}

/**
 * Reads a language tag as browsers report it ("de-DE", "zh-Hant-TW", also "sr_CS"): the language, then
 * an optional four-letter script and an optional two-letter or three-digit region. Variants and
 * extensions play no part in choosing a catalogue and are dropped.
 */
export function parseLanguageTag(tag: string): Locale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  let script: string | undefined;
  let country: string | undefined;
  let next = 0;
  if (/^[A-Za-z]{4}$/.test(rest[next] ?? '')) script = rest[next++];
  if (/^([A-Za-z]{2}|\d{3})$/.test(rest[next] ?? '')) country = rest[next];
  return makeLocale(language, country, script);
}

/** The codes joined by underscores, e.g. "zh_Hant_TW". */
export function localeName(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}
