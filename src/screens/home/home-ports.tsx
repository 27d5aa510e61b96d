import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { Clock } from '../../platform/clock';
import type { HomeWidgetService } from '../../platform/home-widgets';
import type { PlaceQuery } from '../shared/active-place-query';
import type { SceneCardProps } from '../shared/scene-card-props';
import type { HomeWeatherBundle } from '../weather-cards/weather-bundle';

/** The state of the current-conditions query of one place (a TanStack query result fits). */
export type CurrentConditionsQuery = PlaceQuery<HomeWeatherBundle>;

/** App-lifecycle notifications: the age text is worked out again whenever the app comes back. */
interface HomeLifecycle {
  onResume(listener: () => void): () => void;
}

/** Everything the Home tab takes from outside the screens. */
export interface HomePorts {
  readonly clock: Clock;
  readonly lifecycle: HomeLifecycle;
  readonly widgets: HomeWidgetService<HomeWeatherBundle>;
  /** The current-conditions query of a place key, as a React hook. */
  readonly useCurrentConditions: (key: string) => CurrentConditionsQuery;
  /** The animated scene panel; without it the Home tab shows the plain header only. */
  readonly SceneCard?: ComponentType<SceneCardProps> | undefined;
  /** Told each time the tab has painted a place's data (the first time is what start-up waits for). */
  readonly onDataPainted?: (() => void) | undefined;
}

const HomePortsContext = createContext<HomePorts | undefined>(undefined);

export function HomePortsProvider({ ports, children }: { ports: HomePorts; children: ReactNode }) {
  return <HomePortsContext.Provider value={ports}>{children}</HomePortsContext.Provider>;
}

export function useHomePorts(): HomePorts {
  const ports = useContext(HomePortsContext);
  if (!ports) throw new Error('The Home tab was drawn outside a HomePortsProvider');
  return ports;
}

export function useSceneCard(): ComponentType<SceneCardProps> | undefined {
  return useContext(HomePortsContext)?.SceneCard;
}
