import { useEffect, type ReactNode } from 'react';
import type { AppRetain } from '../platform/app-retain';
import type { RouteNavigator } from '../ui/route-navigator';
import { useRouteScope } from '../ui/route-stack';

/**
 * Back on the first page: with a page above it, the pop goes ahead (true); otherwise the app is sent
 * to the background instead of closing, and the pop is cancelled (false).
 */
function handleBackPress(router: RouteNavigator, appRetain: AppRetain): boolean {
  if (router.canPop()) return true;
  appRetain.sendToBackground();
  return false;
}

/** Wraps the first page, so that back on it keeps the app alive. */
export function BackPressHandler({ appRetain, children }: { appRetain: AppRetain; children: ReactNode }) {
  const { router, routeId } = useRouteScope();
  useEffect(() => {
    router.setBackHandler(routeId, () => handleBackPress(router, appRetain));
    return () => router.setBackHandler(routeId, undefined);
  }, [router, routeId, appRetain]);
  return <>{children}</>;
}
