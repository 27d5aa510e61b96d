import { useLayoutEffect, type ReactNode } from 'react';
import { QueryClientScope } from '../state/query-client-scope';
import { appFirstFrameMark } from './first-frame/first-frame-names';

/** Marks the first frame that shows the app, for the start-up benchmark. */
function FirstFrameMark(): null {
  useLayoutEffect(() => {
    if (performance.getEntriesByName(appFirstFrameMark).length > 0) return;
    requestAnimationFrame(() => performance.mark(appFirstFrameMark));
  }, []);
  return null;
}

/** The global providers every screen runs inside. */
export function ProviderScope({ children }: { children?: ReactNode }) {
  return (
    <QueryClientScope>
      <FirstFrameMark />
      {children}
    </QueryClientScope>
  );
}
