import type { OwnTexts } from '../app-localizations';

export const guTexts = {} satisfies OwnTexts;
