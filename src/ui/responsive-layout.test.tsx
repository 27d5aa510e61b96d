/*
 * Checks the width breakpoints twice: first through the pure chooser functions, then through
 * rendered layouts as the window width changes. The rendered tests set the width before mounting,
 * and the teardown puts the original back so that no test inherits another's size.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  chooseCardLayoutSlot,
  chooseLayoutSlot,
  DesktopPlatformProvider,
  ResponsiveCardLayout,
  ResponsiveLayout,
} from './responsive-layout';

const originalWidth = window.innerWidth;
function resizeTo(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}
// Unmounting comes first, so restoring the width does not re-render a finished test's tree.
afterEach(() => {
  cleanup();
  resizeTo(originalWidth);
});

describe('chooseLayoutSlot', () => {
  // Each threshold is paired with the width just below it, which pins the bounds as inclusive: 869
  // still picks slot 1, 870 picks slot 2.
  it.each([
    [0, 0],
    [599, 0],
    [600, 1],
    [869, 1],
    [870, 2],
    [949, 2],
    [950, 3],
    [1199, 3],
    [1200, 4],
    [4000, 4],
  ])('width %i picks slot %i', (width, slot) => {
    expect(chooseLayoutSlot(width)).toBe(slot);
  });
});

describe('chooseCardLayoutSlot', () => {
  it.each([
    [349, false, 'narrow'],
    [350, false, 'medium'],
    [649, false, 'medium'],
    [650, false, 'wide'],
    [200, true, 'wide'],
  ] as const)('width %i on desktop=%s picks %s', (width, desktop, slot) => {
    expect(chooseCardLayoutSlot(width, desktop)).toBe(slot);
  });
});

describe('the choosers follow the window width', () => {
  it('switches the layout slot when the window is resized', () => {
    resizeTo(700);
    render(
      <ResponsiveLayout
        first={<p>first</p>}
        second={<p>second</p>}
        third={<p>third</p>}
        fourth={<p>fourth</p>}
        fifth={<p>fifth</p>}
      />,
    );
    expect(screen.getByText('second')).toBeTruthy();
    resizeTo(1200);
    expect(screen.getByText('fifth')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('insets the narrow card layout by 12 on each side, and desktops always get the wide one', () => {
    resizeTo(349);
    const cards = <ResponsiveCardLayout narrow={<p>narrow</p>} medium={<p>medium</p>} wide={<p>wide</p>} />;
    const { rerender } = render(cards);
    // Only the narrow slot is wrapped in a box, so the text's parent is the element that carries
    // the inset.
    const wrapper = screen.getByText('narrow').parentElement!;
    expect(getComputedStyle(wrapper).paddingLeft).toBe('12px');
    expect(getComputedStyle(wrapper).paddingRight).toBe('12px');
    // The width is still 349 here, so the switch to wide comes from the provider alone.
    rerender(<DesktopPlatformProvider isDesktop>{cards}</DesktopPlatformProvider>);
    expect(screen.getByText('wide')).toBeTruthy();
  });
});
