import { AppLocalizations } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { esTexts, esControlTexts } from '../texts/es';

/** Spanish; English where the language has no text of its own. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es', { ...englishTexts, ...esTexts }, esControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return `Niveles de presión atmosférica (en ${unit})`;
  }
}
