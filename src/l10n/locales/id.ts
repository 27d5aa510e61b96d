import { AppLocalizations, englishPressureLevels } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { idTexts, idControlTexts } from '../texts/id';

/** Indonesian; English where the language has no text of its own. */
export class AppLocalizationsId extends AppLocalizations {
  constructor() {
    super('id', { ...englishTexts, ...idTexts }, idControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
