import { AppLocalizations, englishPressureLevels } from '../app-localizations';
import { englishControlTexts } from '../control-texts';
import { englishTexts } from '../texts/en';
import { arTexts } from '../texts/ar';

/** Arabic; English where the language has no text of its own. */
export class AppLocalizationsAr extends AppLocalizations {
  constructor() {
    super('ar', { ...englishTexts, ...arTexts }, englishControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
