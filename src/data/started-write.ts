import { appLogger } from './app-logger';

/**
 * Box writes and the fallback's preference write are started and not waited for: the stores show
 * the value at once. A write that fails later is logged rather than left as an unhandled rejection.
 */
export function startWrite(write: Promise<unknown>): void {
  write.catch((error: unknown) => appLogger.error(error));
}
