import { showPlainToast, showWaitingToast } from '../../../data/notices';
import { jobScheduler } from './background-updates-ports';
import type { RegistrationPorts } from './widget-update-registration';

/** The installed scheduler and the plain toasts the registrations report with. */
export const registrationPorts = (): RegistrationPorts => ({
  scheduler: jobScheduler(),
  showToast: showPlainToast,
  showWaitingToast,
});
