import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from './toast-host';
import { createToastQueue } from './toast-queue';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('shows queued toasts one after another, each for its duration, in its colours', () => {
    vi.useFakeTimers();
    const queue = createToastQueue();
    render(<ToastHost queue={queue} />);
    act(() => {
      queue.show('first', { backgroundColor: 'rgb(1, 2, 3)', textColor: 'rgb(250, 250, 250)' });
      queue.show('second', { durationMs: 5000 });
    });
    const first = screen.getByRole('status');
    expect(first.textContent).toBe('first');
    expect(getComputedStyle(first).backgroundColor).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(first).color).toBe('rgb(250, 250, 250)');
    expect(screen.queryByText('second')).toBeNull();

    // A short toast: two seconds, then the exit transition, then the next toast.
    act(() => void vi.advanceTimersByTime(2000));
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.getByRole('status').textContent).toBe('second');
    act(() => void vi.advanceTimersByTime(4000));
    expect(screen.getByRole('status').textContent).toBe('second');
    act(() => void vi.advanceTimersByTime(1500));
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
