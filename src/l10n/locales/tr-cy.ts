import { englishControlTexts } from '../control-texts';
import { requestFailureTexts } from '../request-failure-texts';
import { englishTexts } from '../texts/en';
import { trTexts } from '../texts/tr';
import { AppLocalizationsTr } from './tr';

/**
 * Turkish (Cyprus): answers in English although its language catalogue translates, apart from the
 * messages of failed requests and the place search.
 */
export class AppLocalizationsTrCy extends AppLocalizationsTr {
  constructor() {
    super({ ...englishTexts, ...requestFailureTexts(trTexts) }, 'tr_CY', englishControlTexts);
  }
}
