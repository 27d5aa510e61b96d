/*
 * Draws a small sheet wired to the hook and sends it DOM events under a mocked clock. The order
 * matters: a press on the document is recorded by the hook's module, mounting the open sheet
 * adopts that press as its opening, the clock moves on, and a click is then either stopped on its
 * way down or reaches one of the two buttons.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openingTapMs, useModalClosing } from './modal-closing';

// The last press lives in the hook's module and outlasts a test, so each test presses anew before
// it renders.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A sheet with one choice, and the dim area beside it, that closes through the hook. */
function Sheet({ close, choose }: { close: () => void; choose: () => void }) {
  const closing = useModalClosing(true, close);
  // The capture handler sits on the parent, so it runs before either button's own handler and can
  // keep the click from both.
  return (
    <div onClickCapture={closing.onClickCapture}>
      <button onClick={closing.onClose}>beside</button>
      <button onClick={choose}>choice</button>
    </div>
  );
}

describe('a dialog or sheet just opened by a tap at (100, 100)', () => {
  // A tap at (110, 90) is about 14 px from the opening one, within the 24 px that count as the
  // same spot; (100, 300) is 200 px away. At exactly 400 ms the window is over.
  it.each([
    { tap: 'beside', at: [100, 100], after: 0, taken: false },
    { tap: 'choice', at: [110, 90], after: 0, taken: false },
    { tap: 'choice', at: [100, 100], after: openingTapMs - 1, taken: false },
    { tap: 'beside', at: [100, 100], after: openingTapMs, taken: true },
    { tap: 'choice', at: [100, 100], after: openingTapMs, taken: true },
    // Somewhere else at once: a tap the user meant, not the rest of a double tap.
    { tap: 'choice', at: [100, 300], after: 100, taken: true },
  ])('takes a tap on its $tap at $at, $after ms on: $taken', ({ tap, at: [x, y], after, taken }) => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(10_000);
    fireEvent.pointerDown(document.body, { clientX: 100, clientY: 100 });
    const close = vi.fn();
    const choose = vi.fn();
    render(<Sheet close={close} choose={choose} />);
    now.mockReturnValue(10_000 + after);
    fireEvent.click(screen.getByRole('button', { name: tap }), { clientX: x, clientY: y });
    // Each button calls a different mock, so the sum tells whether the tap got through, whichever
    // button it hit.
    expect(close.mock.calls.length + choose.mock.calls.length).toBe(taken ? 1 : 0);
  });

  it('takes every tap when it was opened otherwise (a key, long after a press)', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(10_000);
    fireEvent.pointerDown(document.body, { clientX: 100, clientY: 100 });
    // Ten seconds between press and mounting exceed the 400 ms window, so the sheet adopts no
    // press and even an immediate tap on the same spot passes.
    now.mockReturnValue(20_000);
    const choose = vi.fn();
    render(<Sheet close={() => undefined} choose={choose} />);
    fireEvent.click(screen.getByRole('button', { name: 'choice' }), { clientX: 100, clientY: 100 });
    expect(choose).toHaveBeenCalledOnce();
  });
});
