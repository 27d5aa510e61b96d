import { AppLocalizations, englishPressureLevels } from '../app-localizations';
import { englishControlTexts } from '../control-texts';
import { englishTexts } from '../texts/en';
import { svTexts } from '../texts/sv';

/** Swedish: English apart from the messages of failed requests and the place search. */
export class AppLocalizationsSv extends AppLocalizations {
  constructor() {
    super('sv', { ...englishTexts, ...svTexts }, englishControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
