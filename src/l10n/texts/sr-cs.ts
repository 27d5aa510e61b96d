/*
 * Exports the Latin-script Serbian message table, an empty object satisfying OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const srCsTexts = {} satisfies OwnTexts;
