import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { PreferredLanguages } from '../platform/preferred-languages';
import type { AppLocalizations } from './app-localizations';
import { catalogueLoaders } from './catalogue-loaders';
import { deviceLocaleOf, LocalizationsScope } from './localizations-scope';
import { documentLanguageOf } from './document-language';
import { resolvePreferredLocale } from './lookup-app-localizations';
import { type CatalogueLocale, catalogueLocaleFor } from './supported-locales';

type CatalogueLoaders = { readonly [L in CatalogueLocale]: () => Promise<AppLocalizations> };

/**
 * Marks the document with the language of the texts in force (see `documentLanguageOf`). Every
 * locale, Arabic included, is laid out left to right: the screens are designed for one direction
 * only.
 */
function applyDocumentLocale(doc: Document, localizations: AppLocalizations): void {
  doc.documentElement.lang = documentLanguageOf(localizations.localeName);
  doc.documentElement.dir = 'ltr';
}

/**
 * Fetches the catalogue of the preferred languages and marks the document with it. Awaited before
 * the first render, so that the first frame is already in the user's language.
 */
export async function bootLocalizations(
  preferredLanguages: PreferredLanguages,
  doc: Document = document,
  loaders: CatalogueLoaders = catalogueLoaders,
): Promise<AppLocalizations> {
  const locale = catalogueLocaleFor(resolvePreferredLocale(preferredLanguages.current()));
  const localizations = await loaders[locale]();
  applyDocumentLocale(doc, localizations);
  return localizations;
}

/** The catalogue in force and the device locale of the dates, which change together. */
interface InForce {
  readonly localizations: AppLocalizations;
  readonly deviceLocale: string;
}

/**
 * Holds the catalogue of the user's preferred languages, and the device locale the dates are
 * written in, for everything below it and follows their changes. A change that resolves to the
 * catalogue already in force keeps the instance (only what shows dates rebuilds, and only when the
 * device locale changed); another fetches the new catalogue's chunk and switches texts and dates
 * once it has arrived, so the screens never show a half-loaded state. When changes overlap, the
 * latest one wins.
 */
export function PreferredLocaleScope({
  initial,
  preferredLanguages,
  children,
  doc = document,
  loaders = catalogueLoaders,
}: {
  initial: AppLocalizations;
  preferredLanguages: PreferredLanguages;
  children: ReactNode;
  doc?: Document;
  loaders?: CatalogueLoaders;
}) {
  const [inForce, setInForce] = useState<InForce>(() => ({
    localizations: initial,
    deviceLocale: deviceLocaleOf(preferredLanguages.current()),
  }));
  // The catalogue shown, and the one asked for last (the same unless a fetch is under way).
  const shown = useRef(initial.localeName);
  const wanted = useRef(initial.localeName);

  useEffect(() => {
    const currentDeviceLocale = () => deviceLocaleOf(preferredLanguages.current());
    const follow = () => {
      const locale = catalogueLocaleFor(resolvePreferredLocale(preferredLanguages.current()));
      if (locale === shown.current) {
        // The same catalogue, or back to it before another arrived: only the dates may change.
        wanted.current = locale;
        const deviceLocale = currentDeviceLocale();
        setInForce((before) => (before.deviceLocale === deviceLocale ? before : { ...before, deviceLocale }));
        return;
      }
      if (locale === wanted.current) return; // its fetch is under way and takes the latest locale
      wanted.current = locale;
      loaders[locale]().then(
        (next) => {
          if (wanted.current !== locale) return;
          shown.current = locale;
          applyDocumentLocale(doc, next);
          setInForce({ localizations: next, deviceLocale: currentDeviceLocale() });
        },
        () => {
          // The chunk could not be fetched (offline before it was cached): stay with the catalogue
          // and the dates in force; the next change tries again.
          if (wanted.current === locale) wanted.current = shown.current;
        },
      );
    };
    return preferredLanguages.subscribe(follow);
  }, [preferredLanguages, doc, loaders]);

  return (
    <LocalizationsScope localizations={inForce.localizations} deviceLocale={inForce.deviceLocale}>
      {children}
    </LocalizationsScope>
  );
}
