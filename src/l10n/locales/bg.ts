import { AppLocalizations, englishPressureLevels } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { bgTexts, bgControlTexts } from '../texts/bg';

/** Bulgarian; English where the language has no text of its own. */
export class AppLocalizationsBg extends AppLocalizations {
  constructor() {
    super('bg', { ...englishTexts, ...bgTexts }, bgControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
