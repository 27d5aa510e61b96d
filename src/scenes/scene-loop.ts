// One frame loop for every scene panel on the page. Each panel keeps its own scene clock, which
// advances only by the time between frames the panel was drawn in: while the page is hidden or
// the panel is off-screen no frame is requested, and when it comes back its clock resumes where
// it stood instead of jumping over the gap.

/** Frame callbacks (requestAnimationFrame in the browser). */
export interface FrameScheduler {
  request(callback: (timestamp: number) => void): number;
  cancel(handle: number): void;
}

/** Whether the page is hidden, with change notifications (visibilitychange in the browser). */
export interface PageVisibility {
  readonly hidden: boolean;
  onChange(listener: () => void): () => void;
}

export interface SceneLoopClient {
  /** Draw the panel at scene time `time` (milliseconds since its first frame). */
  frame(time: number): void;
}

export interface SceneLoopEntry {
  setOnScreen(onScreen: boolean): void;
  remove(): void;
}

interface Entry {
  readonly client: SceneLoopClient;
  onScreen: boolean;
  /** A panel whose drawing threw is drawn no more, so it cannot stop the others. */
  failed: boolean;
  time: number;
  lastTimestamp: number | undefined;
}

export class SceneLoop {
  private readonly entries = new Set<Entry>();
  private pending: number | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly frames: FrameScheduler,
    private readonly visibility: PageVisibility,
  ) {}

  /** Whether a frame is requested now (for tests and benchmarks). */
  get isRunning(): boolean {
    return this.pending !== undefined;
  }

  add(client: SceneLoopClient): SceneLoopEntry {
    const entry: Entry = { client, onScreen: false, failed: false, time: 0, lastTimestamp: undefined };
    this.entries.add(entry);
    this.unsubscribe ??= this.visibility.onChange(() => this.visibilityChanged());
    return {
      setOnScreen: (onScreen) => {
        if (entry.onScreen === onScreen) return;
        entry.onScreen = onScreen;
        entry.lastTimestamp = undefined;
        this.schedule();
      },
      remove: () => {
        this.entries.delete(entry);
        if (this.entries.size === 0) {
          this.unsubscribe?.();
          this.unsubscribe = undefined;
        }
        this.schedule();
      },
    };
  }

  private visibilityChanged(): void {
    // Whatever the page did while hidden is not scene time.
    for (const e of this.entries) e.lastTimestamp = undefined;
    this.schedule();
  }

  private wanted(): boolean {
    if (this.visibility.hidden) return false;
    for (const e of this.entries) if (e.onScreen && !e.failed) return true;
    return false;
  }

  private schedule(): void {
    const wanted = this.wanted();
    if (wanted && this.pending === undefined) {
      this.pending = this.frames.request((ts) => this.frame(ts));
    } else if (!wanted && this.pending !== undefined) {
      this.frames.cancel(this.pending);
      this.pending = undefined;
    }
  }

  private frame(timestamp: number): void {
    this.pending = undefined;
    if (this.visibility.hidden) return;
    let failure: unknown;
    for (const e of [...this.entries]) {
      if (!e.onScreen || e.failed || !this.entries.has(e)) continue;
      if (e.lastTimestamp !== undefined) e.time += Math.max(0, timestamp - e.lastTimestamp);
      e.lastTimestamp = timestamp;
      try {
        e.client.frame(e.time);
      } catch (error) {
        e.failed = true;
        failure ??= error;
      }
    }
    this.schedule();
    // Reported once, as an uncaught error of this frame.
    if (failure !== undefined) throw failure;
  }
}
