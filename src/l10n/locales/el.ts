import { AppLocalizations, type OwnTexts } from '../app-localizations';
import type { ControlTexts } from '../control-texts';
import { englishTexts } from '../texts/en';
import { elTexts, elControlTexts } from '../texts/el';

/** Greek; English where the language has no text of its own. */
export class AppLocalizationsEl extends AppLocalizations {
  /**
   * `regional` holds the texts of a regional catalogue that differ from this one, and `controls`
   * its control texts.
   */
  constructor(regional: OwnTexts = {}, localeName = 'el', controls: ControlTexts = elControlTexts) {
    super(localeName, { ...englishTexts, ...elTexts, ...regional }, controls);
  }
  atmosphericPressureLevels(unit: string): string {
    return `Επίπεδα Ατμοσφαιρικής πίεσης (σε ${unit})`;
  }
}
