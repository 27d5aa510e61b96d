import { AppLocalizations, englishPressureLevels } from '../app-localizations';
import { englishControlTexts } from '../control-texts';
import { englishTexts } from '../texts/en';
import { sqTexts } from '../texts/sq';

/** Albanian: English apart from the messages of failed requests and the place search. */
export class AppLocalizationsSq extends AppLocalizations {
  constructor() {
    super('sq', { ...englishTexts, ...sqTexts }, englishControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
