/*
 * Checks the control texts of every catalogue after turning each table into plain strings, which
 * makes tables comparable by value. One list of locales splits the catalogues in two: those on it
 * must equal the English table entirely, and the others must differ from it in every entry. The
 * last test looks at the script in which the regional variants are written.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEveryCatalogue } from '../test-support/every-catalogue-test-kit';
import type { AppLocalizations } from './app-localizations';
import { type ControlTexts, englishControlTexts } from './control-texts';
import type { CatalogueLocale } from './supported-locales';

let catalogues: Record<CatalogueLocale, AppLocalizations>;
beforeAll(async () => {
  catalogues = await loadEveryCatalogue();
});

// A name no translation would contain, so that its place in the text shows.
const place = 'Qx-Place,ZZ';

/** Every control text of a table as shown, the delete action's with the place. */
function shownTexts(controls: ControlTexts): Record<string, string> {
  // Functions cannot be compared by their wording, so the delete action is called with the sample
  // place; in English it becomes "Delete Qx-Place,ZZ".
  return Object.fromEntries(
    Object.entries(controls).map(([key, text]) => [
      key,
      typeof text === 'function' ? (text as (name: string) => string)(place) : text,
    ]),
  );
}

const english = shownTexts(englishControlTexts);
/**
 * A locale missing from this list has to translate every control text, as a single one left in
 * English fails the next-but-one test.
 */
const answerInEnglish: readonly CatalogueLocale[] = ['en', 'ar', 'el_CY', 'sq', 'sv', 'tr_CY'];

describe('the controls’ own texts', () => {
  it('every catalogue answers every one with a text, the delete action naming its place', () => {
    for (const [name, catalogue] of Object.entries(catalogues)) {
      const shown = shownTexts(catalogue.controls);
      for (const [key, text] of Object.entries(shown)) expect(text.trim(), `${name}.${key}`).not.toBe('');
      expect(shown.deletePlace, name).toContain(place);
    }
  });

  it('a catalogue that translates says each in its own words', () => {
    for (const [name, catalogue] of Object.entries(catalogues)) {
      if (answerInEnglish.includes(name as CatalogueLocale)) continue;
      const shown = shownTexts(catalogue.controls);
      // The delete action is compared with the place already inserted, so an untranslated wording
      // is caught there too.
      const left = Object.keys(english).filter((key) => shown[key] === english[key]);
      expect(left, name).toEqual([]);
    }
  });

  it.each(answerInEnglish)('%s answers them in English, as it answers its screens', (name) => {
    expect(shownTexts(catalogues[name].controls)).toEqual(english);
  });

  it('each regional catalogue writes them in its own script', () => {
    const texts = (name: CatalogueLocale) => Object.values(shownTexts(catalogues[name].controls)).join(' ');
    // The sample place is itself in Latin letters and would make the Serbian check below fail if
    // it stayed in.
    const withoutPlace = (name: CatalogueLocale) => texts(name).replaceAll(place, '');
    expect(withoutPlace('sr')).not.toMatch(/[A-Za-z]/);
    expect(withoutPlace('sr_CS')).not.toMatch(/\p{Script=Cyrillic}/u);
    // Mainland China writes as zh does; Hong Kong and Taiwan in Traditional characters.
    expect(texts('zh_CN')).toBe(texts('zh'));
    // The word for "delete" serves as the probe, since its first character differs between
    // Traditional and Simplified writing.
    for (const name of ['zh_HK', 'zh_TW'] as const) {
      expect(texts(name)).toContain('刪除');
      expect(texts(name)).not.toContain('删除');
    }
  });
});
