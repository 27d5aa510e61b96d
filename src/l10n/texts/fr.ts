/*
 * Exports the French message table, an empty object checked against OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const frTexts = {} satisfies OwnTexts;
