/*
 * Exercises the setting state objects and the container that makes them, against in-memory boxes
 * and preferences. Each test builds its objects after a fresh store is installed, acts through a
 * setter or a direct put, and then compares three things: what the box holds, what the preferences
 * hold, and how often a listener ran. Plain setters must touch the box alone and finish
 * synchronously. Mirrored ones first wait for the preferences instance, so their tests await the
 * returned promise. The weather service choice adds a refusal path that must leave box, preference
 * and listeners as they were.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxStore } from '../platform/memory-box-store';
import { MemoryPreferencesStore, type PreferencesStore } from '../platform/preferences-store';
import { BoxNotOpenError } from '../platform/box-store';
import {
  boxNames,
  installBoxStore,
  installPreferences,
  openedBox,
  type BoxName,
} from '../data/settings-store';
import type { SettingNotifier } from './setting-notifier';
import {
  accuWeatherKeyMissingMessage,
  AmoledNotifier,
  ClockFormatNotifier,
  DynamicColorNotifier,
  FontFamilyNotifier,
  GoogleFontNotifier,
  IconSourceNotifier,
  InactivePlaceIconNotifier,
  NavLabelNotifier,
  PressureUnitNotifier,
  PrimaryColorNotifier,
  RainUnitNotifier,
  SceneBackgroundNotifier,
  SceneUiNotifier,
  TemperatureUnitNotifier,
  ThemeModeNotifier,
  UpdateIntervalNotifier,
  WeatherProviderNotifier,
  WindUnitNotifier,
} from './setting-state-objects';
import { SettingStateContainer, themeModeProvider, weatherProviderProvider } from './setting-providers';

/**
 * Kept outside the tests so that they can look at the very instance the state objects write their
 * mirrors to.
 */
let prefs: MemoryPreferencesStore;

beforeEach(() => {
  // The boxes must be in place before any state object is made, because the `SettingNotifier`
  // constructor calls `openedBox`. Replacing the store for each test also drops the entries and
  // listeners of the previous one.
  installBoxStore(new MemoryBoxStore(boxNames));
  prefs = new MemoryPreferencesStore();
  installPreferences(prefs);
});

/**
 * Reads past the state object. A getter falls back to the default when nothing was stored, so only
 * the box itself proves that a write took place.
 */
const stored = (box: BoxName, key: string) => openedBox(box).get(key);

/** Counts the notifications of a state object. */
function watch(notifier: SettingNotifier<unknown>) {
  const listener = vi.fn();
  // The unsubscribe function is dropped on purpose: the box store is replaced before the next
  // test, and the state object goes with this one.
  notifier.subscribe(listener);
  return listener;
}

describe('getters on an empty store', () => {
  // The rows hold functions, not values, because the table is built while tests are collected,
  // before `beforeEach` has installed a store. Making a state object there would ask for its box
  // too early.
  it.each([
    ['font family', () => new FontFamilyNotifier().fontFamily, 'Outfit'],
    ['update interval', () => new UpdateIntervalNotifier().interval, 4],
    ['navigation labels', () => new NavLabelNotifier().labelBehaviour, 'alwaysShow'],
    ['inactive place icon', () => new InactivePlaceIconNotifier().inactivePlaceIconValue, 'noBackground'],
    ['pressure unit', () => new PressureUnitNotifier().pressureUnit, 'hpa'],
    ['rain unit', () => new RainUnitNotifier().rainUnit, 'milimeter'],
    ['temperature unit', () => new TemperatureUnitNotifier().temperatureUnit, 'metric'],
    ['theme mode', () => new ThemeModeNotifier().themeMode, 'system'],
    ['scene', () => new SceneUiNotifier().isEnabled, false],
    ['scene background', () => new SceneBackgroundNotifier().showBackground, true],
    ['icon source', () => new IconSourceNotifier().iconSource, 'api'],
    ['weather service', () => new WeatherProviderNotifier(() => {}).weatherProvider, 'openweather'],
    ['wind unit', () => new WindUnitNotifier().windUnit, 'kmph'],
    ['black surfaces', () => new AmoledNotifier().isAmoled, false],
    ['24-hour clock', () => new ClockFormatNotifier().is24Hour, false],
    ['primary colour', () => new PrimaryColorNotifier().primaryColor, '0xFF18FFFF'],
    ['dynamic colour', () => new DynamicColorNotifier().isDynamic, true],
    ['font source', () => new GoogleFontNotifier().isGoogleFont, false],
  ])('%s is %j', (_name, read, value) => {
    expect(read()).toBe(value);
  });
});

describe('getters on a written box', () => {
  it('answer what another flow stored, without a notification', () => {
    const theme = new ThemeModeNotifier();
    // The state object already exists when this put happens, so a value copied in its constructor
    // would still answer the default 'system'. The put's promise is not awaited: the new value has
    // to be readable at once.
    void openedBox('theme').put('mode', 'dark');
    expect(theme.themeMode).toBe('dark');
  });

  // Both settings default to true, so a fallback written as "stored or default" would turn the
  // user's false back into true. `fromStored` compares with true instead, and false stays false.
  it('turn a stored false into false even where the default is true', () => {
    void openedBox('weatherAnimationBg').put('weatherSceneBg', false);
    void openedBox('dynamicMode').put('isDynamicMode', false);
    expect(new SceneBackgroundNotifier().showBackground).toBe(false);
    expect(new DynamicColorNotifier().isDynamic).toBe(false);
  });

  it('count only an exact true as on and only a whole number as an interval', () => {
    // The text 'true' is truthy but not the boolean, so `stored === true` gives false.
    void openedBox('amoledMode').put('isAmoledMode', 'true');
    // 2 differs from the default of 4, which shows that the answer came from the box.
    void openedBox('updateInterval').put('updateIntervalTime', 2);
    expect(new AmoledNotifier().isAmoled).toBe(false);
    expect(new UpdateIntervalNotifier().interval).toBe(2);
  });
});

describe('plain setters', () => {
  // Each row gives the factory, the setter call, the box, the key in that box and the value
  // expected there. The chosen values differ from the defaults, so a setter that wrote nothing
  // would fail on the snapshot as well.
  it.each([
    [
      'font family',
      () => new FontFamilyNotifier(),
      (n: FontFamilyNotifier) => n.setFontFamily('Lora'),
      'fontChooser',
      'fontFamily',
      'Lora',
    ],
    [
      'update interval',
      () => new UpdateIntervalNotifier(),
      (n: UpdateIntervalNotifier) => n.setInterval(6),
      'updateInterval',
      'updateIntervalTime',
      6,
    ],
    [
      'navigation labels',
      () => new NavLabelNotifier(),
      (n: NavLabelNotifier) => n.setLabelBehaviour('alwaysHide'),
      'navLabelStyle',
      'labelBehaviour',
      'alwaysHide',
    ],
    [
      'inactive place icon',
      () => new InactivePlaceIconNotifier(),
      (n: InactivePlaceIconNotifier) => n.setInactivePlaceIcon('hasBackground'),
      'inactivePlacesBox',
      'inactivePlaceIcon',
      'hasBackground',
    ],
    [
      'rain unit',
      () => new RainUnitNotifier(),
      (n: RainUnitNotifier) => n.setRainUnit('inches'),
      'rainUnits',
      'units',
      'inches',
    ],
    [
      'theme mode',
      () => new ThemeModeNotifier(),
      (n: ThemeModeNotifier) => n.setThemeMode('light'),
      'theme',
      'mode',
      'light',
    ],
    [
      'scene',
      () => new SceneUiNotifier(),
      (n: SceneUiNotifier) => n.setEnabled(true),
      'weatherAnimation',
      'weatherSceneUI',
      true,
    ],
    [
      'scene background',
      () => new SceneBackgroundNotifier(),
      (n: SceneBackgroundNotifier) => n.setShowBackground(false),
      'weatherAnimationBg',
      'weatherSceneBg',
      false,
    ],
    [
      'icon source',
      () => new IconSourceNotifier(),
      (n: IconSourceNotifier) => n.setIconSource('meteo'),
      'weatherIconSource',
      'iconSource',
      'meteo',
    ],
    [
      'black surfaces',
      () => new AmoledNotifier(),
      (n: AmoledNotifier) => n.setAmoled(true),
      'amoledMode',
      'isAmoledMode',
      true,
    ],
    [
      'dynamic colour',
      () => new DynamicColorNotifier(),
      (n: DynamicColorNotifier) => n.setDynamic(false),
      'dynamicMode',
      'isDynamicMode',
      false,
    ],
    [
      'font source',
      () => new GoogleFontNotifier(),
      (n: GoogleFontNotifier) => n.setGoogleFont(true),
      'fontMode',
      'isGoogleFont',
      true,
    ],
  ] as const)(
    '%s: stores, notifies at once and leaves the preferences alone',
    (_name, make, set, box, key, value) => {
      const notifier = make();
      const listener = watch(notifier);
      // Across the rows the setter's parameter has a different class each time, which TypeScript
      // cannot pair with the result of `make`. The cast is sound because both come from the same
      // row.
      (set as (n: typeof notifier) => void)(notifier);
      expect(stored(box, key)).toBe(value);
      expect(notifier.getSnapshot()).toBe(value);
      // Exactly one call: a box event raised during the object's own put is skipped through the
      // `writing` flag, and `notifyListeners` then calls the listener. Without the flag one choice
      // could notify twice.
      expect(listener).toHaveBeenCalledTimes(1);
      // Plain setters go through `store` only and never reach `writeMirror`, so no preference may
      // appear.
      expect(prefs.snapshot()).toEqual({});
    },
  );

  // Neither `store` nor `notifyListeners` compares with the current value. A repeated choice costs
  // no extra render under `useSyncExternalStore`, since the snapshot is an equal string.
  it('stores the chosen value again and notifies when it is chosen twice', () => {
    const theme = new ThemeModeNotifier();
    const listener = watch(theme);
    theme.setThemeMode('dark');
    theme.setThemeMode('dark');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stops notifying a listener that unsubscribed', () => {
    const theme = new ThemeModeNotifier();
    const listener = vi.fn();
    const stop = theme.subscribe(listener);
    // Has to end both routes to the listener: its place in the object's own set and its
    // subscription to the box.
    stop();
    theme.setThemeMode('dark');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('mirrored setters', () => {
  // The last column is the whole expected content of the preferences, so a mirror written under a
  // wrong key, or an additional one, fails the row. For pressure, 'inHg' must be found under
  // `pressureunit` in both places.
  it.each([
    [
      'pressure',
      (n: PressureUnitNotifier) => n.savePressureUnit('inHg'),
      () => new PressureUnitNotifier(),
      'pressureUnits',
      'pressureunit',
      'inHg',
      { pressureunit: 'inHg' },
    ],
    [
      'temperature',
      (n: TemperatureUnitNotifier) => n.saveTemperatureUnit('imperial'),
      () => new TemperatureUnitNotifier(),
      'tempUnits',
      'units',
      'imperial',
      { units: 'imperial' },
    ],
    [
      'wind',
      (n: WindUnitNotifier) => n.saveWindUnit('knots'),
      () => new WindUnitNotifier(),
      'windSpeedUnits',
      'windUnit',
      'knots',
      { windUnit: 'knots' },
    ],
    [
      '24-hour clock',
      (n: ClockFormatNotifier) => n.saveClockFormat(true),
      () => new ClockFormatNotifier(),
      'clockFormat',
      '24HourFormat',
      true,
      { '24HourFormat': true },
    ],
  ] as const)(
    '%s reaches the box and the preference, then notifies',
    async (_name, save, make, box, key, value, mirror) => {
      const notifier = make();
      const listener = watch(notifier);
      await (save as (n: typeof notifier) => Promise<void>)(notifier);
      expect(stored(box, key)).toBe(value);
      // `storeMirrored` does not await the mirror write, so this check relies on the memory
      // preferences showing the value by the time the save resolves.
      expect(prefs.snapshot()).toEqual(mirror);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('writes nothing until the preferences instance is there, then applies quick choices in order', async () => {
    // The promise executor runs synchronously, so `provide` is assigned before it is called below;
    // the `!` tells the compiler so.
    let provide!: (p: PreferencesStore) => void;
    installPreferences(new Promise<PreferencesStore>((resolve) => (provide = resolve)));
    const wind = new WindUnitNotifier();
    const listener = watch(wind);
    // Both saves now wait on the same unresolved promise. Its continuations run in the order they
    // were attached, so 'metric' is stored first and 'feet' overwrites it.
    const first = wind.saveWindUnit('metric');
    const second = wind.saveWindUnit('feet');
    // Still the default, because `store` comes after the wait for the preferences, not before it.
    expect(wind.windUnit).toBe('kmph');
    provide(prefs);
    await Promise.all([first, second]);
    expect(wind.windUnit).toBe('feet');
    expect(prefs.getString('windUnit')).toBe('feet');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the rain unit out of the temperature preference of the same key', async () => {
    await new TemperatureUnitNotifier().saveTemperatureUnit('standard');
    // The box key is `units` here too, but in the box `rainUnits`. A mirror for rain would replace
    // 'standard' with 'inches' in the preference of that name.
    new RainUnitNotifier().setRainUnit('inches');
    expect(prefs.getString('units')).toBe('standard');
    expect(stored('tempUnits', 'units')).toBe('standard');
  });
});

describe('weather service choice', () => {
  function serviceWithKey(key: string | undefined) {
    // With undefined the put is skipped, so the box has no entry at all, which is a separate case
    // from an entry that holds an empty text.
    if (key !== undefined) void openedBox('userApiKey').put('accuweatherKey', key);
    const showToast = vi.fn();
    const notifier = new WeatherProviderNotifier(showToast);
    return { notifier, showToast, listener: watch(notifier) };
  }

  it.each([
    ['no key', undefined],
    ['an empty key', ''],
  ])('refuses AccuWeather with %s: toast, nothing stored, nobody notified', async (_name, key) => {
    const { notifier, showToast, listener } = serviceWithKey(key);
    // An accepted choice other than the default 'openweather' comes first. Afterwards 'weatherapi'
    // can only mean that the earlier choice was kept, not that the getter fell back.
    await notifier.saveWeatherProvider('weatherapi');
    // Forgets the notification of the accepted choice, so the last check counts the refused one
    // alone.
    listener.mockClear();
    await notifier.saveWeatherProvider('accuweather');
    expect(showToast).toHaveBeenCalledWith('Please setup your AccuWeatherAPI key first.');
    expect(notifier.weatherProvider).toBe('weatherapi');
    expect(prefs.getString('weatherProvider')).toBe('weatherapi');
    expect(listener).not.toHaveBeenCalled();
  });

  // The missing key matters to AccuWeather only: the other services are stored whether the user's
  // key is absent or empty.
  it.each([
    ['accuweather', 'my-key'],
    ['openweather', undefined],
    ['weatherapi', undefined],
    ['weatherapi', ''],
  ] as const)('stores %s (user AccuWeather key %j) in the box and the preference', async (service, key) => {
    const { notifier, showToast, listener } = serviceWithKey(key);
    await notifier.saveWeatherProvider(service);
    expect(stored('weatherSource', 'weatherProvider')).toBe(service);
    expect(prefs.getString('weatherProvider')).toBe(service);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('primary colour', () => {
  it.each([
    ['FF18FFFF', '0xFF18FFFF'],
    ['0A123456', '0x0A123456'],
  ])('stores %s as %s', (digits, text) => {
    const color = new PrimaryColorNotifier();
    color.setPrimaryColor(digits);
    // The first row's text equals the default colour, so the getter alone would pass even if
    // nothing were written; the box settles it. The second row shows that a leading zero survives,
    // as the digits are kept as text.
    expect(stored('primaryColor', 'primaryColor')).toBe(text);
    expect(color.primaryColor).toBe(text);
  });

  // One row for each way to miss the pattern: a prefix that makes ten characters, only six digits,
  // and eight characters of which two are not hexadecimal.
  it.each(['0xFF18FFFF', 'FF18FF', 'GG18FFFF'])('refuses %j and keeps the stored colour', (digits) => {
    const color = new PrimaryColorNotifier();
    expect(() => color.setPrimaryColor(digits)).toThrow(RangeError);
    // The pattern is tested before `store`, so a refused text leaves no entry behind.
    expect(openedBox('primaryColor').isEmpty).toBe(true);
  });
});

describe('SettingStateContainer', () => {
  it('makes each state object once and hands the toast to the service choice', async () => {
    const showToast = vi.fn();
    const container = new SettingStateContainer({ showToast });
    expect(container.read(themeModeProvider)).toBe(container.read(themeModeProvider));
    // No key is stored, so the choice is refused and the toast handed to the container must be the
    // one that is called.
    await container.read(weatherProviderProvider).saveWeatherProvider('accuweather');
    expect(showToast).toHaveBeenCalledWith(accuWeatherKeyMissingMessage);
  });

  it('fails in the asking control when the box was never opened', () => {
    // Every box except `theme` is opened. Making the container still succeeds, since it creates
    // nothing until `read`; the constructor of the state object then throws, before the container
    // has kept anything for that provider.
    installBoxStore(new MemoryBoxStore(boxNames.filter((name) => name !== 'theme')));
    const container = new SettingStateContainer({ showToast: () => {} });
    expect(() => container.read(themeModeProvider)).toThrow(BoxNotOpenError);
  });
});
