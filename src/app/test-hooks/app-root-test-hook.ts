import { SavedPlace } from '../../data/saved-place';
import {
  activeLocationBoxHandle,
  locationListHandle,
  savedPlaceBoxes,
  userApiKeyHandle,
  type BoxName,
} from '../../data/settings-store';
import {
  putSetting,
  readStoredSetting,
  type SettingName,
  type SettingValue,
  type SettingValueOf,
} from '../../state/setting-door';

/** The boxes that hold records or keys rather than one setting each. */
const recordBoxes = {
  locationList: locationListHandle,
  activeLocationBox: activeLocationBoxHandle,
  userApiKey: userApiKeyHandle,
} as const;
export type RecordBoxName = keyof typeof recordBoxes;

/**
 * What a test writes before the first page is chosen: a setting by its name in the setting list,
 * or a record or key as `[box, key, value]`.
 */
export type TestSeed = readonly (
  | readonly [setting: SettingName, value: SettingValue]
  | readonly [box: RecordBoxName, key: string, value: unknown]
)[];

/**
 * Browser tests set settings that have no screen of their own yet through `window.__nimbrelTest`:
 * `set(name, value)` writes a setting's box as a settings page would, `put(box, key, value)` a
 * record or key. Values placed in `window.__nimbrelTestSeed` (by an init script) are written before
 * the app is drawn. Only builds against the fake weather service install this.
 */
export function installAppTestHook(target: Window): void {
  const host = target as Window & { __nimbrelTest?: unknown; __nimbrelTestSeed?: TestSeed };
  // The tests may store any value, as damaged data would hold it.
  const set = (name: SettingName, value: SettingValue) =>
    void putSetting(name, value as SettingValueOf<typeof name>);
  const put = (box: RecordBoxName, key: string, value: unknown) =>
    void recordBoxes[box]().put(key, stored(box, value));
  for (const entry of host.__nimbrelTestSeed ?? []) {
    if (entry.length === 2) set(...entry);
    else put(...entry);
  }
  host.__nimbrelTest = {
    set,
    put,
    setting: readStoredSetting,
    get: (box: RecordBoxName, key: string) => recordBoxes[box]().get(key),
  };
}

/** Place records arrive from a test as plain objects; the place boxes hold `SavedPlace` records. */
function stored(box: RecordBoxName, value: unknown): unknown {
  if (!savedPlaceBoxes.includes(box as BoxName) || value instanceof SavedPlace) return value;
  const { lat, lon, key, locId = '' } = value as { lat: string; lon: string; key: string; locId?: string };
  return new SavedPlace(lat, lon, key, locId);
}
