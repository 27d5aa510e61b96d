import Box from '@mui/material/Box';
import { useCallback, type ReactNode } from 'react';
import { activeSavedPlace } from '../../state/saved-places';
import { FetchErrorView } from './fetch-error-view';

/** The state of one place's query (a TanStack query result fits). */
export interface PlaceQuery<T> {
  readonly status: 'pending' | 'error' | 'success';
  readonly data: T | undefined;
  /** Runs the fetch anew; the previous result stays while it runs. */
  refetch(): unknown;
}

/** The key of the active place, read again at every build; the place flows store it first. */
function readActiveKey(): string | undefined {
  const active: { key?: unknown } | undefined = activeSavedPlace();
  return typeof active?.key === 'string' ? active.key : undefined;
}

/**
 * A tab that shows the active place: its content is built from the place's key, and a plain
 * notice stands in while no place is stored.
 */
export function ActivePlaceTab({
  name,
  children,
}: {
  /** Marks the tab's frame as `data-<name>`. */
  name: string;
  children: (placeKey: string) => ReactNode;
}) {
  const key = readActiveKey();
  if (key === undefined) {
    return (
      <Box
        role="alert"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
      >
        No active place is stored.
      </Box>
    );
  }
  return (
    <Box {...{ [`data-${name}`]: true }} sx={{ height: '100%' }}>
      {children(key)}
    </Box>
  );
}

/**
 * The data, the error view or the loading view of a query. While a refresh runs the query keeps
 * its previous result, so the old data or the error view stays until the new result replaces it;
 * the loading view shows only before the first result. A failed refresh stays quiet.
 */
export function QueryStateView<T>({
  query,
  loading,
  children,
}: {
  query: PlaceQuery<T>;
  loading: ReactNode;
  children: (data: T, refresh: () => void) => ReactNode;
}) {
  const refresh = useCallback(() => {
    void Promise.resolve(query.refetch()).catch(() => undefined);
  }, [query]);
  if (query.status === 'success' && query.data) return children(query.data, refresh);
  if (query.status === 'error') return <FetchErrorView onRetry={refresh} />;
  return loading;
}
