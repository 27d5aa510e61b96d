import Box from '@mui/material/Box';
import { useCallback, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { failureMessage, retryWhenBackOnline } from '../../data/request-failure';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { activeSavedPlaceKey } from '../../state/saved-places';
import { FetchErrorView } from './fetch-error-view';

/** The state of one place's query (a TanStack query result fits). */
export interface PlaceQuery<T> {
  readonly status: 'pending' | 'error' | 'success';
  readonly data: T | undefined;
  /** Why the last fetch failed, while the status is "error". */
  readonly error?: unknown;
  /** Runs the fetch anew; the previous result stays while it runs. */
  refetch(): unknown;
}

/**
 * A tab that shows the active place: its content is built from the place's key, and a plain
 * notice stands in while no place is stored.
 */
export function ActivePlaceTab({
  name,
  children,
}: {
  /** Marks the tab's frame as `data-<name>`, beside `data-place-key`, the place it shows. */
  name: string;
  children: (placeKey: string) => ReactNode;
}) {
  // Read again at every build; the place flows store it first.
  const key = activeSavedPlaceKey();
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
    <Box {...{ [`data-${name}`]: true }} data-place-key={key} sx={{ height: '100%' }}>
      {children(key)}
    </Box>
  );
}

/** The error view of a failed fetch, with its reason; a lost connection retries once it returns. */
function QueryFailureView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  // Once for each failure: a retry started at once (the network came back before the view was
  // drawn) changes the query, and with it `onRetry`, while the failure stays on screen.
  useEffect(() => retryWhenBackOnline(error, () => retry.current()), [error]);
  return <FetchErrorView onRetry={onRetry} reason={failureMessage(l10n, error)} />;
}

/**
 * The data, the error view or the loading view of a query. While a refresh runs the previous
 * result stays, so the old data or the error view stays until the new result replaces it; the
 * loading view shows only before the first result. A failed refresh stays quiet.
 */
export function QueryStateView<T>({
  query: latest,
  loading,
  children,
}: {
  query: PlaceQuery<T>;
  loading: ReactNode;
  children: (data: T, refresh: () => void) => ReactNode;
}) {
  // A new result arrives as an update that React would draw in one piece, and a tab full of cards
  // drawn in one piece holds the page up for a long moment. Deferred, the new result is drawn in
  // slices between which the page stays responsive, while the previous view stays on screen.
  const query = useDeferredValue(latest);
  const refresh = useCallback(() => {
    void Promise.resolve(latest.refetch()).catch(() => undefined);
  }, [latest]);
  // A query that never had data goes back to pending while it fetches again; the failure it
  // showed is kept here so that a retry does not fall back to the loading view.
  const [shownFailure, setShownFailure] = useState<{ error: unknown } | undefined>(undefined);
  if (query.status === 'error' && (shownFailure === undefined || shownFailure.error !== query.error)) {
    setShownFailure({ error: query.error });
  } else if (query.status === 'success' && shownFailure !== undefined) {
    setShownFailure(undefined);
  }
  if (query.status === 'success' && query.data) return children(query.data, refresh);
  const failure = query.status === 'error' ? { error: query.error } : shownFailure;
  if (failure) return <QueryFailureView error={failure.error} onRetry={refresh} />;
  return loading;
}
