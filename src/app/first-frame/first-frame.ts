import { parseLanguageTag } from '../../l10n/locale';
import { resolveLocale } from '../../l10n/resolve-locale';
import { catalogueLocaleFor } from '../../l10n/supported-locales';
import { documentLanguageOf } from '../../l10n/document-language';
import {
  firstFrameAttribute,
  firstFrames,
  firstFrameTextAttribute,
  firstFrameTextsId,
  nextPressedAttribute,
  nextPressedValue,
} from './first-frame-names';

/** The welcome page's texts in one catalogue, as the static first frame shows them. */
interface FirstFrameTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly next: string;
}

/** The texts by catalogue locale ("de", "zh_TW"), built into the page. */
export type FirstFrameCatalogue = { readonly [locale: string]: FirstFrameTexts };

/**
 * Readies the static first frame in `index.html` before the page first paints, once the frame is
 * chosen (`chooseFirstFrame`): the welcome page in the language the app will pick, so that the app
 * takes the frame over without a change of a single letter. A returning user's frame shows only
 * the shell's background, and needs nothing of it.
 */
export function applyFirstFrame(doc: Document, preferredLanguages: readonly string[]): void {
  const root = doc.documentElement;
  // A press on "Next" before the app is there is kept: the app, taking the frame over, turns the page.
  for (const next of doc.querySelectorAll(`[${firstFrameTextAttribute}="next"]`)) {
    next.addEventListener('click', () => root.setAttribute(nextPressedAttribute, nextPressedValue));
  }
  // A start that does not know yet may still show the welcome page: its texts are made ready too.
  if (root.getAttribute(firstFrameAttribute) === firstFrames.shell) return;
  const catalogue = JSON.parse(
    doc.getElementById(firstFrameTextsId)?.textContent ?? '{}',
  ) as FirstFrameCatalogue;
  let texts: FirstFrameTexts | undefined;
  let name = '';
  try {
    const tags = preferredLanguages.filter((tag) => tag.trim() !== '').map(parseLanguageTag);
    name = catalogueLocaleFor(resolveLocale(tags));
    texts = catalogue[name];
  } catch {
    texts = undefined;
  }
  if (!texts) return; // the English written into the page stays
  root.lang = documentLanguageOf(name);
  for (const [part, text] of [
    ['title', texts.title],
    ['subtitle', texts.subtitle],
    ['next', texts.next],
  ] as const) {
    for (const element of doc.querySelectorAll(`[${firstFrameTextAttribute}="${part}"]`))
      element.textContent = text;
  }
}
