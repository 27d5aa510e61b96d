import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useLayoutEffect, type ReactNode } from 'react';
import { createQueryClient } from '../state/weather-queries';

/** The query client of the global providers (weather data is refreshed only when asked). */
export const createAppQueryClient = createQueryClient;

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
export function ProviderScope({ client, children }: { client: QueryClient; children?: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <FirstFrameMark />
      {children}
    </QueryClientProvider>
  );
}
