import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ThreeFormLayout } from '../../ui/responsive-layout';
import { forecastGridCellHeight } from './forecast-list';

/**
 * The highlight: a band 60 % of the tile's width crossing it left to right in 1.5 s, moved by the
 * compositor alone, so that the tiles are not painted again in every frame while the list is drawn.
 */
const sweep = keyframes`
  from { transform: translateX(-133.33%); }
  to { transform: translateX(200%); }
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
        backgroundColor: base,
        position: 'relative',
        overflow: 'hidden',
        m: '4px',
        boxSizing: 'border-box',
        '& > span': {
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: '60%',
          backgroundImage: `linear-gradient(90deg, ${base}, ${highlight}, ${base})`,
          animation: `${sweep} 1.5s linear infinite`,
          willChange: 'transform',
        },
      }}
    >
      <span />
    </Box>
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
