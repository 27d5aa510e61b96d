import { AppLocalizations, type OwnTexts } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { srTexts } from '../texts/sr';

/** Serbian, Cyrillic script; English where the language has no text of its own. */
export class AppLocalizationsSr extends AppLocalizations {
  /** `regional` holds the texts of a regional catalogue that differ from this one. */
  constructor(regional: OwnTexts = {}, localeName = 'sr') {
    super(localeName, { ...englishTexts, ...srTexts, ...regional });
  }
  atmosphericPressureLevels(unit: string): string {
    return `Нивои атмосферског притиска (у ${unit})`;
  }
}
