/*
 * Tests AddPlaceScreen through a real RouteNavigator and RouteStackView, with in-memory stores and
 * stubbed flow services. Before each test the services are installed, a placeholder root and the
 * page are pushed, and the stack is rendered, so a test starts with two pages. The tests then act
 * on the page by role and name, and check three results: the toasts collected, the pages left on
 * the router, and the records in the box store.
 */
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installPlaceFlowServices } from '../../data/place-flows';
import { SavedPlace } from '../../data/saved-place';
import { boxNames, installBoxStore, installPreferences } from '../../data/settings-store';
import { AppLocalizationsEn } from '../../l10n/app-localizations';
import { PreferredLocaleScope } from '../../l10n/boot-localizations';
import { MemoryBoxStore } from '../../platform/memory-box-store';
import { MemoryPositioning } from '../../platform/positioning';
import { MemoryPreferredLanguages } from '../../platform/preferred-languages';
import { MemoryPreferencesStore } from '../../platform/preferences-store';
import { RouteNavigator } from '../../ui/route-navigator';
import { RouteStackView } from '../../ui/route-stack';
import { schemeFromSeed } from '../../ui/color-scheme-derivation';
import { MainScreen } from '../../app/shell/main-screen';
import { AddPlaceScreen } from './new-place-screen';
import { buildLightTheme } from '../../app/theme/themes';

/**
 * The showToast stub reads this variable when called, so services built at any time in a test add
 * to the current array.
 */
let toasts: string[];
let router: RouteNavigator;
let store: MemoryBoxStore;

const screenWithTheme = () => (
  <ThemeProvider theme={buildLightTheme(schemeFromSeed(0xff6750a4, 'light'), false, 'Outfit')}>
    <RouteStackView router={router} />
  </ThemeProvider>
);

/**
 * A function rather than a constant, so a test can spread a new set and replace a single service.
 */
const flowServices = () => ({
  positioning: new MemoryPositioning(),
  reverseGeocode: () => Promise.reject(new Error('unused')),
  parsePlace: () => {
    throw new Error('unused');
  },
  // A promise that never settles: typed text gets no suggestions, which keeps the "typed but not
  // picked" state stable.
  suggestPlaces: () => new Promise<never>(() => {}),
  showToast: (m: string) => toasts.push(m),
  logError: () => {},
  showMainScreen: () => {},
  showIntroScreen: () => {},
});

// Stores and services go in before render, so the page finds them on its first draw.
beforeEach(() => {
  store = new MemoryBoxStore(boxNames);
  installBoxStore(store);
  installPreferences(new MemoryPreferencesStore());
  toasts = [];
  installPlaceFlowServices(flowServices());
  router = new RouteNavigator();
  router.setRoot(<p>shell below</p>);
  void router.push(<AddPlaceScreen MainScreen={MainScreen} />);
  render(screenWithTheme());
});
afterEach(cleanup);

/**
 * A replaced or exiting route can still be in the router's list while its transition runs, so it
 * is not counted as a page.
 */
const pages = () => router.getRoutes().filter((r) => !r.replaced && r.phase !== 'exiting');

it('stays with "City cannot be empty" when nothing was typed', () => {
  fireEvent.click(screen.getByRole('button', { name: 'Done' }));
  expect(toasts).toEqual(['City cannot be empty! Please check again.']);
  expect(pages()).toHaveLength(2);
});

it('stays and asks for a suggestion when text was typed but none picked, changing nothing', () => {
  // The stored object is kept so that toBe can later check identity: even rewriting an equal copy
  // would fail the test.
  const before = new SavedPlace('1.000', '2.000', 'Old,XX', '');
  void store.box('activeLocationBox').put('active', before);
  fireEvent.change(screen.getByRole('combobox'), { target: { value: 'Nowhere' } });
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));

  expect(toasts).toEqual(['Pick your place from the suggestions below the field.']);
  expect(pages()).toHaveLength(2);
  expect(store.box('activeLocationBox').get('active')).toBe(before);
  expect(store.box('locationList').length).toBe(0);
});

it('replaces the stack with a fresh shell once a suggestion was picked, confirming once it is stored', async () => {
  const paris = { name: 'Paris', state: 'Ile-de-France', country: 'FR', lat: 48.8566, lon: 2.3522, key: '' };
  const suggest = vi.fn().mockResolvedValue([paris]);
  installPlaceFlowServices({ ...flowServices(), suggestPlaces: suggest });
  fireEvent.change(screen.getByRole('combobox'), { target: { value: 'Paris' } });
  fireEvent.click(await screen.findByRole('option', {}, { timeout: 10_000 }));
  // Picking the suggestion is what saves the place, before Done is pressed. Waiting for the list
  // to reach one entry separates that write from whatever Done does.
  await vi.waitFor(() => expect(store.box('locationList').length).toBe(1), { timeout: 10_000 });
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));

  // The success toast waits for the place writes to be stored.
  await vi.waitFor(() => expect(toasts).toEqual(['Fetching...', '✓ Successful']));
  expect(pages()).toHaveLength(1);
  // The route's element type is compared with the component handed to AddPlaceScreen, so the one
  // remaining page must be the new shell and not the placeholder root.
  expect((pages()[0].page as ReactElement).type).toBe(MainScreen);
  // The key joins name and country, "Paris" and "FR"; the state is left out.
  expect((store.box('activeLocationBox').get('active') as SavedPlace | undefined)?.key).toBe('Paris,FR');
});

it('goes back to the page below with the app-bar button', () => {
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(pages()).toHaveLength(1);
});

it('names its picture-only buttons in the language in force, following a change of language', async () => {
  // beforeEach has already rendered the screen without a locale scope. Left mounted, it would add
  // a second set of buttons to the names read below.
  cleanup();
  const languages = new MemoryPreferredLanguages(['en-GB']);
  render(
    <PreferredLocaleScope initial={new AppLocalizationsEn()} preferredLanguages={languages}>
      {screenWithTheme()}
    </PreferredLocaleScope>,
  );
  // Buttons without an aria-label give null and are dropped, so the list holds the labelled ones
  // in document order.
  const names = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'))
      .filter((name) => name !== null);
  expect(names()).toEqual(['Back', 'Clear', 'Done']);
  // The order matters: English for el-CY is expected straight after Greek was shown, so it proves
  // a change back and not just the starting language. German then shows that the page still
  // follows later changes.
  for (const [language, shown] of [
    ['el-GR', ['Πίσω', 'Εκκαθάριση', 'Τέλος']],
    // Greek (Cyprus) answers in English, its buttons too.
    ['el-CY', ['Back', 'Clear', 'Done']],
    ['de-DE', ['Zurück', 'Löschen', 'Fertig']],
  ] as const) {
    act(() => languages.set([language]));
    // The new names may arrive some time after the languages are set, so the check is retried. The
    // language is passed as the message to tell which case failed.
    await vi.waitFor(() => expect(names(), language).toEqual(shown));
  }
});
