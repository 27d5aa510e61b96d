import { AppLocalizations, englishPressureLevels, type OwnTexts } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { trTexts } from '../texts/tr';

/** Turkish; English where the language has no text of its own. */
export class AppLocalizationsTr extends AppLocalizations {
  /** `regional` holds the texts of a regional catalogue that differ from this one. */
  constructor(regional: OwnTexts = {}, localeName = 'tr') {
    super(localeName, { ...englishTexts, ...trTexts, ...regional });
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
