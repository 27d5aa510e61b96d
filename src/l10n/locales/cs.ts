import { AppLocalizations } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { csTexts, csControlTexts } from '../texts/cs';

/** Czech; English where the language has no text of its own. */
export class AppLocalizationsCs extends AppLocalizations {
  constructor() {
    super('cs', { ...englishTexts, ...csTexts }, csControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return `Úrovně atmosférického tlaku (v ${unit})`;
  }
}
