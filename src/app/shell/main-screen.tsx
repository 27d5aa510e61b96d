import { useEffect, useMemo, useState } from 'react';
import { followLastPlaceDeletedInOtherTab } from '../../data/place-flows';
import { ThreeFormLayout } from '../../ui/responsive-layout';
import { useRouteScope } from '../../ui/route-stack';
import { parseShellLocation, tabLocation } from '../../ui/shell-location';
import { CompactHomeShell } from './shell-compact';
import type { SelectedTab } from './shell-controls';
import { keptTabScroll } from './tab-scroll-keeper';
import { ExpandedHomeShell, MediumHomeShell } from './shell-wide';

/**
 * The three-tab shell. It owns the selected tab, so the tab stays when the width crosses into
 * another form of the shell, scrolled as far as it was. It starts on the tab its page's location names (Home unless a reload
 * brings the user back to another), and writes each change there, so that a reload keeps it. While
 * it is shown, the last saved place deleted in another tab takes this one to the introduction too.
 */
export function MainScreen() {
  const { router, routeId } = useRouteScope();
  const [value, setValue] = useState(() => parseShellLocation(router.locationOf(routeId) ?? '').tab);
  const [keptScroll] = useState(keptTabScroll);
  const selectedTab: SelectedTab = useMemo(
    () => ({
      value,
      keptScroll,
      set: (index: number) => {
        setValue(index);
        router.setLocation(routeId, tabLocation(index));
      },
    }),
    [value, keptScroll, router, routeId],
  );
  useEffect(() => followLastPlaceDeletedInOtherTab(), []);
  return (
    <ThreeFormLayout
      compact={<CompactHomeShell selectedTab={selectedTab} />}
      medium={<MediumHomeShell selectedTab={selectedTab} />}
      expanded={<ExpandedHomeShell selectedTab={selectedTab} />}
    />
  );
}
