import { SavedPlace } from '../../data/saved-place';
import {
  locationListHandle,
  readSetting,
  writeSetting,
  type SettingName,
  type SettingValue,
} from '../../data/settings-store';
import { readStoredSetting } from '../../state/setting-door';
import { putRecord, putTestSetting, storedRecord, type RecordBoxName } from './app-root-test-hook';

/**
 * What the browser tests and benchmarks drive before the screens that would do it exist, as
 * `window.nimbrelTestHooks` once start-up has drawn the app. Installed only in the build against the
 * fake weather service, never in a build for real use.
 */
export interface TestHooks {
  addPlace(lat: string, lon: string, key: string, locId?: string): number;
  places(): { lat: string; lon: string; key: string; locId: string }[];
  /** The setting's value as the app reads it (its default while nothing is stored). */
  readSetting(name: SettingName): SettingValue | undefined;
  writeSetting(name: SettingName, value: SettingValue): Promise<void>;
  /** Writes a setting's box as a settings page would, without waiting for the write. */
  set(name: SettingName, value: SettingValue): void;
  /** What a setting's box holds; undefined while nothing is stored. */
  setting(name: SettingName): SettingValue | undefined;
  /** Writes a record or key into its box, without waiting for the write. */
  put(box: RecordBoxName, key: string, value: unknown): void;
  /** A record or key as its box holds it. */
  get(box: RecordBoxName, key: string): unknown;
}

export function installTestHooks(target: { nimbrelTestHooks?: TestHooks }): void {
  target.nimbrelTestHooks = {
    addPlace: (lat, lon, key, locId = '') => locationListHandle().add(new SavedPlace(lat, lon, key, locId)),
    places: () =>
      locationListHandle()
        .values()
        .map(({ lat, lon, key, locId }) => ({ lat, lon, key, locId })),
    readSetting,
    writeSetting,
    set: (name, value) => void putTestSetting(name, value),
    setting: readStoredSetting,
    put: (box, key, value) => void putRecord(box, key, value),
    get: storedRecord,
  };
}
