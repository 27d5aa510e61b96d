import { createContext, useContext, type ReactNode } from 'react';
import { type AppLocalizations, AppLocalizationsEn } from './app-localizations';

const LocalizationsContext = createContext<AppLocalizations>(new AppLocalizationsEn());

/** The dates' locale where no preferred language names one, and outside every scope. */
const defaultDeviceLocale = 'en-US';

const DeviceLocaleContext = createContext(defaultDeviceLocale);

/** The device's locale for the dates: its most preferred language ("de-AT"). */
export function deviceLocaleOf(preferred: readonly string[]): string {
  return preferred[0] || defaultDeviceLocale;
}

/**
 * Holds the catalogue of the locale in force for everything below it and, when given, the device
 * locale the dates are written in (an inner scope without one keeps the outer one's).
 */
export function LocalizationsScope({
  localizations,
  deviceLocale,
  children,
}: {
  localizations: AppLocalizations;
  deviceLocale?: string;
  children: ReactNode;
}) {
  const texts = (
    <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>
  );
  if (deviceLocale === undefined) return texts;
  return <DeviceLocaleContext.Provider value={deviceLocale}>{texts}</DeviceLocaleContext.Provider>;
}

/** The message catalogue of the calling component's place in the tree. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}

/**
 * The device locale the dates of the calling component are written in. It changes with the
 * catalogue (or alone, when the new preferred languages keep the catalogue), and every component
 * that reads it is drawn again then.
 */
export function useDeviceLocale(): string {
  return useContext(DeviceLocaleContext);
}
