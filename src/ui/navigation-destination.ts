/** One destination of a navigation bar or rail: a label and two icon files (SVG text). */
export interface NavigationDestination {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

/** When the labels of a navigation bar are shown. */
export type NavigationLabelBehavior = 'alwaysShow' | 'alwaysHide' | 'onlyShowSelected';

/** What makes a destination's button a tab of the bar or the rail. */
export function destinationTabProps(
  destination: NavigationDestination,
  selected: boolean,
  onSelect: () => void,
) {
  return {
    role: 'tab',
    'aria-selected': selected,
    'aria-label': destination.label,
    disableRipple: true,
    onClick: onSelect,
  } as const;
}
