/*
 * Checks the inset arithmetic of readBottomViewInset against stubbed window globals, without
 * React.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBottomViewInset } from './keyboard-inset';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the bottom view inset', () => {
  it.each([
    ['no keyboard', 915, { height: 915, scale: 1 }, 0],
    ['an open keyboard', 915, { height: 575, scale: 1 }, 340],
    ['a pinch zoom without a keyboard', 915, { height: 457.5, scale: 2 }, 0],
    ['no visual viewport', 915, undefined, 0],
  ])('is right with %s', (_case, innerHeight, viewport, inset) => {
    vi.stubGlobal('innerHeight', innerHeight);
    vi.stubGlobal('visualViewport', viewport);
    // The open keyboard gives 915 - 575 * 1 = 340, and the zoom gives 915 - 457.5 * 2 = 0.
    expect(readBottomViewInset()).toBe(inset);
  });
});
