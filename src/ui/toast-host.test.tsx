/*
 * Drives the real toast host and queue on a fake clock, so that a toast's time on screen can be
 * checked to within 100 ms. Each test queues messages inside act, moves the clock with pass or
 * passAndLeave, and reads the visible text through shown. The last describe renders the host again
 * inside a hidden root, where the text must also reach a live region outside that root.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from './toast-host';
import { createToastQueue, type ToastQueue } from './toast-queue';
import { transientAttribute } from './transient-marker';

let queue: ToastQueue;
beforeEach(() => {
  // The fake clock goes in before the host renders, so the timers it sets run on the clock that
  // pass moves.
  vi.useFakeTimers();
  queue = createToastQueue();
  render(<ToastHost queue={queue} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * queryByRole throws when several elements match, so this also fails if an old toast and its
 * successor are on screen together.
 */
const shown = () => screen.queryByRole('status')?.textContent ?? null;
const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** Its time on screen, then the exit transition. */
const passAndLeave = (ms: number) => {
  // Two separate steps: the closing state is applied as the first act ends, and only then does the
  // exit transition start its own timers.
  pass(ms);
  pass(500);
};

describe('ToastHost', () => {
  it('shows a toast in its colours for its time, then nothing', () => {
    act(() => queue.show('first', { backgroundColor: 'rgb(1, 2, 3)', textColor: 'rgb(250, 250, 250)' }));
    const toast = screen.getByRole('status');
    expect(toast.textContent).toBe('first');
    expect(getComputedStyle(toast).backgroundColor).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(toast).color).toBe('rgb(250, 250, 250)');
    // Left out of a kept picture of the screen.
    expect(toast.closest(`[${transientAttribute}]`)).not.toBeNull();
    pass(1900);
    expect(shown()).toBe('first');
    // 1900 + 100 reaches the default 2000 ms, as this toast sets no duration.
    passAndLeave(100);
    expect(shown()).toBeNull();
  });

  it('replaces a toast that awaits an answer with the answer at once', () => {
    act(() => queue.show('Registering...', { untilAnswered: true }));
    pass(300);
    act(() => queue.show('Job registered successfully!'));
    expect(shown()).toBe('Job registered successfully!');
    // The answer has a time of its own, counted from when it shows.
    pass(1900);
    // By now 300 + 1900 = 2200 ms have passed since the first toast showed, so a timer carried
    // over from it would already have closed this one.
    expect(shown()).toBe('Job registered successfully!');
    passAndLeave(100);
    expect(shown()).toBeNull();
  });

  it('shows other toasts one after another, each for its whole time', () => {
    act(() => {
      queue.show('Deleted this city');
      queue.show('Registering...', { untilAnswered: true });
      // This call drops the waiting "Registering..." from the queue, while the toast on screen
      // stays at the head and keeps its running timer.
      queue.show('All jobs have been cancelled!', { durationMs: 5000 });
    });
    pass(1900);
    expect(shown()).toBe('Deleted this city');
    // What awaited an answer has had it meanwhile: it is not shown after the fact.
    passAndLeave(100);
    expect(shown()).toBe('All jobs have been cancelled!');
    // The second toast is drawn as the exit step ends, so its 5000 ms count from there: 4900
    // leaves it up and 100 more closes it.
    pass(4900);
    expect(shown()).toBe('All jobs have been cancelled!');
    passAndLeave(100);
    expect(shown()).toBeNull();
  });

  it.each([
    ['a mouse pointer resting on it', (toast: HTMLElement) => fireEvent.mouseEnter(toast)],
    ['the window losing focus', () => fireEvent.blur(window)],
  ])('leaves after its time even with %s', (_case, hold) => {
    act(() => queue.show('Please enter your own API key!'));
    const toast = screen.getByRole('status');
    act(() => void hold(toast.parentElement!));
    passAndLeave(2000);
    expect(shown()).toBeNull();
  });

  it('leaves at once on Escape', () => {
    // With 6000 ms to run, the toast can be gone after 500 ms only because of the key.
    act(() => queue.show('first', { durationMs: 6000 }));
    fireEvent.keyDown(document, { key: 'Escape' });
    pass(500);
    expect(shown()).toBeNull();
  });
});

describe('under an open dialog', () => {
  it('says the toast through a region beside the app, which the dialog cannot hide', () => {
    // Unmounts the host from beforeEach, so that a single host shows this queue.
    cleanup();
    // The app's root as a modal dialog leaves it: hidden from assistive technology.
    const app = document.createElement('div');
    app.setAttribute('aria-hidden', 'true');
    document.body.append(app);
    render(<ToastHost queue={queue} />, { container: app });
    act(() => queue.show('API key cannot be empty!'));
    pass(0);
    const region = document.querySelector('[data-over-dialog-announcer]')!;
    expect(region.getAttribute('role')).toBe('status');
    expect(region.textContent).toBe('API key cannot be empty!');
    // The next dialog marks everything beside it hidden: the region takes that off again.
    region.setAttribute('aria-hidden', 'true');
    return Promise.resolve().then(() => {
      expect(region.hasAttribute('aria-hidden')).toBe(false);
      app.remove();
    });
  });
});
