import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { MemoryBoxStore } from '../platform/memory-box-store';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import {
  boxNames,
  installBoxStore,
  installPreferences,
  openedBox,
  readClockFormatPref,
  readSetting,
  settings,
  themeListenable,
  writeSetting,
  type SettingName,
  type SettingValueOf,
} from './settings-store';

let prefs: MemoryPreferencesStore;
beforeEach(() => {
  installBoxStore(new MemoryBoxStore(boxNames));
  prefs = new MemoryPreferencesStore();
  installPreferences(prefs);
});

describe('settings on a first start', () => {
  it('answer their defaults while every box is empty', () => {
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

  it('answer the stored value, not the default, once the box holds an entry', async () => {
    await openedBox('weatherAnimationBg').put('weatherSceneBg', false);
    expect(readSetting('weatherAnimationBg')).toBe(false);
  });
});

describe('setting values typed by name', () => {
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
    void misspelt;
  });
});

describe('writeSetting', () => {
  it('puts a mirrored setting into its box and its preference, apart from the rain unit', async () => {
    await writeSetting('tempUnits', 'imperial');
    expect(openedBox('tempUnits').get('units')).toBe('imperial');
    expect(prefs.getString('units')).toBe('imperial');
    await writeSetting('rainUnits', 'inches');
    expect(openedBox('rainUnits').get('units')).toBe('inches');
    expect(prefs.getString('units')).toBe('imperial');
  });

  it('mirrors the clock format as a truth value, read back by readClockFormatPref', async () => {
    expect(readClockFormatPref(prefs)).toBeUndefined();
    await writeSetting('clockFormat', true);
    expect(openedBox('clockFormat').get('24HourFormat')).toBe(true);
    expect(readClockFormatPref(prefs)).toBe(true);
  });

  it('leaves the preferences alone for a setting without a mirror key', async () => {
    await writeSetting('theme', 'dark');
    expect(openedBox('theme').get('mode')).toBe('dark');
    expect(prefs.snapshot()).toEqual({});
  });
});

it('notifies a box listenable on any change of its box, whatever the key', async () => {
  const listener = vi.fn();
  const stop = themeListenable.listen(listener);
  await openedBox('theme').put('mode', 'light');
  await openedBox('theme').put('other', 1);
  stop();
  await openedBox('theme').clear();
  expect(listener).toHaveBeenCalledTimes(2);
});
