/*
 * Exports the Spanish message table, an empty object checked against OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const esTexts = {} satisfies OwnTexts;
