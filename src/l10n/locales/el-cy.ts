import { englishPressureLevels } from '../app-localizations';
import { englishControlTexts } from '../control-texts';
import { requestFailureTexts } from '../request-failure-texts';
import { elTexts } from '../texts/el';
import { englishTexts } from '../texts/en';
import { AppLocalizationsEl } from './el';

/**
 * Greek (Cyprus): answers in English although its language catalogue translates, apart from the
 * messages of failed requests and the place search.
 */
export class AppLocalizationsElCy extends AppLocalizationsEl {
  constructor() {
    super({ ...englishTexts, ...requestFailureTexts(elTexts) }, 'el_CY', englishControlTexts);
  }
  override atmosphericPressureLevels(unit: string): string {
    return englishPressureLevels(unit);
  }
}
