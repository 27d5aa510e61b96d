import { AppLocalizations, englishPressureLevels } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { guTexts, guControlTexts } from '../texts/gu';

/** Gujarati; English where the language has no text of its own. */
export class AppLocalizationsGu extends AppLocalizations {
  constructor() {
    super('gu', { ...englishTexts, ...guTexts }, guControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
