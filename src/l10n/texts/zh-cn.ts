/*
 * Exports the zh-cn message table, an empty object checked against OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const zhCnTexts = {} satisfies OwnTexts;
