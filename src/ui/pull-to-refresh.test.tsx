/*
 * Drives the component with simulated mouse and touch drags and checks when a pull refreshes, when
 * a drag scrolls instead, and when a click gets through. Each test mounts a fresh tree with spy
 * callbacks, then sends one whole gesture through the drag helpers. Both helpers share a
 * signature, so the same cases run for either input. The last test checks the indicator's
 * arithmetic without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { PullToRefresh, indicatorOffset, pullTriggerDistance } from './pull-to-refresh';

afterEach(cleanup);

function mount(onRefresh = vi.fn(() => Promise.resolve())) {
  const onClick = vi.fn();
  const { container } = render(
    <PullToRefresh onRefresh={onRefresh} label="Refreshing">
      <button onClick={onClick} style={{ height: 2000 }}>
        content
      </button>
    </PullToRefresh>,
  );
  const scroller = container.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
  return { scroller, onRefresh, onClick, button: container.querySelector('button')! };
}

/**
 * The component ignores pointers other than the primary mouse button, and bubbling carries events
 * sent to the inner button up to the scroller's listeners.
 */
const mouse = (type: string, y: number) =>
  new PointerEvent(type, { pointerType: 'mouse', button: 0, clientY: y, bubbles: true, pointerId: 1 });

function mouseDrag(target: Element, from: number, to: number) {
  act(() => {
    target.dispatchEvent(mouse('pointerdown', from));
    target.dispatchEvent(mouse('pointermove', (from + to) / 2));
    // Release judges the distance of the last move, not the pointerup position, so this move must
    // reach `to`.
    target.dispatchEvent(mouse('pointermove', to));
    target.dispatchEvent(mouse('pointerup', to));
  });
}

function touchDrag(target: Element, from: number, to: number) {
  const at = (y: number) => ({ touches: [{ clientY: y }] });
  fireEvent.touchStart(target, at(from));
  fireEvent.touchMove(target, at((from + to) / 2));
  fireEvent.touchMove(target, at(to));
  fireEvent.touchEnd(target, { touches: [] });
}

describe('pull to refresh', () => {
  it.each([
    ['mouse', mouseDrag],
    ['touch', touchDrag],
  ])('a %s pull from the top far enough refreshes once', (_, drag) => {
    const { scroller, onRefresh } = mount();
    drag(scroller, 10, 10 + pullTriggerDistance + 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['mouse', mouseDrag],
    ['touch', touchDrag],
  ])('a short %s pull, or one that starts scrolled down, does not refresh', (_, drag) => {
    const { scroller, onRefresh } = mount();
    drag(scroller, 10, 10 + pullTriggerDistance / 2);
    // The second drag covers 120 px, enough to refresh from the top, so only the scroll position
    // holds it back.
    scroller.scrollTop = 300;
    drag(scroller, 10, 10 + pullTriggerDistance + 20);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('scrolls the content by mouse drag, and the drag is no click', () => {
    const { scroller, onClick, button } = mount();
    scroller.scrollTop = 200;
    mouseDrag(button, 300, 250);
    // Dragging up 50 px adds 50 to the starting 200.
    expect(scroller.scrollTop).toBe(250);
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // The swallowed click cleared the suppression, so this one arrives.
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('moves the indicator at half the pull, up to the displacement', () => {
    expect(indicatorOffset(-5, 40)).toBe(0);
    expect(indicatorOffset(40, 40)).toBe(20);
    expect(indicatorOffset(500, 40)).toBe(64);
  });
});
