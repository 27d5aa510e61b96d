/*
 * Renders the whole detail page in a route stack and checks what a user would see: formatted
 * values, the layout at given widths, and the choice between scene and plain header. Elements are
 * found through data attributes, so renaming one in the components breaks these tests. Most cases
 * go through a helper that builds a harness and renders at once; cases that need a setting
 * beforehand build the harness, store the setting and then render. The last group calls the width
 * functions directly, on both sides of many of their thresholds.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseForecastItem } from '../../data/forecast-item';
import { putSetting } from '../../data/settings-store';
import { MemoryPreferencesStore } from '../../platform/preferences-store';
import { fixtureJson } from '../../test-support/service-test-kit';
import { ForecastDetailPage } from './forecast-detail-page';
import {
  beaufortBoxWidth,
  compactPressureInset,
  pressureBoxWidth,
  sceneHeaderWidth,
} from './forecast-detail-sizes';
import type { ForecastEntry } from './forecast-entry';
import type { ForecastPorts } from './forecast-ports';
import { entry, renderInStack, setUp, setWidth, type Harness } from '../../test-support/forecast-test-kit';
import type { SceneCardProps } from '../shared/scene-card-props';

/**
 * The harness of the running test. It is replaced whenever the helper below runs, and kept at file
 * level so that a test can render a second page with the same ports.
 */
let h: Harness;
// The width is reset before each test, so a case that sets its own does not affect the next. 412
// lies in the compact range.
beforeEach(() => setWidth(412));
afterEach(cleanup);

/**
 * Builds a new harness on each call and renders straight away, so a setting that must be in place
 * for the first drawing cannot be slipped in between. Ports given here are passed to the harness
 * setup.
 */
function show(item: ForecastEntry, ports: Partial<ForecastPorts> = {}) {
  h = setUp(ports);
  return render(renderInStack(h, <ForecastDetailPage entry={item} />));
}

/** The value shown on the tile with this label. */
function tile(root: ParentNode, label: string): string | null | undefined {
  // Gives undefined when no tile has that label, so a missing tile fails the comparison rather
  // than passing as "n/a".
  return root.querySelector(`[data-detail-tile="${label}"] [data-tile-value]`)?.textContent;
}

describe('Forecast detail page', () => {
  it("titles the page with the entry's time and shows its values", () => {
    const { container } = show(entry());
    expect(container.querySelector('[data-detail-title]')?.textContent).toBe('14 Mar, 3:00 PM');
    expect(container.querySelector('[data-forecast-header-temp]')?.textContent).toBe('14.0°C');
    expect(container.querySelector('[data-forecast-header]')?.textContent).toContain('Light Rain');
    // The speeds arrive in metres per second and are shown in km/h: 5.5 × 3.6 = 19.80 and 8.2 ×
    // 3.6 = 29.52. The list runs across both tile groups, the first six labels from the details
    // and the last four from the wind card.
    expect(
      [
        'Precipitation',
        'Visibility',
        'Feels Like',
        'Wind Speed',
        'Humidity',
        'Cloud Cover',
        'Wind Degree',
        'Wind Gust',
        'Rain Volume',
        'Snow Volume',
      ].map((label) => tile(container, label)),
    ).toEqual([
      '35%',
      '10.0 km',
      '12.3°C',
      '19.80 km/h',
      '71%',
      '40%',
      '200° S',
      '29.52 km/h',
      '1.3 mm',
      'n/a',
    ]);
    expect(container.querySelector('[data-card="pressure"]')).not.toBeNull();
    // 5.5 m/s is 19.8 km/h, just under the 20 km/h that counts as 4 in the table further down.
    expect(container.querySelector('[data-beaufort-number]')?.textContent).toBe('Wind Beaufort: 3');
  });

  it('shows the 24-hour time without a marker when the clock format asks for it', () => {
    h = setUp();
    // Stored before the render, because the page reads the clock format while it draws its title.
    void putSetting('clockFormat', true);
    const { container } = render(renderInStack(h, <ForecastDetailPage entry={entry()} />));
    expect(container.querySelector('[data-detail-title]')?.textContent).toBe('14 Mar, 15:00');
  });

  // Each row pins a unit rule. 10000 and 10 both show as 10.0 km, since one service counts in
  // metres and the other in kilometres. Snow of 0 shows as "n/a", not as "0.0 mm", and 0.3 cm
  // becomes 3.0 mm. The speeds 5.9 and 6 km/h stand on either side of the step from Beaufort 1 to
  // 2.
  it.each([
    // service, entry fields, visibility, snow, Beaufort line
    [
      'openweather',
      { visibility: 10000, snow: 2.5, windSpeed: 5.5 },
      '10.0 km',
      '2.5 mm',
      'Wind Beaufort: 3',
    ],
    ['weatherapi', { visibility: 10, snow: 0, windSpeed: 20 }, '10.0 km', 'n/a', 'Wind Beaufort: 4'],
    ['weatherapi', { visibility: 7.5, snow: 0, windSpeed: 5.9 }, '7.5 km', 'n/a', 'Wind Beaufort: 1'],
    // AccuWeather's days carry no visibility, give snow in cm and wind in km/h.
    ['accuweather', { visibility: null, snow: 0.3, windSpeed: 6 }, 'n/a', '3.0 mm', 'Wind Beaufort: 2'],
  ] as const)('%s: %o shows %s, snow %s, %s', (service, fields, visibility, snow, beaufort) => {
    h = setUp();
    // The entry is read in the units of its own service, whichever service is chosen by now.
    void putSetting('weatherSource', service === 'openweather' ? 'weatherapi' : 'openweather');
    const { container } = render(
      renderInStack(h, <ForecastDetailPage entry={entry({ ...fields, service })} />),
    );
    expect(tile(container, 'Visibility')).toBe(visibility);
    expect(tile(container, 'Snow Volume')).toBe(snow);
    expect(container.querySelector('[data-beaufort-number]')?.textContent).toBe(beaufort);
  });

  it('shows an AccuWeather day as the service sent it, with n/a for what it did not send', () => {
    const doc = fixtureJson('hand-made/accuweather-forecast-daily-wet.json') as { DailyForecasts: unknown[] };
    // The parser gets a preferences store of its own that names the provider, so the day is read
    // as AccuWeather's without touching the page's settings.
    const prefs = new MemoryPreferencesStore({ weatherProvider: 'accuweather' });
    const wet = parseForecastItem(doc.DailyForecasts[0], prefs);
    const { container } = show(wet);
    const labels = ['Visibility', 'Humidity', 'Wind Speed', 'Wind Gust', 'Rain Volume', 'Snow Volume'];
    expect(labels.map((label) => tile(container, label))).toEqual([
      'n/a',
      'n/a',
      '25.90 km/h',
      '48.20 km/h',
      '1.6 mm',
      '28.0 mm',
    ]);
    expect(container.querySelector('[data-beaufort-number]')?.textContent).toBe('Wind Beaufort: 4');
    // 28.0 mm ÷ 25.4 is about 1.10, shown as 1.1 in. The write is wrapped in act so that React has
    // finished redrawing before the tile is read again.
    act(() => void putSetting('rainUnits', 'inches'));
    expect(tile(container, 'Snow Volume')).toBe('1.1 in');

    // The gust is deleted from a deep copy, which leaves the loaded fixture whole. The parser has
    // to turn the missing field into null for the tile to read "n/a".
    const { DailyForecasts } = structuredClone(doc) as { DailyForecasts: { Day: Record<string, unknown> }[] };
    delete DailyForecasts[0].Day.WindGust;
    // Unmounts the first page, so that only the second one is in the document.
    cleanup();
    expect(tile(show(parseForecastItem(DailyForecasts[0], prefs)).container, 'Wind Gust')).toBe('n/a');
  });

  // The same mounted page is read throughout: the container is taken once and the settings change
  // underneath it, so a component that read its unit only at mount would fail here.
  it('redraws the unit values when a unit changes elsewhere while it is open', () => {
    const { container } = show(entry());
    act(() => void putSetting('windSpeedUnits', 'metric'));
    expect(tile(container, 'Wind Speed')).toBe('5.50 m/s');
    expect(tile(container, 'Wind Gust')).toBe('8.20 m/s');
    act(() => void putSetting('rainUnits', 'inches'));
    expect(tile(container, 'Rain Volume')).toBe('0.0 in');
    // 12.3 × 1.8 + 32 = 54.14, shown as 54.1, and 14 × 1.8 + 32 = 57.2.
    act(() => void putSetting('tempUnits', 'imperial'));
    expect(tile(container, 'Feels Like')).toBe('54.1°F');
    expect(container.querySelector('[data-forecast-header-temp]')?.textContent).toBe('57.2°F');
    // Values that are not in a unit stay as they were.
    expect(tile(container, 'Humidity')).toBe('71%');
  });

  it.each([
    [false, 'large'],
    [true, 'small'],
  ])('on a desktop platform %s the app bar is %s', (isDesktopPlatform, kind) => {
    const { container } = show(entry(), { isDesktopPlatform });
    expect(container.querySelector('[data-app-bar]')?.getAttribute('data-app-bar')).toBe(kind);
  });

  // 869 and 870 are the pair that matters: they hold the switch between the two bodies to the
  // exact pixel.
  it.each([
    [349, 'compact'],
    [600, 'compact'],
    [869, 'compact'],
    [870, 'wide'],
    [1280, 'wide'],
  ])('at %i wide uses the %s body', (width, body) => {
    setWidth(width);
    const { container } = show(entry());
    expect(container.querySelector('[data-detail-body]')?.getAttribute('data-detail-body')).toBe(body);
  });

  it('lays the tiles out in rows of two on the narrowest screens, not in a single column', () => {
    setWidth(340);
    const { container } = show(entry());
    const rows = container.querySelectorAll('[data-tile-rows]');
    expect(rows).toHaveLength(2);
    // Six detail tiles make three rows and four wind tiles make two. The two containers appear in
    // page order, details first.
    expect([...rows].map((r) => [...r.children].map((row) => row.children.length))).toEqual([
      [2, 2, 2],
      [2, 2],
    ]);
  });

  // 550 still has no inset, because the rule asks for more than 550. The inset applies on both
  // sides, so from 551 on the card loses 152 pixels in all.
  it.each([
    [550, 0],
    [551, 76],
    [869, 76],
  ])('in the compact body at %i wide insets the pressure card by %i', (width, inset) => {
    setWidth(width);
    const { container } = show(entry());
    expect(container.querySelector('[data-pressure-inset]')?.getAttribute('data-pressure-inset')).toBe(
      String(inset),
    );
  });

  it('puts the scene in the header only when the scene setting is on, with no picture to fly to', () => {
    setWidth(600);
    const scenes: SceneCardProps[] = [];
    const SceneCard = (props: SceneCardProps) => {
      scenes.push(props);
      return <div data-scene-card>{props.main}</div>;
    };
    const { container, unmount } = show(entry(), { SceneCard });
    expect(container.querySelector('[data-scene-card]')).toBeNull();
    expect(container.querySelector('[data-forecast-hero-header]')).not.toBeNull();
    unmount();
    // The first page is gone and the setting is now on. The second render reuses the harness,
    // because the helper would build a new one without the scene panel.
    void putSetting('weatherAnimation', true);
    const shown = render(renderInStack(h, <ForecastDetailPage entry={entry()} />));
    expect(shown.container.querySelector('[data-scene-card]')?.textContent).toContain('14.0°C');
    // With no marked picture in the header, going back finds no source for the flight and simply
    // navigates.
    expect(shown.container.querySelector('[data-forecast-hero-header]')).toBeNull();
    // 650 asked for, capped by the 600-wide screen.
    expect(scenes.at(-1)?.size).toEqual({ width: 600, height: 200 });
    expect(scenes.at(-1)?.weatherCode).toBe(500);
  });

  // The harness is built without a scene panel, so the header hands the switch null for its scene
  // and the setting alone cannot bring one up.
  it('keeps the plain header with the scene setting on when the app has no scene panel', () => {
    h = setUp();
    void putSetting('weatherAnimation', true);
    const { container } = render(renderInStack(h, <ForecastDetailPage entry={entry()} />));
    expect(container.querySelector('[data-forecast-header]')).not.toBeNull();
  });
});

describe('detail page widths', () => {
  // The steps use "greater than", so 880 and 955 still belong to the lower step. Between 1100 and
  // 1150 only the pressure box changes, from 450 down to 420, while the Beaufort box stays at 424.
  it.each([
    // screen width, Beaufort box B, pressure box P
    [870, 360, 360],
    [880, 360, 360],
    [881, 380, 380],
    [955, 380, 380],
    [1000, 424, 450],
    [1100, 424, 450],
    [1150, 424, 420],
    [1200, 424, 420],
    [1201, 510, 540],
  ])('at %i: B = %i, P = %i', (w, b, p) => {
    expect([beaufortBoxWidth(w), pressureBoxWidth(w)]).toEqual([b, p]);
  });

  // At 600 the function returns more than the screen is wide; the cap is applied by the scene
  // header, not here.
  it.each([
    [600, 650],
    [651, 350],
    [751, 385],
    [871, 400],
    [1201, 500],
  ])('the scene header asks for %i → %i', (w, s) => {
    expect(sceneHeaderWidth(w)).toBe(s);
  });

  it('insets the compact pressure card only on screens wider than 550', () => {
    expect([compactPressureInset(550), compactPressureInset(551)]).toEqual([0, 76]);
  });
});
