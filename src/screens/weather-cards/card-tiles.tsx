/*
 * Builds the cards of labelled value tiles: sun and moon times, wind, humidity and clouds,
 * visibility, and pollutants. A card picks its values from the bundle, turns them into DetailTile
 * elements and leaves their placing to TileArrangement. Tiles that more than one page needs come
 * from plain functions that return keyed elements, not from components. Where a value depends on a
 * chosen unit or clock format, its text sits in a RebuildOn that listens to that setting, and the
 * formatter reads the setting at the moment of building.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { formatSunTime } from '../../data/format-sun-time';
import { formatTemperatureDecimal } from '../../data/format-temperature';
import { RainFormatter } from '../../data/rain-formatter';
import { reportsSnow } from '../../data/record-units';
import type { WeatherServiceName } from '../../data/service-choice';
import { windDirectionText } from '../../data/wind-direction-text';
import { WindSpeedFormatter } from '../../data/wind-speed-formatter';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { readSetting } from '../../state/setting-door';
import {
  carbonMonoxideGlyph,
  feelsLikeGlyph,
  fineParticlesGlyph,
  nitrogenDioxideGlyph,
  ozoneGlyph,
  uvIndexGlyph,
} from '../../ui/nimbrel-glyphs';
import { DetailTile, TileArrangement } from './card-detail-tile';
import { RebuildOn } from './card-rebuild-on';
import { pollutantText, uvIndexText, visibilityText } from './card-value-texts';
import { materialGlyphs, weatherGlyphs, type WindGlyph } from './card-weather-glyphs';
import type { HomeWeatherBundle } from './weather-bundle';

/**
 * Reads the unit on every call, so call it from inside a RebuildOn build function; a text computed
 * earlier would keep the old unit.
 */
const formatWindSpeed = (speed: number, service: WeatherServiceName) =>
  new WindSpeedFormatter().formatWindSpeed(speed, service, readSetting('windSpeedUnits'));
/**
 * Takes millimetres whatever the service. Snow goes through it too, and so follows the rain unit.
 */
const formatRain = (mm: number) => new RainFormatter().formatRain(mm, readSetting('rainUnits'));

/** A gust the service did not send reads "n/a", as other absent values do, not "0.00 km/h". */
const formatGust = (gust: number | null, service: WeatherServiceName) =>
  gust === null ? 'n/a' : formatWindSpeed(gust, service);

/** The gust of a current-conditions record, which keeps whatever the service sent. */
const gustOf = (delivered: unknown): number | null => (typeof delivered === 'number' ? delivered : null);

/**
 * The delivered time may be of any type and is made a string before formatting. Only a setting of
 * exactly true passes true to the formatter; an absent one passes false.
 */
function SunMoonTime({ time }: { time: unknown }) {
  return (
    <RebuildOn
      setting="clockFormat"
      build={() => formatSunTime(String(time), readSetting('clockFormat') === true)}
    />
  );
}

export function SunMoonCard({ bundle }: { bundle: HomeWeatherBundle }) {
  const l10n = useAppLocalizations();
  const { astronomy } = bundle;
  // The order makes pairs: in the arrangements with two tiles side by side, sunrise stands next to
  // sunset and moonrise next to moonset.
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
 * The wind's direction, gust, rain and snow: the same four tiles on the home and forecast pages,
 * in the units of the service that delivered the record.
 */
export function windTiles(
  l10n: AppLocalizations,
  {
    windDegree,
    windGust,
    rain,
    snow,
    windIcon,
    service,
  }: {
    /**
     * In degrees; shown as a number and also turned into a direction text.
     */
    windDegree: number;
    /**
     * Null reads "n/a", whereas 0 is a real measurement and is formatted with its unit.
     */
    windGust: number | null;
    /**
     * In mm, like the snow.
     */
    rain: number;
    /** In mm; null where the service reports none. */
    snow: number | null;
    /**
     * Handed on whole as the tile's icon, so it must have the shape of a TileIcon, not be a bare
     * picture text.
     */
    windIcon: WindGlyph;
    /**
     * Used only to interpret the gust; the other three values do not depend on it.
     */
    service: WeatherServiceName;
  },
): ReactNode[] {
  // The array order is the order on screen, and the keys must stay unique within it. Each
  // RebuildOn wraps just the value, so a new unit redraws the text and not the tile. The direction
  // has no unit to choose and is a plain string.
  return [
    <DetailTile
      key="direction"
      label={l10n.windDegreeLabel}
      icon={windIcon}
      value={`${windDegree}° ${windDirectionText(windDegree)}`}
    />,
    <DetailTile
      key="gust"
      label={l10n.windGustLabel}
      labelSize={14}
      icon={{ svg: materialGlyphs.air }}
      value={<RebuildOn setting="windSpeedUnits" build={() => formatGust(windGust, service)} />}
    />,
    <DetailTile
      key="rain"
      label={l10n.rainVolumeLabel}
      icon={{ svg: weatherGlyphs.rain }}
      value={<RebuildOn setting="rainUnits" build={() => formatRain(rain)} />}
    />,
    <DetailTile
      key="snow"
      label={l10n.snowVolumeLabel}
      icon={{ svg: weatherGlyphs.snow }}
      value={<RebuildOn setting="rainUnits" build={() => (snow === null ? 'n/a' : formatRain(snow))} />}
    />,
  ];
}

export function WindCard({ bundle, windIcon }: { bundle: HomeWeatherBundle; windIcon: WindGlyph }) {
  const l10n = useAppLocalizations();
  const { current } = bundle;
  // A gust that is not a number, such as a missing one or a text, becomes null and reads "n/a".
  // Snow is passed only if the service reports it at all; otherwise its field would appear as a
  // measured amount.
  return (
    <TileArrangement
      tiles={windTiles(l10n, {
        windDegree: current.windDegree,
        windGust: gustOf(current.windGust),
        rain: current.precipitation,
        snow: reportsSnow(current.service) ? current.snow : null,
        windIcon,
        service: current.service,
      })}
    />
  );
}

/** The feels-like temperature, wind speed, humidity and cloud cover, shared by home and forecast. */
export function feelsWindHumidityCloudTiles(
  l10n: AppLocalizations,
  {
    feelsLike,
    windSpeed,
    humidity,
    cloudCover,
    service,
  }: {
    /**
     * A ready node, not a number: the caller formats the temperature and must make it follow the
     * unit setting itself.
     */
    feelsLike: ReactNode;
    /**
     * In the units of the service, converted to the chosen unit when the text is built.
     */
    windSpeed: number;
    /** Null where the service sent none. */
    humidity: number | null;
    /**
     * A percentage, printed as it comes without rounding.
     */
    cloudCover: number;
    /**
     * Tells the formatter which units the wind speed is in.
     */
    service: WeatherServiceName;
  },
): ReactNode[] {
  // Humidity is compared with null, not tested for truth, so a delivered 0 reads "0%" and only an
  // absent value reads "n/a".
  return [
    <DetailTile key="feels" label={l10n.feelsLikeLabel} icon={{ svg: feelsLikeGlyph }} value={feelsLike} />,
    <DetailTile
      key="wind"
      label={l10n.windSpeedLabel}
      icon={{ svg: materialGlyphs.windPower }}
      value={<RebuildOn setting="windSpeedUnits" build={() => formatWindSpeed(windSpeed, service)} />}
    />,
    <DetailTile
      key="humidity"
      label={l10n.humidityLabel}
      icon={{ svg: weatherGlyphs.humidity }}
      value={humidity === null ? 'n/a' : `${humidity}%`}
    />,
    <DetailTile
      key="clouds"
      label={l10n.cloudCoverLabel}
      icon={{ svg: weatherGlyphs.cloudy }}
      value={`${cloudCover}%`}
    />,
  ];
}

export function HumidityCloudCard({ bundle }: { bundle: HomeWeatherBundle }) {
  const l10n = useAppLocalizations();
  const { current } = bundle;
  // The temperature gets its own RebuildOn here because the shared function wraps only the wind
  // speed. A change of temperature unit therefore leaves the other three tiles alone.
  return (
    <TileArrangement
      tiles={feelsWindHumidityCloudTiles(l10n, {
        feelsLike: (
          <RebuildOn
            setting="tempUnits"
            build={() => formatTemperatureDecimal(readSetting('tempUnits'), current.tempFeelsLike)}
          />
        ),
        windSpeed: current.windSpeed,
        humidity: current.humidity,
        cloudCover: current.cloudCover,
        service: current.service,
      })}
    />
  );
}

/** The visibility tile; each page words the distance its own way. */
export function visibilityTile(l10n: AppLocalizations, text: string): ReactNode {
  // The element carries its key because callers put it straight into a tile array. The text is
  // fixed when passed in, so it changes only when the caller renders again.
  return (
    <DetailTile
      key="visibility"
      label={l10n.visibilityLabel}
      icon={{ svg: materialGlyphs.visibility }}
      value={text}
    />
  );
}

export function VisibilityCard({ bundle }: { bundle: HomeWeatherBundle }) {
  const l10n = useAppLocalizations();
  const { current } = bundle;
  const { service } = current;
  // Both texts are made with the service that delivered the record. The UV glyph is 32 px wide
  // instead of the usual 24, which leaves 4 px on each side within the 40 px badge.
  return (
    <TileArrangement
      tiles={[
        visibilityTile(l10n, visibilityText(current.visibility, service)),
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

export function PollutantsCard({ bundle }: { bundle: HomeWeatherBundle }) {
  const l10n = useAppLocalizations();
  const { airQuality } = bundle;
  // Without air-quality data the four tiles still appear, each passing undefined to pollutantText,
  // so the layout keeps its shape. The labels are written out here and not taken from the
  // localizations, while the heading is translated.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', mt: '8px' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center', mb: '4px' }}>
        {l10n.levelsOfPollutionLabel}
      </Typography>
      <TileArrangement
        tiles={[
          <DetailTile key="o3" label="O3" icon={{ svg: ozoneGlyph }} value={pollutantText(airQuality?.o3)} />,
          <DetailTile
            key="pm2_5"
            label="PM2.5"
            icon={{ svg: fineParticlesGlyph, size: 32 }}
            iconInset={4}
            value={pollutantText(airQuality?.pm2_5)}
          />,
          <DetailTile
            key="no2"
            label="NO2"
            icon={{ svg: nitrogenDioxideGlyph }}
            value={pollutantText(airQuality?.no2)}
          />,
          <DetailTile
            key="co"
            label="CO"
            icon={{ svg: carbonMonoxideGlyph, size: 32 }}
            iconInset={4}
            value={pollutantText(airQuality?.co)}
          />,
        ]}
      />
    </Box>
  );
}
