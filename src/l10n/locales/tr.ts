import { AppLocalizations, englishPressureLevels, type OwnTexts } from '../app-localizations';
import type { ControlTexts } from '../control-texts';
import { englishTexts } from '../texts/en';
import { trTexts, trControlTexts } from '../texts/tr';

/** Turkish; English where the language has no text of its own. */
export class AppLocalizationsTr extends AppLocalizations {
  /**
   * `regional` holds the texts of a regional catalogue that differ from this one, and `controls`
   * its control texts.
   */
  constructor(regional: OwnTexts = {}, localeName = 'tr', controls: ControlTexts = trControlTexts) {
    super(localeName, { ...englishTexts, ...trTexts, ...regional }, controls);
  }
  atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
