import type { WorkSchedulerPort } from '../../../platform/work-scheduler';

/** What the background-updates page registers and cancels tasks with. */
export type JobScheduler = Pick<WorkSchedulerPort, 'registerPeriodicTask' | 'cancelAll'>;

// Before the composition root installs the browser's scheduler nothing can be registered, and the
// page says so rather than claiming success.
const noScheduler: JobScheduler = {
  registerPeriodicTask: async () => ({ registered: false, reason: 'noServiceWorker' }),
  cancelAll: async () => undefined,
};

let installed: JobScheduler = noScheduler;

/** Called once by the composition root (or a test). */
export function installJobScheduler(scheduler: JobScheduler): void {
  installed = scheduler;
}

export function jobScheduler(): JobScheduler {
  return installed;
}
