import { SavedPlace } from '../../data/saved-place';
import {
  activeLocationBoxHandle,
  locationListHandle,
  putSetting,
  savedPlaceBoxes,
  userApiKeyHandle,
  type BoxName,
  type SettingName,
  type SettingValue,
  type SettingValueOf,
} from '../../data/settings-store';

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
 * Writes what a browser test placed in `window.__nimbrelTestSeed` (by an init script) before the app
 * is drawn: settings by name, records and keys by box. Only builds against the fake weather service
 * call this.
 */
export function writeTestSeed(target: Window): void {
  const host = target as Window & { __nimbrelTestSeed?: TestSeed };
  for (const entry of host.__nimbrelTestSeed ?? []) {
    if (entry.length === 2) void putTestSetting(...entry);
    else void putRecord(...entry);
  }
}

/** Writes a setting's box as a settings page would; tests may store any value, as damaged data would hold it. */
export function putTestSetting(name: SettingName, value: SettingValue): Promise<void> {
  return putSetting(name, value as SettingValueOf<typeof name>);
}

/** Writes a record or key into its box, as the screens that keep it would. */
export function putRecord(box: RecordBoxName, key: string, value: unknown): Promise<void> {
  return recordBoxes[box]().put(key, stored(box, value));
}

/** A record or key as its box holds it. */
export function storedRecord(box: RecordBoxName, key: string): unknown {
  return recordBoxes[box]().get(key);
}

/** Place records arrive from a test as plain objects; the place boxes hold `SavedPlace` records. */
function stored(box: RecordBoxName, value: unknown): unknown {
  if (!savedPlaceBoxes.includes(box as BoxName) || value instanceof SavedPlace) return value;
  const { lat, lon, key, locId = '' } = value as { lat: string; lon: string; key: string; locId?: string };
  return new SavedPlace(lat, lon, key, locId);
}
