/*
 * Draws a row of equally wide tabs, each an icon in its indicator with an optional label below.
 * The bar keeps no selection of its own: a tap reports the tab's index to the caller, and the new
 * selection shows once it comes back as `selectedIndex`. Tab semantics and hover styles come from
 * helpers the navigation rail uses too.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import {
  destinationTabProps,
  type NavigationDestination,
  type NavigationLabelBehavior,
} from './navigation-destination';
import { indicatorStateStyles, NavigationIndicator } from './navigation-indicator';

/** The Material 3 navigation bar at the bottom of compact screens. */
export function NavigationBar({
  destinations,
  selectedIndex,
  onDestinationSelected,
  labelBehavior = 'alwaysShow',
  backgroundColor,
}: {
  /**
   * Labels serve as React keys as well as accessible names, so they must differ from one another.
   */
  destinations: readonly NavigationDestination[];
  /**
   * An index outside the list is no error; it leaves every tab unselected.
   */
  selectedIndex: number;
  onDestinationSelected: (index: number) => void;
  labelBehavior?: NavigationLabelBehavior;
  /** Unset gives the bar's default container colour. */
  backgroundColor?: string | undefined;
}) {
  const { colorScheme, typography } = useTheme();
  // With `content-box` the safe area inset is added below the 80 px instead of taken from them: an
  // inset of 34 px gives a bar 114 px high, with the tabs still 80.
  return (
    <Box
      component="nav"
      data-navigation="bar"
      sx={{
        display: 'flex',
        height: 80,
        flexShrink: 0,
        bgcolor: backgroundColor ?? colorScheme.surfaceContainer,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'content-box',
        transition: 'background-color 200ms linear',
      }}
    >
      <Box role="tablist" aria-orientation="horizontal" sx={{ display: 'flex', flex: 1 }}>
        {destinations.map((d, i) => {
          const selected = i === selectedIndex;
          // `alwaysHide` matches neither test and so gives false. A tab without a drawn label
          // keeps its name through the `aria-label` of `destinationTabProps`.
          const showLabel =
            labelBehavior === 'alwaysShow' || (labelBehavior === 'onlyShowSelected' && selected);
          return (
            <ButtonBase
              key={d.label}
              {...destinationTabProps(d, selected, () => onDestinationSelected(i))}
              sx={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: '4px',
                ...indicatorStateStyles(colorScheme, selected),
              }}
            >
              <NavigationIndicator destination={d} selected={selected} width={64} />
              {showLabel && (
                <Box
                  component="span"
                  sx={{
                    ...typography.labelMedium,
                    fontFamily: typography.fontFamily,
                    color: selected ? colorScheme.onSurface : colorScheme.onSurfaceVariant,
                  }}
                >
                  {d.label}
                </Box>
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
