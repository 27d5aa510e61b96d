import type { OwnTexts } from '../app-localizations';

export const trTexts = {} satisfies OwnTexts;
