import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { NavigationRail } from '../../ui/navigation-rail';
import { useNavigator } from '../../ui/route-stack';
import {
  AddPlaceFab,
  onDestinationSelected,
  openSettings,
  onRailAddPressed,
  SettingsButton,
  TabSwitcher,
  UseMyLocationButton,
  useScrolledUnder,
  useShellDestinations,
  type SelectedTab,
} from './shell-controls';
import { useShellSlots } from './shell-slot-defaults';
import { ShellTitle } from './shell-title';

/** The rail forms of the shell: rail at the side, app bar and tab page beside it. */
function RailShell({ selectedTab, form }: { selectedTab: SelectedTab; form: 'medium' | 'expanded' }) {
  const slots = useShellSlots();
  const router = useNavigator();
  const [appBarColor, setScrolled] = useScrolledUnder();
  const tab = selectedTab.value;
  return (
    <Box data-shell={form} sx={{ display: 'flex', height: '100%', position: 'relative' }}>
      <NavigationRail
        destinations={useShellDestinations()}
        selectedIndex={tab}
        onDestinationSelected={(i) => onDestinationSelected(slots, selectedTab, i)}
      />
      <Box component="main" sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static" sx={{ bgcolor: appBarColor }}>
          <Toolbar sx={{ minHeight: 64, pl: 2, pr: 0.5 }}>
            <ShellTitle tab={tab} centred={false} />
            <UseMyLocationButton />
            <SettingsButton onClick={() => openSettings(router, slots)} />
          </Toolbar>
        </AppBar>
        <TabSwitcher tab={tab} kept={selectedTab.keptScroll} onScrolledChange={setScrolled} />
        {/* Inside the landmark, still placed against the whole shell (the landmark is not positioned). */}
        {tab === 2 && (
          <AddPlaceFab large={form === 'expanded'} onClick={() => onRailAddPressed(router, slots)} />
        )}
      </Box>
    </Box>
  );
}

/** From 870 to 1199: the rail with a regular add button. */
export function MediumHomeShell({ selectedTab }: { selectedTab: SelectedTab }) {
  return <RailShell selectedTab={selectedTab} form="medium" />;
}

/** From 1200: the rail with a large add button. */
export function ExpandedHomeShell({ selectedTab }: { selectedTab: SelectedTab }) {
  return <RailShell selectedTab={selectedTab} form="expanded" />;
}
