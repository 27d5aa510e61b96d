/*
 * Drives the option tiles, the option sheet and the switches in a rendered DOM over in-memory
 * stores, and checks what ends up marked, stored and announced. Before each test a new box store,
 * preferences store and toast spy are installed behind the data layer, so a test starts from empty
 * settings; one that needs another store installs it before rendering. A tap reaches the box and
 * the screen at once, while mirrored preferences and refused writes finish a little later, so the
 * tests that look at those wait with settle() first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { List } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { schemeFromSeed } from '../../ui/color-scheme-derivation';
import { buildLightTheme } from '../../app/theme/themes';
import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { MemoryBoxStore } from '../../platform/memory-box-store';
import { MemoryPreferencesStore } from '../../platform/preferences-store';
import {
  boxNames,
  installBoxStore,
  installPreferences,
  putSetting,
  readStoredSetting,
  type BoxName,
} from '../../data/settings-store';
import { AppLocalizationsEn, type AppLocalizations } from '../../l10n/app-localizations';
import { LocalizationsScope } from '../../l10n/localizations-scope';
import { installToastPort } from '../../data/notices';
import {
  TemperatureUnitOptions,
  ThemeModeOptions,
  UpdateIntervalOptions,
  WeatherProviderOptions,
  WindUnitOptions,
} from './option-tiles';
import { OptionSheet } from './option-sheet';
import {
  AccentColorSwatch,
  ClockFormatSwitch,
  SceneBackgroundSwitch,
  SceneUiSwitch,
} from './setting-switches';

/**
 * Kept in a variable so that tests can read the mirrored preferences directly, past the settings
 * layer.
 */
let prefs: MemoryPreferencesStore;
let showToast: ReturnType<typeof vi.fn<(message: string) => void>>;

beforeEach(() => {
  installBoxStore(new MemoryBoxStore(boxNames));
  prefs = new MemoryPreferencesStore();
  installPreferences(prefs);
  showToast = vi.fn<(message: string) => void>();
  // The arrow looks the spy up when a message arrives, so the port reaches the one made for the
  // running test.
  installToastPort({ show: (message) => showToast(message) });
});
// Unmounts the tree after each test. The screen queries search the whole document, so leftover
// rows would turn up as duplicates in the next test.
afterEach(cleanup);

function renderInScope(ui: ReactNode, localizations: AppLocalizations = new AppLocalizationsEn()) {
  return render(
    <LocalizationsScope localizations={localizations}>
      <List role="radiogroup">{ui}</List>
    </LocalizationsScope>,
  );
}

/**
 * Reads the mark from the rows, since the drawn radio inside each is aria-hidden and the role
 * query skips it. The result is a list, so a missing mark and a second mark both fail a comparison
 * with one label.
 */
const checkedOptions = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

/**
 * A store whose box refuses every put the way full storage does: the value shows at once, then
 * the box takes it back, tells its listeners and rejects the write.
 */
function refusingStore(refusing: BoxName): MemoryBoxStore {
  const store = new MemoryBoxStore(boxNames);
  const box = store.open(refusing);
  // Bound before box.put is replaced: the replacement has to reach the real put, and calling
  // box.put there would call itself without end.
  const put = box.put.bind(box);
  box.put = async (key, value) => {
    const before = box.get(key);
    void put(key, value);
    // The pause leaves the chosen value in the box until the click handler has returned, so a test
    // can see it before it is taken back.
    await Promise.resolve();
    // A key that was absent is deleted rather than put back as undefined, which leaves the box as
    // it was before the write.
    if (before === undefined) void box.delete(key);
    else void put(key, before);
    throw new Error('The storage is full');
  };
  return store;
}

/**
 * The switch role sits on the input element itself, so its checked property is the state shown.
 */
const isOn = (element: HTMLElement) => (element as HTMLInputElement).checked;

/** Lets the mirrored setters pass their one wait for the preferences instance. */
const settle = () => act(() => Promise.resolve());

describe('option tiles', () => {
  // Nothing is stored in these cases, so the mark comes from the setting's default, and the
  // one-label result shows that no other row is marked with it.
  it.each([
    [<ThemeModeOptions />, 'System Theme'],
    [<WindUnitOptions />, 'km/h (kilometeres per second) - default'],
    [<UpdateIntervalOptions />, '4 hours (default)'],
    [<WeatherProviderOptions />, 'OpenWeatherAPI'],
  ])('%#: an empty store marks the default', (ui, label) => {
    renderInScope(ui);
    expect(checkedOptions()).toEqual([label]);
  });

  it('lists the theme options in order with the catalogue of the scope', () => {
    const de = new AppLocalizationsEn(
      {
        lightThemeLabel: 'Helles Design',
        darkThemeLabel: 'Dunkles Design',
        systemThemeLabel: 'Systemdesign',
      },
      'de',
    );
    renderInScope(<ThemeModeOptions />, de);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      'Helles Design',
      'Dunkles Design',
      'Systemdesign',
    ]);
  });

  it('stores a tapped theme and moves the mark at once', () => {
    renderInScope(<ThemeModeOptions />);
    fireEvent.click(screen.getByRole('radio', { name: 'Dark Theme' }));
    // Read without waiting, because the tap must have reached the box by the time the click
    // returns.
    expect(readStoredSetting('theme')).toBe('dark');
    expect(checkedOptions()).toEqual(['Dark Theme']);
  });

  it('writes the temperature unit to the box and its preference', async () => {
    renderInScope(<TemperatureUnitOptions />);
    fireEvent.click(screen.getByRole('radio', { name: 'Imperial (℉)' }));
    // The box has its value at once, but the preference follows after a wait, so the check on
    // prefs would come too early without this.
    await settle();
    expect(readStoredSetting('tempUnits')).toBe('imperial');
    expect(prefs.getString('units')).toBe('imperial');
    expect(checkedOptions()).toEqual(['Imperial (℉)']);
  });

  it('marks the 2-hour interval when the box holds the whole number 2', () => {
    // The tile compares with ===, so a text "2" on just one side would leave no row marked.
    void putSetting('updateInterval', 2);
    renderInScope(<UpdateIntervalOptions />);
    expect(checkedOptions()).toEqual(['2 hours']);
  });

  it('fetches the weather on screen anew from a newly chosen service, not on a repeated choice', async () => {
    // With an infinite stale time the query does not go stale by itself, so a second entry in the
    // list points to the refetch after the service change.
    const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
    const asked: string[] = [];
    function Forecast() {
      useQuery({
        queryKey: ['forecast', 'Zocca,IT'],
        // Notes the provider preference at the moment of the fetch, which also checks the order:
        // the new service must be stored before the refetch starts. The new array length that push
        // returns serves as the query's data.
        queryFn: () => asked.push(prefs.getString('weatherProvider') ?? 'none'),
      });
      return null;
    }
    renderInScope(
      <QueryClientProvider client={client}>
        <Forecast />
        <WeatherProviderOptions />
      </QueryClientProvider>,
    );
    // Lets the first fetch run before a service is chosen; it finds no preference and records
    // "none".
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: 'WeatherAPI' }));
    await settle();
    // The setting reads the same before and after this second tap, so the tile skips the refetch
    // and no third entry appears.
    fireEvent.click(screen.getByRole('radio', { name: 'WeatherAPI' }));
    await settle();
    expect(asked).toEqual(['none', 'weatherapi']);
  });

  it('keeps the previous service marked when AccuWeather is refused', async () => {
    renderInScope(<WeatherProviderOptions />);
    // A service other than the default is chosen first. If the refusal reset the setting to its
    // default, OpenWeatherAPI would be marked and the test would fail.
    fireEvent.click(screen.getByRole('radio', { name: 'WeatherAPI' }));
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: 'AccuWeatherAPI (Requires setup)' }));
    await settle();
    expect(showToast).toHaveBeenCalledWith('Please setup your AccuWeatherAPI key first.');
    expect(checkedOptions()).toEqual(['WeatherAPI']);
    expect(prefs.getString('weatherProvider')).toBe('weatherapi');
  });
});

describe('an option sheet', () => {
  it('moves the focus among its options with the arrow keys, round the ends, and to them with Home and End', () => {
    render(
      <ThemeProvider theme={buildLightTheme(schemeFromSeed(0xff6750a4, 'light'), false, 'Outfit')}>
        <LocalizationsScope localizations={new AppLocalizationsEn()}>
          <OptionSheet open onClose={() => undefined} height={400} paddingY={10} title="Theme">
            <ThemeModeOptions />
          </OptionSheet>
        </LocalizationsScope>
      </ThemeProvider>,
    );
    const group = screen.getByRole('radiogroup', { name: 'Theme' });
    const focused = () => document.activeElement?.textContent;
    screen.getByRole('radio', { name: 'Light Theme' }).focus();
    // Each press starts from the row the one before it reached, so the order matters. With three
    // options, ArrowDown from the last goes to the first, and ArrowUp from there goes back to the
    // last.
    const presses: [string, string][] = [
      ['ArrowDown', 'Dark Theme'],
      ['ArrowRight', 'System Theme'],
      ['ArrowDown', 'Light Theme'],
      ['ArrowUp', 'System Theme'],
      ['Home', 'Light Theme'],
      ['End', 'System Theme'],
    ];
    for (const [key, then] of presses) {
      fireEvent.keyDown(group, { key });
      // The key is compared along with the label so that a failure names the press that went
      // wrong.
      expect([key, focused()]).toEqual([key, then]);
    }
    // Moving is not choosing.
    expect(checkedOptions()).toEqual(['System Theme']);
  });
});

describe('a choice that storage refuses', () => {
  it('goes back to the stored mark on screen without failing the control', async () => {
    // Replaces the store from beforeEach, and must do so before the render so that the tiles bind
    // to the refusing box.
    installBoxStore(refusingStore('theme'));
    renderInScope(<ThemeModeOptions />);
    fireEvent.click(screen.getByRole('radio', { name: 'Dark Theme' }));
    // The value is in the box but not yet taken back, so the new mark still shows; after settle()
    // the key is gone and the default is marked again.
    expect(checkedOptions()).toEqual(['Dark Theme']);
    await settle();
    expect(checkedOptions()).toEqual(['System Theme']);
    expect(readStoredSetting('theme')).toBeUndefined();
  });
});

describe('switch bindings', () => {
  it('show the defaults of an empty store: scene off, scene background on', () => {
    renderInScope(
      <>
        <SceneUiSwitch />
        <SceneBackgroundSwitch />
      </>,
    );
    expect(isOn(screen.getByRole('switch', { name: 'Enable' }))).toBe(false);
    expect(isOn(screen.getByRole('switch', { name: 'Show background' }))).toBe(true);
  });

  it('store the 24-hour clock in the box and the boolean preference', async () => {
    renderInScope(<ClockFormatSwitch />);
    const clock = screen.getByRole('switch', { name: 'Use 24 Hour Format' });
    fireEvent.click(clock);
    await settle();
    expect(readStoredSetting('clockFormat')).toBe(true);
    expect(prefs.getBool('24HourFormat')).toBe(true);
    expect(isOn(clock)).toBe(true);
  });

  it('count only an exact true as on', () => {
    // The cast gets a text past the types. "true" as text is truthy, so a looser check than ===
    // true would show the switch as on.
    void putSetting('weatherAnimation', 'true' as never);
    renderInScope(<SceneUiSwitch />);
    expect(isOn(screen.getByRole('switch', { name: 'Enable' }))).toBe(false);
  });

  it('follow a change made through another control of the same setting', () => {
    renderInScope(
      <>
        <SceneUiSwitch />
        <SceneUiSwitch />
      </>,
    );
    // Just the first switch is clicked; the second can learn of the change only through the
    // setting they share.
    const [first, second] = screen.getAllByRole('switch', { name: 'Enable' });
    fireEvent.click(first);
    expect(isOn(second)).toBe(true);
    expect(readStoredSetting('weatherAnimation')).toBe(true);
  });
});

describe('accent colour swatch', () => {
  it('fills with the stored colour and asks for the picker on a tap', () => {
    const openPicker = vi.fn();
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502, the last number in the pattern below. The
    // pattern leaves the separators open, since the computed style may write them differently.
    void putSetting('primaryColor', '0x80FF0000');
    renderInScope(<AccentColorSwatch onOpenPicker={openPicker} />);
    const swatch = screen.getByRole('button', { name: 'Accent Color' });
    expect(getComputedStyle(swatch.firstElementChild!).backgroundColor).toMatch(/255.*0.*0.*0\.502/);
    fireEvent.click(swatch);
    expect(openPicker).toHaveBeenCalledOnce();
  });
});
