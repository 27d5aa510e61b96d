import { AppLocalizations } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { itTexts } from '../texts/it';

/** Italian; English where the language has no text of its own. */
export class AppLocalizationsIt extends AppLocalizations {
  constructor() {
    super('it', { ...englishTexts, ...itTexts });
  }
  atmosphericPressureLevels(unit: string): string {
    return `Livelli di pressione atmosferica (in ${unit})`;
  }
}
