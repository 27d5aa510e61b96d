import { AppLocalizations, englishPressureLevels } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { huTexts, huControlTexts } from '../texts/hu';

/** Hungarian; English where the language has no text of its own. */
export class AppLocalizationsHu extends AppLocalizations {
  constructor() {
    super('hu', { ...englishTexts, ...huTexts }, huControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
