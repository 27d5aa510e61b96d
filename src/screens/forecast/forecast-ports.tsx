import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { Clock } from '../../platform/clock';
import type { ForecastQuery } from './forecast-entry';
import type { SceneCardProps } from '../shared/scene-card-props';

/** Everything the Forecast tab and its detail page take from outside the screens. */
export interface ForecastPorts {
  /** Decides which entry is today's. */
  readonly clock: Clock;
  /** The forecast query of a place key, as a React hook. */
  readonly useForecast: (key: string) => ForecastQuery;
  /** Desktops get the small app bar on the detail page. */
  readonly isDesktopPlatform: boolean;
  /** The animated scene panel; without it the detail page shows the plain header only. */
  readonly SceneCard?: ComponentType<SceneCardProps> | undefined;
  /** An IANA zone for the time texts and the today test; the device's own zone when absent. */
  readonly timeZone?: string | undefined;
}

const ForecastPortsContext = createContext<ForecastPorts | undefined>(undefined);

/**
 * Hands the ports to the Forecast tab. The detail page is drawn on the route stack, outside the
 * tab's tree, so the card that opens it hands the same ports on.
 */
export function ForecastPortsProvider({ ports, children }: { ports: ForecastPorts; children: ReactNode }) {
  return <ForecastPortsContext.Provider value={ports}>{children}</ForecastPortsContext.Provider>;
}

export function useForecastPorts(): ForecastPorts {
  const ports = useContext(ForecastPortsContext);
  if (!ports) throw new Error('The Forecast tab was drawn outside a ForecastPortsProvider');
  return ports;
}
