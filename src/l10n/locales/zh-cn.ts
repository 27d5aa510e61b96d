import { zhCnTexts } from '../texts/zh-cn';
import { AppLocalizationsZh } from './zh';

/** Chinese (CN), Simplified characters: the zh catalogue with the texts where this region differs. */
export class AppLocalizationsZhCn extends AppLocalizationsZh {
  constructor() {
    super(zhCnTexts, 'zh_CN');
  }
  // The mainland text names no unit.
  override atmosphericPressureLevels(_unit: string): string {
    return '大气压力水平';
  }
}
