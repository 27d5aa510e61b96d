import Box from '@mui/material/Box';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { RouteHistory } from './route-history';
import type { RouteEntry, RouteNavigator } from './route-navigator';

interface RouteScope {
  readonly router: RouteNavigator;
  readonly routeId: number;
}

const RouteScopeContext = createContext<RouteScope | undefined>(undefined);

/** The router and page of the calling component; fails outside a route stack. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('Not inside a route stack');
  return scope;
}

const RouteCoveredContext = createContext(false);

/**
 * Whether a page above the calling component's has fully arrived and hides it. Outside a route
 * stack nothing covers it.
 */
export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}

/** The router of the route stack the calling component lies in. */
export function useNavigator(): RouteNavigator {
  return useRouteScope().router;
}

function RouteLayer({
  router,
  route,
  covered,
}: {
  router: RouteNavigator;
  route: RouteEntry;
  covered: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { id, phase, transition } = route;

  useLayoutEffect(() => {
    if (phase === 'shown') return;
    const el = ref.current;
    const duration = phase === 'exiting' ? transition.reverseDurationMs : transition.durationMs;
    if (!el || typeof el.animate !== 'function' || duration === 0 || transition.keyframes.length === 0) {
      router.transitionEnded(id);
      return;
    }
    const animation = el.animate([...transition.keyframes], {
      duration,
      easing: transition.easing,
      direction: phase === 'exiting' ? 'reverse' : 'normal',
      fill: phase === 'exiting' ? 'forwards' : 'none',
    });
    animation.onfinish = () => router.transitionEnded(id);
    return () => {
      animation.onfinish = null;
    };
  }, [router, id, phase, transition]);

  return (
    <Box
      ref={ref}
      data-route-id={id}
      data-route-phase={phase}
      inert={covered || phase === 'exiting'}
      aria-hidden={covered || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        // Each page is its own stacking context, so nothing of a lower page shows through a higher one.
        isolation: 'isolate',
        overflow: 'hidden',
        bgcolor: 'background.default',
        visibility: covered ? 'hidden' : 'visible',
        pointerEvents: phase === 'exiting' ? 'none' : undefined,
      }}
    >
      <RouteScopeContext.Provider value={{ router, routeId: id }}>
        <RouteCoveredContext.Provider value={covered}>{route.page}</RouteCoveredContext.Provider>
      </RouteScopeContext.Provider>
    </Box>
  );
}

/** Draws the router's pages on top of each other, with their transitions. */
export function RouteStackView({ router }: { router: RouteNavigator }) {
  const routes = useSyncExternalStore(router.subscribe, router.getRoutes, router.getRoutes);
  // A page is hidden once a page above it has fully arrived and is not leaving.
  const coveredUpTo = routes.findLastIndex((r) => r.phase === 'shown' && !r.replaced);
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {routes.map((route, i) => (
        <RouteLayer key={route.id} router={router} route={route} covered={i < coveredUpTo} />
      ))}
    </Box>
  );
}

/** Ties a router to a history for as long as the calling component is mounted. */
export function useRouteHistory(router: RouteNavigator, history: () => RouteHistory): void {
  const make = useRef(history);
  useEffect(() => router.attachHistory(make.current()), [router]);
}
