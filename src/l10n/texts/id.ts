/*
 * Exports the Indonesian message table, an empty object checked against OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const idTexts = {} satisfies OwnTexts;
