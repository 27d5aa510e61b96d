import { englishPressureLevels } from '../app-localizations';
import { englishTexts } from '../texts/en';
import { AppLocalizationsEl } from './el';

/** Greek (Cyprus): answers every message in English although its language catalogue translates. */
export class AppLocalizationsElCy extends AppLocalizationsEl {
  constructor() {
    super(englishTexts, 'el_CY');
  }
  override atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
