/** Uniform random reals in [0, 1). The scenes draw from an unseeded source, so every run differs. */
export interface RandomSource {
  nextDouble(): number;
}

export const unseededRandom: RandomSource = { nextDouble: () => Math.random() };

/** The whole part of r × end + start milliseconds, r a random real. */
export function randomDuration(random: RandomSource, start: number, end: number): number {
  return Math.trunc(random.nextDouble() * end + start);
}

/** A whole number in [min, max], both truncated first and both included. */
export function randomWhole(random: RandomSource, min: number, max: number): number {
  const lo = Math.trunc(min);
  const hi = Math.trunc(max);
  if (hi < lo) throw new RangeError(`No whole number lies in [${lo}, ${hi}]`);
  return lo + Math.floor(random.nextDouble() * (hi - lo + 1));
}
