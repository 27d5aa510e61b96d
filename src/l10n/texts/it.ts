/*
 * Exports the Italian message table, an empty object checked against OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const itTexts = {} satisfies OwnTexts;
