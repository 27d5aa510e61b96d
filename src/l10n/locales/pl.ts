import { AppLocalizations } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { plTexts, plControlTexts } from '../texts/pl';

/** Polish; English where the language has no text of its own. */
export class AppLocalizationsPl extends AppLocalizations {
  constructor() {
    super('pl', { ...englishTexts, ...plTexts }, plControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return `Poziomy ciśnienia atmosferycznego (w ${unit})`;
  }
}
