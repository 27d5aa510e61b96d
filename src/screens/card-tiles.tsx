/*
 * Builds the tiles of the weather detail cards, each card turning one part of the fetched bundle
 * into labelled values. Values that depend on a unit or clock setting are formatted inside a build
 * callback handed to RebuildOn together with the settings box concerned, so the formatting can run
 * again without the whole card. Values without such a setting are plain strings made while the
 * card renders. The active weather service is read from settings where a value's meaning depends
 * on it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatSunTime } from '../data/format-sun-time';
import { formatTemperatureDecimal } from '../data/format-temperature';
import { RainFormatter } from '../data/rain-formatter';
import { openedBox } from '../data/settings-store';
import { windDirectionText } from '../data/wind-direction-text';
import { WindSpeedFormatter } from '../data/wind-speed-formatter';
import { appLocalizationsOf } from '../l10n/localizations-scope';
import {
  carbonMonoxideGlyph,
  feelsLikeGlyph,
  fineParticlesGlyph,
  nitrogenDioxideGlyph,
  ozoneGlyph,
  uvIndexGlyph,
} from '../ui/nimbrel-glyphs';
import { DetailTile, TileArrangement } from './card-detail-tile';
import { RebuildOn } from './card-rebuild-on';
import { isAccuWeatherOrWeatherApi, pollutantText, uvIndexText, visibilityText } from './card-values';
import { materialGlyphs, weatherGlyphs, type WindGlyph } from './card-weather-glyphs';
import type { HomeWeatherBundle } from './home-weather-bundle';

/**
 * A new formatter is made for each call, so these helpers hold no formatter from one build to the
 * next.
 */
const formatWindSpeed = (speed: number) => new WindSpeedFormatter().formatWindSpeed(speed);
const formatRain = (mm: number) => new RainFormatter().formatRain(mm);

/**
 * Read from the box at each call and not once at module load, so a caller gets the service stored
 * at that moment. The result stays unknown: the text helpers that receive it have to tell the
 * services apart.
 */
function provider(): unknown {
  return openedBox('weatherSource').get('weatherProvider');
}

/**
 * Accepts an unknown time and passes it through String, so a missing value reaches the formatter
 * as the text "undefined" and not as undefined itself. The clock setting is read inside build, so
 * a rebuild picks up the current choice. Comparing with true makes an unset setting count as the
 * choice without the 24-hour clock.
 */
function SunMoonTime({ time }: { time: unknown }) {
  const clockFormat = openedBox('clockFormat');
  return (
    <RebuildOn
      box={clockFormat}
      build={() => formatSunTime(String(time), clockFormat.get('24HourFormat') === true)}
    />
  );
}

/**
 * The four times go through SunMoonTime separately, so each tile follows the clock setting on its
 * own while this card reads no setting itself.
 */
export function SunMoonCard({ bundle }: { bundle: HomeWeatherBundle }) {
  const l10n = appLocalizationsOf();
  const { astronomy } = bundle;
  return (
    <TileArrangement
      tiles={[
        <DetailTile
          key="sunrise"
          label={l10n.sunriseLabel}
          icon={{ svg: weatherGlyphs.sunrise }}
          value={<SunMoonTime time={astronomy.sunrise} />}
        />,
        <DetailTile
          key="sunset"
          label={l10n.sunsetLabel}
          icon={{ svg: weatherGlyphs.sunset }}
          value={<SunMoonTime time={astronomy.sunset} />}
        />,
        <DetailTile
          key="moonrise"
          label={l10n.moonriseLabel}
          icon={{ svg: weatherGlyphs.moonrise }}
          value={<SunMoonTime time={astronomy.moonrise} />}
        />,
        <DetailTile
          key="moonset"
          label={l10n.moonsetLabel}
          icon={{ svg: weatherGlyphs.moonset }}
          value={<SunMoonTime time={astronomy.moonset} />}
        />,
      ]}
    />
  );
}

/**
 * The caller picks the direction icon; the degree goes into the text twice, as the number and as
 * the wording from windDirectionText. The gust is passed through Number before formatting, so a
 * numeric string works, null would become 0 and undefined NaN.
 */
export function WindCard({ bundle, windIcon }: { bundle: HomeWeatherBundle; windIcon: WindGlyph }) {
  const l10n = appLocalizationsOf();
  const { current } = bundle;
  const windUnits = openedBox('windSpeedUnits');
  // Shared by the rain and the snow tile, so both volumes follow the same unit setting. The snow
  // tile also reads the service inside its build callback, at the time the text is made.
  const rainUnits = openedBox('rainUnits');
  return (
    <TileArrangement
      tiles={[
        <DetailTile
          key="direction"
          label={l10n.windDegreeLabel}
          icon={windIcon}
          value={`${current.windDegree}° ${windDirectionText(current.windDegree)}`}
        />,
        <DetailTile
          key="gust"
          label={l10n.windGustLabel}
          labelSize={14}
          icon={{ svg: materialGlyphs.air }}
          value={<RebuildOn box={windUnits} build={() => formatWindSpeed(Number(current.windGust))} />}
        />,
        <DetailTile
          key="rain"
          label={l10n.rainVolumeLabel}
          icon={{ svg: weatherGlyphs.rain }}
          value={<RebuildOn box={rainUnits} build={() => formatRain(current.precipitation)} />}
        />,
        <DetailTile
          key="snow"
          label={l10n.snowVolumeLabel}
          icon={{ svg: weatherGlyphs.snow }}
          value={
            <RebuildOn
              box={rainUnits}
              // Only OpenWeather reports snow; the others would always read 0.
              build={() => (isAccuWeatherOrWeatherApi(provider()) ? 'n/a' : formatRain(current.snow))}
            />
          }
        />,
      ]}
    />
  );
}

/**
 * Feels-like temperature and wind speed each get their own settings box, so a change of one unit
 * concerns one tile. Humidity and cloud cover get a percent sign appended with no rounding or
 * scaling: a humidity of 65 reads 65%, while 0.65 would read 0.65%.
 */
export function HumidityCloudCard({ bundle }: { bundle: HomeWeatherBundle }) {
  const l10n = appLocalizationsOf();
  const { current } = bundle;
  return (
    <TileArrangement
      tiles={[
        <DetailTile
          key="feels"
          label={l10n.feelsLikeLabel}
          icon={{ svg: feelsLikeGlyph }}
          value={
            <RebuildOn
              box={openedBox('tempUnits')}
              build={() => formatTemperatureDecimal(current.tempFeelsLike)}
            />
          }
        />,
        <DetailTile
          key="wind"
          label={l10n.windSpeedLabel}
          icon={{ svg: materialGlyphs.windPower }}
          value={
            <RebuildOn box={openedBox('windSpeedUnits')} build={() => formatWindSpeed(current.windSpeed)} />
          }
        />,
        <DetailTile
          key="humidity"
          label={l10n.humidityLabel}
          icon={{ svg: weatherGlyphs.humidity }}
          value={`${current.humidity}%`}
        />,
        <DetailTile
          key="clouds"
          label={l10n.cloudCoverLabel}
          icon={{ svg: weatherGlyphs.cloudy }}
          value={`${current.cloudCover}%`}
        />,
      ]}
    />
  );
}

export function VisibilityCard({ bundle }: { bundle: HomeWeatherBundle }) {
  const l10n = appLocalizationsOf();
  const { current } = bundle;
  // Read once per render and given to both tiles, so visibility and UV index are worded for the
  // same service. Neither tile is wrapped in RebuildOn, so their text is made anew when this card
  // renders.
  const service = provider();
  return (
    <TileArrangement
      tiles={[
        <DetailTile
          key="visibility"
          label={l10n.visibilityLabel}
          icon={{ svg: materialGlyphs.visibility }}
          value={visibilityText(current.visibility, service)}
        />,
        <DetailTile
          key="uv"
          label={l10n.uvIndexLabel}
          icon={{ svg: uvIndexGlyph, size: 32 }}
          iconInset={4}
          value={uvIndexText(current.uvIndex, service)}
        />,
      ]}
    />
  );
}

/**
 * The labels are chemical symbols and particle names written out here, the same in each language;
 * only the heading is localized. The four values share pollutantText and involve no unit setting
 * in this card.
 */
export function PollutantsCard({ bundle }: { bundle: HomeWeatherBundle }) {
  const l10n = appLocalizationsOf();
  const { airQuality } = bundle;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', mt: '8px' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center', mb: '4px' }}>
        {l10n.levelsOfPollutionLabel}
      </Typography>
      <TileArrangement
        tiles={[
          <DetailTile key="o3" label="O3" icon={{ svg: ozoneGlyph }} value={pollutantText(airQuality.o3)} />,
          <DetailTile
            key="pm2_5"
            label="PM2.5"
            icon={{ svg: fineParticlesGlyph, size: 32 }}
            iconInset={4}
            value={pollutantText(airQuality.pm2_5)}
          />,
          <DetailTile
            key="no2"
            label="NO2"
            icon={{ svg: nitrogenDioxideGlyph }}
            value={pollutantText(airQuality.no2)}
          />,
          <DetailTile
            key="co"
            label="CO"
            icon={{ svg: carbonMonoxideGlyph, size: 32 }}
            iconInset={4}
            value={pollutantText(airQuality.co)}
          />,
        ]}
      />
    </Box>
  );
}
