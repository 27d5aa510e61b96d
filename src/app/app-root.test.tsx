/*
 * Checks the application root end to end in a test DOM: which first page opens, how stored
 * settings become themes, fonts and labels, and how the shell reacts to width, tabs, back and
 * scrolling. Tests usually fill the shared in-memory box store first, then draw the root with
 * in-memory history, background and font ports, and afterwards change boxes or fire events and
 * read the page. The setup hooks must have run before a test touches the store, since a new one is
 * installed for each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installToastPort } from '../data/notices';
import { boxNames, installBoxStore } from '../data/settings-store';
import { MemoryAppRetain } from '../platform/app-retain';
import { MemoryHaptics } from '../platform/haptics';
import { MemoryBoxStore } from '../platform/memory-box-store';
import { MemoryRouteHistory } from '../ui/route-history';
import { RouteNavigator } from '../ui/route-navigator';
import { AppRoot, type AppRootProps } from './app-root';
import { lazyMainScreen } from './routes/main-screen-lazy';
import { installNoCodeLoadRecovery } from '../test-support/screen-ports-test-kit';

/**
 * Replaced before each test. The helpers look it up when they are called, so they reach the
 * current test's store.
 */
let store: MemoryBoxStore;
/**
 * Read while the file loads, before any hook sets a width, so that the clean-up can put it back.
 */
const originalWidth = window.innerWidth;

/**
 * Setting the property fires no event, so the resize event is sent by hand; act lets the redraw
 * finish before the next check.
 */
function resizeTo(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

/** A Home tab that shows which theme it is drawn in. */
function ThemeProbe() {
  const theme = useTheme();
  return <p data-testid="probe">{`${theme.nimbrel.variant} ${theme.colorScheme.surface}`}</p>;
}

/**
 * Draws the root with its own navigator, because the root sets a first page only on an empty one:
 * the shared default would carry pages from one test into the next. The props come last, so a test
 * can replace any of these ports.
 */
function renderRoot(props: Partial<AppRootProps> = {}, startLocation = '') {
  const history = new MemoryRouteHistory(1, startLocation);
  const appRetain = new MemoryAppRetain();
  render(
    <AppRoot
      router={new RouteNavigator()}
      routeHistory={() => history}
      appRetain={appRetain}
      dynamicSchemes={() => ({})}
      fontLoader={() => Promise.resolve()}
      shellSlots={{ CurrentConditionsPage: ThemeProbe }}
      {...props}
    />,
  );
  return { history, appRetain };
}

/**
 * For changes after drawing: act applies the redraw they cause, so the next line can check the
 * page. Values stored before drawing go straight into the box, as nothing listens yet.
 */
const put = (box: string, key: string, value: unknown) => act(() => void store.box(box).put(key, value));
/**
 * A zero timeout fires after the promise callbacks already queued, so a font load that has
 * resolved or failed reaches the page within act.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

// The shell's code is fetched before the first draw at start-up; here once for the file.
beforeAll(() => {
  // The returned promise makes the runner wait. Without the preload, the lazy shell would not be
  // there yet for tests that check straight after drawing.
  installNoCodeLoadRecovery();
  return lazyMainScreen.preload();
});

// Each test starts with empty boxes, no toast port and a width of 412, which gives the compact
// shell with the bottom bar.
beforeEach(() => {
  store = new MemoryBoxStore(boxNames);
  installBoxStore(store);
  installToastPort(undefined);
  resizeTo(412);
});
// Unmounts before the width goes back, so that the resize event redraws no page of the finished
// test.
afterEach(() => {
  cleanup();
  resizeTo(originalWidth);
});

describe('AppRoot', () => {
  // Only the boolean true opens the shell. A missing value, false and the text 'true' all lead to
  // the introduction.
  it.each([
    [undefined, 'IntroScreen'],
    [false, 'IntroScreen'],
    ['true', 'IntroScreen'],
  ])('shows the introduction while isExistingUser is %j', (stored, placeholder) => {
    if (stored !== undefined) void store.box('isExistingUser').put('isExistingUser', stored);
    renderRoot();
    expect(document.querySelector(`[data-placeholder="${placeholder}"]`)).not.toBeNull();
    expect(document.querySelector('[data-shell]')).toBeNull();
  });

  // The root hands the address to the navigator only for an existing user; for the introduction it
  // passes an empty one, so 'forecast' is dropped.
  it("opens the introduction at the app's plain address, whatever the address named", () => {
    const { history } = renderRoot({}, 'forecast');
    expect(document.querySelector('[data-placeholder="IntroScreen"]')).not.toBeNull();
    expect(history.location).toBe('');
  });

  it('takes the introduction it is given', () => {
    renderRoot({ IntroScreen: () => <p>welcome</p> });
    expect(screen.getByText('welcome')).toBeTruthy();
  });

  // Black needs both settings: dark mode alone gives a dark surface other than #000000, black mode
  // turns that to #000000, and going back to light ignores the black setting although it is still
  // stored.
  it('rebuilds the themes when the appearance boxes change', () => {
    void store.box('isExistingUser').put('isExistingUser', true);
    renderRoot();
    expect(screen.getByTestId('probe').textContent).toMatch(/^light /);
    put('theme', 'mode', 'dark');
    expect(screen.getByTestId('probe').textContent).toMatch(/^dark #(?!000000)/);
    put('amoledMode', 'isAmoledMode', true);
    expect(screen.getByTestId('probe').textContent).toBe('black #000000');
    put('theme', 'mode', 'light');
    expect(screen.getByTestId('probe').textContent).toMatch(/^light /);
  });

  // Both backgrounds are reported whichever scheme is showing. Black mode changes only the dark
  // one, and a fixed mode reports undefined.
  it("tells the backgrounds of both schemes while the theme follows the system's", () => {
    void store.box('isExistingUser').put('isExistingUser', true);
    void store.box('theme').put('mode', 'system');
    const told: unknown[] = [];
    renderRoot({ onSystemSchemeSurfaces: (surfaces) => told.push(surfaces) });
    const followed = told.at(-1) as { light: string; dark: string };
    expect(followed.light).toMatch(/^#[0-9a-f]{6}$/i);
    expect(followed.dark).toMatch(/^#(?!000000)[0-9a-f]{6}$/i);
    expect(followed.dark).not.toBe(followed.light);
    put('amoledMode', 'isAmoledMode', true);
    expect(told.at(-1)).toEqual({ light: followed.light, dark: '#000000' });
    put('theme', 'mode', 'dark');
    // The list already holds earlier reports, so undefined here is the reported value and not the
    // sign of an empty list.
    expect(told.at(-1)).toBeUndefined();
  });

  // Follows one load that succeeds and one that fails. The root takes a family into the theme only
  // after its load resolves, so until then, and after a failure, the earlier font stays.
  it('switches to a catalogue family once it has loaded, and keeps the font in use when the next fails', async () => {
    void store.box('isExistingUser').put('isExistingUser', true);
    void store.box('fontMode').put('isGoogleFont', true);
    void store.box('fontChooser').put('fontFamily', 'Lato');
    const asked: string[] = [];
    const toasts: string[] = [];
    installToastPort({ show: (message) => toasts.push(message) });
    // Replaced by the promise's resolve when the loader is asked for Lato, which lets the test
    // hold the load open and check the text in between.
    let finish: () => void = () => {};
    function FontProbe() {
      return <p data-testid="font">{useTheme().typography.fontFamily}</p>;
    }
    renderRoot({
      shellSlots: { CurrentConditionsPage: FontProbe },
      fontLoader: (family) => {
        asked.push(family);
        return family === 'Lato'
          ? new Promise<void>((resolve) => (finish = resolve))
          : Promise.reject(new Error());
      },
    });
    expect(asked).toEqual(['Lato']);
    expect(screen.getByTestId('font').textContent).toMatch(/^"Outfit"/);
    // The async act also waits for the callback behind the promise, which is where the loaded
    // family is set.
    await act(async () => finish());
    expect(screen.getByTestId('font').textContent).toMatch(/^"Lato", "Outfit"/);
    put('fontChooser', 'fontFamily', 'Missing Family');
    await settle();
    expect(asked).toEqual(['Lato', 'Missing Family']);
    // The text stays in the family it had, the choice stays stored, and the user is told once.
    expect(screen.getByTestId('font').textContent).toMatch(/^"Lato", "Outfit"/);
    expect(store.box('fontChooser').get('fontFamily')).toBe('Missing Family');
    expect(toasts).toEqual(['The chosen font could not be loaded. The current font stays until it can be.']);
    installToastPort(undefined);
  });

  // Turning the mode off clears the loaded family. If it were kept, turning the mode on with
  // Lobster stored would show Lato until Lobster arrived.
  it('forgets the loaded family when the downloadable fonts are turned off', async () => {
    void store.box('isExistingUser').put('isExistingUser', true);
    void store.box('fontMode').put('isGoogleFont', true);
    void store.box('fontChooser').put('fontFamily', 'Lato');
    let finishLobster: () => void = () => {};
    function FontProbe() {
      return <p data-testid="font">{useTheme().typography.fontFamily}</p>;
    }
    renderRoot({
      shellSlots: { CurrentConditionsPage: FontProbe },
      fontLoader: (family) =>
        family === 'Lato' ? Promise.resolve() : new Promise<void>((resolve) => (finishLobster = resolve)),
    });
    await settle();
    expect(screen.getByTestId('font').textContent).toMatch(/^"Lato"/);
    put('fontMode', 'isGoogleFont', false);
    await settle();
    expect(screen.getByTestId('font').textContent).toMatch(/^"Outfit"/);
    // Stored while the mode is off, so no load starts yet; the load of Lobster begins when the
    // next line turns the mode on.
    put('fontChooser', 'fontFamily', 'Lobster');
    put('fontMode', 'isGoogleFont', true);
    await settle();
    // Not the older family while the stored one loads.
    expect(screen.getByTestId('font').textContent).toMatch(/^"Outfit"/);
    await act(async () => finishLobster());
    expect(screen.getByTestId('font').textContent).toMatch(/^"Lobster"/);
  });

  // The text 'teal' cannot be parsed, so the default seed colour is used for the themes while the
  // box keeps its value. An alert would mean that building the themes had failed.
  it('opens with the default colours when the stored colour is no number, and keeps the entry', () => {
    void store.box('isExistingUser').put('isExistingUser', true);
    void store.box('primaryColor').put('primaryColor', 'teal');
    renderRoot();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('[data-shell]')).not.toBeNull();
    expect(store.box('primaryColor').get('primaryColor')).toBe('teal');
  });

  // The first back finds a page above the root and pops it. The second finds none, so the handler
  // asks for the background and cancels the pop: one request, no leaving of the app, and the shell
  // still drawn.
  it('pops a pushed page on back, and on the first page sends the app to the background', async () => {
    void store.box('isExistingUser').put('isExistingUser', true);
    const { history, appRetain } = renderRoot();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(document.querySelector('[data-placeholder="SettingsPage"]')).not.toBeNull();
    act(() => history.back());
    await settle();
    // The page may outlast the back step while it leaves, so its removal is waited for.
    await waitFor(() => expect(document.querySelector('[data-placeholder="SettingsPage"]')).toBeNull());
    expect(appRetain.requests).toBe(0);
    act(() => history.back());
    await settle();
    expect(appRetain.requests).toBe(1);
    expect(history.leftApp).toBe(0);
    expect(document.querySelector('[data-shell]')).not.toBeNull();
  });
});

describe('MainScreen', () => {
  // Runs after the file-level hook, which has just made the store, so each test here opens the
  // shell and not the introduction.
  beforeEach(() => void store.box('isExistingUser').put('isExistingUser', true));

  const shellForm = () => document.querySelector('[data-shell]')?.getAttribute('data-shell');
  const addButton = () => screen.queryByRole('button', { name: 'Add place' });
  // Reads the labels of the bottom bar alone; with the rail showing it gives an empty list.
  const labels = () =>
    [...document.querySelectorAll('[data-navigation="bar"] [role="tab"] span')].map((e) => e.textContent);

  // Pairs of widths on either side of each limit: 869 is still compact and 870 medium, 1199 still
  // medium and 1200 expanded. The bar gives way to the rail at 870.
  it.each([
    [412, 'compact', 'bar'],
    [869, 'compact', 'bar'],
    [870, 'medium', 'rail'],
    [1199, 'medium', 'rail'],
    [1200, 'expanded', 'rail'],
  ])('at width %i is the %s shell with a navigation %s', (width, form, navigation) => {
    resizeTo(width);
    renderRoot();
    expect(shellForm()).toBe(form);
    expect(document.querySelector('nav')?.getAttribute('data-navigation')).toBe(navigation);
  });

  // Going from 412 to 1000 swaps the bar for the rail, yet Forecast must stay selected, so the
  // choice has to outlive the change of shell.
  it('keeps the selected tab when the width crosses into another shell, and shows add only on Saved', async () => {
    renderRoot();
    expect(addButton()).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Forecast' }));
    expect(screen.getByRole('heading').textContent).toBe('Forecast');
    expect(addButton()).toBeNull();
    resizeTo(1000);
    expect(shellForm()).toBe('medium');
    expect(screen.getByRole('tab', { name: 'Forecast' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'Saved' }));
    expect(screen.getByRole('heading').textContent).toBe('Saved Places');
    expect(addButton()).not.toBeNull();
    // The old tab's page leaves after the fade-through.
    await waitFor(() => expect(document.querySelectorAll('[data-fade-through]')).toHaveLength(1));
  });

  // The count goes up by one per chosen tab, from the bar as well as the rail, since both must use
  // the click that the root passes on from the haptics port.
  it.each([
    [412, 'bar'],
    [1000, 'rail'],
  ])('at width %i a tab chosen on the %s asks the haptics for a selection click', (width) => {
    resizeTo(width);
    const haptics = new MemoryHaptics();
    renderRoot({ haptics });
    fireEvent.click(screen.getByRole('tab', { name: 'Forecast' }));
    expect(haptics.clicks).toBe(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Saved' }));
    expect(haptics.clicks).toBe(2);
  });

  const selectedTab = () =>
    screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');

  // The part before the slash names the tab, so 'forecast/1710428400' opens Forecast. An empty or
  // unknown address falls back to Home.
  it.each([
    ['', 'Home'],
    ['forecast', 'Forecast'],
    ['saved', 'Saved'],
    ['forecast/1710428400', 'Forecast'],
    ['saved/1710428400', 'Saved'],
    ['somewhere', 'Home'],
  ])('opens at the address "#%s" on the %s tab', (location, tab) => {
    renderRoot({}, location);
    expect(selectedTab()?.textContent).toContain(tab);
  });

  // Home is written as the empty address, the same one that opens Home at start.
  it('writes the chosen tab into the address, so that a reload keeps it', () => {
    const { history } = renderRoot();
    fireEvent.click(screen.getByRole('tab', { name: 'Forecast' }));
    expect(history.location).toBe('forecast');
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(history.location).toBe('');
  });

  // An unknown style acts like 'onlyShowSelected', which leaves just the label of the selected
  // tab, here Home. With nothing stored, all three labels show.
  it.each([
    [undefined, ['Home', 'Forecast', 'Saved']],
    ['alwaysShow', ['Home', 'Forecast', 'Saved']],
    ['alwaysHide', []],
    ['onlyShowSelected', ['Home']],
    ['somethingElse', ['Home']],
  ])('navLabelStyle %j shows labels %j', (stored, shown) => {
    if (stored !== undefined) void store.box('navLabelStyle').put('labelBehaviour', stored);
    renderRoot();
    expect(labels()).toEqual(shown);
  });

  it('redraws the bar when the label style changes', () => {
    renderRoot();
    put('navLabelStyle', 'labelBehaviour', 'alwaysHide');
    expect(labels()).toEqual([]);
  });

  // Compares with the resting colour instead of a fixed value, so the test holds for any palette.
  // Scrolling back to 0 must bring that colour back.
  it('tints the app bar while the tab content is scrolled beneath it', () => {
    function LongTab() {
      return <div data-testid="scroller" style={{ overflow: 'auto', height: 100 }} />;
    }
    renderRoot({ shellSlots: { CurrentConditionsPage: LongTab } });
    const header = document.querySelector('header')!;
    const resting = getComputedStyle(header).backgroundColor;
    const scroller = screen.getByTestId('scroller');
    // The position is defined by hand and the event sent separately, because defining the property
    // does not fire it.
    const scrollTo = (top: number) => {
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
      fireEvent.scroll(scroller);
    };
    scrollTo(40);
    expect(getComputedStyle(header).backgroundColor).not.toBe(resting);
    scrollTo(0);
    expect(getComputedStyle(header).backgroundColor).toBe(resting);
  });

  // Checked straight after the click, without waiting: closing this page must leave no exiting
  // phase behind, unlike the Settings page above, whose removal is awaited.
  it('opens the add-place screen from the Saved tab and closes it again', () => {
    renderRoot();
    fireEvent.click(screen.getByRole('tab', { name: 'Saved' }));
    fireEvent.click(addButton()!);
    expect(document.querySelector('[data-placeholder="AddPlaceScreen"]')).not.toBeNull();
    // More than one Back button may be found, so the last in document order is pressed.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(document.querySelector('[data-route-phase="exiting"]')).toBeNull();
    expect(document.querySelector('[data-placeholder="AddPlaceScreen"]')).toBeNull();
  });
});
