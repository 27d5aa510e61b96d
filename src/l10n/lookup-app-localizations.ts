import type { AppLocalizations } from './app-localizations';
import { catalogueLoaders } from './catalogue-loaders';
import { type Locale, parseLanguageTag } from './locale';
import { resolveLocale } from './resolve-locale';
import { catalogueLocaleFor } from './supported-locales';

/**
 * A new catalogue instance for the locale. Rejects, without fetching anything, when the locale's
 * language has no catalogue.
 */
export async function lookupAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  return catalogueLoaders[catalogueLocaleFor(locale)]();
}

/** The locale in force for the browser's preferred languages (language tags, most preferred first). */
export function resolvePreferredLocale(preferred: readonly string[]): Locale {
  return resolveLocale(preferred.filter((tag) => tag.trim() !== '').map(parseLanguageTag));
}

/** Resolves the preferred languages and fetches the one catalogue they need. */
export async function loadAppLocalizations(preferred: readonly string[]): Promise<AppLocalizations> {
  return lookupAppLocalizations(resolvePreferredLocale(preferred));
}
