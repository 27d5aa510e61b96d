/*
 * Exports the Hungarian message table, an empty object checked against OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const huTexts = {} satisfies OwnTexts;
