/*
 * Builds the parts of the forecast detail page that show one entry: two groups of tiles, two
 * alternative headers and the frame around the compact cards. Each part takes the whole entry and
 * hands its numbers on together with the entry's own service, since that service decides the units
 * they are read in. Both tile groups go through the same arranging component, which picks a layout
 * by screen width. The plain header marks its picture for the flight back to the list, while the
 * scene header has no such mark. Nothing here keeps state; colours, ports and settings are read
 * through hooks.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { capitalizeWords } from '../../data/capitalize-words';
import { forecastSnowMm } from '../../data/record-units';
import type { WeatherServiceName } from '../../data/service-choice';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { ResponsiveCardLayout } from '../../ui/responsive-layout';
import { useScreenWidth } from '../../ui/screen-width';
import { roundHalfAwayFromZero } from '../weather-cards/air-quality-bands';
import { DetailTile, TileArrangement } from '../weather-cards/card-detail-tile';
import { RebuildOn } from '../weather-cards/card-rebuild-on';
import { visibilityText } from '../weather-cards/card-value-texts';
import { feelsWindHumidityCloudTiles, visibilityTile, windTiles } from '../weather-cards/card-tiles';
import { weatherGlyphs, type WindGlyph } from '../weather-cards/card-weather-glyphs';
import { ConditionIcon } from '../weather-cards/condition-icon';
import { sceneHeaderWidth } from './forecast-detail-sizes';
import type { ForecastEntry } from './forecast-entry';
import { heroHeaderAttribute, heroName } from './forecast-hero';
import { useForecastPorts } from './forecast-ports';
import { TemperatureText } from './forecast-temperature-text';
import { useSetting } from '../../state/setting-door';

/** Visibility in km, from the unit of the entry's service; "n/a" where the service sent none. */
function forecastVisibilityText(visibility: number | null, service: WeatherServiceName): string {
  // Null is caught here, so the converter only ever gets a number. The same distance can arrive in
  // different units: 10000 from OpenWeather and 10 from WeatherAPI both end up as "10.0 km".
  return visibility === null ? 'n/a' : visibilityText(visibility, service);
}

/**
 * The detail cards' tiles: rows of two on narrow and wide screens alike (a single column would
 * leave the narrow page half empty), the two-column grid in between.
 */
function ForecastTiles({ tiles }: { tiles: readonly ReactNode[] }) {
  const rows: ReactNode[][] = [];
  // Cuts the list into pairs while keeping its order. Six tiles give three rows of two; with an
  // odd count slice stops at the end, so the last row holds a single centred tile.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  // One element serves both wider forms, so a change to the grid reaches the medium and the wide
  // layout together.
  const arranged = <TileArrangement tiles={tiles} />;
  return (
    <ResponsiveCardLayout
      narrow={
        <Box data-tile-rows sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {rows.map((row, i) => (
            <Box key={i} sx={{ display: 'flex', justifyContent: 'center' }}>
              {row}
            </Box>
          ))}
        </Box>
      }
      medium={arranged}
      wide={arranged}
    />
  );
}

/**
 * The tiles keep the order of this array, and the narrow layout pairs them by position, so
 * inserting one shifts all the later pairs. Precipitation is taken as a percentage already: it is
 * rounded and given its sign, without any scaling. The feels-like value goes in as an element,
 * because the temperature text is a component of its own.
 */
export function ForecastDetailsCard({ entry }: { entry: ForecastEntry }) {
  const l10n = useAppLocalizations();
  return (
    <ForecastTiles
      tiles={[
        <DetailTile
          key="precipitation"
          label={l10n.precipitationLabel}
          icon={{ svg: weatherGlyphs.rain }}
          value={`${roundHalfAwayFromZero(entry.precipitation)}%`}
        />,
        visibilityTile(l10n, forecastVisibilityText(entry.visibility, entry.service)),
        ...feelsWindHumidityCloudTiles(l10n, {
          feelsLike: <TemperatureText celsius={entry.tempFeelsLike} />,
          windSpeed: entry.windSpeed,
          humidity: entry.humidity,
          cloudCover: entry.cloudCover,
          service: entry.service,
        }),
      ]}
    />
  );
}

/**
 * Rain and snow are typed unknown in the entry, so both pass through Number first: a numeric
 * string becomes its number, null becomes 0 and undefined becomes NaN. Snow is then brought to
 * millimetres by service, so 0.3 from AccuWeather, which counts in centimetres, becomes 3 mm. Rain
 * is handed on without a conversion.
 */
export function ForecastWindCard({ entry, windIcon }: { entry: ForecastEntry; windIcon: WindGlyph }) {
  const l10n = useAppLocalizations();
  return (
    <ForecastTiles
      tiles={windTiles(l10n, {
        windDegree: entry.windDegree,
        windGust: entry.windGust,
        rain: Number(entry.rain),
        snow: forecastSnowMm(Number(entry.snow), entry.service),
        windIcon,
        service: entry.service,
      })}
    />
  );
}

/** The condition picture and temperature over the condition text; the picture flies in from the card. */
export function ForecastTemperatureHeader({ entry }: { entry: ForecastEntry }) {
  // The span around the icon carries the hero name built from the entry's time. The page's back
  // handler searches for exactly this attribute and value; if they differ, it finds no source
  // element and the page closes without the flight.
  const { colorScheme } = useTheme();
  return (
    <Box data-forecast-header sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span {...{ [heroHeaderAttribute]: heroName(entry.epochTime) }} style={{ display: 'inline-flex' }}>
          <ConditionIcon icon={entry.icon} service={entry.service} />
        </span>
        <Typography
          data-forecast-header-temp
          sx={{ fontSize: 48, fontWeight: 500, color: colorScheme.onPrimaryContainer }}
        >
          <TemperatureText celsius={entry.temp} />
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 28, fontWeight: 700, textAlign: 'center', px: '8px', pb: '8px' }}>
        {capitalizeWords(entry.description)}
      </Typography>
    </Box>
  );
}

/**
 * The animated scene of the entry's condition with the temperature over it. Drawn only when the
 * app has a scene panel; without one the page keeps the plain header.
 */
export function ForecastSceneHeader({ entry }: { entry: ForecastEntry }) {
  const { SceneCard } = useForecastPorts();
  const { colorScheme } = useTheme();
  // The scene asks for a width by screen size but may not exceed the screen: at 500 it asks for
  // 650 and gets 500, at 700 it asks for 350 and gets 350.
  const w = useScreenWidth();
  // This exit has to stay below the hooks above, because React needs the same hooks to run in the
  // same order on every render.
  if (!SceneCard) return null;
  return (
    <RebuildOn
      setting="weatherAnimationBg"
      build={() => (
        <SceneCard
          weatherCode={entry.code}
          service={entry.service}
          size={{ width: Math.min(sceneHeaderWidth(w), w), height: 200 }}
          borderRadius={16}
          alignment="around"
          top={<Box sx={{ width: 0, height: 0 }} />}
          bottom={<Box sx={{ width: 0, height: 0 }} />}
          main={
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Typography sx={{ fontSize: 36, fontWeight: 500, color: colorScheme.onPrimaryContainer }}>
                <TemperatureText celsius={entry.temp} />
              </Typography>
              <Typography sx={{ fontSize: 24, textAlign: 'center' }}>
                {capitalizeWords(entry.description)}
              </Typography>
            </Box>
          }
        />
      )}
    />
  );
}

/** The frame of the compact body's cards; black surfaces take the surface colour. */
export function DetailSection({ children }: { children: ReactNode }) {
  const { colorScheme } = useTheme();
  // Only a stored true selects the plain surface colour; an unset value or one of another type
  // leaves the section with its quarter-strength tint.
  const isAmoled = useSetting('amoledMode') === true;
  return (
    <Box
      data-detail-section
      sx={{
        mt: '16px',
        borderRadius: '16px 16px 0 0',
        bgcolor: isAmoled ? colorScheme.surface : alpha(colorScheme.secondaryContainer, 0.25),
        py: '20px',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
