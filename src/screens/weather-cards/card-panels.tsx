/*
 * Holds three coloured cards, for air quality, the moon phase and the Beaufort force, which share
 * PanelCard as their frame. The air-quality card is told its band by the caller, whereas the
 * Beaufort card works out its force from the wind speed. The two picture cards draw through
 * SvgAssetIcon, each with its own scale.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { beaufortDescription, beaufortIcon, beaufortName, beaufortNumber } from '../../data/beaufort';
import type { WeatherServiceName } from '../../data/service-choice';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { airQualityFigure } from './air-quality-bands';
import { beaufortKmh, missingMoonPhase, moonPicturePath } from './card-value-texts';
import type { HomeWeatherBundle } from './weather-bundle';
import { SvgAssetIcon } from './svg-asset-icon';

/**
 * Sets only the background, so the content must choose the text colour that goes with that
 * container colour. The name ends up in the data-card attribute.
 */
function PanelCard({ color, name, children }: { color: string; name: string; children: ReactNode }) {
  return (
    <Card
      elevation={1}
      data-card={name}
      sx={{ bgcolor: color, borderRadius: '12px', m: '4px', p: '16px', boxSizing: 'border-box' }}
    >
      {children}
    </Card>
  );
}

/**
 * The label, colour and description must be those of the rounded figure this card prints, as
 * nothing here compares them. For a PM10 of 50.4 the card prints 50, which is in the first band;
 * banding the raw 50.4 would give the second band's label, because 50.4 is above that first limit
 * of 50.
 */
export function AirQualityCard({
  bundle,
  aqiLabel,
  aqiColor,
  aqiDescription,
}: {
  bundle: HomeWeatherBundle;
  aqiLabel: string;
  aqiColor: string;
  aqiDescription: string;
}) {
  const l10n = useAppLocalizations();
  const { colorScheme } = useTheme();
  // Air quality can be absent. Then the three band props are ignored and one line says that it is
  // not available, under the same title.
  const { airQuality } = bundle;
  return (
    <PanelCard color={colorScheme.tertiaryContainer} name="air-quality">
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'space-around',
          gap: '4px',
          color: colorScheme.onTertiaryContainer,
        }}
      >
        <Typography
          sx={{ fontWeight: 700, fontSize: 16 }}
        >{`${l10n.airQualityIndexLabel} (PM 10)`}</Typography>
        {airQuality ? (
          <>
            <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
              <Typography component="span" sx={{ fontSize: 30, lineHeight: 1.25, whiteSpace: 'pre' }}>
                {`AQI ${airQualityFigure(airQuality.pm10)} `}
              </Typography>
              <Typography
                component="span"
                data-aqi-label
                sx={{ fontSize: 30, lineHeight: 1.25, color: aqiColor, fontWeight: 500 }}
              >
                {aqiLabel}
              </Typography>
            </Box>
            <Typography sx={{ fontSize: 16 }}>{aqiDescription}</Typography>
          </>
        ) : (
          <Typography data-aqi-missing sx={{ fontSize: 16 }}>
            {l10n.airQualityNotAvailable}
          </Typography>
        )}
      </Box>
    </PanelCard>
  );
}

export function MoonPhaseCard({ bundle }: { bundle: HomeWeatherBundle }) {
  const l10n = useAppLocalizations();
  const { colorScheme } = useTheme();
  // The phase is both the text on the card and the key to its picture, so a translated or reworded
  // phase would also change which picture is asked for.
  const { moonIllumination, moonPhase } = bundle.astronomy;
  // For the missing phase an empty box replaces the picture, since there is no phase to make a
  // path from. The row's minimum height of 80 keeps the card from shrinking then.
  return (
    <PanelCard color={colorScheme.secondaryContainer} name="moon-phase">
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          color: colorScheme.onSecondaryContainer,
          minHeight: 80,
        }}
      >
        <Box>
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>
            {`${l10n.moonIlluminationLabel} ${moonIllumination}%`}
          </Typography>
          <Typography sx={{ fontSize: 22 }}>{moonPhase}</Typography>
        </Box>
        {moonPhase === missingMoonPhase ? (
          <Box sx={{ width: 0, height: 0 }} />
        ) : (
          <SvgAssetIcon assetPath={moonPicturePath(moonPhase)} scale={1.25} />
        )}
      </Box>
    </PanelCard>
  );
}

/**
 * The Beaufort pictures' scale is meant for a 400-unit canvas; on the vector set's own 64 units
 * it would draw them at 13 px. On this canvas they match the 80 px moon picture.
 */
const beaufortCanvas = 400;

/** The Beaufort force of a wind speed (in the service's units), with its name, picture and description. */
export function BeaufortCard({ windSpeed, service }: { windSpeed: number; service: WeatherServiceName }) {
  const l10n = useAppLocalizations();
  const { colorScheme } = useTheme();
  // The speed is converted once, by the service's units, and number, name, picture and description
  // all take this one value. Passing the raw speed to any of them could make the card contradict
  // itself.
  const v = beaufortKmh(windSpeed, service);
  // Each picture brings its own scale, unlike the moon's fixed 1.25, and that scale is only right
  // together with the canvas passed below.
  const picture = beaufortIcon(v);
  return (
    <PanelCard color={colorScheme.secondaryContainer} name="beaufort">
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          color: colorScheme.onSecondaryContainer,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
          <Box>
            <Typography
              data-beaufort-number
              sx={{ fontSize: 18 }}
            >{`${l10n.windBeaufortLabel} ${beaufortNumber(v)}`}</Typography>
            <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{beaufortName(v, l10n)}</Typography>
          </Box>
          <SvgAssetIcon assetPath={picture.assetPath} scale={picture.scale} canvas={beaufortCanvas} />
        </Box>
        <Typography sx={{ fontSize: 16 }}>{beaufortDescription(v, l10n)}</Typography>
      </Box>
    </PanelCard>
  );
}
