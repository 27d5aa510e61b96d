import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { PreferredLanguages } from '../platform/preferred-languages';
import type { AppLocalizations } from './app-localizations';
import { catalogueLoaders } from './catalogue-loaders';
import { LocalizationsScope } from './localizations-scope';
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

/**
 * Holds the catalogue of the user's preferred languages for everything below it and follows their
 * changes. A change that resolves to the catalogue already in force keeps the instance (nothing below
 * rebuilds); another fetches the new catalogue's chunk and switches once it has arrived, so the
 * screens never show a half-loaded state. When changes overlap, the latest one wins.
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
  const [localizations, setLocalizations] = useState(initial);
  // The catalogue shown, and the one asked for last (the same unless a fetch is under way).
  const inForce = useRef(initial.localeName);
  const wanted = useRef(initial.localeName);

  useEffect(() => {
    const follow = () => {
      const locale = catalogueLocaleFor(resolvePreferredLocale(preferredLanguages.current()));
      if (locale === wanted.current) return;
      wanted.current = locale;
      if (locale === inForce.current) return; // back before the other catalogue arrived
      loaders[locale]().then(
        (next) => {
          if (wanted.current !== locale) return;
          inForce.current = locale;
          applyDocumentLocale(doc, next);
          setLocalizations(next);
        },
        () => {
          // The chunk could not be fetched (offline before it was cached): stay with the catalogue in
          // force; the next change tries again.
          if (wanted.current === locale) wanted.current = inForce.current;
        },
      );
    };
    return preferredLanguages.subscribe(follow);
  }, [preferredLanguages, doc, loaders]);

  return <LocalizationsScope localizations={localizations}>{children}</LocalizationsScope>;
}
