import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ThreeFormLayout } from '../../ui/responsive-layout';
import { forecastGridCellHeight } from './forecast-list';

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

const tileCount = 10;

/** A faint rounded placeholder with the shimmer running through it, stretched to its slot. */
function SkeletonTile({ height }: { height: number }) {
  const { colorScheme } = useTheme();
  const base = colorScheme.onSurface;
  const highlight = colorScheme.onPrimaryContainer;
  return (
    <Box
      data-forecast-skeleton-tile
      sx={{
        minWidth: 280,
        height,
        borderRadius: '12px',
        // The placeholder is white at 8 %; the shimmer paints through it at the same strength.
        opacity: 0.08,
        backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 40%, ${highlight} 50%, ${base} 60%, ${base} 100%)`,
        backgroundSize: '300% 100%',
        animation: `${sweep} 1.5s linear infinite`,
        m: '4px',
        boxSizing: 'border-box',
      }}
    />
  );
}

function SkeletonList() {
  return (
    <Box data-forecast-skeleton="list" sx={{ display: 'flex', flexDirection: 'column', p: '4px' }}>
      {Array.from({ length: tileCount }, (_, i) => (
        <SkeletonTile key={i} height={144} />
      ))}
    </Box>
  );
}

function SkeletonGrid({ columns }: { columns: 2 | 3 }) {
  return (
    <Box
      data-forecast-skeleton={`grid-${columns}`}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: `${forecastGridCellHeight}px`,
        alignItems: 'start',
        p: '4px',
      }}
    >
      {Array.from({ length: tileCount }, (_, i) => (
        <SkeletonTile key={i} height={105} />
      ))}
    </Box>
  );
}

/** Stands in the list's place while the forecast loads, in the list's own arrangement. */
export function ForecastListSkeleton() {
  return (
    <Box aria-busy="true" sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
      <ThreeFormLayout
        compact={<SkeletonList />}
        medium={<SkeletonGrid columns={2} />}
        expanded={<SkeletonGrid columns={3} />}
      />
    </Box>
  );
}
