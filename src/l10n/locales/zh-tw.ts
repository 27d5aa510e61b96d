import { zhTwControlTexts, zhTwTexts } from '../texts/zh-tw';
import { AppLocalizationsZh } from './zh';

/** Chinese (TW), Traditional characters: the zh catalogue with the texts where this region differs. */
export class AppLocalizationsZhTw extends AppLocalizationsZh {
  constructor() {
    super(zhTwTexts, 'zh_TW', zhTwControlTexts);
  }
  override atmosphericPressureLevels(unit: string): string {
    return `氣壓水平（以 ${unit} 為單位）`;
  }
}
