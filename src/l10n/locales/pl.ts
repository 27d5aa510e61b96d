import { AppLocalizations } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { plTexts } from '../texts/pl';

/** Polish; English where the language has no text of its own. */
export class AppLocalizationsPl extends AppLocalizations {
  constructor() {
    super('pl', { ...englishTexts, ...plTexts });
  }
  atmosphericPressureLevels(unit: string): string {
    return `Poziomy ciśnienia atmosferycznego (w ${unit})`;
  }
}
