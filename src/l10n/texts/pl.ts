/*
 * Exports the Polish message table, an empty object checked against OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const plTexts = {} satisfies OwnTexts;
