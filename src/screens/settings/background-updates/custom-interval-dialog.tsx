/*
 * Asks for an interval in minutes and registers the widget refresh with it. The typed text lives
 * in the controller, and this component subscribes to it to redraw the field. The button and the
 * Enter key take the same path: registerWidgetUpdateTask runs the check registered on formKey and
 * goes on to the scheduler only if it passes.
 */
import TextField from '@mui/material/TextField';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { useTextFormState } from '../../shared/text-form-state';
import { useDialogRoute } from '../weather-providers/scale-fade-dialog';
import { IntervalDialogFrame } from './interval-dialog-frame';
import { registrationPorts } from './registration-context';
import { registerWidgetUpdateTask, validateIntervalMinutes } from './widget-update-registration';

/**
 * An interval in minutes, for users with keys of their own. The field is checked only when
 * "Register" is tapped; its message stays under it until the next check.
 */
export function CustomIntervalDialog() {
  const l = useAppLocalizations();
  const route = useDialogRoute();
  const { controller, formKey } = useTextFormState();
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [message, setMessage] = useState<string | undefined>();
  // What register returns becomes the effect's cleanup. The effect runs again when the language
  // changes, so messages come from the current texts.
  useEffect(
    () =>
      formKey.register(() => {
        // Reads the controller and not the rendered text, so the check need not be registered
        // again at each keystroke.
        const found = validateIntervalMinutes(controller.text, l);
        setMessage(found);
        // For "14" the message is set and the result is false; for "15" the message is cleared and
        // the result is true.
        return found === undefined;
      }),
    [formKey, controller, l],
  );
  const register = () =>
    void registerWidgetUpdateTask(registrationPorts(), l, route, { formKey, text: controller.text });
  return (
    <IntervalDialogFrame onRegister={register} contentPadding={16}>
      <TextField
        autoFocus
        fullWidth
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        onKeyDown={(event) => {
          // The field sits in no form element here, so Enter submits nothing unless it is handled.
          if (event.key === 'Enter') register();
        }}
        placeholder={l.enterTimeDurationHint}
        error={message !== undefined}
        helperText={message ?? l.enterDurationInMinutes}
        slotProps={{
          htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'data-interval-minutes': true },
        }}
      />
    </IntervalDialogFrame>
  );
}
