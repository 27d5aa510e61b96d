import type { SceneCardProps } from '../shared/scene-card-props';
import { WeatherSceneCard } from './weather-scene-card';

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
}: SceneCardProps) {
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
