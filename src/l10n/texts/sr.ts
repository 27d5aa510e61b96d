/*
 * Exports the Cyrillic Serbian message table, an empty object satisfying OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const srTexts = {} satisfies OwnTexts;
