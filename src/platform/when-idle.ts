/** Where quiet moments are told: the page's window (or the global scope). */
export interface IdleHost {
  requestIdleCallback?(run: () => void, options: { timeout: number }): number;
  cancelIdleCallback?(id: number): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(id: never): void;
}

/**
 * Runs `run` at the page's next quiet moment, and at the latest after `timeoutMs`; where the
 * browser tells no quiet moments, after `fallbackMs`. Answers a function that calls it off.
 */
export function whenIdle(
  run: () => void,
  { timeoutMs, fallbackMs }: { timeoutMs: number; fallbackMs: number },
  host: IdleHost = globalThis,
): () => void {
  if (typeof host.requestIdleCallback === 'function') {
    const id = host.requestIdleCallback(run, { timeout: timeoutMs });
    return () => host.cancelIdleCallback?.(id);
  }
  const id = host.setTimeout(run, fallbackMs);
  return () => host.clearTimeout(id as never);
}
