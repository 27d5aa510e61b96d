/*
 * Checks that components sharing the hook cost one viewport read per draw, by counting calls of a
 * spied `innerWidth` getter. The cached width lives in the module and outlasts `cleanup`, so a
 * further test would start from 1280 unless it dispatched a resize first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenWidth } from './screen-width';

function Width({ label }: { label: string }) {
  return <p>{`${label} ${useScreenWidth()}`}</p>;
}

const originalWidth = window.innerWidth;
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: originalWidth });
});

describe('useScreenWidth', () => {
  it('reads the viewport once for a whole draw and again after a resize', () => {
    let width = 412;
    const read = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
    render(
      <>
        <Width label="a" />
        <Width label="b" />
        <Width label="c" />
      </>,
    );
    expect(screen.getByText('a 412')).toBeTruthy();
    expect(screen.getByText('c 412')).toBeTruthy();
    // Every render, and every store check after the commit, asked within one task.
    expect(read).toHaveBeenCalledTimes(1);

    // Changing the value alone goes unnoticed: the resize event empties the cache, the first
    // reader refills it, and the other two reuse 1280.
    width = 1280;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('a 1280')).toBeTruthy();
    expect(screen.getByText('b 1280')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
