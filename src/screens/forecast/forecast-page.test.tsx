/*
 * Renders the forecast tab inside a route stack and reads back what it drew through
 * `data-forecast-*` attributes. Each test first puts the harness's forecast query into a state
 * with `h.forecast.set`, then renders, because the page takes its state from that query while
 * rendering. The harness also records the work asked of it: `askedKeys` grows with the place keys
 * queried, and `refetch` counts repeated fetches. The clock stands at noon UTC on 14 March 2024,
 * so both the time texts and the today marks can be predicted from the sample entries.
 */
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { putSetting, activeLocationBoxHandle } from '../../data/settings-store';
import { ForecastPage } from './forecast-page';
import {
  entry,
  renderInStack,
  setUp,
  setWidth,
  utcSeconds,
  type Harness,
} from '../../test-support/forecast-test-kit';
import { preferredLocaleScope } from '../../test-support/preferred-locale-test-kit';

let h: Harness;
// A new harness per test keeps recorded keys, refetch calls and routes from leaking between tests.
// The width of 412 falls in the single-column range, so tests that don't set a width see the list.
beforeEach(() => {
  h = setUp();
  setWidth(412);
});
// `screen` searches the whole document, so a tree left by an earlier test could answer a later
// test's query.
afterEach(cleanup);

const cards = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('[data-forecast-card]')];
/**
 * Returns the texts in document order, which is why comparing with a plain array also checks the
 * order of the cards.
 */
const texts = (root: ParentNode, field: string) =>
  [...root.querySelectorAll(`[data-forecast-${field}]`)].map((e) => e.textContent);

/** Today is 14 March 2024 (UTC) on the harness clock, at noon. */
const day = [
  entry({ epochTime: utcSeconds(2024, 3, 14, 0), description: 'clear sky', temp: 3 }),
  entry({ epochTime: utcSeconds(2024, 3, 14, 15), description: 'light rain', temp: 14 }),
  entry({ epochTime: utcSeconds(2024, 3, 14, 23, 59), description: 'overcast clouds', temp: 7.5 }),
  entry({ epochTime: utcSeconds(2024, 3, 15, 0), description: 'few clouds', temp: -1.25 }),
  entry({ epochTime: utcSeconds(2024, 3, 16, 9), description: 'snow', temp: -4 }),
];

describe('Forecast tab', () => {
  it('shows the skeleton while the forecast of the active place loads', () => {
    h.forecast.set('pending');
    const { container } = render(renderInStack(h, <ForecastPage />));
    expect(container.querySelectorAll('[data-forecast-skeleton-tile]')).toHaveLength(10);
    expect(cards(container)).toHaveLength(0);
    expect(h.forecast.askedKeys).toContain('Berlin, DE');
  });

  it('shows the error view whose button fetches the same place again', () => {
    h.forecast.set('error');
    render(renderInStack(h, <ForecastPage />));
    // The click goes through the refresh callback of `QueryStateView` to the query's `refetch`.
    fireEvent.click(screen.getByRole('button', { name: 'Tap to refresh' }));
    expect(h.forecast.refetch).toHaveBeenCalledTimes(1);
    // `every` is also true for an empty list, so this line rules out a different key but doesn't
    // prove that one was asked for.
    expect(h.forecast.askedKeys.every((k) => k === 'Berlin, DE')).toBe(true);
  });

  it('draws one card per entry in the given order, with their texts', () => {
    h.forecast.set('success', day);
    const { container } = render(renderInStack(h, <ForecastPage />));
    expect(texts(container, 'time')).toEqual([
      '14 Mar, 12:00 AM',
      '14 Mar, 3:00 PM',
      '14 Mar, 11:59 PM',
      '15 Mar, 12:00 AM',
      '16 Mar, 9:00 AM',
    ]);
    expect(texts(container, 'description')).toEqual([
      'Clear Sky',
      'Light Rain',
      'Overcast Clouds',
      'Few Clouds',
      'Snow',
    ]);
    // -1.25 checks rounding of a negative half: one decimal gives -1.3, away from zero. Whole
    // numbers keep their ".0".
    expect(texts(container, 'temp')).toEqual(['3.0°C', '14.0°C', '7.5°C', '-1.3°C', '-4.0°C']);
    expect(texts(container, 'feels')[0]).toBe('Feels like: 12.3°C');
    // 34.5 % rounds half away from zero.
    expect(texts(container, 'precipitation')[0]).toBe('Precipitation: 35%');
    expect(screen.getByText('Powered by OpenWeather & Weather API')).toBeTruthy();
  });

  it('credits the service that sent the entries, while another one chosen since has not answered', () => {
    void putSetting('weatherSource', 'weatherapi');
    h.forecast.set('success', day);
    render(renderInStack(h, <ForecastPage />));
    expect(screen.getByText('Powered by OpenWeather & Weather API')).toBeTruthy();
  });

  it("highlights today's entries, also earlier in the day, but not tomorrow at midnight", () => {
    h.forecast.set('success', day);
    const { container } = render(renderInStack(h, <ForecastPage />));
    // With now at 12:00 on 14 March, the entries at 00:00, 15:00 and 23:59 share its date. The one
    // at 00:00 on 15 March is only a minute after the third, yet belongs to the next day.
    expect(cards(container).map((c) => c.dataset.today === 'true')).toEqual([true, true, true, false, false]);
  });

  it('follows the stored clock format: no am/pm marker with 24 hours', () => {
    void putSetting('clockFormat', true);
    // The first two entries cover midnight, which must read 00:00 and not 24:00, and an afternoon
    // hour.
    h.forecast.set('success', day.slice(0, 2));
    const { container } = render(renderInStack(h, <ForecastPage />));
    expect(texts(container, 'time')).toEqual(['14 Mar, 00:00', '14 Mar, 15:00']);
  });

  it('shows only the footer for an empty forecast', () => {
    // An empty array is truthy, so it passes the `query.data` check and reaches the list instead
    // of leaving the skeleton up.
    h.forecast.set('success', []);
    const { container } = render(renderInStack(h, <ForecastPage />));
    expect(cards(container)).toHaveLength(0);
    expect(container.querySelector('[data-source-footer]')).not.toBeNull();
  });

  // The widths sit on both sides of each switch: 869 and 870 for two columns, 1199 and 1200 for
  // three.
  it.each([
    [599, 'list'],
    [869, 'list'],
    [870, 'grid-2'],
    [1199, 'grid-2'],
    [1200, 'grid-3'],
  ])('at %i wide lays the cards out as %s, and so does the skeleton', (width, layout) => {
    setWidth(width);
    h.forecast.set('success', day);
    const { container, unmount } = render(renderInStack(h, <ForecastPage />));
    expect(container.querySelector('[data-forecast-layout]')?.getAttribute('data-forecast-layout')).toBe(
      layout,
    );
    // The loaded tree goes before the state becomes pending, so the skeleton is drawn by a first
    // render of its own.
    unmount();
    h.forecast.set('pending');
    const skeleton = render(renderInStack(h, <ForecastPage />));
    expect(
      skeleton.container.querySelector('[data-forecast-skeleton]')?.getAttribute('data-forecast-skeleton'),
    ).toBe(layout);
  });

  it('redraws the temperatures of every card on a unit change, without a new fetch', () => {
    h.forecast.set('success', day.slice(0, 2));
    const { container } = render(renderInStack(h, <ForecastPage />));
    // Taken after the first render, this count grows if the component that calls `useForecast`
    // renders again.
    const asked = h.forecast.askedKeys.length;
    act(() => void putSetting('tempUnits', 'imperial'));
    // 3 °C is 3 × 1.8 + 32 = 37.4 °F and 14 °C is 57.2 °F; the felt 12.3 °C gives 54.14, shown as
    // 54.1.
    expect(texts(container, 'temp')).toEqual(['37.4°F', '57.2°F']);
    expect(texts(container, 'feels')).toEqual(['Feels like: 54.1°F', 'Feels like: 54.1°F']);
    act(() => void putSetting('tempUnits', 'standard'));
    // Adding 273.15 gives 276.15 and 287.15, and both round up in the last place.
    expect(texts(container, 'temp')).toEqual(['276.2K', '287.2K']);
    expect(h.forecast.refetch).not.toHaveBeenCalled();
    // The cards redraw on their own: the tab does not even ask for the forecast again.
    expect(h.forecast.askedKeys.length).toBe(asked);
  });

  it('opens the tapped entry on a page of its own, and back returns to the list', () => {
    h.forecast.set('success', day);
    const { container } = render(renderInStack(h, <ForecastPage />));
    // Index 1 is the 15:00 entry at 14 °C, whose time and temperature the opened page must repeat.
    act(() => fireEvent.click(cards(container)[1].querySelector('button')!));
    const detail = container.querySelector<HTMLElement>('[data-forecast-detail]')!;
    expect(detail).not.toBeNull();
    expect(detail.querySelector('[data-detail-title]')?.textContent).toBe('14 Mar, 3:00 PM');
    expect(detail.querySelector('[data-forecast-header-temp]')?.textContent).toBe('14.0°C');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // The end of the transition is reported by hand for each route before the test expects the
    // closed page to be gone.
    act(() => {
      for (const r of h.router.getRoutes()) h.router.transitionEnded(r.id);
    });
    expect(container.querySelector('[data-forecast-detail]')).toBeNull();
    expect(cards(container)).toHaveLength(5);
  });

  it("writes the times in the device's locale as the preferred languages change, on the page opened after too", async () => {
    h.forecast.set('success', day.slice(1, 2));
    const scope = await preferredLocaleScope(['en-US']);
    const { container } = render(scope.wrap(renderInStack(h, <ForecastPage />)));
    expect(texts(container, 'time')).toEqual(['14 Mar, 3:00 PM']);
    // The same catalogue: only the times change.
    await scope.change(['en-GB']);
    // British English writes the marker in lower case, so a changed text proves the times were
    // formatted again although the other texts stay.
    expect(texts(container, 'time')).toEqual(['14 Mar, 3:00 pm']);
    // Another catalogue: the times change with the texts.
    await scope.change(['ru-RU', 'ru']);
    await waitFor(() => expect(texts(container, 'time')).toEqual(['14 мар., 3:00 PM']));
    act(() => fireEvent.click(cards(container)[0].querySelector('button')!));
    expect(container.querySelector('[data-forecast-detail] [data-detail-title]')?.textContent).toBe(
      '14 мар., 3:00 PM',
    );
  });

  // A function, so that the routes are read at the moment of the check, lowest in the stack first.
  const pageLocations = () => h.router.getRoutes().map((r) => h.router.locationOf(r.id));

  it("names the tapped entry in its page's location", () => {
    h.forecast.set('success', day);
    const { container } = render(renderInStack(h, <ForecastPage />, 'forecast'));
    act(() => fireEvent.click(cards(container)[1].querySelector('button')!));
    // The entry is named by its time in epoch seconds, here `forecast/1710428400` for 14 March,
    // 15:00 UTC.
    expect(pageLocations()).toEqual(['forecast', `forecast/${day[1].epochTime}`]);
  });

  it.each([
    ['an entry the list still holds opens its page again', day[3].epochTime, '15 Mar, 12:00 AM'],
    ['an entry gone from the list leaves the tab shown', utcSeconds(2024, 3, 1, 0), undefined],
  ])("after a reload on an entry's page: %s, once", (_name, epoch, title) => {
    // The tab as the shell holds it, drawn again whenever the query changes.
    let redraw = () => {};
    // Each render stores a setter for the current instance in `redraw`. Counting up gives a new
    // state value each time, so React can't skip the render, and the page reads the query state
    // set just before.
    function Tab() {
      const [, set] = useState(0);
      redraw = () => set((n) => n + 1);
      return <ForecastPage />;
    }
    const finishTransitions = () =>
      act(() => {
        for (const r of h.router.getRoutes()) h.router.transitionEnded(r.id);
      });
    // After a reload the location is known before the entries are, so the tab starts pending and
    // must wait for the list to look the entry up.
    h.forecast.set('pending');
    const { container } = render(renderInStack(h, <Tab />, `forecast/${epoch}`));
    const root = h.router.getRoutes()[0].id;
    h.forecast.set('success', day);
    act(() => redraw());
    finishTransitions();
    const detail = () => container.querySelector('[data-forecast-detail] [data-detail-title]');
    // Without a detail page the optional chain yields undefined, which is the expected title of
    // the second case.
    expect(detail()?.textContent).toBe(title);
    // In both cases the tab's own route must end up at the plain location, without the entry's
    // time.
    expect(h.router.locationOf(root)).toBe('forecast');
    // The rest closes the reopened page, and the second case has none to close.
    if (title === undefined) return;

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    finishTransitions();
    // The copy holds the same entries under a new array identity, as a refresh would deliver. It
    // makes effects that depend on the list run again, and the page closed by the user must stay
    // closed.
    h.forecast.set('success', [...day]);
    act(() => redraw());
    expect(detail()).toBeNull();
  });

  it('reports a missing active place instead of fetching', () => {
    void activeLocationBoxHandle().delete('active');
    render(renderInStack(h, <ForecastPage />));
    expect(screen.getByRole('alert')).toBeTruthy();
    // The notice is returned before the tab's content is built, so the forecast hook isn't called
    // at all.
    expect(h.forecast.askedKeys).toHaveLength(0);
  });
});
