import { SavedPlace } from '../../data/saved-place';
import {
  locationListHandle,
  readSetting,
  writeSetting,
  type SettingName,
  type SettingValue,
} from '../../data/settings-store';

/**
 * What the browser tests and benchmarks drive before the screens that would do it exist. Installed
 * only in the build against the fake weather service, never in a build for real use.
 */
export interface TestHooks {
  addPlace(lat: string, lon: string, key: string, locId?: string): number;
  places(): { lat: string; lon: string; key: string; locId: string }[];
  readSetting(name: SettingName): SettingValue | undefined;
  writeSetting(name: SettingName, value: SettingValue): Promise<void>;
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
  };
}
