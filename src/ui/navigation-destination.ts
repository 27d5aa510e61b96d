/** One destination of a navigation bar or rail: a label and two icon files (SVG text). */
export interface NavigationDestination {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

/** When the labels of a navigation bar are shown. */
export type NavigationLabelBehavior = 'alwaysShow' | 'alwaysHide' | 'onlyShowSelected';
