import type { RandomSource } from '../scenes/random-source';
import type { FrameScheduler, PageVisibility } from '../scenes/scene-loop';

/** A random source that answers the given reals in turn, for ever. */
export function scriptedRandom(...values: number[]): RandomSource {
  let i = 0;
  return { nextDouble: () => values[i++ % values.length] };
}

/** Ticks `tick` at every `step` ms from `from` to `to` (inclusive), calling `each` after each tick. */
export function runTicks(
  tick: (t: number) => void,
  from: number,
  to: number,
  step: number,
  each?: (t: number) => void,
): void {
  for (let t = from; t <= to; t += step) {
    tick(t);
    each?.(t);
  }
}

/** Frame requests that the test runs by hand. */
export class FakeFrames implements FrameScheduler {
  callbacks = new Map<number, (ts: number) => void>();
  requests = 0;
  private next = 1;
  request(cb: (ts: number) => void): number {
    this.requests++;
    this.callbacks.set(this.next, cb);
    return this.next++;
  }
  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }
  /** Runs the frame requested so far at `timestamp`. */
  run(timestamp: number): void {
    const pending = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const cb of pending) cb(timestamp);
  }
}

/** A page whose visibility the test sets. */
export class FakeVisibility implements PageVisibility {
  hidden = false;
  private listeners = new Set<() => void>();
  onChange(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  set(hidden: boolean): void {
    this.hidden = hidden;
    for (const l of this.listeners) l();
  }
}
