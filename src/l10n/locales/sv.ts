import { AppLocalizations, englishPressureLevels } from '../app-localizations';
import { englishTexts } from '../texts/en';

/** Swedish: English throughout. */
export class AppLocalizationsSv extends AppLocalizations {
  constructor() {
    super('sv', englishTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
