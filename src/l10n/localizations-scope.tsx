import { createContext, useContext, type ReactNode } from 'react';
import { type AppLocalizations, AppLocalizationsEn } from './app-localizations';

const LocalizationsContext = createContext<AppLocalizations>(new AppLocalizationsEn());

/** Holds the catalogue of the locale in force for everything below it. */
export function LocalizationsScope({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children: ReactNode;
}) {
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/** The message catalogue of the calling component's place in the tree. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}
