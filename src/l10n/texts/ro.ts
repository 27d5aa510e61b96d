/*
 * Exports the Romanian message table, an empty object checked against OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const roTexts = {} satisfies OwnTexts;
