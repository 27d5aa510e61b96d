import type { RandomSource } from './random-source';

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
