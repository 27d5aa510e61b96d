import { AppLocalizations, type OwnTexts } from '../app-localizations';
import type { ControlTexts } from '../control-texts';
import { englishTexts } from '../texts/en';
import { srTexts, srControlTexts } from '../texts/sr';

/** Serbian, Cyrillic script; English where the language has no text of its own. */
export class AppLocalizationsSr extends AppLocalizations {
  /**
   * `regional` holds the texts of a regional catalogue that differ from this one, and `controls`
   * its control texts.
   */
  constructor(regional: OwnTexts = {}, localeName = 'sr', controls: ControlTexts = srControlTexts) {
    super(localeName, { ...englishTexts, ...srTexts, ...regional }, controls);
  }
  atmosphericPressureLevels(unit: string): string {
    return `Нивои атмосферског притиска (у ${unit})`;
  }
}
