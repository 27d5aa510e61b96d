import type { HttpClient } from '../platform/http-client';
import type { HomeWidgetService } from '../platform/home-widgets';
import type { PeriodicTaskNames } from '../platform/periodic-task-names';
import type { PreferencesStore } from '../platform/preferences-store';
import { appLogger, messageText } from '../data/app-logger';
import { fetchBackgroundConditions } from '../data/background-conditions';
import type { WeatherBundle } from '../data/weather-bundle';

/** The task the widget refresh registers; any other name is answered at once. */
const widgetRefreshTaskName = 'currentWeather';

export interface BackgroundTaskPorts {
  preferences(): Promise<PreferencesStore>;
  readonly http: HttpClient;
  readonly widgets: HomeWidgetService<WeatherBundle>;
  /** Keeps the background context alive for work that runs on after the answer. */
  keepAlive(work: Promise<unknown>): void;
}

function logBackgroundSuccess(): void {
  appLogger.info('Scheduled job ran successfully!');
}

/**
 * Runs one due task and answers whether it succeeded. The answer does not wait for the widget
 * update, and a failure of that update does not change it.
 */
export async function handleBackgroundTask(
  taskName: string,
  _inputData: unknown,
  ports: BackgroundTaskPorts,
): Promise<boolean> {
  if (taskName !== widgetRefreshTaskName) return true;
  try {
    const bundle = await fetchBackgroundConditions(await ports.preferences(), ports.http);
    ports.keepAlive(ports.widgets.updateHomeWidgets(bundle).catch(() => undefined));
    logBackgroundSuccess();
    return true;
  } catch (error) {
    appLogger.error(`Error occurred while fetching weather: ${messageText(error)}`);
    appLogger.error((error instanceof Error && error.stack) || 'No stack trace');
    return false;
  }
}

/** Raised to reject a periodic run the task answered with failure. */
export class BackgroundTaskFailed extends Error {
  constructor(taskName: string) {
    super(`The background task "${taskName}" failed`);
    this.name = 'BackgroundTaskFailed';
  }
}

/**
 * The background entry point for one periodic sync: the tag is the task's unique name, and the
 * task name is the one stored with it at registration (the tag itself when none is stored).
 * A failed task rejects, which tells the browser the run failed.
 */
export async function callbackDispatcher(
  tag: string,
  ports: BackgroundTaskPorts & { readonly taskNames: PeriodicTaskNames },
): Promise<void> {
  const taskName = (await ports.taskNames.get(tag).catch(() => undefined)) ?? tag;
  if (!(await handleBackgroundTask(taskName, undefined, ports))) throw new BackgroundTaskFailed(taskName);
}

export interface PeriodicSyncPorts {
  openPreferences(): Promise<PreferencesStore & { close(): void }>;
  readonly http: HttpClient;
  readonly taskNames: PeriodicTaskNames;
  widgets(preferences: () => Promise<PreferencesStore>): HomeWidgetService<WeatherBundle>;
}

/**
 * One periodic sync event of the service worker: the preferences are opened once for the run
 * (the worker shares no memory with the app) and closed when the run and the widget update it
 * started are over; the event stays extended until then.
 */
export async function runPeriodicSync(
  event: Pick<ExtendableEvent, 'waitUntil'> & { readonly tag: string },
  ports: PeriodicSyncPorts,
): Promise<void> {
  const opened = ports.openPreferences();
  const preferences = () => opened;
  const later: Promise<unknown>[] = [];
  const keepAlive = (work: Promise<unknown>) => {
    const settled = work.catch(() => undefined);
    later.push(settled);
    event.waitUntil(settled);
  };
  try {
    await callbackDispatcher(event.tag, {
      preferences,
      http: ports.http,
      widgets: ports.widgets(preferences),
      keepAlive,
      taskNames: ports.taskNames,
    });
  } finally {
    const closing = Promise.all(later).then(async () => (await opened).close());
    event.waitUntil(closing.catch(() => undefined));
  }
}
