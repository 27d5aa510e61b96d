import { AppLocalizations, englishPressureLevels } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { roTexts, roControlTexts } from '../texts/ro';

/** Romanian; English where the language has no text of its own. */
export class AppLocalizationsRo extends AppLocalizations {
  constructor() {
    super('ro', { ...englishTexts, ...roTexts }, roControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
