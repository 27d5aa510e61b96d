/*
 * Draws a column of icon-only tabs from the same destinations, tab props and indicator as the
 * navigation bar. The caller owns the selection: a click hands back the position in the list, and
 * the highlight moves when `selectedIndex` changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { destinationTabProps, type NavigationDestination } from './navigation-destination';
import { indicatorStateStyles, NavigationIndicator } from './navigation-indicator';

/**
 * The Material 3 navigation rail at the side of wider screens: not extended, labels not drawn (they
 * are the destinations' accessible names and titles).
 */
export function NavigationRail({
  destinations,
  selectedIndex,
  onDestinationSelected,
}: {
  /**
   * Labels are the React keys here too, so two destinations must not share one.
   */
  destinations: readonly NavigationDestination[];
  /**
   * Compared with each position counted from 0; a value that matches none highlights nothing.
   */
  selectedIndex: number;
  onDestinationSelected: (index: number) => void;
}) {
  const { colorScheme } = useTheme();
  return (
    <Box
      component="nav"
      data-navigation="rail"
      sx={{
        width: 80,
        flexShrink: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: 1,
        bgcolor: colorScheme.surface,
        transition: 'background-color 200ms linear',
      }}
    >
      <Box
        role="tablist"
        aria-orientation="vertical"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
      >
        {destinations.map((d, i) => {
          const selected = i === selectedIndex;
          // The button spans the rail's full 80 px while the indicator is 56 px wide, so pointing
          // beside the pill still tints it: the hover style sits on the button and reaches the
          // indicator by its class.
          return (
            <ButtonBase
              key={d.label}
              {...destinationTabProps(d, selected, () => onDestinationSelected(i))}
              // A plain title, not a popper tooltip: it keeps the start-up bundle small.
              title={d.label}
              sx={{
                width: 80,
                height: 56,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...indicatorStateStyles(colorScheme, selected),
              }}
            >
              <NavigationIndicator destination={d} selected={selected} width={56} />
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
