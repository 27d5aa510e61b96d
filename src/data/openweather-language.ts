/**
 * OpenWeather's code for the language of a locale tag. Most are the language's own code; a few are
 * OpenWeather's older ones, and Chinese and Brazilian Portuguese are told apart by script or region.
 */
const ownCodes: Readonly<Record<string, string>> = {
  cs: 'cz',
  sq: 'al',
  ko: 'kr',
  lv: 'la',
  nb: 'no',
  nn: 'no',
};

/** Regions whose Chinese is written in the traditional script when the tag names no script. */
const traditionalChineseRegions: ReadonlySet<string> = new Set(['TW', 'HK', 'MO']);

/** The tag in canonical form ("iw" gives "he", "zh_TW" is read as "zh-TW"); nothing when unreadable. */
function canonicalLocale(tag: string): Intl.Locale | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.replace(/_/g, '-'));
    return canonical ? new Intl.Locale(canonical) : undefined;
  } catch {
    return undefined;
  }
}

/** The `lang` to ask OpenWeather in for a device locale; English when the tag cannot be read. */
export function openWeatherLanguage(tag: string): string {
  const locale = canonicalLocale(tag);
  if (!locale) return 'en';
  const { language, script, region = '' } = locale;
  if (language === 'zh') {
    const traditional = script ? script === 'Hant' : traditionalChineseRegions.has(region);
    return traditional ? 'zh_tw' : 'zh_cn';
  }
  if (language === 'pt' && region === 'BR') return 'pt_br';
  return ownCodes[language] ?? language;
}
