import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { SettingNotifier } from './setting-notifier';
import type { SettingProvider, SettingStateContainer } from './setting-providers';

const ContainerContext = createContext<SettingStateContainer | null>(null);

/** Makes the app's setting state objects reachable from every control below it. */
export function SettingStateScope({
  container,
  children,
}: {
  container: SettingStateContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** The state object without watching it: for tap and change handlers. */
export function useSettingState<N extends SettingNotifier<unknown>>(provider: SettingProvider<N>): N {
  const container = useContext(ContainerContext);
  if (!container) throw new Error(`${provider.name} was read outside a SettingStateScope`);
  return container.read(provider);
}

export type SettingValue<N> = N extends SettingNotifier<infer T> ? T : never;

/**
 * Watches a state object: the calling control renders again whenever the state object notifies.
 * Answers the current value and the state object, whose setters the control's handlers call.
 */
export function useWatchedSetting<N extends SettingNotifier<unknown>>(
  provider: SettingProvider<N>,
): [SettingValue<N>, N] {
  const notifier = useSettingState(provider);
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot) as SettingValue<N>;
  return [value, notifier];
}
