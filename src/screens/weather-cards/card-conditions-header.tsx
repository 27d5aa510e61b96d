/*
 * Draws the plain header for current conditions as a centred column of date and age, picture and
 * temperature, and description with place. ConditionsHeader hands one bundle down to its parts,
 * while the date and age arrive as finished texts. The temperature alone depends on a setting
 * here, so it alone listens for a change.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { formatTemperatureDecimal } from '../../data/format-temperature';
import { readSetting } from '../../state/setting-door';
import { MaterialGlyph } from '../../ui/material-glyph';
import { RebuildOn } from './card-rebuild-on';
import { placeLineText } from './card-value-texts';
import { materialGlyphs } from './card-weather-glyphs';
import { ConditionIcon } from './condition-icon';
import type { HomeWeatherBundle } from './weather-bundle';

/**
 * Shows both texts as given and computes no age itself, so the age moves on only when the caller
 * passes a new text. The observation time is not displayed; it goes into a data attribute of the
 * age line.
 */
export function DateUpdatedLine({
  dateText,
  lastUpdatedText,
  observedAt,
}: {
  dateText: string;
  lastUpdatedText: string;
  /** When the observation was made (seconds since the epoch), which the age text counts from. */
  observedAt: number;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography data-date-text sx={{ fontSize: 24, fontWeight: 500, textAlign: 'center' }}>
        {dateText}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px' }}>
        <MaterialGlyph svg={materialGlyphs.update} size={20} />
        <Typography data-last-updated data-observed-at={observedAt} sx={{ fontSize: 16 }}>
          {lastUpdatedText}
        </Typography>
      </Box>
    </Box>
  );
}

/** The current temperature, in the unit chosen now. */
export function CurrentTemperatureText({ bundle }: { bundle: HomeWeatherBundle }) {
  const { colorScheme } = useTheme();
  // The unit is read inside the build function, so each rebuild formats with the present choice.
  // Read outside it, the old unit would stay until this component itself rendered again.
  return (
    <Typography
      component="span"
      data-current-temperature
      sx={{ fontSize: 36, fontWeight: 500, color: colorScheme.onPrimaryContainer, lineHeight: 1.2 }}
    >
      <RebuildOn
        setting="tempUnits"
        build={() => formatTemperatureDecimal(readSetting('tempUnits'), bundle.current.temp)}
      />
    </Typography>
  );
}

function IconTemperatureRow({ bundle }: { bundle: HomeWeatherBundle }) {
  // The icon travels with the service that delivered it, so both must come from the same record.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px' }}>
      <ConditionIcon icon={bundle.current.icon} service={bundle.current.service} />
      <CurrentTemperatureText bundle={bundle} />
    </Box>
  );
}

export function PlaceDescriptionLine({ bundle }: { bundle: HomeWeatherBundle }) {
  const { current } = bundle;
  // With pre-wrap, line breaks and repeated spaces in the text survive, and a long line still
  // wraps.
  return (
    <Typography data-place-line sx={{ fontSize: 16, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
      {placeLineText(current.description, current.name, current.country)}
    </Typography>
  );
}

/** The plain header: date and age, picture and temperature, description and place. */
export function ConditionsHeader({
  bundle,
  dateText,
  lastUpdatedText,
}: {
  bundle: HomeWeatherBundle;
  dateText: string;
  lastUpdatedText: string;
}) {
  // The observation time is taken from the same record as the temperature below it, so the two
  // belong together even while newer data is being fetched.
  return (
    <Box
      data-conditions-header
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '8px' }}
    >
      <DateUpdatedLine
        dateText={dateText}
        lastUpdatedText={lastUpdatedText}
        observedAt={bundle.current.epochTime}
      />
      <IconTemperatureRow bundle={bundle} />
      <PlaceDescriptionLine bundle={bundle} />
    </Box>
  );
}
