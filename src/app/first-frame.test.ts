/*
 * Runs applyFirstFrame on a detached document that is built anew for each test, so the language,
 * styles and markers it sets on the root element cannot leak into the next case. The page carries
 * its English texts in the markup and the other languages as JSON, and the storage is an object
 * with nothing but getItem. Results are read back from the document itself. The last table skips
 * the page and hands stored text straight to parseFirstFrameHint.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyFirstFrame, type FirstFrameCatalogue } from './first-frame';
import { parseFirstFrameHint } from './first-frame-hint';

/**
 * There is no English entry, so "en-GB" finds no texts and the markup must survive. The order
 * counts too: Arabic stands first and is therefore what "ja" gets.
 */
const catalogue: FirstFrameCatalogue = {
  ar: { title: 'اكتشف', subtitle: 'احصل', next: 'التالي' },
  de: { title: 'Entdecke', subtitle: 'Erhalte', next: 'Weiter' },
  zh_TW: { title: '探索', subtitle: '取得', next: '下一步' },
};

function page(): Document {
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML = `
    <div id="first-frame">
      <h1 data-first-frame-text="title">Discover</h1>
      <p data-first-frame-text="subtitle">Get</p>
      <button data-first-frame-text="next">Next</button>
    </div>
    <script type="application/json" id="first-frame-texts">${JSON.stringify(catalogue)}</script>`;
  // applyFirstFrame returns before it touches lang when the catalogue has no texts, so the "en-GB"
  // case can only read "en" if the page starts with it.
  doc.documentElement.lang = 'en';
  return doc;
}

const shown = (doc: Document) =>
  [...doc.querySelectorAll('[data-first-frame-text]')].map((e) => e.textContent).join(' / ');
/**
 * Answers the same for whatever key is asked; null is what a real Storage gives for a key it does
 * not hold.
 */
const storageWith = (value: string | null) => ({ getItem: () => value });

describe('the static first frame', () => {
  let doc: Document;
  beforeEach(() => {
    doc = page();
  });

  it.each([
    { languages: ['de-AT', 'en'], texts: 'Entdecke / Erhalte / Weiter', lang: 'de' },
    { languages: ['zh-Hant-TW'], texts: '探索 / 取得 / 下一步', lang: 'zh-TW' },
    // The app's own resolution: a language without a catalogue falls back to the first one, whose
    // texts the page then calls English.
    { languages: ['ja'], texts: 'اكتشف / احصل / التالي', lang: 'en' },
    // English is written into the page and stays.
    { languages: ['en-GB'], texts: 'Discover / Get / Next', lang: 'en' },
  ])('speaks the language the app will pick for $languages', ({ languages, texts, lang }) => {
    applyFirstFrame(doc, languages, storageWith(null));
    expect(shown(doc)).toBe(texts);
    expect(doc.documentElement.lang).toBe(lang);
    expect(doc.documentElement.dataset.firstFrame).toBeUndefined();
  });

  it("shows a returning user only the shell's background", () => {
    applyFirstFrame(
      doc,
      ['de'],
      storageWith(JSON.stringify({ screen: 'shell', surface: 'rgb(20, 29, 28)' })),
    );
    // The hint branch returns before the catalogue is read, so the preferred "de" plays no part
    // here.
    expect(doc.documentElement.dataset.firstFrame).toBe('shell');
    expect(doc.documentElement.style.getPropertyValue('--first-frame-shell-surface')).toBe('rgb(20, 29, 28)');
  });

  it('keeps a press on "Next" made before the app is there', () => {
    applyFirstFrame(doc, ['de'], storageWith(null));
    // Undefined before the click shows that the listener sets the marker, not the setup.
    expect(doc.documentElement.dataset.firstFrameNext).toBeUndefined();
    doc.querySelector<HTMLButtonElement>('[data-first-frame-text="next"]')!.click();
    expect(doc.documentElement.dataset.firstFrameNext).toBe('pressed');
  });

  it('shows the welcome page when the storage refuses to be read', () => {
    // The throw comes from getItem rather than from reaching the storage, so it tests the catch
    // inside applyFirstFrame: the hint text stays null and the German texts are still filled in.
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    applyFirstFrame(doc, ['de'], refusing);
    expect(shown(doc)).toBe('Entdecke / Erhalte / Weiter');
  });

  // The surface of an accepted hint goes into the root element's style, so a string that begins
  // with a colour but carries a second declaration has to be refused whole.
  it.each([
    ['nothing', null],
    ['no JSON', '{'],
    ['another screen', JSON.stringify({ screen: 'intro', surface: '#fff' })],
    [
      'a colour that is CSS of another kind',
      JSON.stringify({ screen: 'shell', surface: 'red;background:url(x)' }),
    ],
    ['no colour', JSON.stringify({ screen: 'shell' })],
  ])('reads no hint from %s', (_name, text) => {
    expect(parseFirstFrameHint(text)).toBeUndefined();
  });
});
