import { useEffect, useReducer, type ReactNode } from 'react';
import { listenSetting, type SettingName } from '../../state/setting-door';

/**
 * Builds its content again whenever the setting's box changes, so a value shown in a chosen unit
 * follows a new choice at once while the rest of the card stays as it is.
 */
export function RebuildOn({ setting, build }: { setting: SettingName; build: () => ReactNode }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => listenSetting(setting, rebuild), [setting]);
  return <>{build()}</>;
}
