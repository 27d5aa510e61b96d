import { transformCubic } from './cubic-curve';
import type { Cubic } from './scene-config';

// Controllers run on the ticks of their scene's ticker host, in scene time (milliseconds). A
// controller started while a tick is being delivered (from a status listener, say) takes that
// tick's time as its own start, so chained animations lose no frame between them; one started
// between ticks starts at the next tick.

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface Animation<T> {
  readonly value: T;
}

/** Delivers scene-time ticks to the controllers that are running. */
export class TickerHost {
  private readonly running = new Set<AnimationController>();
  private frameTime: number | undefined;

  tick(time: number): void {
    this.frameTime = time;
    try {
      for (const c of [...this.running]) if (this.running.has(c)) c.tickAt(time);
    } finally {
      this.frameTime = undefined;
    }
  }

  /** The time of the tick being delivered, if any. */
  get currentFrameTime(): number | undefined {
    return this.frameTime;
  }

  /** How many controllers are running (for tests and the idle check). */
  get runningCount(): number {
    return this.running.size;
  }

  attach(c: AnimationController): void {
    this.running.add(c);
  }
  detach(c: AnimationController): void {
    this.running.delete(c);
  }
}

interface Simulation {
  /** Value after `elapsed` ms. */
  valueAt(elapsed: number): number;
  isDone(elapsed: number): boolean;
}

class Interpolation implements Simulation {
  constructor(
    private readonly from: number,
    private readonly to: number,
    private readonly duration: number,
  ) {}
  valueAt(elapsed: number): number {
    const t = Math.min(Math.max(elapsed / this.duration, 0), 1);
    if (t === 1) return this.to;
    return this.from + (this.to - this.from) * t;
  }
  isDone(elapsed: number): boolean {
    return elapsed >= this.duration;
  }
}

/** Forth and back between 0 and 1 for ever, one period per sweep, starting from a given value. */
class Repeating implements Simulation {
  private readonly initialElapsed: number;
  constructor(
    initial: number,
    private readonly period: number,
    private readonly onDirection: (forward: boolean) => void,
  ) {
    this.initialElapsed = Math.min(Math.max(initial, 0), 1) * period;
  }
  valueAt(elapsed: number): number {
    const total = elapsed + this.initialElapsed;
    const t = (total / this.period) % 1;
    const backwards = Math.floor(total / this.period) % 2 === 1;
    this.onDirection(!backwards);
    return backwards ? 1 - t : t;
  }
  isDone(): boolean {
    return false;
  }
}

/** A value from 0 to 1 over `duration` milliseconds, with value and status listeners. */
export class AnimationController implements Animation<number> {
  /** Duration of a full sweep, milliseconds. A running animation keeps the one it started with. */
  duration: number | undefined;
  private current = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private lastReportedStatus: AnimationStatus = 'dismissed';
  private forwardDirection = true;
  private simulation: Simulation | undefined;
  private startTime: number | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(
    private readonly host: TickerHost,
    duration?: number,
  ) {
    this.duration = duration;
  }

  get value(): number {
    return this.current;
  }
  get status(): AnimationStatus {
    return this.currentStatus;
  }
  get isAnimating(): boolean {
    return this.simulation !== undefined;
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }
  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
  addStatusListener(l: (status: AnimationStatus) => void): void {
    this.statusListeners.add(l);
  }
  removeStatusListener(l: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(l);
  }

  forward(from?: number): void {
    if (from !== undefined) this.setValue(from);
    this.forwardDirection = true;
    this.animateTo(1);
  }

  reverse(from?: number): void {
    if (from !== undefined) this.setValue(from);
    this.forwardDirection = false;
    this.animateTo(0);
  }

  /** Runs 0 → 1 → 0 … for ever, one sweep per duration, from the current value. */
  repeatReversing(): void {
    const period = this.requireDuration();
    this.stop();
    this.forwardDirection = true;
    this.begin(
      new Repeating(this.current, period, (forward) => {
        if (forward !== this.forwardDirection) {
          this.forwardDirection = forward;
          this.currentStatus = forward ? 'forward' : 'reverse';
        }
      }),
    );
  }

  /** Stops and jumps to 0. */
  reset(): void {
    this.setValue(0);
  }

  stop(): void {
    this.simulation = undefined;
    this.startTime = undefined;
    this.host.detach(this);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
    this.disposed = true;
  }

  /** Called by the host on each tick while running. */
  tickAt(time: number): void {
    const sim = this.simulation;
    if (!sim) return;
    this.startTime ??= time;
    const elapsed = time - this.startTime;
    this.current = sim.valueAt(elapsed);
    if (sim.isDone(elapsed)) {
      this.currentStatus = this.forwardDirection ? 'completed' : 'dismissed';
      this.stop();
    }
    this.notify();
    this.reportStatus();
  }

  private setValue(v: number): void {
    this.stop();
    this.current = Math.min(Math.max(v, 0), 1);
    this.currentStatus =
      this.current === 0
        ? 'dismissed'
        : this.current === 1
          ? 'completed'
          : this.forwardDirection
            ? 'forward'
            : 'reverse';
    this.notify();
    this.reportStatus();
  }

  private animateTo(target: number): void {
    const duration = this.requireDuration();
    this.stop();
    const remaining = duration * Math.abs(target - this.current);
    if (remaining === 0) {
      if (this.current !== target) {
        this.current = target;
        this.notify();
      }
      this.currentStatus = this.forwardDirection ? 'completed' : 'dismissed';
      this.reportStatus();
      return;
    }
    this.begin(new Interpolation(this.current, target, remaining));
  }

  private begin(sim: Simulation): void {
    if (this.disposed) throw new Error('A disposed animation controller cannot start');
    this.simulation = sim;
    this.startTime = this.host.currentFrameTime;
    this.host.attach(this);
    this.currentStatus = this.forwardDirection ? 'forward' : 'reverse';
    this.reportStatus();
  }

  private requireDuration(): number {
    if (this.duration === undefined || !(this.duration > 0))
      throw new Error('An animation controller needs a positive duration to run');
    return this.duration;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private reportStatus(): void {
    const s = this.currentStatus;
    if (s === this.lastReportedStatus) return;
    this.lastReportedStatus = s;
    for (const l of [...this.statusListeners]) l(s);
  }
}

/** The parent's progress mapped through a cubic curve. */
export class CurvedAnimation implements Animation<number> {
  constructor(
    private readonly parent: Animation<number>,
    private readonly curve: Cubic | undefined,
  ) {}
  get value(): number {
    const t = this.parent.value;
    return this.curve ? transformCubic(this.curve, t) : t;
  }
}

/** A linear map of a progress animation between two numbers. */
export class Tween implements Animation<number> {
  constructor(
    readonly begin: number,
    readonly end: number,
    private readonly progress: Animation<number>,
  ) {}
  get value(): number {
    const t = this.progress.value;
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.begin + (this.end - this.begin) * t;
  }
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** A linear map of a progress animation between two offsets. */
export class OffsetTween implements Animation<Offset> {
  constructor(
    readonly begin: Offset,
    readonly end: Offset,
    private readonly progress: Animation<number>,
  ) {}
  get value(): Offset {
    const t = this.progress.value;
    return {
      dx: this.begin.dx + (this.end.dx - this.begin.dx) * t,
      dy: this.begin.dy + (this.end.dy - this.begin.dy) * t,
    };
  }
}

/** A tween of `controller` from begin to end, eased by `curve` when given. */
export function tweenOn(controller: Animation<number>, begin: number, end: number, curve?: Cubic): Tween {
  return new Tween(begin, end, curve ? new CurvedAnimation(controller, curve) : controller);
}
