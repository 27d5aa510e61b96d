/*
 * Lays out the forecast entries as cards, in one column or in a grid of two or three, by screen
 * width. All the forms draw their cards through one shared component, so order, day marking and
 * time text are the same in each. The footer below names the data source by the first entry's
 * service.
 */
import Box from '@mui/material/Box';
import { useDeviceLocale } from '../../l10n/localizations-scope';
import { readSetting } from '../../state/setting-door';
import { ThreeFormLayout } from '../../ui/responsive-layout';
import { DataSourceFooter } from '../weather-cards/card-data-source-footer';
import { ForecastCard } from './forecast-card';
import type { ForecastEntry } from './forecast-entry';
import { useForecastPorts } from './forecast-ports';
import { formatForecastTime, isSameDayAsNow } from './forecast-time';

/** The height of every grid cell. */
export const forecastGridCellHeight = 164;

/** The cards over every entry, in the order given; the clock format is read as they are built. */
function ForecastCards({ items }: { items: readonly ForecastEntry[] }) {
  const { clock, timeZone } = useForecastPorts();
  const deviceLocale = useDeviceLocale();
  const twentyFourHour = readSetting('clockFormat') === true;
  // Each card gets the whole list and its own index instead of a single entry. The index is also
  // part of the key, so two entries with the same time still have different keys.
  return items.map((item, i) => (
    <ForecastCard
      key={`${item.epochTime}-${i}`}
      items={items}
      isToday={isSameDayAsNow(item.epochTime, clock, timeZone)}
      timeText={formatForecastTime(item.epochTime, twentyFourHour, deviceLocale, timeZone)}
      index={i}
    />
  ));
}

/**
 * An empty list draws no cards, and the footer is then given undefined as its service.
 */
function ForecastCardList({ items }: { items: readonly ForecastEntry[] }) {
  return (
    <Box data-forecast-layout="list" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', px: '4px', pt: '4px' }}>
        <ForecastCards items={items} />
      </Box>
      <DataSourceFooter service={items[0]?.service} />
    </Box>
  );
}

/**
 * The zero minimum lets columns shrink below their content, so a long text cannot widen one of
 * them. Rows have a fixed height: six entries in three columns take 2 × 164 plus a 4 pixel gap and
 * 8 of padding, 340 in all.
 */
function ForecastCardGrid({ items, columns }: { items: readonly ForecastEntry[]; columns: 2 | 3 }) {
  return (
    <Box data-forecast-layout={`grid-${columns}`} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: `${forecastGridCellHeight}px`,
          gap: '4px',
          p: '4px',
        }}
      >
        <ForecastCards items={items} />
      </Box>
      <DataSourceFooter service={items[0]?.service} />
    </Box>
  );
}

function ForecastCardGridTwo({ items }: { items: readonly ForecastEntry[] }) {
  return <ForecastCardGrid items={items} columns={2} />;
}

function ForecastCardGridThree({ items }: { items: readonly ForecastEntry[] }) {
  return <ForecastCardGrid items={items} columns={3} />;
}

/** A list below 870, two columns from 870 and three from 1200. */
export function ForecastList({ items }: { items: readonly ForecastEntry[] }) {
  return (
    <ThreeFormLayout
      compact={<ForecastCardList items={items} />}
      medium={<ForecastCardGridTwo items={items} />}
      expanded={<ForecastCardGridThree items={items} />}
    />
  );
}
