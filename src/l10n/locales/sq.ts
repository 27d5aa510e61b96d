import { AppLocalizations, englishPressureLevels } from '../app-localizations';
import { englishTexts } from '../texts/en';

/** Albanian: English throughout. */
export class AppLocalizationsSq extends AppLocalizations {
  constructor() {
    super('sq', englishTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
