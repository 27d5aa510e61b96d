import { srCsControlTexts, srCsTexts } from '../texts/sr-cs';
import { AppLocalizationsSr } from './sr';

/** Serbian (CS), Latin script: the sr catalogue with the texts where this region differs. */
export class AppLocalizationsSrCs extends AppLocalizationsSr {
  constructor() {
    super(srCsTexts, 'sr_CS', srCsControlTexts);
  }
  override atmosphericPressureLevels(unit: string): string {
    return `Nivoi atmosferskog pritiska (u ${unit})`;
  }
}
