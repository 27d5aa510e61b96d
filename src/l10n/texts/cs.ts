import type { OwnTexts } from '../app-localizations';

export const csTexts = {} satisfies OwnTexts;
