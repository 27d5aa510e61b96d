import type { ReactNode } from 'react';
import { slideFromOffsetTransition } from '../ui/page-transitions';
import { RouteNavigator } from '../ui/route-navigator';

/** The app's one route stack; code outside components (the place flows) navigates through it. */
export const appNavigator = new RouteNavigator();

/** An offset in fractions of the page size: (1, 0) enters from the right, (0, 1) from the bottom. */
export interface BeginOffset {
  readonly dx: number;
  readonly dy: number;
}

/**
 * Slides a page in from `begin` and removes every page below it: the stack is left with that one
 * page, and back on it leaves the app.
 */
export function replaceStackWithPage(
  page: ReactNode,
  begin: BeginOffset,
  router: RouteNavigator = appNavigator,
): void {
  router.replaceStackWithPage(page, { transition: slideFromOffsetTransition(begin.dx, begin.dy) });
}
