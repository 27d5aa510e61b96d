/*
 * Exports the Russian message table, an empty object checked against OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const ruTexts = {} satisfies OwnTexts;
