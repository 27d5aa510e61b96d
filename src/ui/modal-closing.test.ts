/*
 * Runs the hook on its own, without a drawn sheet, through a table of close reasons and delays
 * under a mocked clock.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openingTapMs, useModalClosing } from './modal-closing';

afterEach(() => vi.restoreAllMocks());

describe('closing a dialog or sheet', () => {
  // With `openingTapMs` at 400 the delays are 0, 399 and 400 ms, one step to either side of the
  // limit.
  it.each([
    { reason: 'backdropClick', after: 0, closes: false },
    { reason: 'backdropClick', after: openingTapMs - 1, closes: false },
    { reason: 'backdropClick', after: openingTapMs, closes: true },
    { reason: 'escapeKeyDown', after: 0, closes: true },
  ] as const)('by $reason $after ms after it opened closes it: $closes', ({ reason, after, closes }) => {
    // The clock stands still while the hook mounts.
    const now = vi.spyOn(performance, 'now').mockReturnValue(10_000);
    const close = vi.fn();
    const { result } = renderHook(() => useModalClosing(true, close));
    now.mockReturnValue(10_000 + after);
    result.current(undefined, reason);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
