import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
/**
 * What the shell shows and calls that other parts of the app provide: the three tab pages, the
 * pages it opens and the actions of its buttons. Each has a simple stand-in until it is plugged in
 * (`useShellSlots`, which comes with the shell).
 */
export interface ShellSlots {
  /** Tab 0. */
  readonly CurrentConditionsPage: ComponentType;
  /** Tab 1. */
  readonly ForecastPage: ComponentType;
  /** Tab 2. */
  readonly SavedPlacesPage: ComponentType;
  /** Opened by the settings button. */
  readonly SettingsPage: ComponentType;
  /** Opened by the add button of the Saved tab. */
  readonly AddPlaceScreen: ComponentType;
  /** The "use my location" button; the shell does nothing with its outcome. */
  readonly startCurrentLocation: () => void;
  /** The selection click of the navigation bar and rail; started, not awaited. */
  readonly selectionClick: () => void;
}

/** The slots plugged in so far; the shell fills the rest with its stand-ins. */
export const ShellSlotsContext = createContext<Partial<ShellSlots>>({});

/** Plugs pages and actions into every shell below; slots left out keep their stand-ins. */
export function ShellSlotsProvider({
  slots,
  children,
}: {
  slots?: Partial<ShellSlots>;
  children: ReactNode;
}) {
  const parent = useContext(ShellSlotsContext);
  return (
    <ShellSlotsContext.Provider value={slots ? { ...parent, ...slots } : parent}>
      {children}
    </ShellSlotsContext.Provider>
  );
}
