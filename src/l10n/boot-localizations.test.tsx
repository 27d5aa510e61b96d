/*
 * Checks how the preferred languages choose a message catalogue, first at boot and then while the
 * page is open. The boot cases pass a list of languages to `bootLocalizations` and read back a
 * message and the attributes of the document. The scope cases render two small readers, one of the
 * texts and one of the date locale, under `PreferredLocaleScope`, then change the languages and
 * compare what the readers show. Where the order of arrivals matters, held loaders replace the
 * real ones, so the test decides when a fetch ends and whether it fails.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferredLanguages } from '../platform/preferred-languages';
import type { AppLocalizations } from './app-localizations';
import { bootLocalizations, PreferredLocaleScope } from './boot-localizations';
import { catalogueLoaders } from './catalogue-loaders';
import { useAppLocalizations, useDeviceLocale } from './localizations-scope';
import type { CatalogueLocale } from './supported-locales';

function PressureHeader() {
  const l10n = useAppLocalizations();
  return <p data-testid="header">{l10n.atmosphericPressureLevels('hpa')}</p>;
}

/** What shows dates: it writes them in this locale. */
function DateLocale() {
  return <p data-testid="dates">{useDeviceLocale()}</p>;
}

const header = () => screen.getByTestId('header').textContent;
const dates = () => screen.getByTestId('dates').textContent;

/** Loaders whose catalogues arrive only when the test says so. */
function heldLoaders() {
  // Filled only when a loader is called. A second call for the same name replaces the entry, so
  // `held('fr')` controls the latest fetch of that catalogue.
  const held = new Map<string, { release: () => Promise<void>; fail: () => Promise<void> }>();
  const calls: string[] = [];
  const loaders = Object.fromEntries(
    Object.entries(catalogueLoaders).map(([name, load]) => [
      name,
      () => {
        calls.push(name);
        return new Promise<AppLocalizations>((resolve, reject) => {
          held.set(name, {
            // The real catalogue is loaded only on release, inside `act`, so that the scope has
            // rendered the new texts before the test reads them.
            release: () => act(async () => resolve(await load())),
            fail: () => act(async () => reject(new Error('chunk not fetched'))),
          });
        });
      },
    ]),
  ) as unknown as typeof catalogueLoaders;
  // The `!` hides a missing entry: for a name whose loader has not been called yet, the lookup
  // gives undefined and `.release()` on it throws.
  return { loaders, calls, held: (name: CatalogueLocale) => held.get(name)! };
}

// Boot and scope write `lang` and `dir` on the one document the tests share. Left in place, the
// `ltr` of one case would let the next pass without setting it.
beforeEach(() => {
  document.documentElement.lang = 'en';
  document.documentElement.removeAttribute('dir');
});
// A tree left over would put two headers in the document, and `getByTestId` throws on more than
// one match.
afterEach(cleanup);

describe('bootLocalizations', () => {
  it.each([
    [['de-DE'], 'de', 'Atmosphärische Druckstufen (in hpa)'],
    // A language without a catalogue gets the fallback catalogue, whose texts are English.
    [['pt-BR'], 'en', 'Atmospheric pressure Levels (in hpa)'],
    [['hy-CY'], 'en', 'Atmospheric pressure Levels (in hpa)'],
    [[], 'en', 'Atmospheric pressure Levels (in hpa)'],
    // The fallback catalogue also for Arabic readers: all but three of its texts are English.
    [['ar-EG'], 'en', 'Atmospheric pressure Levels (in hpa)'],
    // Catalogues of a language read by the user that answer in English.
    [['el-CY'], 'en', 'Atmospheric pressure Levels (in hpa)'],
    [['tr-CY'], 'en', 'Atmospheric pressure Levels (in hpa)'],
    [['sv-SE'], 'en', 'Atmospheric pressure Levels (in hpa)'],
    [['sq-AL'], 'en', 'Atmospheric pressure Levels (in hpa)'],
    [['el-GR'], 'el', 'Επίπεδα Ατμοσφαιρικής πίεσης (σε hpa)'],
    [['zh-Hant-TW'], 'zh-TW', '氣壓水平（以 hpa 為單位）'],
    // A catalogue chosen by its country alone speaks its own language.
    [['hr-CS'], 'sr-CS', 'Nivoi atmosferskog pritiska (u hpa)'],
  ])('%j: loads the catalogue and marks the document %s, left to right', async (langs, lang, text) => {
    const localizations = await bootLocalizations(new MemoryPreferredLanguages(langs));
    expect(localizations.atmosphericPressureLevels('hpa')).toBe(text);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('fetches only the catalogue it needs', async () => {
    const calls: string[] = [];
    const recording = Object.fromEntries(
      Object.entries(catalogueLoaders).map(([name, load]) => [name, () => (calls.push(name), load())]),
    ) as unknown as typeof catalogueLoaders;
    // `de-AT` resolves to the `de` catalogue, and the second language is not fetched as a spare.
    await bootLocalizations(new MemoryPreferredLanguages(['de-AT', 'fr-FR']), document, recording);
    expect(calls).toEqual(['de']);
  });
});

describe('PreferredLocaleScope', () => {
  async function start(langs: string[], loaders = catalogueLoaders) {
    const languages = new MemoryPreferredLanguages(langs);
    // Boots with the real loaders even when the scope is given held ones, so the first catalogue
    // needs no release and `calls` records later changes only.
    const initial = await bootLocalizations(languages);
    render(
      <PreferredLocaleScope initial={initial} preferredLanguages={languages} loaders={loaders}>
        <PressureHeader />
        <DateLocale />
      </PreferredLocaleScope>,
    );
    return languages;
  }

  it('switches every reader to the new catalogue when the preferred languages change', async () => {
    const languages = await start(['de-DE']);
    expect(header()).toBe('Atmosphärische Druckstufen (in hpa)');
    await act(async () => languages.set(['fr-CA', 'de-DE']));
    // The real loaders are in use here, so the import of the chunk may outlast `act`; `findByText`
    // polls until the texts have switched.
    await screen.findByText('Niveaux de pression atmosphérique (en hpa)');
    expect(document.documentElement.lang).toBe('fr');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('keeps the catalogue when the change resolves to the same locale, and writes dates in the new one', async () => {
    const { loaders, calls } = heldLoaders();
    const languages = await start(['de-DE'], loaders);
    expect(dates()).toBe('de-DE');
    await act(async () => languages.set(['de-AT', 'pt-BR']));
    expect(calls).toEqual([]);
    expect(header()).toBe('Atmosphärische Druckstufen (in hpa)');
    expect(dates()).toBe('de-AT');
  });

  it('writes dates in the new locale once its catalogue has arrived, with the texts', async () => {
    const { loaders, held } = heldLoaders();
    const languages = await start(['de-DE'], loaders);
    await act(async () => languages.set(['fr-FR']));
    // Another locale of the catalogue on its way: the latest is the one the dates take.
    await act(async () => languages.set(['fr-CA']));
    expect(dates()).toBe('de-DE');
    // One release is enough: `fr-CA` found `fr` already wanted and started no second fetch. The
    // device locale is read on arrival, hence fr-CA and not fr-FR.
    await held('fr').release();
    expect(header()).toBe('Niveaux de pression atmosphérique (en hpa)');
    expect(dates()).toBe('fr-CA');
  });

  it('shows the catalogue asked for last when fetches overlap', async () => {
    const { loaders, held } = heldLoaders();
    const languages = await start(['de-DE'], loaders);
    await act(async () => languages.set(['fr-FR']));
    await act(async () => languages.set(['es-ES']));
    await held('es').release();
    // By now `es` is both wanted and shown, so the late `fr` has to be dropped instead of
    // replacing it.
    await held('fr').release();
    expect(header()).toBe('Niveles de presión atmosférica (en hpa)');
    expect(document.documentElement.lang).toBe('es');
  });

  it('stays put when the languages change back before the new catalogue arrives', async () => {
    const { loaders, calls, held } = heldLoaders();
    const languages = await start(['de-DE'], loaders);
    await act(async () => languages.set(['fr-FR']));
    // Going back to `de`, which is still shown, makes it the wanted catalogue again without a
    // fetch, so the release of `fr` below finds itself outdated.
    await act(async () => languages.set(['de-DE']));
    await held('fr').release();
    expect(calls).toEqual(['fr']);
    expect(header()).toBe('Atmosphärische Druckstufen (in hpa)');
    expect(document.documentElement.lang).toBe('de');
  });

  it('keeps the catalogue in force when a chunk cannot be fetched, and tries again later', async () => {
    const { loaders, calls, held } = heldLoaders();
    const languages = await start(['de-DE'], loaders);
    await act(async () => languages.set(['fr-FR']));
    await held('fr').fail();
    expect(header()).toBe('Atmosphärische Druckstufen (in hpa)');
    expect(dates()).toBe('de-DE');
    // The failure has put the wanted catalogue back to `de`. Without that, `fr-BE` would take `fr`
    // for a fetch still under way and never load it; the second `fr` in `calls` proves the retry.
    await act(async () => languages.set(['fr-BE']));
    await held('fr').release();
    expect(calls).toEqual(['fr', 'fr']);
    expect(header()).toBe('Niveaux de pression atmosphérique (en hpa)');
  });
});
