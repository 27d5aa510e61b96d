import { useMemo, useState } from 'react';
import { ResponsiveLayout } from '../ui/responsive-layout';
import { CompactHomeShell } from './shell-compact';
import type { SelectedTab } from './shell-parts';
import { ExpandedHomeShell, MediumHomeShell } from './shell-wide';

/**
 * The three-tab shell. It owns the selected tab (Home first), so the tab stays when the width
 * crosses into another form of the shell.
 */
export function MainScreen() {
  const [value, set] = useState(0);
  const selectedTab: SelectedTab = useMemo(() => ({ value, set }), [value]);
  const compact = <CompactHomeShell selectedTab={selectedTab} />;
  const medium = <MediumHomeShell selectedTab={selectedTab} />;
  return (
    <ResponsiveLayout
      first={compact}
      second={compact}
      third={medium}
      fourth={medium}
      fifth={<ExpandedHomeShell selectedTab={selectedTab} />}
    />
  );
}
