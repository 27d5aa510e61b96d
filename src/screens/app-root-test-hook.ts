import type { BoxStore } from '../platform/box-store';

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
  for (const [box, key, value] of host.__nimbrelTestSeed ?? []) void store.box(box).put(key, value);
  host.__nimbrelTest = {
    put: (box: string, key: string, value: unknown) => void store.box(box).put(key, value),
    get: (box: string, key: string) => store.box(box).get(key),
  };
}
