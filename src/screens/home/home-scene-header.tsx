import Box from '@mui/material/Box';
import { useScreenWidth } from '../../ui/screen-width';
import {
  CurrentTemperatureText,
  DateUpdatedLine,
  PlaceDescriptionLine,
} from '../weather-cards/card-conditions-header';
import { RebuildOn } from '../weather-cards/card-rebuild-on';
import { sceneCarriesTexts, type Size } from './home-layout-sizes';
import { useSceneCard } from './home-ports';
import type { HomeWeatherBundle } from '../weather-cards/weather-bundle';

/**
 * The animated scene panel of the Home header. The panel itself comes from the scenes through the
 * Home ports; without one this draws nothing and the plain header stands alone. On phones up to
 * 650 wide the panel carries the temperature and the two text lines.
 */
export function SceneHeader({
  bundle,
  dateText,
  lastUpdatedText,
  size,
}: {
  bundle: HomeWeatherBundle;
  dateText: string;
  lastUpdatedText: string;
  size: Size;
}) {
  const SceneCard = useSceneCard();
  const width = useScreenWidth();
  if (!SceneCard) return null;
  const withTexts = sceneCarriesTexts(width);
  const empty = <Box sx={{ width: 0, height: 0 }} />;
  return (
    <RebuildOn
      setting="weatherAnimationBg"
      build={() => (
        <SceneCard
          weatherCode={bundle.current.code}
          service={bundle.current.service}
          size={size}
          borderRadius={16}
          alignment={width > 650 ? 'start' : 'evenly'}
          main={withTexts ? <CurrentTemperatureText bundle={bundle} /> : empty}
          top={
            withTexts ? (
              <DateUpdatedLine
                dateText={dateText}
                lastUpdatedText={lastUpdatedText}
                observedAt={bundle.current.epochTime}
              />
            ) : (
              empty
            )
          }
          bottom={withTexts ? <PlaceDescriptionLine bundle={bundle} /> : empty}
        />
      )}
    />
  );
}

/** Whether a scene panel is available at all (the scenes may not be part of the build yet). */
export function useHasScenePanel(): boolean {
  return useSceneCard() !== undefined;
}
