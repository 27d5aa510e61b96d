import { type Locale, localeName } from './locale';
import { supportedLocales } from './supported-locales';

function byFirst<K>(locales: readonly Locale[], key: (l: Locale) => K | undefined): Map<K, Locale> {
  const map = new Map<K, Locale>();
  for (const locale of locales) {
    const k = key(locale);
    if (k !== undefined && !map.has(k)) map.set(k, locale);
  }
  return map;
}

/**
 * Picks the locale in force from the user's preferred locales (most preferred first), by the usual
 * rules of UI toolkits, so that users get the catalogue they would get in any other app:
 * an exact match wins at once; then language and script, then language and country. A language-only
 * match of the first preferred locale is taken at once unless the next preferred locale has the same
 * language (it may bring a country match, e.g. de_DE then de_AT); otherwise it waits for the later
 * locales. A country alone (hy_CY → el_CY) counts only when no locale matched by language, and the
 * first supported locale is the last fallback.
 */
export function resolveLocale(
  preferred: readonly Locale[],
  supported: readonly Locale[] = supportedLocales,
): Locale {
  if (preferred.length === 0) return supported[0];

  const exact = new Set(supported.map(localeName));
  const byLanguageAndScript = byFirst(supported, (l) =>
    l.scriptCode ? `${l.languageCode}_${l.scriptCode}` : undefined,
  );
  const byLanguageAndCountry = byFirst(supported, (l) =>
    l.countryCode ? `${l.languageCode}_${l.countryCode}` : undefined,
  );
  const byLanguage = byFirst(supported, (l) => l.languageCode);
  const byCountry = byFirst(supported, (l) => l.countryCode);

  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const user = preferred[i];
    if (exact.has(localeName(user))) return user;
    if (user.scriptCode) {
      const match = byLanguageAndScript.get(`${user.languageCode}_${user.scriptCode}`);
      if (match) return match;
    }
    if (user.countryCode) {
      const match = byLanguageAndCountry.get(`${user.languageCode}_${user.countryCode}`);
      if (match) return match;
    }
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(user.languageCode);
    if (match) {
      languageMatch = match;
      const next = preferred[i + 1];
      if (i === 0 && next?.languageCode !== user.languageCode) return match;
    }
    if (!countryMatch && user.countryCode) countryMatch = byCountry.get(user.countryCode);
  }
  return languageMatch ?? countryMatch ?? supported[0];
}
