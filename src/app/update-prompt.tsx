import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { Theme } from '@mui/material/styles';
import { useRef, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../l10n/localizations-scope';
import type { AppUpdatePort } from '../platform/app-update';
import { useBottomStrip } from '../ui/bottom-strip';
import { transient } from '../ui/transient-marker';

/**
 * "New version available — Reload", for as long as a new version waits. It stays until the user
 * reloads: the page keeps working on the files it has meanwhile. As it cannot be put away, it keeps
 * a strip at the bottom of the window for itself: the pages (their navigation bar and add button
 * included) and the toasts are laid out above it, so that it hides nothing of them. The sheets and
 * dialogs, drawn over the whole window, cover it while they are open.
 */
export function UpdatePrompt({ update }: { update: AppUpdatePort }) {
  const l10n = useAppLocalizations();
  const waiting = useSyncExternalStore(update.subscribe, update.isWaiting, update.isWaiting);
  const bar = useRef<HTMLDivElement>(null);
  useBottomStrip(bar, waiting);
  return (
    <Snackbar
      {...transient}
      ref={bar}
      open={waiting}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Under the sheets (the lowest of the layers drawn over the whole window) and the dialogs.
      sx={(theme) => ({ bottom: { xs: 8, sm: 8 }, zIndex: theme.zIndex.drawer - 1 })}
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
