import { AppLocalizations } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { ruTexts, ruControlTexts } from '../texts/ru';

/** Russian; English where the language has no text of its own. */
export class AppLocalizationsRu extends AppLocalizations {
  constructor() {
    super('ru', { ...englishTexts, ...ruTexts }, ruControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return `Уровни атмосферного давления (в ${unit})`;
  }
}
