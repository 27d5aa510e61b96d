import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { SceneCardProps } from '../shared/scene-card-props';
import { WeatherSceneCard } from './weather-scene-card';

const headerAlignment = { start: 'start', evenly: 'spaceEvenly', around: 'spaceAround' } as const;

/**
 * Gives the texts of a slot a soft halo of the page's background: over a scene's white clouds or
 * dark rain, text of the scheme's colours would otherwise all but vanish. Their colours stay.
 */
function OverScene({ children }: { children: ReactNode }) {
  const halo = useTheme().palette.background.default;
  return <Box sx={{ display: 'contents', textShadow: `0 0 2px ${halo}, 0 0 8px ${halo}` }}>{children}</Box>;
}

/** `WeatherSceneCard` in the shape of the scene seams of the Home and forecast-detail headers. */
export function HeaderSceneCard({
  weatherCode,
  service,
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
      service={service}
      size={size}
      decoration={{ borderRadius }}
      alignment={headerAlignment[alignment]}
      main={<OverScene>{main}</OverScene>}
      top={<OverScene>{top}</OverScene>}
      bottom={<OverScene>{bottom}</OverScene>}
    />
  );
}
