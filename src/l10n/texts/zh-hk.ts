/*
 * Exports the zh-hk message table, an empty object checked against OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const zhHkTexts = {} satisfies OwnTexts;
