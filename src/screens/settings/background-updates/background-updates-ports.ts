import { portSlot } from '../../../platform/port-slot';
import type { WorkSchedulerPort } from '../../../platform/work-scheduler';

/** What the background-updates page registers and cancels tasks with. */
export type JobScheduler = Pick<WorkSchedulerPort, 'registerPeriodicTask' | 'cancelAll'>;

const installed = portSlot<JobScheduler>('The background job scheduler', 'installJobScheduler');

/** Called once by the composition root (or a test). */
export function installJobScheduler(scheduler: JobScheduler): void {
  installed.install(scheduler);
}

export function jobScheduler(): JobScheduler {
  return installed.read();
}
