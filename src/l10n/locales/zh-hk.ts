import { zhHkControlTexts, zhHkTexts } from '../texts/zh-hk';
import { AppLocalizationsZh } from './zh';

/** Chinese (HK), Traditional characters: the zh catalogue with the texts where this region differs. */
export class AppLocalizationsZhHk extends AppLocalizationsZh {
  constructor() {
    super(zhHkTexts, 'zh_HK', zhHkControlTexts);
  }
}
