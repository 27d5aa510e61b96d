/*
 * Runs the Home tab against hand-driven ports: a settable query result, a manual clock, a
 * recording widget service and a lifecycle fired by hand. The variables below are shared by the
 * tests and rebuilt before each one, except the query, which a test sets with setQuery before it
 * renders. The ports read that query at draw time, so setQuery followed by a rerender stands for
 * new data arriving. Widget pushes and the lower phone cards come after a paint, so those checks
 * wait, while checks made straight after render look at the first frame.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { boxNames, installBoxStore, putSetting, activeLocationBoxHandle } from '../../data/settings-store';
import { SavedPlace } from '../../data/saved-place';
import { ManualClock } from '../../platform/clock';
import { RecordingHomeWidgetService } from '../../platform/home-widgets';
import { MemoryBoxStore } from '../../platform/memory-box-store';
import { buildAppThemes } from '../../app/app-root';
import { testTheme as theme, testThemeSettings } from '../../test-support/theme-test-kit';
import { CurrentConditionsPage, preloadCurrentConditionsView } from './home-tab';
import { createHomeTab } from './home-tab-slot';
import { HomePortsProvider, type CurrentConditionsQuery, type HomePorts } from './home-ports';
import { sampleBundle } from './home-sample-bundle';
import type { HomeWeatherBundle } from '../weather-cards/weather-bundle';
import { installNoCodeLoadRecovery } from '../../test-support/screen-ports-test-kit';
import { preferredLocaleScope } from '../../test-support/preferred-locale-test-kit';

/**
 * Stands in for the app coming back to the foreground. The age text subscribes in an effect and
 * leaves through the returned function, where void drops the boolean that delete gives.
 */
class TestLifecycle {
  private readonly listeners = new Set<() => void>();
  onResume(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  resume() {
    // Walks over a copy, so a listener that subscribes or unsubscribes while being called does not
    // alter the round under way.
    for (const l of [...this.listeners]) l();
  }
}

let query: CurrentConditionsQuery;
let refetch: ReturnType<typeof vi.fn<() => Promise<void>>>;
let widgets: RecordingHomeWidgetService<HomeWeatherBundle>;
let clock: ManualClock;
let lifecycle: TestLifecycle;
/**
 * Gets an entry whenever a draw calls the hook, so a key can repeat; tests ask whether a key is
 * present or the list is empty, not how many there are.
 */
let askedKeys: string[];

/**
 * Turns a six-digit hex colour into the form getComputedStyle reports: '#0afb62' is cut at 1, 3
 * and 5 into 0a, fb and 62, giving 'rgb(10, 251, 98)'. The offsets count the leading #, so it has
 * to be there.
 */
const hexToRgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * Stores the refetch spy as it stands at the call, so it has to run after beforeEach has made the
 * new one.
 */
function setQuery(status: CurrentConditionsQuery['status'], data?: HomeWeatherBundle) {
  query = { status, data, refetch };
}

/**
 * Makes a new object on each call around the same clock, lifecycle and widgets, so a rerender
 * changes the context value but keeps what those have recorded.
 */
function ports(): HomePorts {
  return {
    clock,
    lifecycle,
    widgets,
    // Reads the variable when the component draws, not when the ports are made, so a later
    // setQuery is seen at the next draw.
    useCurrentConditions: (key) => {
      askedKeys.push(key);
      return query;
    },
  };
}

function page(): ReactNode {
  return (
    <ThemeProvider theme={theme}>
      <HomePortsProvider ports={ports()}>
        <CurrentConditionsPage />
      </HomePortsProvider>
    </ThemeProvider>
  );
}

/** The page as the shell gets it: an element that stays the same while the theme above changes. */
function createHomeTabForTest() {
  // The ports are fixed here, at creation, so this has to be called inside a test, once beforeEach
  // has filled the variables.
  return createHomeTab(ports());
}

/**
 * The property is configurable so that the next call can define it again; the resize event tells
 * mounted code that the width has changed.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

// The data view is a chunk of its own; here its code is there from the start.
beforeAll(() => {
  installNoCodeLoadRecovery();
  // Returning the promise makes Vitest wait for the chunk, so checks right after render find the
  // data view and not the skeleton.
  return preloadCurrentConditionsView();
});

beforeEach(() => {
  // The store has to be installed before the place is put into it. Nothing awaits that write, so
  // the tests count on the place being readable by the time they render.
  installBoxStore(new MemoryBoxStore(boxNames));
  void activeLocationBoxHandle().put('active', new SavedPlace('44.34', '10.99', 'Zocca, IT'));
  refetch = vi.fn<() => Promise<void>>(() => Promise.resolve());
  widgets = new RecordingHomeWidgetService();
  // The record's time is in seconds and the clock's in milliseconds. Thirty seconds after the
  // record, the age text reads 'Just now'.
  clock = new ManualClock((sampleBundle.current.epochTime + 30) * 1000);
  lifecycle = new TestLifecycle();
  askedKeys = [];
  setWidth(412);
});
afterEach(cleanup);

describe('Home tab', () => {
  it('shows the skeleton until the first result, for the active place', () => {
    setQuery('pending');
    const { container } = render(page());
    expect(container.querySelector('[data-home-skeleton]')).not.toBeNull();
    expect(askedKeys).toContain('Zocca, IT');
    expect(widgets.pushed).toHaveLength(0);
  });

  it('shows the error view; "Tap to refresh" runs the fetch again and keeps the view meanwhile', () => {
    setQuery('error');
    render(page());
    // The spy resolves without touching the query, which stays at error, so the view must still be
    // there after the click.
    fireEvent.click(screen.getByRole('button', { name: 'Tap to refresh' }));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Cannot fetch weather data/)).toBeTruthy();
  });

  it.each([412, 900, 1280])('draws every card at %i wide', async (width) => {
    setWidth(width);
    setQuery('success', sampleBundle);
    const { container } = render(page());
    // On a phone the cards below the first screen come a paint later.
    await screen.findByText('Powered by OpenWeather & Weather API');
    for (const label of ['Feels Like', 'Visibility', 'Wind Degree', 'Sunrise', 'O3', 'Levels of Pollution']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    for (const card of ['air-quality', 'pressure', 'beaufort', 'moon-phase']) {
      expect(container.querySelector(`[data-card="${card}"]`)).not.toBeNull();
    }
    expect(screen.getByText('Powered by OpenWeather & Weather API')).toBeTruthy();
    expect(screen.getByText('AQI 4')).toBeTruthy();
    expect(screen.getByText('Good')).toBeTruthy();
    expect(screen.getByText('349° NW')).toBeTruthy();
    // textContent is compared exactly, including the two spaces on either side of the dash, which
    // getByText would collapse.
    expect(container.querySelector('[data-place-line]')?.textContent).toBe('Moderate Rain  -  Zocca, IT');
  });

  it("draws the cards below a phone's first screen once the ones above have painted", async () => {
    setQuery('success', sampleBundle);
    const { container } = render(page());
    expect(screen.getByText('Feels Like')).toBeTruthy();
    expect(container.querySelector('[data-card="pressure"]')).not.toBeNull();
    // Nothing has been awaited since render, so the later paint that brings the lower cards cannot
    // have happened yet.
    expect(screen.queryByText('Levels of Pollution')).toBeNull();
    expect(container.querySelector('[data-card="beaufort"]')).toBeNull();
    await screen.findByText('Levels of Pollution');
    expect(container.querySelector('[data-card="beaufort"]')).not.toBeNull();
  });

  it('pushes the bundle to the widgets on every build with data, once it is painted', async () => {
    setQuery('success', sampleBundle);
    const { rerender } = render(page());
    expect(widgets.pushed).toHaveLength(0);
    await waitFor(() => expect(widgets.pushed.length).toBeGreaterThan(0));
    // The counts are compared with each other and not with a fixed number, since one render call
    // may lead to more than one build.
    const first = widgets.pushed.length;
    rerender(page());
    await waitFor(() => expect(widgets.pushed.length).toBeGreaterThan(first));
    expect(widgets.pushed.every((b) => b === sampleBundle)).toBe(true);
  });

  it('works the age text out at the start and again on resume, not on new data', () => {
    setQuery('success', sampleBundle);
    const { container, rerender } = render(page());
    const age = () => container.querySelector('[data-last-updated]')?.textContent;
    expect(age()).toBe('Just now');
    clock.advance(2 * 3600 * 1000);
    // The clock now stands 7230 seconds after the first record but 7170 after this one. '1 hour
    // ago' on resume therefore shows that the age comes from the newest bundle; the first one
    // would already be past two hours.
    const newer = {
      ...sampleBundle,
      current: { ...sampleBundle.current, epochTime: sampleBundle.current.epochTime + 60 },
    };
    setQuery('success', newer);
    rerender(page());
    expect(age()).toBe('Just now');
    act(() => lifecycle.resume());
    expect(age()).toBe('1 hour ago');
  });

  it("writes the date line in the device's locale, following a change of the preferred languages", async () => {
    setQuery('success', sampleBundle);
    const scope = await preferredLocaleScope(['de-DE']);
    const { container } = render(scope.wrap(page()));
    const date = () => container.querySelector('[data-date-text]')?.textContent;
    expect(date()).toBe('Dienstag, Aug. 30');
    // No rerender is called here: the change arrives through the scope alone, and both the date
    // line and the card labels have to follow it.
    await scope.change(['ru-RU']);
    await waitFor(() => expect(date()).toBe('вторник, авг. 30'));
    expect(screen.getByText('Ощущается как')).toBeTruthy();
  });

  it('redraws unit values when a unit changes, without a new fetch', () => {
    setQuery('success', sampleBundle);
    const { container } = render(page());
    const temperature = () => container.querySelector('[data-current-temperature]')?.textContent;
    expect(temperature()).toBe('25.3°C');
    // The void keeps the callback from returning the write's promise, which would make act
    // asynchronous. 25.3 × 1.8 + 32 is 77.54, so 77.6 shows that the conversion starts from a
    // finer reading than the one displayed.
    act(() => void putSetting('tempUnits', 'imperial'));
    expect(temperature()).toBe('77.6°F');
    act(() => void putSetting('pressureUnits', 'inHg'));
    expect(screen.getByText('Atmospheric pressure Levels (in inHg)')).toBeTruthy();
    expect(refetch).not.toHaveBeenCalled();
  });

  it("shows a record in its own service's units and picture after another service is chosen", async () => {
    // An OpenWeather record (wind in m/s, visibility in metres) without a gust, on screen while
    // WeatherAPI is chosen and its refetch has not answered yet.
    const current = { ...sampleBundle.current, windSpeed: 2.23, windGust: null };
    setQuery('success', { ...sampleBundle, current });
    void putSetting('weatherSource', 'weatherapi');
    const { container } = render(page());
    const tile = (label: string) =>
      container.querySelector(`[data-detail-tile="${label}"] [data-tile-value]`)?.textContent;
    await screen.findByText('Wind Gust');
    // 2.23 m/s times 3.6 is 8.028, shown as 8.03 km/h; taken as km/h already, it would stay 2.23.
    // The null gust has to read n/a, not zero.
    expect(['Wind Speed', 'Wind Gust', 'Visibility', 'UV Index', 'Snow Volume'].map(tile)).toEqual([
      '8.03 km/h',
      'n/a',
      '10.0 km',
      'n/a',
      'n/a',
    ]);
    // Its condition picture too is the one of its own service's code.
    expect(container.querySelector('[data-network-icon]')?.getAttribute('data-network-icon')).toMatch(
      /img\/wn\/10d@4x\.png$/,
    );
  });

  it('draws the condition picture from the service or from the vector set', () => {
    setQuery('success', sampleBundle);
    const { container } = render(page());
    expect(container.querySelector('[data-network-icon]')?.getAttribute('data-network-icon')).toMatch(
      /img\/wn\/10d@4x\.png$/,
    );
    // The source changes on a mounted page, so the network picture has to go as well as the
    // bundled one appear.
    act(() => void putSetting('weatherIconSource', 'meteo'));
    expect(container.querySelector('[data-network-icon]')).toBeNull();
    expect(container.querySelector('[data-asset-path="assets/icons/openweather/_10d.svg"]')).not.toBeNull();
  });

  // With nothing stored the mode counts as system and the platform decides; a stored light or dark
  // wins over the platform. The theme object given to the page is the same in each row, so the
  // colour has to come from the setting and the media query.
  it.each([
    { stored: undefined, platformDark: true, colour: '#0afb62' },
    { stored: undefined, platformDark: false, colour: '#007b2d' },
    { stored: 'system', platformDark: true, colour: '#0afb62' },
    { stored: 'light', platformDark: true, colour: '#007b2d' },
    { stored: 'dark', platformDark: false, colour: '#0afb62' },
  ] as const)(
    'colours the air quality band as the theme is drawn (mode $stored, dark platform $platformDark)',
    ({ stored, platformDark, colour }) => {
      // Stubbed before render because the media query is read while drawing. A query matches if it
      // mentions dark and the row's platform is dark; listeners are ignored, as the brightness
      // stays fixed within a row.
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: platformDark && query.includes('dark'),
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
      }));
      if (stored !== undefined) void putSetting('theme', stored);
      setQuery('success', sampleBundle);
      const { container } = render(page());
      const label = container.querySelector<HTMLElement>('[data-aqi-label]');
      expect(label && getComputedStyle(label).color).toBe(hexToRgb(colour));
      vi.unstubAllGlobals();
    },
  );

  it('reports a missing active place instead of fetching', () => {
    void activeLocationBoxHandle().delete('active');
    setQuery('pending');
    render(page());
    expect(screen.getByRole('alert')).toBeTruthy();
    // The component that calls the hook is mounted once there is a place key, so an empty list
    // shows that nothing was asked for, even with the query at pending.
    expect(askedKeys).toHaveLength(0);
  });
});

describe('Home tab and the theme', () => {
  it('pushes to the widgets again when the theme changes', async () => {
    setQuery('success', sampleBundle);
    const dark = buildAppThemes({ ...testThemeSettings, mode: 'dark' }, {}).dark;
    // Called once for both renders: each createHomeTab call returns a new component type, and
    // React would remount the page for it.
    const Page = createHomeTabForTest();
    // The same element both times, as the route stack holds it: only the theme changes.
    const element = <Page />;
    const { rerender } = render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
    await waitFor(() => expect(widgets.pushed.length).toBeGreaterThan(0));
    const before = widgets.pushed.length;
    // React skips an element identical to the last one unless a context read below it has changed,
    // so the further push has to come from the tab's own reading of the theme.
    rerender(<ThemeProvider theme={dark}>{element}</ThemeProvider>);
    await waitFor(() => expect(widgets.pushed.length).toBeGreaterThan(before));
  });
});
