import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { createContext, useContext, type ReactNode } from 'react';
import { MaterialGlyph } from '../../ui/material-glyph';
import { ResponsiveCardLayout } from '../../ui/responsive-layout';
import { useScreenWidth } from '../../ui/screen-width';
import { detailTileWidth } from './card-value-texts';
import { useSetting } from '../../state/setting-door';

/** A tile's glyph: a picture text, drawn in the scheme's primary colour. */
export interface TileIcon {
  readonly svg: string;
  readonly size?: number;
  /** Degrees clockwise, for the wind arrows. */
  readonly rotation?: number;
}

export function TileGlyph({ icon, color }: { icon: TileIcon; color?: string }) {
  const { colorScheme } = useTheme();
  return (
    <MaterialGlyph
      svg={icon.svg}
      size={icon.size ?? 24}
      color={color ?? colorScheme.primary}
      style={icon.rotation ? { transform: `rotate(${icon.rotation}deg)` } : undefined}
    />
  );
}

/** A 40 × 40 circle behind a glyph; black surfaces make it the surface colour. */
export function IconBadge({ iconInset, icon }: { iconInset: number; icon: ReactNode }) {
  const { colorScheme } = useTheme();
  const isAmoled = useSetting('amoledMode') === true;
  return (
    <Box
      data-icon-badge
      sx={{
        width: 40,
        height: 40,
        minWidth: 40,
        borderRadius: '50%',
        bgcolor: isAmoled ? colorScheme.surface : colorScheme.secondaryContainer,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'content-box',
        m: `${Math.max(0, iconInset - 8)}px`,
        overflow: 'visible',
      }}
    >
      {icon}
    </Box>
  );
}

/** Inside the grid arrangement the cell decides a tile's width. */
const InGridContext = createContext(false);

/** One labelled value: a badge, the label and the value, on an elevated card. */
export function DetailTile({
  label,
  icon,
  value,
  labelSize = 15,
  iconInset = 8,
}: {
  label: string;
  icon: TileIcon;
  value: ReactNode;
  labelSize?: number;
  iconInset?: number;
}) {
  const width = detailTileWidth(useScreenWidth());
  const inGrid = useContext(InGridContext);
  const { nimbrel } = useTheme();
  return (
    <Box
      data-detail-tile={label}
      sx={{ width: inGrid ? '100%' : width, height: inGrid ? '100%' : undefined }}
    >
      <Card
        elevation={1}
        sx={{
          m: '4px',
          bgcolor: nimbrel.cardColor,
          borderRadius: '12px',
          height: inGrid ? 'calc(100% - 8px)' : undefined,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          p: '8px',
          boxSizing: 'border-box',
          minHeight: 64,
        }}
      >
        <IconBadge iconInset={iconInset} icon={<TileGlyph icon={icon} />} />
        <Box
          sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <Typography
            component="span"
            sx={{
              fontSize: labelSize,
              lineHeight: 1.35,
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </Typography>
          <Typography
            component="span"
            data-tile-value
            sx={{ fontSize: 16, fontWeight: 700, lineHeight: 1.35 }}
          >
            {value}
          </Typography>
        </Box>
      </Card>
    </Box>
  );
}

/**
 * Tiles in the three arrangements: a column when narrow, a two-column grid of 85-high cells, or
 * centred rows of two on wide screens (and desktops). The order of the tiles is the same in all.
 */
export function TileArrangement({ tiles }: { tiles: readonly ReactNode[] }) {
  const rows: ReactNode[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <ResponsiveCardLayout
      narrow={<Box sx={{ display: 'flex', flexDirection: 'column' }}>{tiles}</Box>}
      medium={
        <InGridContext.Provider value={true}>
          <Box
            data-tile-grid
            sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: '85px', gap: '2px' }}
          >
            {tiles}
          </Box>
        </InGridContext.Provider>
      }
      wide={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {rows.map((row, i) => (
            // A desktop window zoomed far in (400 %) is narrower than two tiles: the second goes under.
            <Box key={i} sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
              {row}
            </Box>
          ))}
        </Box>
      }
    />
  );
}
