import { AppLocalizations, englishPressureLevels, type OwnTexts } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { zhTexts } from '../texts/zh';

/** Chinese, Simplified characters; English where the language has no text of its own. */
export class AppLocalizationsZh extends AppLocalizations {
  /** `regional` holds the texts of a regional catalogue that differ from this one. */
  constructor(regional: OwnTexts = {}, localeName = 'zh') {
    super(localeName, { ...englishTexts, ...zhTexts, ...regional });
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
