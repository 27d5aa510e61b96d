/**
 * The catalogues whose texts are English. Albanian, Swedish and the Cyprus catalogues of Greek and
 * Turkish answer in English throughout, apart from the messages of failed requests and the place
 * search. Arabic translates three of its 195 messages, all of them labels: it is the catalogue of
 * every device language without one of its own, so its pages read English to the user, and a screen
 * reader must read them with an English voice.
 */
const englishCatalogues: ReadonlySet<string> = new Set(['ar', 'el_CY', 'sq', 'sv', 'tr_CY']);

/**
 * The language of the texts shown, by the catalogue's name ("zh_TW" gives "zh-TW"): the catalogue's
 * own language, or "en" for a catalogue whose texts are English, whatever its name.
 */
export function documentLanguageOf(catalogueName: string): string {
  return englishCatalogues.has(catalogueName) ? 'en' : catalogueName.replace('_', '-');
}
