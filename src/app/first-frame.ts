import { parseLanguageTag } from '../l10n/locale';
import { resolveLocale } from '../l10n/resolve-locale';
import { catalogueLocaleFor } from '../l10n/supported-locales';
import { documentLanguageOf } from '../l10n/document-language';
import { firstFrameHintKey, parseFirstFrameHint } from './first-frame-hint';

/** The welcome page's texts in one catalogue, as the static first frame shows them. */
export interface FirstFrameTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly next: string;
}

/** The texts by catalogue locale ("de", "zh_TW"), built into the page. */
export type FirstFrameCatalogue = { readonly [locale: string]: FirstFrameTexts };

/**
 * Readies the static first frame in `index.html` before the page first paints: for a returning user
 * it shows only the shell's background; for a new one the welcome page in the language the app will
 * pick, so that the app takes the frame over without a change of a single letter.
 */
export function applyFirstFrame(
  doc: Document,
  preferredLanguages: readonly string[],
  storage: Pick<Storage, 'getItem'> | undefined,
): void {
  let hintText: string | null = null;
  try {
    hintText = storage?.getItem(firstFrameHintKey) ?? null;
  } catch {
    // storage refused (a private window, a policy): a new user's frame is the safe guess
  }
  const hint = parseFirstFrameHint(hintText);
  const root = doc.documentElement;
  // A press on "Next" before the app is there is kept: the app, taking the frame over, turns the page.
  for (const next of doc.querySelectorAll('[data-first-frame-text="next"]')) {
    next.addEventListener('click', () => (root.dataset.firstFrameNext = 'pressed'));
  }
  if (hint) {
    root.dataset.firstFrame = 'shell';
    root.style.setProperty('--first-frame-shell-surface', hint.surface);
    return;
  }
  const catalogue = JSON.parse(
    doc.getElementById('first-frame-texts')?.textContent ?? '{}',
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
  root.lang = documentLanguageOf(preferredLanguages, name);
  for (const [part, text] of [
    ['title', texts.title],
    ['subtitle', texts.subtitle],
    ['next', texts.next],
  ] as const) {
    for (const element of doc.querySelectorAll(`[data-first-frame-text="${part}"]`))
      element.textContent = text;
  }
}
