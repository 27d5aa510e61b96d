// Test support: every catalogue loaded once, and what a catalogue says differently from English.
import { type AppLocalizations, englishPressureLevels, type MessageKey } from '../l10n/app-localizations';
import { catalogueLoaders } from '../l10n/catalogue-loaders';
import { requestFailureMessageKeys } from '../l10n/request-failure-texts';
import type { CatalogueLocale } from '../l10n/supported-locales';
import { englishTexts } from '../l10n/texts/en';

const translatedEverywhere: ReadonlySet<string> = new Set(requestFailureMessageKeys);

/**
 * The catalogue's first 194 messages, which each locale translates in part or not at all. The
 * messages of failed requests and the place search, which every locale translates, are left out.
 */
export const messageKeys = (Object.keys(englishTexts) as MessageKey[]).filter(
  (key) => !translatedEverywhere.has(key),
);

/** The 26 catalogues by name, each made through its loader. */
export async function loadEveryCatalogue(): Promise<Record<CatalogueLocale, AppLocalizations>> {
  const entries = await Promise.all(
    Object.entries(catalogueLoaders).map(async ([name, load]) => [name, await load()] as const),
  );
  return Object.fromEntries(entries) as Record<CatalogueLocale, AppLocalizations>;
}

// A unit code no translation would contain, so that the argument's placement shows.
const probe = 'x-unit';

/** The messages (the one with an argument included) whose text differs from the English text. */
export function ownTextKeys(catalogue: AppLocalizations): string[] {
  const keys: string[] = messageKeys.filter((key) => catalogue[key] !== englishTexts[key]);
  if (catalogue.atmosphericPressureLevels(probe) !== englishPressureLevels(probe)) {
    keys.push('atmosphericPressureLevels');
  }
  return keys;
}
