/*
 * Keeps the largest-paint promise under the test's control and checks that ToastLayer loads the
 * host only after it resolves. The mocked host module calls hostFetched from its factory, which
 * runs on first import, so that call marks the fetch.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createToastQueue } from './toast-queue';

const page = vi.hoisted(() => ({ largestPaint: () => {}, hostFetched: vi.fn() }));
vi.mock('../platform/after-largest-paint', () => ({
  afterLargestPaint: () => new Promise<void>((resolve) => (page.largestPaint = resolve)),
}));
vi.mock('./toast-host', () => {
  page.hostFetched();
  return { ToastHost: () => <p role="status">toast</p> };
});

const { ToastLayer } = await import('./toast-layer');

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ToastLayer', () => {
  it("fetches the host's code once the largest paint has come and the page is quiet, not before", async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    render(<ToastLayer queue={createToastQueue()} />);
    // However quiet the page, and past the longest wait for a quiet moment.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(page.hostFetched).not.toHaveBeenCalled();
    page.largestPaint();
    // On fake timers waitFor moves the clock at each retry, which lets the stubbed idle callback
    // run.
    await vi.waitFor(() => expect(page.hostFetched).toHaveBeenCalled());
  });
});
