/*
 * Tests the saved places tab against an in-memory box store, from the coordinate text to selecting
 * and deleting cards. Each page test fills the location list and, if wanted, the active place,
 * then renders and reads the cards through their data attributes and accessible names. Toasts and
 * screen changes are recorded in arrays by stubbed flow services. Since jsdom does no layout,
 * window width, element sizes and scroll events are supplied by hand, which lets the tests cover
 * the list and grid forms and the windowing of 500 places.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlaceFlowServices, type SlideOffset } from '../../data/place-flows';
import { SavedPlace } from '../../data/saved-place';
import { boxNames, installBoxStore, installPreferences } from '../../data/settings-store';
import { MemoryBoxStore } from '../../platform/memory-box-store';
import { MemoryPositioning } from '../../platform/positioning';
import { MemoryPreferencesStore } from '../../platform/preferences-store';
import { writeSetting } from '../../state/setting-door';
import { SavedPlacesPage, savedPlaceCoordinates } from './saved-places-page';

let store: MemoryBoxStore;
let toasts: string[];
let screens: string[];

const sydney = new SavedPlace('-33.868', '151.209', 'Sydney,AU', '');
const berlin = new SavedPlace('52.520', '13.405', 'Berlin,DE', '328328');
/**
 * Shares its key and id with berlin and differs in coordinates alone, so a test can tell matching
 * by key from matching the exact copy.
 */
const berlinElsewhere = new SavedPlace('52.000', '13.000', 'Berlin,DE', '328328');

/**
 * The width is redefined as a configurable property so that later calls can change it again.
 * Setting it notifies nobody, hence the resize event, and act applies the resulting state updates
 * before the caller goes on.
 */
function resizeTo(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * The store is filled before rendering, because the page fixes which place is marked active when
 * it opens. Passing undefined leaves the active box without an entry.
 */
function showTab(places: SavedPlace[], active: SavedPlace | undefined) {
  for (const p of places) store.box<SavedPlace>('locationList').add(p);
  if (active) void store.box('activeLocationBox').put('active', active);
  render(<SavedPlacesPage />);
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-saved-place]')];

/** The rules of the page's style sheets, as Emotion writes them (one text per rule here). */
const styleRuleCount = () =>
  [...document.querySelectorAll('style')].reduce((n, style) => n + style.childNodes.length, 0);

/**
 * Shows the tab over 500 places at `width`. jsdom lays nothing out: a list card is 104 px high,
 * the scroll box as high as a phone.
 */
function showManyPlaces(width: number): SavedPlace[] {
  // Every element reports the same box, the scroll container included, which gives the windowing a
  // view 915 px high to fill.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
    const height = 915;
    return { x: 0, y: 0, top: 0, left: 0, width, height, right: width, bottom: height, toJSON: () => ({}) };
  });
  // A function expression, not an arrow, because the getter needs the element as `this`. Rows
  // carrying data-index measure 104 px and other elements 0.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-index') ? 104 : 0;
  });
  const many = Array.from(
    { length: 500 },
    (_, i) => new SavedPlace(`${i}.000`, '1.000', `Place ${i},XX`, ''),
  );
  // The width is set before the first render, so the page opens directly in the layout under test.
  resizeTo(width);
  showTab(many, many[0]);
  return many;
}

beforeEach(() => {
  store = new MemoryBoxStore(boxNames);
  installBoxStore(store);
  installPreferences(new MemoryPreferencesStore());
  toasts = [];
  screens = [];
  installPlaceFlowServices({
    positioning: new MemoryPositioning(),
    reverseGeocode: () => Promise.reject(new Error('unused')),
    parsePlace: () => {
      throw new Error('unused');
    },
    suggestPlaces: async () => [],
    showToast: (m) => toasts.push(m),
    logError: () => {},
    // The slide offset is recorded with the screen's name, so a test checks the direction of the
    // transition as well as its target.
    showMainScreen: (b: SlideOffset) => screens.push(`main (${b.dx}, ${b.dy})`),
    showIntroScreen: (b: SlideOffset) => screens.push(`intro (${b.dx}, ${b.dy})`),
    // Resolves without a real frame, so a flow that waits for one goes on after a microtask.
    nextFrame: async () => {},
  });
  // Restoring mocks does not undo the redefined window width, so each test is put back to a
  // phone's width here.
  resizeTo(412);
});
// Unmounting comes first, while the size mocks still hold. Restoring them then keeps the fixed
// sizes out of the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('saved place texts', () => {
  // The letter is added and the minus sign stays, as in "-33.868S". Zero counts as S and W: N and
  // E need a value above zero.
  it.each([
    [{ lat: '-33.868', lon: '151.209' }, '-33.868S / 151.209E'],
    [{ lat: '0.000', lon: '0.000' }, '0.000S / 0.000W'],
    [{ lat: '52.520', lon: '-13.405' }, '52.520N / -13.405W'],
  ])('%o reads %s', (place, text) => {
    expect(savedPlaceCoordinates(place)).toBe(text);
  });
});

describe('SavedPlacesPage', () => {
  // An active place is given although the list is empty, so the message comes from the empty list
  // and not from a missing active place.
  it('shows only the empty text without places', () => {
    showTab([], sydney);
    expect(screen.getByText('Empty! Please refresh the home page once.')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('fails alone, with the reason, without an active place', () => {
    showTab([sydney], undefined);
    expect(screen.getByRole('alert').textContent).toContain('There is no active place');
    expect(cards()).toHaveLength(0);
  });

  // 949 and 950 are the two sides of the breakpoint. Resizing after the render also shows that a
  // mounted page switches layout without losing its two cards.
  it('lists below 950 and shows two columns from 950', () => {
    showTab([sydney, berlin], sydney);
    resizeTo(949);
    expect(document.querySelector('[data-saved-layout]')?.getAttribute('data-saved-layout')).toBe('list');
    resizeTo(950);
    expect(document.querySelector('[data-saved-layout]')?.getAttribute('data-saved-layout')).toBe('grid');
    expect(cards()).toHaveLength(2);
  });

  it.each([
    { layout: 'list', width: 412 },
    { layout: 'grid', width: 1280 },
  ])('puts only the cards in view into the $layout, and the rest as it scrolls', ({ layout, width }) => {
    showManyPlaces(width);
    expect(document.querySelector('[data-saved-layout]')?.getAttribute('data-saved-layout')).toBe(layout);
    const shown = cards().map((c) => c.dataset.savedPlace);
    expect(shown.length).toBeGreaterThan(0);
    // In the list, 915 / 104 is about 8.8, so nine cards fill the view. The limit of 50 leaves
    // room for extra cards around it while still failing if all 500 are drawn.
    expect(shown.length).toBeLessThan(50);
    expect(shown[0]).toBe('Place 0,XX');
    // The active mark stays on the place that was active.
    expect(within(cards()[0]!).getByLabelText('Active place')).toBeTruthy();
    const scroller = document.querySelector<HTMLElement>('[data-saved-layout]')!;
    // Assigning scrollTop in jsdom fires no scroll event, so it is dispatched by hand. At 104 px a
    // row, 30,000 px lies about 288 rows down, far past the first place.
    act(() => {
      scroller.scrollTop = 30_000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    const later = cards().map((c) => c.dataset.savedPlace);
    expect(later).not.toContain('Place 0,XX');
    expect(later.length).toBeLessThan(50);
  });

  it.each([412, 1280])('adds no style rule for the offsets it scrolls through (width %i)', (width) => {
    showManyPlaces(width);
    const scroller = document.querySelector<HTMLElement>('[data-saved-layout]')!;
    const scrollTo = (top: number) =>
      act(() => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
      });
    scrollTo(500);
    // The baseline is taken after a first scroll, so rules added by the first move are not
    // counted. The loop then visits 39 offsets; a style rule made per offset would raise the
    // count.
    const rules = styleRuleCount();
    for (let top = 1_000; top <= 20_000; top += 500) scrollTo(top);
    // Confirms that the scrolling really moved the window of cards; otherwise an unchanged rule
    // count would prove nothing.
    expect(cards().map((c) => c.dataset.savedPlace)).not.toContain('Place 0,XX');
    expect(styleRuleCount()).toBe(rules);
  });

  it('shows each place with its coordinates and id, and marks only the exact active copy', () => {
    showTab([sydney, berlin, berlinElsewhere], berlinElsewhere);
    const [first, second, third] = cards();
    expect(first.textContent).toContain('-33.868S / 151.209E');
    expect(first.textContent).toContain('ID: n/a');
    expect(second.textContent).toContain('ID: 328328');
    // The second and third cards have the same key and id, so the mark on the third alone shows
    // that coordinates take part in the match.
    expect(within(third).queryByRole('img', { name: 'Active place' })).toBeTruthy();
    expect(within(second).queryByRole('img', { name: 'Active place' })).toBeNull();
    expect(second.querySelector('[data-inactive-icon]')).toBeTruthy();
  });

  it('redraws the inactive marks at once when their style is changed', () => {
    showTab([sydney, berlin], sydney);
    const styles = () =>
      [...document.querySelectorAll('[data-inactive-icon]')].map((e) => e.getAttribute('data-inactive-icon'));
    expect(styles()).toEqual(['noBackground']);
    // The setting is written while the page is mounted and nothing is rendered again by the test,
    // so the new style must come from the page following the setting.
    act(() => void writeSetting('inactivePlacesBox', 'hasBackground'));
    expect(styles()).toEqual(['hasBackground']);
  });

  it('follows the saved list but keeps marking the place that was active when it opened', () => {
    showTab([sydney], sydney);
    // Both boxes change in one step: the new card must appear, yet the mark must stay on Sydney
    // even though the store now names Berlin as active.
    act(() => {
      store.box<SavedPlace>('locationList').add(berlin);
      void store.box('activeLocationBox').put('active', berlin);
    });
    expect(cards().map((c) => c.getAttribute('data-saved-place'))).toEqual(['Sydney,AU', 'Berlin,DE']);
    expect(within(cards()[0]).queryByRole('img', { name: 'Active place' })).toBeTruthy();
  });

  it('selects a place with a tap or Enter', async () => {
    showTab([sydney, berlin], sydney);
    // The pattern is anchored at the start, so the card matches and the button named "Delete
    // Berlin,DE" does not. The key is followed by a space because the card's name goes on after
    // it.
    fireEvent.click(screen.getByRole('button', { name: /^Berlin,DE / }));
    // Lets the promise steps started by the click run, and their updates apply, before the store
    // is read.
    await act(() => Promise.resolve());
    expect(store.box<SavedPlace>('activeLocationBox').get('active')).toEqual(berlin);
    fireEvent.keyDown(screen.getByRole('button', { name: /^Sydney,AU / }), { key: 'Enter' });
    await act(() => Promise.resolve());
    expect(store.box<SavedPlace>('activeLocationBox').get('active')).toEqual(sydney);
    expect(screens).toEqual(['main (1, 0)', 'main (1, 0)']);
  });

  it('reaches the delete action from the keyboard: Delete on the card, or the arrow and the button', async () => {
    showTab([sydney, berlin, berlinElsewhere], sydney);
    // Two cards match this name; the first is the Berlin at 52.520. The copy at 52.000 must
    // survive, so deletion has to pick the exact place and not everything with its key.
    fireEvent.keyDown(screen.getAllByRole('button', { name: /^Berlin,DE / })[0], { key: 'Delete' });
    expect(cards().map((c) => c.textContent)).toEqual([
      expect.stringContaining('Sydney,AU'),
      expect.stringContaining('52.000N / 13.000E'),
    ]);
    // Said once storage has kept the deletion.
    await vi.waitFor(() => expect(toasts).toEqual(['Deleted this city']));

    // With one Berlin left the name matches a single card, which getByRole requires: it throws on
    // two matches.
    const tile = screen.getByRole('button', { name: /^Berlin,DE / });
    // Hidden with its pane shut, so it is found by its label rather than by role.
    const action = document.querySelector<HTMLButtonElement>('button[aria-label="Delete Berlin,DE"]')!;
    // With the pane shut the button is out of the tab order. ArrowLeft on the card opens it:
    // tabIndex becomes 0, and the lookup by role, which skips hidden elements, now finds the same
    // button.
    expect(action.tabIndex).toBe(-1);
    fireEvent.keyDown(tile, { key: 'ArrowLeft' });
    expect(action.tabIndex).toBe(0);
    expect(screen.getByRole('button', { name: 'Delete Berlin,DE' })).toBe(action);
    fireEvent.click(action);
    expect(cards().map((c) => c.getAttribute('data-saved-place'))).toEqual(['Sydney,AU']);
  });
});
