import { englishTexts } from '../texts/en';
import { AppLocalizationsTr } from './tr';

/** Turkish (Cyprus): answers every message in English although its language catalogue translates. */
export class AppLocalizationsTrCy extends AppLocalizationsTr {
  constructor() {
    super(englishTexts, 'tr_CY');
  }
}
