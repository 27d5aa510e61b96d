import { useCallback, useSyncExternalStore } from 'react';
import {
  listenSetting,
  readSetting,
  readStoredSetting,
  type SettingName,
  type SettingValue,
} from '../data/settings-store';

// The one way screens and the app reach a setting: by its name in the typed list, which holds
// its box, key and default.
export {
  getPreferences,
  listenSetting,
  putSetting,
  readSetting,
  readStoredSetting,
  settingDefault,
  writeMirror,
  writeSetting,
  type SettingName,
  type SettingValue,
} from '../data/settings-store';

function useSettingRead(name: SettingName, read: (name: SettingName) => SettingValue | undefined) {
  const subscribe = useCallback((onChange: () => void) => listenSetting(name, onChange), [name]);
  const snapshot = useCallback(() => read(name), [name, read]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A setting's value, read again whenever its box changes. */
export function useSetting(name: SettingName): SettingValue | undefined {
  return useSettingRead(name, readSetting);
}

/**
 * What a setting's box holds, with no default, read again whenever the box changes: for readers
 * to whom "never chosen" means something else than the default.
 */
export function useStoredSetting(name: SettingName): SettingValue | undefined {
  return useSettingRead(name, readStoredSetting);
}
