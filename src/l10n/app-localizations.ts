import { type ControlTexts, englishControlTexts } from './control-texts';
import { englishTexts } from './texts/en';

export type MessageKey = keyof typeof englishTexts;
/** Every fixed message of the catalogue, by key. */
type MessageTexts = { readonly [K in MessageKey]: string };
/** The messages a locale answers with a text of its own; any other key is a type error. */
export type OwnTexts = Partial<MessageTexts>;

// The fixed messages are read-only properties of every catalogue instance.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppLocalizations extends MessageTexts {}

/** A text with nothing to read: empty, blanks, or punctuation alone such as ".". */
export function isPlaceholderText(text: string): boolean {
  return /^[\s\p{P}]*$/u.test(text);
}

/** The texts with every placeholder replaced by the English text: no message may show nothing. */
function withoutPlaceholders(texts: MessageTexts): MessageTexts {
  const shown: Record<string, string> = { ...texts };
  for (const key of Object.keys(englishTexts) as MessageKey[]) {
    if (isPlaceholderText(shown[key])) shown[key] = englishTexts[key];
  }
  return shown as MessageTexts;
}

/** The message catalogue of one locale. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class AppLocalizations {
  protected constructor(
    readonly localeName: string,
    texts: MessageTexts,
    /** The controls' own texts in the catalogue's language. */
    readonly controls: ControlTexts,
  ) {
    Object.assign(this, withoutPlaceholders(texts));
    Object.freeze(this);
  }

  /** "Atmospheric pressure Levels (in <unit>)" in the locale's words; the unit is shown as given. */
  abstract atmosphericPressureLevels(unit: string): string;
}

/** The English form of `atmosphericPressureLevels`, shared by every locale that does not translate it. */
export function englishPressureLevels(unit: string): string {
  return `Atmospheric pressure Levels (in ${unit})`;
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor(overrides: OwnTexts = {}, localeName = 'en') {
    super(localeName, { ...englishTexts, ...overrides }, englishControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
