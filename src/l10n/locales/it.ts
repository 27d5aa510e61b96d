import { AppLocalizations } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { itTexts, itControlTexts } from '../texts/it';

/** Italian; English where the language has no text of its own. */
export class AppLocalizationsIt extends AppLocalizations {
  constructor() {
    super('it', { ...englishTexts, ...itTexts }, itControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return `Livelli di pressione atmosferica (in ${unit})`;
  }
}
