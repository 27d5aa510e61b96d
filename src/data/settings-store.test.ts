/*
 * Checks the settings store against in-memory boxes and preferences that are installed afresh
 * before each test. The tests go from defaults and stored values to the types, then to the two
 * write paths: a setting without a mirror is in its box at once, a mirrored one waits for the
 * preferences first. Refused writes, a box that was not opened and the listeners come last.
 */
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { MemoryBoxStore } from '../platform/memory-box-store';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import {
  boxNames,
  installBoxStore,
  installPreferences,
  openedBox,
  readClockFormatPref,
  listenSetting,
  readSetting,
  settings,
  themeListenable,
  writeSetting,
  type SettingName,
  type SettingValueOf,
} from './settings-store';
import { BoxNotOpenError } from '../platform/box-store';
import type { PreferencesStore } from '../platform/preferences-store';

let prefs: MemoryPreferencesStore;
beforeEach(() => {
  installBoxStore(new MemoryBoxStore(boxNames));
  prefs = new MemoryPreferencesStore();
  installPreferences(prefs);
});

describe('settings on a first start', () => {
  it('answer their defaults while every box is empty', () => {
    // The Record type demands a row for every setting name, so a new setting does not compile here
    // until its default is added.
    const expected: Record<SettingName, unknown> = {
      isExistingUser: undefined, // the introduction is shown
      navLabelStyle: 'alwaysShow',
      tempUnits: 'metric',
      theme: 'system',
      amoledMode: false,
      primaryColor: '0xFF18FFFF',
      inactivePlacesBox: 'noBackground',
      dynamicMode: true,
      updateInterval: 4,
      clockFormat: false,
      windSpeedUnits: 'kmph',
      rainUnits: 'milimeter',
      pressureUnits: 'hpa',
      weatherSource: 'openweather',
      weatherIconSource: 'api',
      fontMode: false,
      fontChooser: 'Outfit',
      weatherAnimation: false,
      weatherAnimationBg: true,
    };
    const actual = Object.fromEntries(Object.keys(settings).map((n) => [n, readSetting(n as SettingName)]));
    expect(actual).toEqual(expected);
  });

  // The stored false differs from the default true, so a reader that took any falsy value for
  // "missing" would fail here.
  it('answer the stored value, not the default, once the box holds an entry', async () => {
    await openedBox('weatherAnimationBg').put('weatherSceneBg', false);
    expect(readSetting('weatherAnimationBg')).toBe(false);
  });
});

describe('setting values typed by name', () => {
  // The `expectTypeOf` lines are judged by the type checker and check nothing at run time.
  it('keep the stored spellings and refuse a code the setting does not have', () => {
    expectTypeOf<SettingValueOf<'rainUnits'>>().toEqualTypeOf<'milimeter' | 'inches'>();
    expectTypeOf<SettingValueOf<'weatherSource'>>().toEqualTypeOf<
      'openweather' | 'weatherapi' | 'accuweather'
    >();
    expectTypeOf(readSetting('updateInterval')).toEqualTypeOf<1 | 2 | 4 | 6>();
    expectTypeOf(readSetting('isExistingUser')).toEqualTypeOf<boolean | undefined>();
    // The checks below only compile; they are never run.
    const misspelt = () => [
      // @ts-expect-error the stored code is 'milimeter'
      readSetting('rainUnits') === 'millimeter',
      // @ts-expect-error wind speeds have no 'mph' code; miles per hour is 'imperial'
      writeSetting('windSpeedUnits', 'mph'),
    ];
    // Mentions the function so that it does not count as unused. Calling it would store the code
    // 'mph'.
    void misspelt;
  });
});

/** Counts the notifications of a setting. */
function watch(name: SettingName) {
  const listener = vi.fn();
  listenSetting(name, listener);
  return listener;
}

/**
 * The cast lets the tables below pair any name with any value. It also switches off the check of
 * that pair, so each row must hold a code its setting really has.
 */
const write = (name: SettingName, value: unknown) => writeSetting(name, value as never);

describe('writeSetting', () => {
  it.each([
    ['fontChooser', 'fontFamily', 'Lora'],
    ['updateInterval', 'updateIntervalTime', 6],
    ['navLabelStyle', 'labelBehaviour', 'alwaysHide'],
    ['inactivePlacesBox', 'inactivePlaceIcon', 'hasBackground'],
    ['rainUnits', 'units', 'inches'],
    ['theme', 'mode', 'light'],
    ['weatherAnimation', 'weatherSceneUI', true],
    ['weatherAnimationBg', 'weatherSceneBg', false],
    ['weatherIconSource', 'iconSource', 'meteo'],
    ['amoledMode', 'isAmoledMode', true],
    ['dynamicMode', 'isDynamicMode', false],
    ['fontMode', 'isGoogleFont', true],
  ] as const)(
    '%s: in the box before it returns, notified once, the preferences left alone',
    (name, key, value) => {
      const listener = watch(name);
      // The promise is deliberately not awaited: without a mirror key the put starts before
      // `writeSetting` returns, and the next lines rely on that. An `await` placed ahead of the
      // put would make them fail.
      void write(name, value);
      expect(openedBox(settings[name].box).get(key)).toBe(value);
      expect(readSetting(name)).toBe(value);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(prefs.snapshot()).toEqual({});
    },
  );

  it.each([
    ['pressureUnits', 'pressureunit', 'inHg', { pressureunit: 'inHg' }],
    ['tempUnits', 'units', 'imperial', { units: 'imperial' }],
    ['windSpeedUnits', 'windUnit', 'knots', { windUnit: 'knots' }],
    ['clockFormat', '24HourFormat', true, { '24HourFormat': true }],
    ['weatherSource', 'weatherProvider', 'weatherapi', { weatherProvider: 'weatherapi' }],
  ] as const)('%s reaches the box and its preference, notified once', async (name, key, value, mirror) => {
    const listener = watch(name);
    // This one has to be awaited, because a mirrored setting waits for the preferences before it
    // touches its box.
    await write(name, value);
    expect(openedBox(settings[name].box).get(key)).toBe(value);
    // The whole snapshot is compared, so a write to any other preference would fail too.
    expect(prefs.snapshot()).toEqual(mirror);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Both settings use the key "units", each in its own box, but the preferences share one set of
  // keys. The rain unit therefore has no mirror; with one, "inches" would overwrite "imperial"
  // here.
  it('keeps the rain unit out of the temperature preference of the same key', async () => {
    await writeSetting('tempUnits', 'imperial');
    await writeSetting('rainUnits', 'inches');
    expect(openedBox('rainUnits').get('units')).toBe('inches');
    expect(openedBox('tempUnits').get('units')).toBe('imperial');
    expect(prefs.getString('units')).toBe('imperial');
  });

  it('mirrors the clock format as a truth value, read back by readClockFormatPref', async () => {
    expect(readClockFormatPref(prefs)).toBeUndefined();
    await writeSetting('clockFormat', true);
    expect(readClockFormatPref(prefs)).toBe(true);
  });

  // A repeated choice is not filtered out. A listener that wants real changes only can use
  // `boxContentsListenable`, which compares the contents.
  it('stores and notifies again when the same value is chosen twice', () => {
    const listener = watch('theme');
    void writeSetting('theme', 'dark');
    void writeSetting('theme', 'dark');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('writes a mirrored setting only once the preferences instance is there, then quick choices in order', async () => {
    let provide!: (p: PreferencesStore) => void;
    // Replaces the ready store with a promise that stays pending until `provide` is called. A
    // Promise runs its executor at once, so `provide` is set before the lines below use it.
    installPreferences(new Promise<PreferencesStore>((resolve) => (provide = resolve)));
    const listener = watch('windSpeedUnits');
    const first = writeSetting('windSpeedUnits', 'metric');
    const second = writeSetting('windSpeedUnits', 'feet');
    // Still the default: both calls are waiting, and neither has put its value yet.
    expect(readSetting('windSpeedUnits')).toBe('kmph');
    provide(prefs);
    await Promise.all([first, second]);
    // The two calls resume in the order they began to wait, so "metric" is put first and "feet"
    // stays, in the box and in the mirror alike.
    expect(readSetting('windSpeedUnits')).toBe('feet');
    expect(prefs.getString('windUnit')).toBe('feet');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('rejects a value storage refused, so that its caller reports no success', async () => {
    const refused = new Error('The storage is full');
    // The spy sits on the box object itself, so the test relies on `openedBox` giving
    // `writeSetting` that same object.
    vi.spyOn(openedBox('theme'), 'put').mockRejectedValueOnce(refused);
    await expect(writeSetting('theme', 'dark')).rejects.toBe(refused);
  });

  // The error is thrown by the call itself, not through a promise, hence the wrapping function.
  // This install replaces the full set of boxes from `beforeEach`.
  it('fails at once for a box that start-up did not open', () => {
    installBoxStore(new MemoryBoxStore(boxNames.filter((name) => name !== 'theme')));
    expect(() => readSetting('theme')).toThrow(BoxNotOpenError);
  });
});

it('notifies a box listenable on any change of its box, whatever the key', async () => {
  const listener = vi.fn();
  const stop = themeListenable.listen(listener);
  await openedBox('theme').put('mode', 'light');
  // No setting uses the key "other", yet it counts: the listenable follows the box, not a key.
  await openedBox('theme').put('other', 1);
  stop();
  // Clearing comes after the unsubscribe, so the count stays at the two puts.
  await openedBox('theme').clear();
  expect(listener).toHaveBeenCalledTimes(2);
});
