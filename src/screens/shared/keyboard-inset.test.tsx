/*
 * Checks the bottom inset both as plain arithmetic and as a React hook that shares one cached
 * reading among its components. The hook test loads a fresh copy of the module after stubbing the
 * viewport, then counts how often the window height is read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBottomViewInset } from './keyboard-inset';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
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
    expect(readBottomViewInset()).toBe(inset);
  });

  it('is read once for a whole draw and again after the visual viewport resizes', async () => {
    const viewport = Object.assign(new EventTarget(), { height: 915, scale: 1 });
    vi.stubGlobal('visualViewport', viewport);
    // Each computed inset reads innerHeight once, so the spy's call count equals the number of
    // real measurements.
    const read = vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => 915);
    // The module keeps its reading from the visual viewport it finds as it loads.
    vi.resetModules();
    const { useBottomViewInset } = await import('./keyboard-inset');
    function Inset({ label }: { label: string }) {
      return <p>{`${label} ${useBottomViewInset()}`}</p>;
    }
    render(
      <>
        <Inset label="a" />
        <Inset label="b" />
      </>,
    );
    expect(screen.getByText('a 0')).toBeTruthy();
    expect(screen.getByText('b 0')).toBeTruthy();
    // Every render, and every store check after the commit, asked within one task.
    expect(read).toHaveBeenCalledTimes(1);

    viewport.height = 575;
    // The module's own listener was added at load and so runs first, dropping the cached value
    // before the components' listeners ask for it.
    act(() => {
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('a 340')).toBeTruthy();
    expect(screen.getByText('b 340')).toBeTruthy();
    // The first component to ask measures 915 - 575 = 340 and the second takes the cached value,
    // so two components add one read.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
