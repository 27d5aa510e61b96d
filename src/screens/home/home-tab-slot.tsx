import type { ComponentType } from 'react';
import { CurrentConditionsPage } from './home-tab';
import { HomePortsProvider, type HomePorts } from './home-ports';

export { preloadCurrentConditionsView } from './home-tab';

/**
 * The Home tab for the shell's tab-0 slot, with the ports it runs on. Made once by the entry
 * point: `shellSlots={{ CurrentConditionsPage: createHomeTab(ports) }}`.
 */
export function createHomeTab(ports: HomePorts): ComponentType {
  return function HomeTab() {
    return (
      <HomePortsProvider ports={ports}>
        <CurrentConditionsPage />
      </HomePortsProvider>
    );
  };
}
