import { useLayoutEffect, type ReactNode } from 'react';
import { QueryClientScope } from '../state/query-client-scope';

export const firstFrameMark = 'nimbrel:first-frame';

/** Marks the first frame that shows the app, for the start-up benchmark. */
function FirstFrameMark(): null {
  useLayoutEffect(() => {
    if (performance.getEntriesByName(firstFrameMark).length > 0) return;
    requestAnimationFrame(() => performance.mark(firstFrameMark));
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
