import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { paintFrames } from '../../test-support/paint-test-kit';
import { testTheme as theme } from '../../test-support/theme-test-kit';
import { HomeSkeletonHold, HomeSkeletonHost } from './home-skeleton-hold';

afterEach(cleanup);

// Two layers that wait one after the other, as the tab's code and then its weather do.
function CodeWait() {
  // CodeWait and DataWait must be separate components. React then unmounts one hold and mounts the
  // other in a single commit, where one shared component could keep its hold and never test the
  // handover.
  return <HomeSkeletonHold />;
}
function DataWait() {
  return <HomeSkeletonHold />;
}
/**
 * Set anew whenever the mounted layer renders, so call it only after render.
 */
let advance: () => void = () => undefined;
function Layers() {
  const [stage, setStage] = useState(0);
  advance = () => setStage((s) => s + 1);
  if (stage === 0) return <CodeWait />;
  if (stage === 1) return <DataWait />;
  return <p data-content>12°</p>;
}

/**
 * The content's parent is the host's own div, whose display switches between "none" and
 * "contents".
 */
const wrapperOf = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-content]')!.parentElement!;

describe('one Home skeleton for the waits that follow each other', () => {
  it('stays the same elements from the first wait to the last, and goes once the content shows', async () => {
    const { container } = render(
      <ThemeProvider theme={theme}>
        <HomeSkeletonHost initiallyHeld hasScene={false}>
          <Layers />
        </HomeSkeletonHost>
      </ThemeProvider>,
    );
    // Kept for identity checks: a rebuilt skeleton would look the same but be another element.
    const first = container.querySelector('[data-home-skeleton]');
    expect(first).not.toBeNull();
    expect(first?.getAttribute('aria-busy')).toBe('true');

    // The count of holds goes from 1 to 0 and back to 1 within the commit. "retired" is queued
    // first and "held" after it, so the skeleton stays.
    act(() => advance());
    // Gives a removal put off until after the paint the time to happen, so that it would show up
    // below.
    await paintFrames();
    expect(container.querySelector('[data-home-skeleton]')).toBe(first);

    act(() => advance());
    // The content shows in the commit that lets the skeleton go: the two are never seen together.
    expect(container.querySelector('[data-home-skeleton]')).toBeNull();
    expect(wrapperOf(container).style.display).toBe('contents');
    // A retired skeleton has lost its marker attribute but is still in the document. If it were
    // already detached, the expression would be false and fail the comparison too.
    expect(first?.isConnected && (first as HTMLElement).style.display).toBe('none');
    await waitFor(() => expect(first?.isConnected).toBe(false));
  });

  it('keeps what is below out of sight while a layer waits, and comes back for a later wait', async () => {
    function Later() {
      const [waiting, setWaiting] = useState(false);
      advance = () => setWaiting(true);
      return waiting ? <HomeSkeletonHold /> : <p data-content>12°</p>;
    }
    const { container } = render(
      <ThemeProvider theme={theme}>
        <HomeSkeletonHost initiallyHeld={false} hasScene={false}>
          <Later />
        </HomeSkeletonHost>
      </ThemeProvider>,
    );
    // With no hold taken, the phase starts and stays at "gone"; the later hold moves it straight
    // to "held" and a new skeleton is mounted.
    await paintFrames();
    expect(container.querySelector('[data-home-skeleton]')).toBeNull();
    act(() => advance());
    expect(container.querySelector('[data-home-skeleton]')).not.toBeNull();
  });

  // Neither a host nor the Home ports are provided here: the scene lookup then answers undefined
  // instead of throwing, and the skeleton keeps no room for a panel.
  it('is drawn by the waiting layer itself where no host holds it', () => {
    const { container } = render(
      <ThemeProvider theme={theme}>
        <HomeSkeletonHold />
      </ThemeProvider>,
    );
    expect(container.querySelector('[data-home-skeleton]')).not.toBeNull();
  });
});
