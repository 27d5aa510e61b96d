import { useCallback, useSyncExternalStore } from 'react';
import {
  listenSetting,
  readSetting,
  readStoredSetting,
  type SettingName,
  type SettingRead,
  type SettingValueOf,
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
  type SettingRead,
  type SettingValue,
  type SettingValueOf,
} from '../data/settings-store';

function useSettingRead<V>(name: SettingName, read: () => V): V {
  const subscribe = useCallback((onChange: () => void) => listenSetting(name, onChange), [name]);
  return useSyncExternalStore(subscribe, read, read);
}

/** A setting's value, read again whenever its box changes. */
export function useSetting<N extends SettingName>(name: N): SettingRead<N> {
  return useSettingRead(
    name,
    useCallback(() => readSetting(name), [name]),
  );
}

/**
 * What a setting's box holds, with no default, read again whenever the box changes: for readers
 * to whom "never chosen" means something else than the default.
 */
export function useStoredSetting<N extends SettingName>(name: N): SettingValueOf<N> | undefined {
  return useSettingRead(
    name,
    useCallback(() => readStoredSetting(name), [name]),
  );
}
