import type { ReactNode } from 'react';
import { WeatherSceneCard } from './weather-scene-card';

/** The props the Home header hands its scene panel. */
export interface HeaderSceneCardProps {
  readonly weatherCode: number;
  readonly size: { readonly width: number; readonly height: number };
  readonly borderRadius: number;
  /** Home: start when the screen is wider than 650, else evenly spaced; forecast detail: around. */
  readonly alignment: 'start' | 'evenly' | 'around';
  readonly main: ReactNode;
  readonly top: ReactNode;
  readonly bottom: ReactNode;
}

const headerAlignment = { start: 'start', evenly: 'spaceEvenly', around: 'spaceAround' } as const;

/** `WeatherSceneCard` in the shape of the scene seams of the Home and forecast-detail headers. */
export function HeaderSceneCard({
  weatherCode,
  size,
  borderRadius,
  alignment,
  main,
  top,
  bottom,
}: HeaderSceneCardProps) {
  return (
    <WeatherSceneCard
      weatherCode={weatherCode}
      size={size}
      decoration={{ borderRadius }}
      alignment={headerAlignment[alignment]}
      main={main}
      top={top}
      bottom={bottom}
    />
  );
}
