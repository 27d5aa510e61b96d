/**
 * Where in the shell an address points, as the part after "#": "" is the Home tab, "forecast" and
 * "saved" the other two tabs, and "forecast/<seconds>" the page of the forecast entry of that time.
 * Anything else is the Home tab.
 */
export interface ShellLocation {
  /** 0 Home, 1 Forecast, 2 Saved. */
  readonly tab: number;
  /** The time (epoch seconds) of the forecast entry whose page is open. */
  readonly forecastEntry?: number;
}

const tabNames = ['', 'forecast', 'saved'] as const;

export function parseShellLocation(location: string): ShellLocation {
  const [name, entry, ...rest] = location.split('/');
  const tab = (tabNames as readonly string[]).indexOf(name);
  if (tab <= 0) return { tab: 0 };
  if (tab === 1 && entry !== undefined && rest.length === 0 && /^\d{1,15}$/.test(entry))
    return { tab, forecastEntry: Number(entry) };
  return { tab };
}

/** The location of a tab. */
export const tabLocation = (tab: number): string => tabNames[tab] ?? '';

/** The location of a forecast entry's page. */
export const forecastEntryLocation = (epochSeconds: number): string =>
  Number.isInteger(epochSeconds) && epochSeconds >= 0 ? `forecast/${epochSeconds}` : tabLocation(1);
