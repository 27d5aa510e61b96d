/*
 * Exports the zh-tw message table, an empty object checked against OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const zhTwTexts = {} satisfies OwnTexts;
