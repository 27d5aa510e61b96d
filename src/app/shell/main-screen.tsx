import { useMemo, useState } from 'react';
import { ThreeFormLayout } from '../../ui/responsive-layout';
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
  return (
    <ThreeFormLayout
      compact={<CompactHomeShell selectedTab={selectedTab} />}
      medium={<MediumHomeShell selectedTab={selectedTab} />}
      expanded={<ExpandedHomeShell selectedTab={selectedTab} />}
    />
  );
}
