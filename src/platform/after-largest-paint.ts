/** What the page tells about its largest paints: a `PerformanceObserver` and timers. */
export interface LargestPaintHost {
  PerformanceObserver?: {
    new (report: () => void): {
      observe(options: { type: string; buffered: boolean }): void;
      disconnect(): void;
    };
    readonly supportedEntryTypes?: readonly string[];
  };
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(id: never): void;
}

/**
 * Resolves once the page's largest paint has come: `quietMs` after the last candidate the browser
 * reports (a picture that arrives after its text is a later, larger one), and at the latest after
 * `maxMs`. Where the browser reports no largest paints, after `quietMs`.
 */
export function afterLargestPaint(
  { quietMs, maxMs }: { quietMs: number; maxMs: number },
  host: LargestPaintHost = globalThis as unknown as LargestPaintHost,
): Promise<void> {
  return new Promise((resolve) => {
    let quiet: unknown;
    let observer: { disconnect(): void } | undefined;
    const done = () => {
      host.clearTimeout(quiet as never);
      host.clearTimeout(latest as never);
      observer?.disconnect();
      resolve();
    };
    const latest = host.setTimeout(done, maxMs);
    const waitForQuiet = () => {
      host.clearTimeout(quiet as never);
      quiet = host.setTimeout(done, quietMs);
    };
    const Observer = host.PerformanceObserver;
    if (Observer?.supportedEntryTypes?.includes('largest-contentful-paint')) {
      const watching = new Observer(waitForQuiet);
      watching.observe({ type: 'largest-contentful-paint', buffered: true });
      observer = watching;
    }
    waitForQuiet();
  });
}
