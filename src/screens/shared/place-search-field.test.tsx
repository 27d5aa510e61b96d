import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlaceFlowServices } from '../../data/place-flows';
import type { PlaceSuggestion } from '../../data/place-suggestion';
import { installConnectivity, ServiceStatusError } from '../../data/request-failure';
import { SavedPlace } from '../../data/saved-place';
import { boxNames, installBoxStore, installPreferences } from '../../data/settings-store';
import { TextController } from '../../data/text-controller';
import { MemoryConnectivity } from '../../platform/connectivity';
import { NetworkUnreachableError } from '../../platform/http-client';
import { MemoryBoxStore } from '../../platform/memory-box-store';
import { MemoryPositioning } from '../../platform/positioning';
import { MemoryPreferencesStore } from '../../platform/preferences-store';
import {
  PlaceSearchField,
  locationIdText,
  suggestionCoordinates,
  suggestionRegion,
} from './place-search-field';

const paris: PlaceSuggestion = {
  name: 'Paris',
  lat: 48.8566,
  lon: 2.3522,
  country: 'FR',
  state: 'Ile-de-France',
  key: '',
};

describe('suggestion row texts', () => {
  it.each([
    [{ lat: -33.87, lon: 151.21 }, '-33.87S / 151.21E'],
    [{ lat: 0, lon: 0 }, '0.00S / 0.00W'],
    [{ lat: 48.8566, lon: -2.3522 }, '48.86N / -2.35W'],
  ])('coordinates %o read %s', (coords, text) => {
    // Zero is not above zero, so it takes the letters S and W. The minus sign stays beside the
    // letter: -2.3522 becomes -2.35W.
    expect(suggestionCoordinates(coords)).toBe(text);
  });

  it('shows the state before the country only when there is one, and n/a for an empty key', () => {
    expect(suggestionRegion(paris)).toBe('Ile-de-France, FR');
    expect(suggestionRegion({ ...paris, state: '' })).toBe('FR');
    expect(locationIdText('')).toBe('ID: n/a');
    expect(locationIdText('328328')).toBe('ID: 328328');
  });
});

describe('PlaceSearchField', () => {
  let store: MemoryBoxStore;
  let suggest: ReturnType<typeof vi.fn<(text: string) => Promise<PlaceSuggestion[]>>>;

  beforeEach(() => {
    vi.useFakeTimers();
    store = new MemoryBoxStore(boxNames);
    installBoxStore(store);
    installPreferences(new MemoryPreferencesStore());
    suggest = vi.fn<(text: string) => Promise<PlaceSuggestion[]>>();
    // A field rendered without its own suggest prop gets its places from the spy given here.
    installPlaceFlowServices({
      positioning: new MemoryPositioning(),
      reverseGeocode: () => Promise.reject(new Error('unused')),
      parsePlace: () => paris,
      suggestPlaces: suggest,
      showToast: () => {},
      logError: () => {},
      showMainScreen: () => {},
      showIntroScreen: () => {},
    });
  });
  // Unmounting clears the field's pending timer, which belongs to the fake clock, so it happens
  // before the real timers return.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The change event reaches the field as typed input, the one reason for which it updates the
  // controller and starts the wait.
  const typeInto = (text: string) => {
    const input = screen.getByRole('combobox');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: text } });
  };
  // The asynchronous advance also runs promise callbacks, which the field needs because an answer
  // passes through a promise chain before it reaches the state.
  const settle = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  it('asks once, 200 ms after typing stops, and stores the picked suggestion', async () => {
    suggest.mockResolvedValue([
      paris,
      { ...paris, name: 'Paris', state: '', country: 'US', lat: 33.66, lon: -95.55 },
    ]);
    const controller = new TextController();
    render(<PlaceSearchField controller={controller} />);

    typeInto('Pa');
    await settle(150);
    typeInto('Par');
    // The second key press at 150 ms cancelled the first timer with 50 ms left. At 199 ms after
    // it, 349 ms after the first, nothing has been asked yet; one more millisecond completes the
    // 200.
    await settle(199);
    expect(suggest).not.toHaveBeenCalled();
    await settle(1);
    expect(suggest.mock.calls).toEqual([['Par']]);

    const rows = screen.getAllByRole('option');
    // The text content joins name, region, ID and coordinates without separators. The second row
    // has an empty state, so its region is the country alone.
    expect(rows.map((r) => r.textContent)).toEqual([
      'ParisIle-de-France, FRID: n/a48.86N / 2.35E',
      'ParisUSID: n/a33.66N / -95.55W',
    ]);
    fireEvent.click(rows[0]);
    await settle(0);
    expect(controller.text).toBe('Paris,FR');
    // The stored coordinates are strings with three decimals: 48.8566 becomes 48.857 and 2.3522
    // becomes 2.352.
    expect(store.box<SavedPlace>('activeLocationBox').get('active')).toEqual(
      new SavedPlace('48.857', '2.352', 'Paris,FR', ''),
    );
    // A pick sets the search back to idle, which closes the box even though the field still counts
    // as focused.
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('shows "No locations found" for an empty answer and what went wrong for a failed search', async () => {
    // The answers are used up in order: the first search finds nothing, the second is rejected.
    suggest.mockResolvedValueOnce([]).mockRejectedValueOnce(new SyntaxError('bad answer'));
    render(<PlaceSearchField controller={new TextController()} />);

    typeInto('Xyz');
    await settle(200);
    // Under the field rather than in the suggestion box, and still there once the field is left.
    expect(screen.getByRole('status').textContent).toBe('No locations found');
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.blur(screen.getByRole('combobox'));
    expect(screen.getByRole('status').textContent).toBe('No locations found');

    typeInto('Xyzw');
    await settle(200);
    // A syntax error is neither a status failure nor a lost connection, so it gets the general
    // text and its own message stays hidden.
    expect(screen.getByText('The weather service could not answer. Please try again later.')).toBeTruthy();
    expect(screen.queryByText(/bad answer/)).toBeNull();
    expect(screen.queryByText('No locations found')).toBeNull();
  });

  it.each([
    [401, 'The weather service did not accept the API key.'],
    [429, 'Too many requests to the weather service. Please try again later.'],
    [500, 'The weather service could not answer. Please try again later.'],
  ])('a search answered %i says why, not "No locations found"', async (status, text) => {
    suggest.mockRejectedValueOnce(new ServiceStatusError(status));
    render(<PlaceSearchField controller={new TextController()} />);
    typeInto('Lon');
    await settle(200);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No locations found')).toBeNull();
  });

  it('offline: says so in words, and searches again once the connection returns', async () => {
    const connection = new MemoryConnectivity();
    installConnectivity(connection);
    connection.setOnline(false);
    // The first search fails for want of a connection; the second answer is kept for the retry.
    suggest.mockRejectedValueOnce(new NetworkUnreachableError()).mockResolvedValueOnce([paris]);
    render(<PlaceSearchField controller={new TextController()} />);
    typeInto('Par');
    await settle(200);
    expect(
      screen.getByText('No internet connection. Nimbrel tries again when you are back online.'),
    ).toBeTruthy();
    expect(screen.queryByText(/NetworkUnreachableError/)).toBeNull();
    act(() => connection.setOnline(true));
    // The retry takes the controller's current text through the same debounce as typing, so it
    // needs another 200 ms.
    await settle(200);
    expect(suggest).toHaveBeenLastCalledWith('Par');
    expect(screen.getAllByRole('option')).toHaveLength(1);
    // The setup before each test does not replace the connectivity, so a fresh one is installed
    // here for the tests that follow.
    installConnectivity(new MemoryConnectivity());
  });

  it('shows what went wrong with a source that fails before it answers', async () => {
    // This throws instead of returning a rejected promise. The field calls its source inside a
    // promise callback, which turns the throw into a rejection; otherwise the search would stay in
    // its loading state.
    const throwing = () => {
      throw new Error('not ready');
    };
    render(<PlaceSearchField controller={new TextController()} suggest={throwing} />);
    typeInto('Lon');
    await settle(200);
    expect(screen.getByText('The weather service could not answer. Please try again later.')).toBeTruthy();
  });

  it('shows the loading indicator while the search runs', async () => {
    // A promise that never settles holds the search in loading with no earlier rows, the
    // combination that shows the indicator.
    suggest.mockReturnValue(new Promise(() => {}));
    render(<PlaceSearchField controller={new TextController()} />);
    typeInto('Lon');
    await settle(200);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each([
    {
      by: 'the keys',
      pick: () => {
        // No row is highlighted by itself, so the arrow key has to reach the first one before
        // Enter can pick it.
        fireEvent.keyDown(screen.getByRole('combobox'), { key: 'ArrowDown' });
        fireEvent.keyDown(screen.getByRole('combobox'), { key: 'Enter' });
      },
      keepsFocus: true,
    },
    { by: 'the mouse', pick: () => fireEvent.click(screen.getByRole('option')), keepsFocus: true },
    {
      by: 'a tap',
      pick: () => {
        // The touch start ahead of the click is what makes the field treat the pick as a tap and
        // drop the focus; a click alone counts as the mouse.
        fireEvent.touchStart(screen.getByRole('option'));
        fireEvent.click(screen.getByRole('option'));
      },
      keepsFocus: false,
    },
  ])('after a pick with $by the field keeps the focus: $keepsFocus', async ({ pick, keepsFocus }) => {
    suggest.mockResolvedValue([paris]);
    const controller = new TextController();
    render(<PlaceSearchField controller={controller} />);
    const input = screen.getByRole('combobox');
    // This moves the real focus, because the test compares document.activeElement, which a merely
    // dispatched focus event would leave unchanged.
    act(() => input.focus());
    fireEvent.change(input, { target: { value: 'Par' } });
    await settle(200);
    pick();
    await settle(0);
    expect(controller.text).toBe('Paris,FR');
    expect(document.activeElement === input).toBe(keepsFocus);
  });

  it('clears the field with the cursor at the start', async () => {
    const controller = new TextController('Paris,FR');
    render(<PlaceSearchField controller={controller} />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // The controller is the source of the input's value, so the text and cursor are checked there
    // first and the drawn input after it.
    expect(controller.getSnapshot()).toEqual({ text: '', cursor: 0 });
    expect((screen.getByRole('combobox') as HTMLInputElement).value).toBe('');
  });
});
