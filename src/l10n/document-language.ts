import { parseLanguageTag } from './locale';

/**
 * The language of the texts shown, by the catalogue's name ("zh_TW"): the catalogue's own when the
 * user reads its language. A device language without a catalogue of its own gets the fallback
 * catalogue, whose texts are English, so the page is English then, whatever that catalogue's name.
 */
export function documentLanguageOf(preferred: readonly string[], catalogueName: string): string {
  const language = catalogueName.split('_')[0];
  const read = preferred.some((tag) => parseLanguageTag(tag).languageCode === language);
  return read ? catalogueName.replace('_', '-') : 'en';
}
