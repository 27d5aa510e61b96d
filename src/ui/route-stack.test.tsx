/*
 * Checks that keyboard focus follows the stack on push and pop. Each case pushes a page over a
 * root button that holds the focus, then pops it and expects that button focused again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteNavigator } from './route-navigator';
import { RouteStackView } from './route-stack';
import { scrollAreaAttribute } from './scroll-area';

afterEach(cleanup);

describe('the focus as pages are pushed and popped', () => {
  it.each<[string, ReactElement, () => HTMLElement]>([
    [
      'its scroll area, so that the keys scroll it',
      <main {...{ [scrollAreaAttribute]: '' }} tabIndex={0}>
        the detail
      </main>,
      () => screen.getByText('the detail'),
    ],
    [
      'the page itself without one',
      <p>the settings</p>,
      () => screen.getByText('the settings').closest<HTMLElement>('[data-route-id]')!,
    ],
  ])(
    'goes to a pushed page once it has arrived (%s), and back to what had it once it is popped',
    (_case, page, focused) => {
      const router = new RouteNavigator();
      router.setRoot(<button>open</button>);
      render(<RouteStackView router={router} />);
      const opener = screen.getByRole('button', { name: 'open' });
      // This focus fires the `focusin` that the root layer remembers, which is what the pop
      // restores.
      opener.focus();
      // `void` drops the result, so `act` stays synchronous. Without `animate` on the element, the
      // layer ends its transition at once.
      act(() => void router.push(page));
      expect(document.activeElement).toBe(focused());
      act(() => void router.pop());
      expect(document.activeElement).toBe(opener);
    },
  );
});
