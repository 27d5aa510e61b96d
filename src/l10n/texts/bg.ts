import type { OwnTexts } from '../app-localizations';

export const bgTexts = {} satisfies OwnTexts;
