import { useCallback, useSyncExternalStore } from 'react';
import {
  listenSetting,
  readSetting,
  readStoredSetting,
  writeSetting,
  type SettingName,
  type SettingRead,
  type SettingValueOf,
} from '../data/settings-store';

// The one way screens and the app reach a setting: by its name in the typed list, which holds
// its box, key, default and mirror. Every choice of the user is stored by `writeSetting`.
export {
  listenSetting,
  readSetting,
  readStoredSetting,
  settingDefault,
  writeSetting,
  type SettingName,
  type SettingRead,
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

/** Stores a value chosen in a control; the control waits for nothing. */
export type ChooseSetting<N extends SettingName> = (value: SettingValueOf<N>) => Promise<void>;

/**
 * A control of one setting: its value, read again whenever the box changes, and the write to call
 * with the user's choice. A write that storage refused asks nothing more of the control: the box
 * shows the stored value again and the user is told what was not saved.
 */
export function useSettingControl<N extends SettingName>(name: N): [SettingRead<N>, ChooseSetting<N>] {
  const choose = useCallback<ChooseSetting<N>>(
    (value) => writeSetting(name, value).catch(() => undefined),
    [name],
  );
  return [useSetting(name), choose];
}
