import type { ReactNode } from 'react';
import type { WeatherServiceName } from '../../data/service-choice';

/** What the animated scene panel of a header (Home's, the forecast detail's) is given. */
export interface SceneCardProps {
  readonly weatherCode: number;
  /** The service that sent the code: each numbers its conditions its own way. */
  readonly service: WeatherServiceName;
  readonly size: { readonly width: number; readonly height: number };
  readonly borderRadius: number;
  /** How the panel spreads its three slots: from the top, or evenly over its height. */
  readonly alignment: 'start' | 'evenly' | 'around';
  readonly main: ReactNode;
  readonly top: ReactNode;
  readonly bottom: ReactNode;
}
