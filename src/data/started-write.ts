import { appLogger } from './app-logger';

/**
 * Box writes and the fallback's preference write are started and not waited for: the stores show
 * the value at once. A write that fails later is logged rather than left as an unhandled rejection.
 */
export function startWrite(write: Promise<unknown>): void {
  write.catch((error: unknown) => appLogger.error(error));
}

/**
 * A preference write a fetch makes for its own bookkeeping, waited for: one that storage refuses is
 * logged and does not fail the fetch, whose answer is good whatever storage does with it.
 */
export async function keptOrLogged(write: Promise<unknown>): Promise<void> {
  try {
    await write;
  } catch (error) {
    appLogger.error(error);
  }
}
