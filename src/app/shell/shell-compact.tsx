/*
 * Lays out the narrow shell as a column of app bar, tab page and bottom bar. The selected index
 * comes down in `selectedTab`; a tap on the bar calls its setter, and the new value returns to the
 * title, the page and the bar. Scrolling in the page travels the other way, through `setScrolled`,
 * and recolours the app bar. Pages and actions come from the shell slots.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { NavigationBar } from '../../ui/navigation-bar';
import type { NavigationLabelBehavior } from '../../ui/navigation-destination';
import { useNavigator } from '../../ui/route-stack';
import {
  AddPlaceFab,
  onDestinationSelected,
  openSettings,
  openAddPlaceScreen,
  SettingsButton,
  TabSwitcher,
  UseMyLocationButton,
  useScrolledUnder,
  useShellDestinations,
  type SelectedTab,
} from './shell-controls';
import { useShellSlots } from './shell-slot-defaults';
import { ShellTitle } from './shell-title';
import { useSetting } from '../../state/setting-door';

/** The stored label style as the bar's behaviour: anything unknown shows only the selected label. */
function navigationLabelBehavior(stored: unknown): NavigationLabelBehavior {
  if (stored === 'alwaysShow') return 'alwaysShow';
  if (stored === 'alwaysHide') return 'alwaysHide';
  return 'onlyShowSelected';
}

/** The phone form of the shell (below 870): app bar, tab page, bottom navigation bar. */
export function CompactHomeShell({ selectedTab }: { selectedTab: SelectedTab }) {
  const slots = useShellSlots();
  const router = useNavigator();
  // The scrolled state lives here because the app bar and `TabSwitcher` are siblings: the switcher
  // reports true once a scroller's `scrollTop` is above 0, and false again when the tab changes.
  const [appBarColor, setScrolled] = useScrolledUnder();
  const tab = selectedTab.value;
  // `minHeight: 0` lets the main box shrink below its content, so a long page cannot push the
  // bottom bar off. The box is positioned, so the add button's 16 px offsets count from its
  // corner, above that bar.
  return (
    <Box data-shell="compact" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" sx={{ bgcolor: appBarColor }}>
        <Toolbar sx={{ minHeight: 64, px: 0.5 }}>
          <UseMyLocationButton />
          <ShellTitle tab={tab} centred />
          <SettingsButton onClick={() => openSettings(router, slots)} />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
        <TabSwitcher tab={tab} kept={selectedTab.keptScroll} onScrolledChange={setScrolled} />
        {tab === 2 && <AddPlaceFab large={false} onClick={() => openAddPlaceScreen(router, slots)} />}
      </Box>
      <CompactNavigationBar selectedTab={selectedTab} />
    </Box>
  );
}

/** The bottom bar, rebuilt whenever the label style changes. */
function CompactNavigationBar({ selectedTab }: { selectedTab: SelectedTab }) {
  const slots = useShellSlots();
  const { nimbrel } = useTheme();
  // Read in this small component, so a redraw it causes starts here and leaves the tab page alone.
  const labelBehaviour = useSetting('navLabelStyle');
  return (
    <NavigationBar
      destinations={useShellDestinations()}
      selectedIndex={selectedTab.value}
      onDestinationSelected={(i) => onDestinationSelected(slots, selectedTab, i)}
      labelBehavior={navigationLabelBehavior(labelBehaviour)}
      backgroundColor={nimbrel.navigationBarBackground}
    />
  );
}
