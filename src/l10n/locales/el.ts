import { AppLocalizations, type OwnTexts } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { elTexts } from '../texts/el';

/** Greek; English where the language has no text of its own. */
export class AppLocalizationsEl extends AppLocalizations {
  /** `regional` holds the texts of a regional catalogue that differ from this one. */
  constructor(regional: OwnTexts = {}, localeName = 'el') {
    super(localeName, { ...englishTexts, ...elTexts, ...regional });
  }
  atmosphericPressureLevels(unit: string): string {
    return `Επίπεδα Ατμοσφαιρικής πίεσης (σε ${unit})`;
  }
}
