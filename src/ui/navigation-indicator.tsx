import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { NavigationDestination } from './navigation-destination';
import { SymbolIcon } from './symbol-icon';

/** The class the destination buttons' hover and focus styles reach the indicator by. */
const indicatorClass = 'nav-indicator';

/** A destination button's hover tint and focus ring, drawn on its indicator. */
export function indicatorStateStyles(
  colorScheme: { readonly onSurface: string; readonly secondary: string },
  selected: boolean,
) {
  return {
    [`&:hover .${indicatorClass}`]: { bgcolor: selected ? undefined : `${colorScheme.onSurface}14` },
    [`&.Mui-focusVisible .${indicatorClass}`]: { outline: `2px solid ${colorScheme.secondary}` },
  };
}

/** The pill behind a destination's icon of the navigation bar and rail; filled when selected. */
export function NavigationIndicator({
  destination,
  selected,
  width,
}: {
  destination: NavigationDestination;
  selected: boolean;
  width: number;
}) {
  const { colorScheme } = useTheme();
  return (
    <Box
      className={indicatorClass}
      sx={{
        width,
        height: 32,
        borderRadius: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: selected ? colorScheme.secondaryContainer : 'transparent',
        color: selected ? colorScheme.onSecondaryContainer : colorScheme.onSurfaceVariant,
        transition: 'background-color 200ms',
      }}
    >
      <SymbolIcon svg={selected ? destination.selectedIcon : destination.icon} />
    </Box>
  );
}
