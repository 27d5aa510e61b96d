/*
 * Drives a swipeable tile by touch, mouse, keyboard and scroll, and reads its state back from the
 * `data-swipe-open` attribute. A Paris tile with fresh mocks is rendered before each test, and the
 * drag helper acts on it. Fake timers let the tests step over the hold on taps after a delete and
 * the frame in which focus moves.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeToDelete } from './swipe-to-delete';

const width = 400;
let onDelete: ReturnType<typeof vi.fn<() => void>>;
let onTap: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // The tiles hold taps for a moment after a delete: each test lets that moment pass at its end.
  vi.useFakeTimers();
  onDelete = vi.fn<() => void>();
  onTap = vi.fn<() => void>();
  render(
    <SwipeToDelete deleteLabel="Delete Paris" onDelete={onDelete} onTap={onTap}>
      <p>Paris</p>
    </SwipeToDelete>,
  );
  const root = document.querySelector<HTMLElement>('[data-swipe-open]')!;
  // A test DOM such as jsdom does no layout and reports zero sizes, so the tile is given a fixed
  // box of 400 by 80 pixels.
  root.getBoundingClientRect = () => ({
    width,
    height: 80,
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: width,
    bottom: 80,
    toJSON: () => ({}),
  });
});
afterEach(() => {
  // Must come before the return to real timers, which would drop the pending fake ones and leave
  // the hold unfinished for the next test.
  act(() => void vi.runOnlyPendingTimers());
  vi.useRealTimers();
  cleanup();
});

/**
 * Finds the first tile in the document, so with a second one rendered after it this is still
 * Paris.
 */
const root = () => document.querySelector<HTMLElement>('[data-swipe-open]')!;
const isOpen = () => root().getAttribute('data-swipe-open') === 'true';

/** A touch drag from the right edge by `dx` pixels (negative: to the left). */
function touchDrag(dx: number) {
  const at = (x: number) => ({ touches: [{ clientX: x, clientY: 40 }] });
  act(() => {
    fireEvent.touchStart(root(), at(380));
    // Moves in five equal steps: for -120 the finger passes 356, 332, 308 and 284 and ends at 260.
    for (let i = 1; i <= 5; i++) fireEvent.touchMove(root(), at(380 + (dx * i) / 5));
    fireEvent.touchEnd(root(), at(380 + dx));
  });
}

describe('SwipeToDelete', () => {
  // The threshold lies somewhere between 60 and 120 pixels to the left, and a drag to the right
  // never opens the pane.
  it.each([
    [-60, false],
    [-120, true],
    [-300, true],
    [80, false],
  ])('a touch drag of %i px leaves the pane open: %s', (dx, open) => {
    touchDrag(dx);
    expect(isOpen()).toBe(open);
  });

  it('runs the action from the uncovered pane and shuts it', () => {
    touchDrag(-150);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Paris' }));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(isOpen()).toBe(false);
  });

  it('takes a tap just after a delete, on the tile that moved up under it, for the same double tap', () => {
    const tapNext = vi.fn<() => void>();
    // Renders beside Paris, which stays mounted because its `onDelete` is a mock. The tap on
    // London is held although another tile was deleted, so the hold has to be shared between
    // tiles.
    render(
      <SwipeToDelete deleteLabel="Delete London" onDelete={() => undefined} onTap={tapNext}>
        <p>London</p>
      </SwipeToDelete>,
    );
    touchDrag(-150);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Paris' }));
    fireEvent.click(screen.getByRole('button', { name: 'London' }));
    expect(tapNext).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByRole('button', { name: 'London' }));
    expect(tapNext).toHaveBeenCalledOnce();
  });

  it('leaves the focus, after a delete by the keyboard, on the tile that took its place', () => {
    // Removes the Paris tile of `beforeEach`; with two buttons of that name `getByRole` would
    // throw.
    cleanup();
    function List() {
      const [places, setPlaces] = useState(['Paris', 'London', 'Oslo']);
      return places.map((place) => (
        <SwipeToDelete
          key={place}
          deleteLabel={`Delete ${place}`}
          onDelete={() => setPlaces((all) => all.filter((p) => p !== place))}
        >
          <p>{place}</p>
        </SwipeToDelete>
      ));
    }
    render(<List />);
    const tile = (name: string) => screen.getByRole('button', { name });
    tile('London').focus();
    fireEvent.keyDown(tile('London'), { key: 'Delete' });
    // The focus is checked only after the next animation frame, once the list has been drawn
    // without the deleted tile.
    act(() => void vi.advanceTimersToNextFrame());
    expect(document.activeElement).toBe(tile('Oslo'));
    // Oslo is now last in the list, so no tile moves into its place and the focus goes to the one
    // before it, Paris.
    fireEvent.keyDown(tile('Oslo'), { key: 'Delete' });
    act(() => void vi.advanceTimersToNextFrame());
    expect(document.activeElement).toBe(tile('Paris'));
  });

  it('takes a tap on an open tile as closing it, and the next one as a tap', () => {
    touchDrag(-150);
    fireEvent.click(screen.getByRole('button', { name: 'Paris' }));
    expect(isOpen()).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Paris' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('does not take the click that ends a mouse drag for a tap', () => {
    const at = (x: number) => ({ clientX: x, clientY: 40 });
    act(() => {
      fireEvent.mouseDown(root(), at(380));
      // Moves and release go to the document, not the tile, and run from 340 to 180, 200 pixels
      // left of the start. The click then follows the release, as a browser would send it.
      for (let i = 1; i <= 5; i++) fireEvent.mouseMove(document, at(380 - i * 40));
      fireEvent.mouseUp(document, at(180));
      fireEvent.click(screen.getByRole('button', { name: 'Paris' }));
    });
    expect(isOpen()).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('opens with the left arrow key, and the uncovered action comes next in keyboard order', () => {
    const content = screen.getByRole('button', { name: 'Paris' });
    // `querySelectorAll` answers in document order, which is also the tab order among elements of
    // `tabindex="0"`, so comparing the arrays checks the order as well.
    const tabbable = () => [...document.querySelectorAll<HTMLElement>('[tabindex="0"]')];
    expect(tabbable()).toEqual([content]);
    fireEvent.keyDown(content, { key: 'ArrowLeft' });
    expect(isOpen()).toBe(true);
    expect(tabbable()).toEqual([content, screen.getByRole('button', { name: 'Delete Paris' })]);
  });

  it('shuts when the list scrolls', () => {
    touchDrag(-150);
    act(() => {
      // This event does not bubble, so only listeners on the document itself, or capturing ones on
      // the window, hear it.
      document.dispatchEvent(new Event('scroll'));
    });
    expect(isOpen()).toBe(false);
  });
});
