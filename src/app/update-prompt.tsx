import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { Theme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../l10n/localizations-scope';
import type { AppUpdatePort } from '../platform/app-update';
import { transientAttribute } from '../ui/transient-marker';

/**
 * "New version available — Reload", for as long as a new version waits. It stays until the user
 * reloads: the page keeps working on the files it has meanwhile. It sits above the navigation bar
 * and the toasts, which come and go below it.
 */
export function UpdatePrompt({ update }: { update: AppUpdatePort }) {
  const l10n = useAppLocalizations();
  const waiting = useSyncExternalStore(update.subscribe, update.isWaiting, update.isWaiting);
  return (
    <Snackbar
      {...{ [transientAttribute]: '' }}
      open={waiting}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 96, sm: 96 } }}
      message={l10n.newVersionAvailable}
      slotProps={{
        content: {
          role: 'alert',
          'data-update-prompt': '',
          sx: (theme: Theme) => ({
            bgcolor: theme.colorScheme?.inverseSurface,
            color: theme.colorScheme?.onInverseSurface,
          }),
        } as object,
      }}
      action={
        <Button
          size="small"
          // The snackbar's own action colour: the inverse primary on the inverse surface.
          sx={(theme) => ({ color: theme.colorScheme?.inversePrimary, fontWeight: 600 })}
          onClick={() => update.apply()}
        >
          {l10n.reloadLabel}
        </Button>
      }
    />
  );
}
