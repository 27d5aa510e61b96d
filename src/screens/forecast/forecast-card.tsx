/*
 * Draws one forecast entry as a tappable card and starts the picture's flight to the detail page.
 * The parent passes the whole list with an index, along with the time text and the today flag, so
 * the card makes no date decisions of its own. One hero name, derived from the entry's time, marks
 * the card's picture and later finds its counterpart in the detail header.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { capitalizeWords } from '../../data/capitalize-words';
import { roundHalfAwayFromZero } from '../weather-cards/air-quality-bands';
import { ConditionIcon } from '../weather-cards/condition-icon';
import { useOpenForecastDetail } from './forecast-detail-route';
import type { ForecastEntry } from './forecast-entry';
import { flyHero, heroCardAttribute, heroElement, heroHeaderAttribute, heroName } from './forecast-hero';
import { TemperatureText } from './forecast-temperature-text';

/** The chance of precipitation in whole percent, halves away from zero. */
function precipitationText(precipitation: number): string {
  // The input is taken as percent already, not as a fraction: 42.5 reads 43%, while 0.4 reads 0%.
  return `Precipitation: ${roundHalfAwayFromZero(precipitation)}%`;
}

/**
 * One forecast entry: its time, condition, temperatures and chance of precipitation. Today's
 * entry stands out in the secondary container colour. A tap opens the entry's detail page while
 * the condition picture flies over to its header.
 */
export function ForecastCard({
  items,
  isToday,
  timeText,
  index,
}: {
  items: readonly ForecastEntry[];
  isToday: boolean;
  timeText: string;
  index: number;
}) {
  // The index must lie within the list; otherwise entry is undefined and reading epochTime below
  // throws.
  const entry = items[index];
  const { colorScheme, nimbrel } = useTheme();
  const openDetail = useOpenForecastDetail();
  const picture = useRef<HTMLSpanElement>(null);
  // Entries with the same epochTime would ask for the same name, so the times within a list should
  // differ.
  const name = heroName(entry.epochTime);

  // The picture is read at the tap, when the ref points to the mounted span. Navigation and header
  // lookup are passed as functions because the header to fly to belongs to the page that
  // openDetail opens; looking it up beforehand would be too early.
  const open = () =>
    flyHero(
      name,
      picture.current,
      () => openDetail(entry),
      () => heroElement(heroHeaderAttribute, name),
    );

  // The 8px taken off the height makes up for the 4px margin above and below, so card and margins
  // together fill the parent's height. On other days data-today is left out altogether, not set to
  // "false", and the text colour falls back to the Card's own.
  return (
    <Card
      elevation={1}
      data-forecast-card={index}
      data-today={isToday ? 'true' : undefined}
      sx={{
        bgcolor: isToday ? colorScheme.secondaryContainer : nimbrel.cardColor,
        color: isToday ? colorScheme.onSecondaryContainer : undefined,
        borderRadius: '12px',
        m: '4px',
        height: 'calc(100% - 8px)',
      }}
    >
      <CardActionArea onClick={open} sx={{ height: '100%', p: '12px 16px', boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <Typography data-forecast-time sx={{ fontSize: 18, lineHeight: 1.35 }}>
              {timeText}
            </Typography>
            <Box sx={{ width: 164, maxWidth: '100%' }}>
              <Typography data-forecast-description sx={{ fontSize: 16, fontWeight: 600, lineHeight: 1.35 }}>
                {capitalizeWords(entry.description)}
              </Typography>
            </Box>
          </Box>
          <Typography
            data-forecast-temp
            sx={{
              fontSize: 20,
              fontWeight: 600,
              color: colorScheme.onPrimaryContainer,
              whiteSpace: 'nowrap',
            }}
          >
            <TemperatureText celsius={entry.temp} />
          </Typography>
          <span ref={picture} {...{ [heroCardAttribute]: name }} style={{ display: 'inline-flex' }}>
            <ConditionIcon icon={entry.icon} service={entry.service} />
          </span>
        </Box>
        <Typography data-forecast-feels sx={{ fontSize: 16, fontWeight: 500, lineHeight: 1.35 }}>
          <TemperatureText celsius={entry.tempFeelsLike} prefix="Feels like: " />
        </Typography>
        <Typography data-forecast-precipitation sx={{ fontSize: 16, fontWeight: 500, lineHeight: 1.35 }}>
          {precipitationText(entry.precipitation)}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
