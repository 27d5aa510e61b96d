import type { OwnTexts } from '../app-localizations';

// Arabic is also the catalogue of every unsupported device language, so it translates only these
// three; everything else reads in English.
export const arTexts = {
  aboutLabel: 'الطقس',
  accentColorLabel: 'لون التفاصيل',
  aboutTheApp: 'حول التطبيق',
} satisfies OwnTexts;
