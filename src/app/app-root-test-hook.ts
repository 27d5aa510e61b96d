import type { BoxStore } from '../platform/box-store';
import { SavedPlace } from '../data/saved-place';
import { savedPlaceBoxes, type BoxName } from '../data/settings-store';

/** Box values as `[box, key, value]`, put before the first page is chosen. */
export type TestSeed = readonly (readonly [string, string, unknown])[];

/**
 * Browser tests set settings that have no screen of their own yet through `window.__nimbrelTest`:
 * `put(box, key, value)` writes a box as a settings page would. Values placed in
 * `window.__nimbrelTestSeed` (by an init script) are written before the app is drawn. Only builds
 * against the fake weather service install this.
 */
export function installAppTestHook(target: Window, store: BoxStore): void {
  const host = target as Window & { __nimbrelTest?: unknown; __nimbrelTestSeed?: TestSeed };
  const put = (box: string, key: string, value: unknown) => void store.box(box).put(key, stored(box, value));
  for (const [box, key, value] of host.__nimbrelTestSeed ?? []) put(box, key, value);
  host.__nimbrelTest = {
    put,
    get: (box: string, key: string) => store.box(box).get(key),
  };
}

/** Place records arrive from a test as plain objects; the place boxes hold `SavedPlace` records. */
function stored(box: string, value: unknown): unknown {
  if (!savedPlaceBoxes.includes(box as BoxName) || value instanceof SavedPlace) return value;
  const { lat, lon, key, locId = '' } = value as { lat: string; lon: string; key: string; locId?: string };
  return new SavedPlace(lat, lon, key, locId);
}
