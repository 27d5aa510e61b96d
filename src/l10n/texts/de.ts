/*
 * Exports the German message table, an empty object checked against OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const deTexts = {} satisfies OwnTexts;
