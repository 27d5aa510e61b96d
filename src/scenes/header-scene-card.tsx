import type { ReactNode } from 'react';
import { WeatherSceneCard } from './weather-scene-card';

/** The props the Home header hands its scene panel. */
export interface HeaderSceneCardProps {
  readonly weatherCode: number;
  readonly size: { readonly width: number; readonly height: number };
  readonly borderRadius: number;
  /** Start when the screen is wider than 650, else evenly spaced. */
  readonly alignment: 'start' | 'evenly';
  readonly main: ReactNode;
  readonly top: ReactNode;
  readonly bottom: ReactNode;
}

/** `WeatherSceneCard` in the shape of the Home header's scene seam. */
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
      alignment={alignment === 'evenly' ? 'spaceEvenly' : 'start'}
      main={main}
      top={top}
      bottom={bottom}
    />
  );
}
