import { type AppLocalizations, AppLocalizationsEn } from './app-localizations';
import type { CatalogueLocale } from './supported-locales';

/**
 * One loader per catalogue. Each locale module is imported on its own so that the bundler gives it a
 * chunk of its own: a start fetches only the catalogue it shows. English is part of every catalogue
 * (the texts a locale does not translate), so it stays in the start bundle.
 */
export const catalogueLoaders: { readonly [L in CatalogueLocale]: () => Promise<AppLocalizations> } = {
  ar: async () => new (await import('./locales/ar')).AppLocalizationsAr(),
  bg: async () => new (await import('./locales/bg')).AppLocalizationsBg(),
  cs: async () => new (await import('./locales/cs')).AppLocalizationsCs(),
  de: async () => new (await import('./locales/de')).AppLocalizationsDe(),
  el: async () => new (await import('./locales/el')).AppLocalizationsEl(),
  el_CY: async () => new (await import('./locales/el-cy')).AppLocalizationsElCy(),
  en: async () => new AppLocalizationsEn(),
  es: async () => new (await import('./locales/es')).AppLocalizationsEs(),
  fr: async () => new (await import('./locales/fr')).AppLocalizationsFr(),
  gu: async () => new (await import('./locales/gu')).AppLocalizationsGu(),
  hu: async () => new (await import('./locales/hu')).AppLocalizationsHu(),
  id: async () => new (await import('./locales/id')).AppLocalizationsId(),
  it: async () => new (await import('./locales/it')).AppLocalizationsIt(),
  pl: async () => new (await import('./locales/pl')).AppLocalizationsPl(),
  ro: async () => new (await import('./locales/ro')).AppLocalizationsRo(),
  ru: async () => new (await import('./locales/ru')).AppLocalizationsRu(),
  sq: async () => new (await import('./locales/sq')).AppLocalizationsSq(),
  sr: async () => new (await import('./locales/sr')).AppLocalizationsSr(),
  sr_CS: async () => new (await import('./locales/sr-cs')).AppLocalizationsSrCs(),
  sv: async () => new (await import('./locales/sv')).AppLocalizationsSv(),
  tr: async () => new (await import('./locales/tr')).AppLocalizationsTr(),
  tr_CY: async () => new (await import('./locales/tr-cy')).AppLocalizationsTrCy(),
  zh: async () => new (await import('./locales/zh')).AppLocalizationsZh(),
  zh_CN: async () => new (await import('./locales/zh-cn')).AppLocalizationsZhCn(),
  zh_HK: async () => new (await import('./locales/zh-hk')).AppLocalizationsZhHk(),
  zh_TW: async () => new (await import('./locales/zh-tw')).AppLocalizationsZhTw(),
};
