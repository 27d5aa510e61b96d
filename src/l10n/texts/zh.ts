/*
 * Exports the general Chinese message table, an empty object satisfying OwnTexts.
 */
import type { OwnTexts } from '../app-localizations';

export const zhTexts = {} satisfies OwnTexts;
