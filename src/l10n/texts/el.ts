/*
 * Exports the Greek message table, an empty object checked against OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const elTexts = {} satisfies OwnTexts;
