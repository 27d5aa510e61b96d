/*
 * Checks that choosing a weather service either writes both the settings box and the mirrored
 * preference or leaves both alone. Each case starts on empty memory stores, prepares a user key
 * and a listener through one helper, then makes the choice and compares box, preference, toast and
 * notifications.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxStore } from '../platform/memory-box-store';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import {
  boxNames,
  installBoxStore,
  installPreferences,
  listenSetting,
  readSetting,
  userApiKeyHandle,
  writeSetting,
} from '../data/settings-store';
import { chooseWeatherService } from './weather-service-choice';

/**
 * Kept outside the set-up so that a test can read the mirrored value directly, beside what
 * `readSetting` gives.
 */
let prefs: MemoryPreferencesStore;

beforeEach(() => {
  installBoxStore(new MemoryBoxStore(boxNames));
  prefs = new MemoryPreferencesStore();
  installPreferences(prefs);
});

/**
 * With `undefined` no key entry is written at all, which is a different case from storing an empty
 * one.
 */
function serviceWithKey(key: string | undefined) {
  if (key !== undefined) void userApiKeyHandle().put('accuweatherKey', key);
  const listener = vi.fn();
  listenSetting('weatherSource', listener);
  return { showToast: vi.fn(), listener };
}

describe('choosing the weather service', () => {
  it.each([
    ['no key', undefined],
    ['an empty key', ''],
  ])('refuses AccuWeather with %s: toast, nothing stored, nobody notified', async (_name, key) => {
    const { showToast, listener } = serviceWithKey(key);
    // Gives the refusal an earlier choice to preserve. This write may notify the listener too, so
    // the mock is cleared before the choice under test.
    await writeSetting('weatherSource', 'weatherapi');
    listener.mockClear();
    await chooseWeatherService('accuweather', showToast);
    expect(showToast).toHaveBeenCalledWith('Please setup your AccuWeatherAPI key first.');
    expect(readSetting('weatherSource')).toBe('weatherapi');
    expect(prefs.getString('weatherProvider')).toBe('weatherapi');
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['accuweather', 'my-key'],
    ['openweather', undefined],
    ['weatherapi', undefined],
    ['weatherapi', ''],
  ] as const)('stores %s (user AccuWeather key %j) in the box and the preference', async (service, key) => {
    const { showToast, listener } = serviceWithKey(key);
    await chooseWeatherService(service, showToast);
    expect(readSetting('weatherSource')).toBe(service);
    expect(prefs.getString('weatherProvider')).toBe(service);
    // Box and preference are both written, yet listeners hear of one change.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });
});
