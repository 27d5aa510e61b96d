import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { bottomStripHeight } from './bottom-strip';
import type { RouteHistory } from './route-history';
import { scrollAreaAttribute } from './scroll-area';
import type { RouteEntry, RouteNavigator } from './route-navigator';
import { prefersReducedMotion } from './reduced-motion';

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

/**
 * Ties a dialog or sheet to the back button while `open`: back closes it through `close` and
 * leaves the page beneath where it is. Outside a route stack it does nothing.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const router = useContext(RouteScopeContext)?.router;
  const latestClose = useRef(close);
  useLayoutEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open || !router) return;
    return router.holdBackFor(() => latestClose.current());
  }, [open, router]);
}

/** The router of the route stack the calling component lies in. */
export function useNavigator(): RouteNavigator {
  return useRouteScope().router;
}

/**
 * Moves the focus with the pages, as the browser would between documents: into a page pushed over
 * another once it has arrived (its scroll area, or the page itself), and back to what had it in the
 * page below when that page is uncovered again. A covered page is inert, which takes the focus away
 * from it; without this, the focus would be left on nothing.
 */
function usePageFocus(
  ref: RefObject<HTMLDivElement | null>,
  pushed: boolean,
  arrived: boolean,
  covered: boolean,
) {
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const keep = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    el.addEventListener('focusin', keep);
    return () => el.removeEventListener('focusin', keep);
  }, [ref]);
  useEffect(() => {
    const el = ref.current;
    if (!el || !pushed || !arrived || el.contains(document.activeElement)) return;
    (el.querySelector<HTMLElement>(`[${scrollAreaAttribute}]`) ?? el).focus({ preventScroll: true });
  }, [ref, pushed, arrived]);
  const wasCovered = useRef(covered);
  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    const el = ref.current;
    const target = lastFocused.current;
    if (!uncovered || !el || !target?.isConnected || !el.contains(target)) return;
    // Only focus that was lost comes back: not where the user has put it since.
    if (
      document.activeElement &&
      document.activeElement !== document.body &&
      el.contains(document.activeElement)
    )
      return;
    target.focus({ preventScroll: true });
  }, [ref, covered]);
}

function RouteLayer({
  router,
  route,
  covered,
  pushed,
}: {
  router: RouteNavigator;
  route: RouteEntry;
  covered: boolean;
  /** Whether the page lies over another: the first page keeps the focus where the user puts it. */
  pushed: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { id, phase, transition } = route;
  usePageFocus(ref, pushed, phase === 'shown', covered);

  useLayoutEffect(() => {
    if (phase === 'shown') return;
    const el = ref.current;
    const duration = phase === 'exiting' ? transition.reverseDurationMs : transition.durationMs;
    // A user who asked for less motion gets the page at once.
    const still = prefersReducedMotion(el?.ownerDocument.defaultView);
    if (
      !el ||
      typeof el.animate !== 'function' ||
      duration === 0 ||
      still ||
      transition.keyframes.length === 0
    ) {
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
      // Focused itself only where it has no scroll area; what lies inside shows the focus.
      tabIndex={pushed ? -1 : undefined}
      sx={{
        outline: 'none',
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

// Lets taps through again: after `shieldHoldMs` when pages arrive at once (less motion asked
// for), or should a page's transition never report its end.
const shieldLifts = keyframes`
  to { visibility: hidden; }
`;
/** How long after the pages change taps are held where no slide holds them: a double tap's gap. */
const shieldHoldMs = 350;

/** A layer over the pages that takes the taps meant for none of them, until `liftsAfterMs`. */
function RouteShield({ liftsAfterMs }: { liftsAfterMs: number }) {
  return (
    <Box
      data-route-shield
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        animation: `${shieldLifts} 0s linear ${liftsAfterMs}ms forwards`,
      }}
    />
  );
}

/** Draws the router's pages on top of each other, with their transitions. */
export function RouteStackView({ router }: { router: RouteNavigator }) {
  const routes = useSyncExternalStore(router.subscribe, router.getRoutes, router.getRoutes);
  // A page is hidden once a page above it has fully arrived and is not leaving.
  const coveredUpTo = routes.findLastIndex((r) => r.phase === 'shown' && !r.replaced);
  // While a page slides in or out, taps meet neither it nor the page beneath: a second tap on a
  // back arrow would otherwise land on whatever the page below has in its place.
  const moving = routes.some((r) => r.phase !== 'shown');
  // Pages that arrive or leave at once are held for a moment too, from their change on; not the
  // first pages, which a tap on the kept Home's picture may be meant for.
  const stack = routes
    .filter((r) => r.phase !== 'exiting' && !r.replaced)
    .map((r) => r.id)
    .join(' ');
  const firstStack = useRef(stack);
  return (
    // Above the strip a bar at the bottom of the window may keep for itself.
    <Box sx={{ position: 'fixed', top: 0, left: 0, right: 0, bottom: bottomStripHeight, overflow: 'hidden' }}>
      {routes.map((route, i) => (
        <RouteLayer key={route.id} router={router} route={route} covered={i < coveredUpTo} pushed={i > 0} />
      ))}
      {moving && <RouteShield liftsAfterMs={1000} />}
      {stack !== firstStack.current && <RouteShield key={stack} liftsAfterMs={shieldHoldMs} />}
    </Box>
  );
}

/** Ties a router to a history for as long as the calling component is mounted. */
export function useRouteHistory(router: RouteNavigator, history: () => RouteHistory): void {
  const make = useRef(history);
  useEffect(() => router.attachHistory(make.current()), [router]);
}
