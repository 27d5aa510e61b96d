import { AppLocalizations, englishPressureLevels, type OwnTexts } from '../app-localizations';
import type { ControlTexts } from '../control-texts';
import { englishTexts } from '../texts/en';
import { zhTexts, zhControlTexts } from '../texts/zh';

/** Chinese, Simplified characters; English where the language has no text of its own. */
export class AppLocalizationsZh extends AppLocalizations {
  /**
   * `regional` holds the texts of a regional catalogue that differ from this one, and `controls`
   * its control texts.
   */
  constructor(regional: OwnTexts = {}, localeName = 'zh', controls: ControlTexts = zhControlTexts) {
    super(localeName, { ...englishTexts, ...zhTexts, ...regional }, controls);
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
