/*
 * Lays out the shell that the interval dialogs share, from the glyph down to the action button. It
 * holds no state and knows nothing of scheduling: the content comes in as children, and a tap on
 * the button goes straight to the callback.
 */
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { MaterialGlyph } from '../../../ui/material-glyph';
import { RegisterButton } from '../settings-tiles';
import { intervalGlyph } from './background-updates-glyphs';

/** Both interval dialogs: the clock glyph, "Choose update interval", their content and "Register". */
export function IntervalDialogFrame({
  onRegister,
  contentPadding,
  children,
}: {
  /**
   * The frame does not close anything after calling this; closing the dialog is left to the
   * registration, which does it only on success.
   */
  onRegister: () => void;
  /**
   * In pixels. Left out, the Material padding applies; 0 is a real value and removes the padding.
   */
  contentPadding?: number;
  children: ReactNode;
}) {
  const l = useAppLocalizations();
  return (
    <Box data-interval-dialog sx={{ minWidth: 280 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px', color: 'secondary.main' }}>
        <MaterialGlyph svg={intervalGlyph} />
      </Box>
      <DialogTitle sx={{ textAlign: 'center', fontSize: 24 }}>{l.chooseUpdateInterval}</DialogTitle>
      <DialogContent sx={contentPadding === undefined ? {} : { p: `${contentPadding}px` }}>
        {children}
      </DialogContent>
      <DialogActions>
        <RegisterButton onTap={onRegister} />
      </DialogActions>
    </Box>
  );
}
