import type { ComponentType } from 'react';
import { ForecastPage } from './forecast-page';
import { ForecastPortsProvider, type ForecastPorts } from './forecast-ports';

/**
 * The Forecast tab for the shell's tab-1 slot, with the ports it runs on. Made once by the entry
 * point: `shellSlots={{ ForecastPage: createForecastTab(ports) }}`. The detail page needs no slot
 * of its own: a card pushes it on the route stack it is drawn in, with the same ports.
 */
export function createForecastTab(ports: ForecastPorts): ComponentType {
  return function ForecastTab() {
    return (
      <ForecastPortsProvider ports={ports}>
        <ForecastPage />
      </ForecastPortsProvider>
    );
  };
}
