import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useLayoutEffect, type ReactNode } from 'react';

/**
 * Weather data is fetched on demand and refreshed only when asked: it never goes stale, stays for the
 * life of the page, is not retried and is not fetched again when the window regains focus.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: Infinity, gcTime: Infinity, retry: false, refetchOnWindowFocus: false },
    },
  });
}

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
