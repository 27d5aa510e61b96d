import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { PeriodicTaskRequest, RegistrationRefusal } from '../../../platform/work-scheduler';
import {
  isAccuWeatherChosenWithoutKey,
  storedUpdateIntervalHours,
} from '../../../data/background-registration-checks';
import type { FormValidator } from '../../../data/place-flows';
import type { JobScheduler } from './background-updates-ports';
import { readSetting } from '../../../state/setting-door';

/** The periodic task's unique name: one widget refresh at most, a new one replaces it. */
const widgetUpdateUniqueName = 'widget_update';
const widgetUpdateTaskName = 'currentWeather';
/** The shortest interval a user may type, in minutes. */
const minimumIntervalMinutes = 15;

/** The widget refresh as the scheduler is asked for it. */
function buildPeriodicTaskArguments(frequencySeconds: number): PeriodicTaskRequest {
  return {
    uniqueName: widgetUpdateUniqueName,
    taskName: widgetUpdateTaskName,
    frequencySeconds,
    existingWorkPolicy: 'replace',
    initialDelaySeconds: 0,
    constraints: { network: 'connected' },
  };
}

export type RegistrationTexts = Pick<
  AppLocalizations,
  | 'registeringJob'
  | 'jobRegisteredSuccessfully'
  | 'cannotScheduleJobWithoutAccuWeatherKey'
  | 'jobRefusedNoServiceWorker'
  | 'jobRefusedNoPeriodicSync'
  | 'jobRefusedPermissionDenied'
  | 'jobRefusedNotInstalled'
  | 'jobRefusedByBrowser'
  | 'cannotUseEmptyValue'
  | 'cannotInsertValueBelow15'
  | 'enterTimeDurationHint'
  | 'allJobsCancelled'
  | 'jobsNotCancelled'
>;

export interface RegistrationPorts {
  readonly scheduler: JobScheduler;
  showToast(message: string): void;
  /** A toast that the next one replaces at once, for the time an answer is awaited. */
  showWaitingToast(message: string): void;
}

/** The dialog an action started from; it is closed only while it is still shown. */
export interface OpenDialog {
  readonly isOpen: boolean;
  close(): void;
}

function refusalText(texts: RegistrationTexts, reason: RegistrationRefusal): string {
  switch (reason) {
    case 'noServiceWorker':
      return texts.jobRefusedNoServiceWorker;
    case 'noPeriodicSync':
      return texts.jobRefusedNoPeriodicSync;
    case 'permissionDenied':
      return texts.jobRefusedPermissionDenied;
    case 'notInstalled':
      return texts.jobRefusedNotInstalled;
    case 'failed':
      return texts.jobRefusedByBrowser;
  }
}

/**
 * Registers the widget refresh and tells the user the browser's real answer: success closes the
 * dialog, a refusal says why and leaves the dialog open to try again. The answer is shown even
 * when the dialog was closed meanwhile: the user still needs to know whether it worked.
 */
async function registerWidgetUpdate(
  ports: RegistrationPorts,
  texts: RegistrationTexts,
  dialog: OpenDialog,
  frequencySeconds: number,
): Promise<void> {
  ports.showWaitingToast(texts.registeringJob);
  const outcome = await ports.scheduler.registerPeriodicTask(buildPeriodicTaskArguments(frequencySeconds));
  if (!outcome.registered) {
    ports.showToast(refusalText(texts, outcome.reason));
    return;
  }
  ports.showToast(texts.jobRegisteredSuccessfully);
  if (dialog.isOpen) dialog.close();
}

/** The fixed-interval dialog's confirm: AccuWeather has no default key to refresh with. */
export async function registerDefaultIntervalTask(
  ports: RegistrationPorts,
  texts: RegistrationTexts,
  dialog: OpenDialog,
): Promise<void> {
  if (isAccuWeatherChosenWithoutKey(readSetting('weatherSource'))) {
    ports.showToast(texts.cannotScheduleJobWithoutAccuWeatherKey);
    return;
  }
  await registerWidgetUpdate(
    ports,
    texts,
    dialog,
    storedUpdateIntervalHours(readSetting('updateInterval')) * 3600,
  );
}

const wholeNumberText = /^-?[0-9]+$/;

/**
 * The minutes field's check: a message, or undefined for a usable value. Spaces around the number
 * are not part of it; there is no upper bound.
 */
export function validateIntervalMinutes(
  text: string | undefined,
  texts: RegistrationTexts,
): string | undefined {
  const typed = text?.trim() ?? '';
  if (typed === '') return texts.cannotUseEmptyValue;
  // Anything but a whole number is told what the field takes, not only its help text in red.
  if (!wholeNumberText.test(typed)) return texts.enterTimeDurationHint;
  if (Number(typed) < minimumIntervalMinutes) return texts.cannotInsertValueBelow15;
  return undefined;
}

/** The own-interval dialog's confirm: validated first, nothing is registered for a refused value. */
export async function registerWidgetUpdateTask(
  ports: RegistrationPorts,
  texts: RegistrationTexts,
  dialog: OpenDialog,
  form: { readonly formKey: FormValidator; readonly text: string },
): Promise<void> {
  if (!form.formKey.validate()) return;
  await registerWidgetUpdate(ports, texts, dialog, Number(form.text.trim()) * 60);
}

/** Cancels every task of the app; the toast shows only while the section is still on screen. */
export async function cancelBackgroundJobs(
  ports: Pick<RegistrationPorts, 'scheduler' | 'showToast'>,
  texts: RegistrationTexts,
  section: { readonly isMounted: boolean },
): Promise<void> {
  try {
    await ports.scheduler.cancelAll();
  } catch {
    if (section.isMounted) ports.showToast(texts.jobsNotCancelled);
    return;
  }
  if (section.isMounted) ports.showToast(texts.allJobsCancelled);
}
