/*
 * Checks how the page settles what it shows before the app runs: the welcome texts put into its
 * static markup, the stored hint read back, and the frame chosen from that hint and from signs of
 * an earlier visit. The tests work on detached documents and hand in storage and browser signs as
 * plain objects, so no real storage or database takes part. The results are read from the root
 * element, as its language, data attributes and custom style properties. A choice that asks for
 * the list of databases comes in two steps, so those tests look once at once and once after a
 * task.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyFirstFrame, type FirstFrameCatalogue } from './first-frame';
import { chooseFirstFrame, type EarlierVisitSigns } from './first-frame-choice';
import { parseFirstFrameHint } from './first-frame-hint';
import { defaultBoxDatabaseName } from '../../platform/box-database-name';

/**
 * The keys are written as catalogue locales, with an underscore, while the page's `lang` takes a
 * hyphen: "zh_TW" here becomes "zh-TW" there. The Arabic entry is needed by the "ja" case, which
 * falls back to it. There is no English entry, so for "en-GB" the look-up gives nothing and the
 * page's own texts stay.
 */
const catalogue: FirstFrameCatalogue = {
  ar: { title: 'اكتشف', subtitle: 'احصل', next: 'التالي' },
  de: { title: 'Entdecke', subtitle: 'Erhalte', next: 'Weiter' },
  el_CY: { title: 'Discover', subtitle: 'Get', next: 'Next' },
  zh_TW: { title: '探索', subtitle: '取得', next: '下一步' },
};

/**
 * Builds the parts of the page that `applyFirstFrame` looks up: elements marked with the text
 * attribute, and the catalogue as JSON in a script element of a data type, which is read as text
 * and does not run.
 */
function page(): Document {
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML = `
    <div id="first-frame">
      <h1 data-first-frame-text="title">Discover</h1>
      <p data-first-frame-text="subtitle">Get</p>
      <button data-first-frame-text="next">Next</button>
    </div>
    <script type="application/json" id="first-frame-texts">${JSON.stringify(catalogue)}</script>`;
  // The "en-GB" case relies on this: without a catalogue entry `applyFirstFrame` returns before it
  // touches the language, so the expected "en" is the one set here.
  doc.documentElement.lang = 'en';
  return doc;
}

/**
 * Joins the marked texts in document order, so one string checks title, subtitle and button
 * together.
 */
const shown = (doc: Document) =>
  [...doc.querySelectorAll('[data-first-frame-text]')].map((e) => e.textContent).join(' / ');
/**
 * Answers any key with the same value, so the tests do not depend on the name the hint is stored
 * under.
 */
const storageWith = (value: string | null) => ({ getItem: () => value });

describe('the static first frame', () => {
  let doc: Document;
  // A new page for each test, since the tests change its texts, language and root attributes.
  beforeEach(() => {
    doc = page();
  });

  it.each([
    { languages: ['de-AT', 'en'], texts: 'Entdecke / Erhalte / Weiter', lang: 'de' },
    { languages: ['zh-Hant-TW'], texts: '探索 / 取得 / 下一步', lang: 'zh-TW' },
    // The app's own resolution: a language without a catalogue falls back to the first one, whose
    // texts the page then calls English.
    { languages: ['ja'], texts: 'اكتشف / احصل / التالي', lang: 'en' },
    // A catalogue of the user's language that answers in English.
    { languages: ['el-CY'], texts: 'Discover / Get / Next', lang: 'en' },
    // English is written into the page and stays.
    { languages: ['en-GB'], texts: 'Discover / Get / Next', lang: 'en' },
  ])('speaks the language the app will pick for $languages', ({ languages, texts, lang }) => {
    applyFirstFrame(doc, languages);
    expect(shown(doc)).toBe(texts);
    expect(doc.documentElement.lang).toBe(lang);
  });

  it("leaves a returning user's frame to the shell's background", () => {
    // `dataset.firstFrame` is the attribute `data-first-frame`. With "shell" there,
    // `applyFirstFrame` returns before it reads the catalogue, so German is not filled in although
    // an entry for it exists.
    doc.documentElement.dataset.firstFrame = 'shell';
    applyFirstFrame(doc, ['de']);
    expect(shown(doc)).toBe('Discover / Get / Next');
  });

  it('keeps a press on "Next" made before the app is there', () => {
    applyFirstFrame(doc, ['de']);
    // Checked before the click, so that the mark found afterwards comes from the press and not
    // from readying the page.
    expect(doc.documentElement.dataset.firstFrameNext).toBeUndefined();
    doc.querySelector<HTMLButtonElement>('[data-first-frame-text="next"]')!.click();
    expect(doc.documentElement.dataset.firstFrameNext).toBe('pressed');
  });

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
    // Damaged text has to come back as undefined rather than as an exception: "{" makes
    // `JSON.parse` throw.
    expect(parseFirstFrameHint(text)).toBeUndefined();
  });

  it.each([
    ['a hint without them, as written before', { screen: 'shell', surface: '#fff' }, undefined],
    [
      'both colours',
      { screen: 'shell', surface: '#fff', schemes: { light: '#fff', dark: 'rgb(1, 2, 3)' } },
      { light: '#fff', dark: 'rgb(1, 2, 3)' },
    ],
    [
      'a colour that is CSS of another kind',
      { screen: 'shell', surface: '#fff', schemes: { light: '#fff', dark: 'red;background:url(x)' } },
      undefined,
    ],
    ['one colour', { screen: 'shell', surface: '#fff', schemes: { light: '#fff' } }, undefined],
  ])("reads the schemes' backgrounds from %s", (_name, hint, schemes) => {
    // `toEqual` treats a property that is undefined like one that is absent, so the rows expecting
    // no schemes accept either form. The two colours count as a pair: one bad or absent colour
    // drops both, while the surface is still read.
    expect(parseFirstFrameHint(JSON.stringify(hint))).toEqual({ screen: 'shell', surface: '#fff', schemes });
  });
});

describe('the choice of the first frame', () => {
  const shell = JSON.stringify({ screen: 'shell', surface: 'rgb(20, 29, 28)' });
  const welcome = JSON.stringify({ screen: 'welcome' });
  // Throws on reading, as a browser does where the user has blocked storage for the page.
  const refusing = {
    getItem: (): string => {
      throw new DOMException('denied', 'SecurityError');
    },
  };
  // Gives a function with the shape of `indexedDB.databases`: a promise of objects with a name.
  // Because the answer is a promise, a choice that needs it cannot be settled in the same call.
  const listing =
    (...names: string[]) =>
    () =>
      Promise.resolve(names.map((name) => ({ name })));
  const nothingKnown: EarlierVisitSigns = { controlled: false, databases: listing() };

  // The last two columns are the frame right after the call and the frame once the list of
  // databases has answered. They differ where the list is awaited: with no hint and the app's own
  // database listed, "pending" turns to "unknown"; with no such database it turns to "welcome".
  it.each<[string, Pick<Storage, 'getItem'>, EarlierVisitSigns, string, string]>([
    ['a user past the introduction', storageWith(shell), nothingKnown, 'shell', 'shell'],
    ['a user in the introduction', storageWith(welcome), { controlled: true }, 'welcome', 'welcome'],
    ['a first visit', storageWith(null), nothingKnown, 'pending', 'welcome'],
    [
      'a first visit where the browser lists no databases',
      storageWith(null),
      { controlled: false },
      'welcome',
      'welcome',
    ],
    [
      'a first visit, with databases of other pages of the origin',
      storageWith(null),
      { controlled: false, databases: listing('other') },
      'pending',
      'welcome',
    ],
    [
      'local storage cleared, the settings kept',
      storageWith(null),
      { controlled: false, databases: listing('other', defaultBoxDatabaseName) },
      'pending',
      'unknown',
    ],
    [
      'local storage cleared, the service worker kept',
      storageWith(null),
      { controlled: true },
      'unknown',
      'unknown',
    ],
    ['a hint that is no hint', storageWith('{'), { controlled: true }, 'unknown', 'unknown'],
    ['storage that refuses to be read', refusing, { controlled: true }, 'welcome', 'welcome'],
    [
      'a browser that fails to list its databases',
      storageWith(null),
      { controlled: false, databases: () => Promise.reject(new Error('no')) },
      'pending',
      'welcome',
    ],
  ])('for %s', async (_case, storage, signs, atOnce, settled) => {
    const root = document.implementation.createHTMLDocument('').documentElement;
    chooseFirstFrame(root, storage, signs, false);
    expect(root.dataset.firstFrame).toBe(atOnce);
    // A timeout runs after the promise callbacks already queued, so by then the listing, or its
    // failure, has been dealt with.
    await new Promise((resolve) => setTimeout(resolve));
    expect(root.dataset.firstFrame).toBe(settled);
  });

  const light = 'rgb(244, 251, 250)';
  const dark = 'rgb(14, 21, 20)';
  // The hint of a theme that follows the system: the background last seen, and the backgrounds of
  // both schemes to choose from now.
  const followed = (surface: string) => ({ surface, schemes: { light, dark } });
  it.each([
    // A theme of its own (and any hint written before the schemes were kept) keeps its background.
    { theme: 'a light theme', hint: { surface: light }, system: 'light', surface: light },
    { theme: 'a light theme', hint: { surface: light }, system: 'dark', surface: light },
    { theme: 'a dark theme', hint: { surface: dark }, system: 'light', surface: dark },
    { theme: 'a dark theme', hint: { surface: dark }, system: 'dark', surface: dark },
    // A theme that follows the system takes the background of the scheme the system has now.
    { theme: 'the system theme seen light', hint: followed(light), system: 'light', surface: light },
    { theme: 'the system theme seen light', hint: followed(light), system: 'dark', surface: dark },
    { theme: 'the system theme seen dark', hint: followed(dark), system: 'light', surface: light },
    { theme: 'the system theme seen dark', hint: followed(dark), system: 'dark', surface: dark },
    {
      theme: 'the system theme with a background that is no colour',
      hint: { surface: light, schemes: { light, dark: 'red;background:url(x)' } },
      system: 'dark',
      surface: light,
    },
  ])("gives the shell's frame of $theme, the system $system, its background", ({ hint, system, surface }) => {
    const root = document.implementation.createHTMLDocument('').documentElement;
    const storage = storageWith(JSON.stringify({ screen: 'shell', ...hint }));
    // The last argument says whether the system is dark. For a hint last seen light on a system
    // now dark, the surface stored is rgb(244, 251, 250), but the property must hold the dark
    // scheme's rgb(14, 21, 20).
    chooseFirstFrame(root, storage, nothingKnown, system === 'dark');
    expect(root.dataset.firstFrame).toBe('shell');
    expect(root.style.getPropertyValue('--first-frame-shell-surface')).toBe(surface);
  });

  const lightText = 'rgb(22, 29, 29)';
  it.each([
    { theme: 'a theme of its own', hint: { surface: dark, text: lightText }, text: lightText },
    // The page's own text colour is the system scheme's already.
    { theme: 'a theme that follows the system', hint: { ...followed(dark), text: lightText }, text: '' },
    { theme: 'a hint written before the text colour was kept', hint: { surface: dark }, text: '' },
    {
      theme: 'a text colour that is CSS of another kind',
      hint: { surface: dark, text: 'red;x:y' },
      text: '',
    },
  ])("gives the shell's frame of $theme its text colour", ({ hint, text }) => {
    const root = document.implementation.createHTMLDocument('').documentElement;
    chooseFirstFrame(root, storageWith(JSON.stringify({ screen: 'shell', ...hint })), nothingKnown, false);
    // `getPropertyValue` answers an empty string for a property that is not set, so the rows
    // expecting '' check that the frame leaves the text colour alone.
    expect(root.style.getPropertyValue('--first-frame-shell-text')).toBe(text);
  });
});
