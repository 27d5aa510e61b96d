import { AppLocalizations } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { frTexts, frControlTexts } from '../texts/fr';

/** French; English where the language has no text of its own. */
export class AppLocalizationsFr extends AppLocalizations {
  constructor() {
    super('fr', { ...englishTexts, ...frTexts }, frControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return `Niveaux de pression atmosphérique (en ${unit})`;
  }
}
