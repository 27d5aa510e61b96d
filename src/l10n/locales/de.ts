import { AppLocalizations } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { deTexts, deControlTexts } from '../texts/de';

/** German; English where the language has no text of its own. */
export class AppLocalizationsDe extends AppLocalizations {
  constructor() {
    super('de', { ...englishTexts, ...deTexts }, deControlTexts);
  }
  atmosphericPressureLevels(unit: string): string {
    return `Atmosphärische Druckstufen (in ${unit})`;
  }
}
