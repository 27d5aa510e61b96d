import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { codeFetchFailureMessage, retryCodeWhenBackOnline } from '../../data/request-failure';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { FetchErrorView } from '../../screens/shared/fetch-error-view';
import type { PageCodeFailure } from '../../ui/lazy-page';

/**
 * What a tab or page whose code could not be fetched shows in its place: the error view of a failed
 * fetch, whose refresh fetches the code again, as does the connection's return.
 */
function PageCodeFailureView({ retry }: { retry: () => void }) {
  const l10n = useAppLocalizations();
  useEffect(() => retryCodeWhenBackOnline(retry), [retry]);
  return <FetchErrorView onRetry={retry} reason={codeFetchFailureMessage(l10n)} />;
}

/**
 * The failure view of a lazy page. `frame` marks it as `data-<frame>`, as the page's own code marks
 * its frame once drawn; a page that slides in over the shell gives it the screen's background.
 */
export function pageCodeFailure({ frame, overShell = false }: { frame?: string; overShell?: boolean } = {}) {
  return function failed({ retry }: PageCodeFailure) {
    return (
      <Box
        {...(frame === undefined ? {} : { [`data-${frame}`]: true })}
        sx={{ height: '100%', ...(overShell ? { bgcolor: 'background.default' } : {}) }}
      >
        <PageCodeFailureView retry={retry} />
      </Box>
    );
  };
}
