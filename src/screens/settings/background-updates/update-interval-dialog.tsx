/*
 * Shows the fixed intervals and registers the widget refresh at the one in the settings. The
 * choice is not passed along: registerDefaultIntervalTask reads the stored value at the tap, so a
 * stored 6 becomes 21600 seconds.
 */
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { UpdateIntervalOptions } from '../option-tiles';
import { useDialogRoute } from '../weather-providers/scale-fade-dialog';
import { IntervalDialogFrame } from './interval-dialog-frame';
import { registrationPorts } from './registration-context';
import { registerDefaultIntervalTask } from './widget-update-registration';

/** The fixed intervals in hours; "Register" registers the one stored. */
export function UpdateIntervalDialog() {
  const l = useAppLocalizations();
  // Handed to the registration, which closes it on success if it is still open.
  const route = useDialogRoute();
  return (
    <IntervalDialogFrame onRegister={() => void registerDefaultIntervalTask(registrationPorts(), l, route)}>
      <Divider />
      <List role="radiogroup" aria-label={l.chooseUpdateInterval}>
        <UpdateIntervalOptions />
      </List>
      <Divider />
    </IntervalDialogFrame>
  );
}
