/*
 * Checks that only a positive whole number of milliseconds replaces the default of 20 seconds.
 */
import { describe, expect, it } from 'vitest';
import { requestTimeoutMsFromBuild } from './service-config';

describe('the request time limit of the build', () => {
  it.each<[string | undefined, number]>([
    [undefined, 20_000],
    ['', 20_000],
    ['4000', 4000],
    [' 15000 ', 15_000],
    ['0', 20_000],
    ['-5', 20_000],
    ['1e3', 20_000],
    ['soon', 20_000],
  ])('%j gives %i ms', (value, ms) => {
    // `Number` would read '1e3' as 1000, but the digits-only pattern rejects it first.
    expect(requestTimeoutMsFromBuild(value)).toBe(ms);
  });
});
