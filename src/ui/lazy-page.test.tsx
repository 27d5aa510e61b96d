/*
 * Drives lazyPage through loads that each test settles by hand, so that waiting, arrival and
 * failure can be looked at one by one. A failure can end in three places: the page's own failure
 * view, the error boundary around it, or the installed recovery, which may claim it and leave the
 * fallback standing. The number of recorded load calls shows when code is fetched again and when
 * an earlier fetch is reused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { installCodeLoadRecovery, isPageCodeFailure, lazyPage, type PageCodeFailure } from './lazy-page';
import { installNoCodeLoadRecovery } from '../test-support/screen-ports-test-kit';

// The recovery is installed for all pages at once, so one installed by a test would otherwise
// still be in force in the next.
beforeEach(installNoCodeLoadRecovery);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A fetch of a page's code that the test settles by hand. */
function manualLoad() {
  // One entry per call of load, in order: the length counts the fetches, and calls[0] settles the
  // first of them.
  const calls: { resolve: (page: (p: { name: string }) => ReactNode) => void; reject: (e: Error) => void }[] =
    [];
  const load = () =>
    new Promise<(p: { name: string }) => ReactNode>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * Stands in for the app's own error boundary: whatever reaches it replaces its children with
 * "failed:" and the message, which the tests search for. It never resets, so a new attempt needs a
 * new mount.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('shows the fallback until the code is there, then the page with its props', async () => {
    const { load, calls } = manualLoad();
    const { Page } = lazyPage(load, () => <p>waiting</p>);
    render(<Page name="Zocca" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(calls).toHaveLength(1);
    // The async act lets the promise's followers and the redraw they cause run before the test
    // goes on.
    await act(async () => calls[0]!.resolve(({ name }) => <p>page of {name}</p>));
    expect(await screen.findByText('page of Zocca')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('fetches once for a preload and the later draws', async () => {
    const { load, calls } = manualLoad();
    const page = lazyPage(load);
    const preloaded = page.preload();
    // The very same promise comes back, so callers that preload twice share one fetch.
    expect(page.preload()).toBe(preloaded);
    await act(async () => calls[0]!.resolve(() => <p>ready</p>));
    render(<page.Page name="" />);
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('hands a failed fetch to the error boundary and fetches again on the next mount', async () => {
    const { load, calls } = manualLoad();
    const { Page } = lazyPage(load);
    const first = render(
      <Boundary>
        <Page name="" />
      </Boundary>,
    );
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(await screen.findByText('failed: offline')).toBeTruthy();
    // The boundary holds on to its error, so the whole tree is dropped and a fresh one mounted
    // below.
    first.unmount();

    render(
      <Boundary>
        <Page name="" />
      </Boundary>,
    );
    // A failed load is not kept: mounting again starts a second fetch instead of repeating the old
    // error.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(() => <p>back online</p>));
    expect(await screen.findByText('back online')).toBeTruthy();
  });
});

describe('a lazyPage with a failure view', () => {
  // Gets the failure first and the page's props second, so the view can name what the page was to
  // show.
  const failedView = ({ error, retry }: PageCodeFailure, { name }: { name: string }) => (
    <button onClick={retry}>
      no code for {name}: {String((error as Error).message)}
    </button>
  );

  it('shows the view in the page’s place when the code does not arrive, and its retry fetches again', async () => {
    const { load, calls } = manualLoad();
    const { Page } = lazyPage(load, () => <p>waiting</p>, failedView);
    render(
      <Boundary>
        <p>the shell</p>
        <Page name="Zocca" />
      </Boundary>,
    );
    await act(async () => calls[0]!.reject(new TypeError('Failed to fetch')));
    const retry = await screen.findByRole('button', { name: 'no code for Zocca: Failed to fetch' });
    // The shell is a sibling of the page inside the same boundary; it would be gone had the error
    // travelled up that far.
    expect(screen.getByText('the shell')).toBeTruthy();

    await act(async () => retry.click());
    expect(calls).toHaveLength(2);
    // Retry puts the page back into its waiting state before the second fetch settles.
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => calls[1]!.resolve(({ name }) => <p>page of {name}</p>));
    expect(await screen.findByText('page of Zocca')).toBeTruthy();
  });

  it('leaves a failure of the page’s own draw to the boundary above', async () => {
    const { load, calls } = manualLoad();
    const { Page } = lazyPage(load, () => null, failedView);
    // React reports an error caught by a boundary on the console, which would clutter the test's
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Page name="" />
      </Boundary>,
    );
    // The load itself succeeds here; the error comes only when the loaded component is drawn.
    await act(async () =>
      calls[0]!.resolve(() => {
        throw new Error('bad draw');
      }),
    );
    expect(await screen.findByText('failed: bad draw')).toBeTruthy();
    // The failure view is a button, so its absence shows that it did not take over an error of the
    // page's own code.
    expect(screen.queryByRole('button')).toBeNull();
  });

  type Settle = ReturnType<typeof manualLoad>['calls'][number];
  it.each<[string, (load: Settle) => void, boolean]>([
    ['missing code', (load) => load.reject(new TypeError('Failed to fetch')), true],
    [
      'a failing draw',
      (load) =>
        load.resolve(() => {
          throw new Error('bad draw');
        }),
      false,
    ],
  ])(
    'tells the root whether a caught error was %s, which the page shows itself: %s',
    async (_case, settle, code) => {
      // The same page with the same failure view runs in both cases; only the way the load settles
      // differs.
      const { load, calls } = manualLoad();
      const { Page } = lazyPage(load, () => null, failedView);
      const caught: unknown[] = [];
      render(
        <Boundary>
          <Page name="Zocca" />
        </Boundary>,
        { onCaughtError: (error) => caught.push(error) },
      );
      await act(async () => settle(calls[0]!));
      await screen.findByText(/Failed to fetch|bad draw/);
      // Comparing the whole list also checks that the root heard of exactly one error.
      expect(caught.map(isPageCodeFailure)).toEqual([code]);
    },
  );

  it('still keeps what is drawn while the page loads again for code of an older version', async () => {
    // Answering true from failed means the recovery has taken charge, which here comes before the
    // failure view.
    installCodeLoadRecovery({ failed: () => true, loaded: () => undefined });
    const { load, calls } = manualLoad();
    const { Page } = lazyPage(load, () => <p>waiting</p>, failedView);
    render(<Page name="" />);
    await act(async () => calls[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a preloaded lazyPage', () => {
  it('draws the page in the first render, without the fallback', async () => {
    const { load, calls } = manualLoad();
    const page = lazyPage(load, () => <p>waiting</p>);
    const preloaded = page.preload();
    // Settled and awaited before the render, so the component is already at hand when the page is
    // first drawn.
    calls[0]!.resolve(() => <p>at once</p>);
    await preloaded;
    render(<page.Page name="" />);
    // Looked up with getByText rather than awaited, since a page that appeared a moment later
    // would not satisfy this test.
    expect(screen.getByText('at once')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});

describe('a lazyPage whose code is gone after an update', () => {
  it('keeps its fallback while the page loads again, and shows other failures as before', async () => {
    // Claims an error only when its text holds "dynamically imported", so the two loads below take
    // different ways.
    const recovery = {
      failed: vi.fn((e: unknown) => String(e).includes('dynamically imported')),
      loaded: vi.fn(),
    };
    installCodeLoadRecovery(recovery);
    const { load, calls } = manualLoad();
    const { Page } = lazyPage(load, () => <p>waiting</p>);
    render(
      <Boundary>
        <Page name="" />
      </Boundary>,
    );
    await act(async () =>
      calls[0]!.reject(new TypeError('Failed to fetch dynamically imported module: /x.js')),
    );
    // The load has failed, yet the page goes on waiting and the boundary hears nothing.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText(/failed:/)).toBeNull();
    expect(recovery.failed).toHaveBeenCalledTimes(1);

    const { load: load2, calls: calls2 } = manualLoad();
    const second = lazyPage(load2);
    // Removes the first page, which would otherwise stay on its fallback beside the second.
    cleanup();
    render(
      <Boundary>
        <second.Page name="" />
      </Boundary>,
    );
    // The same recovery is still installed, but this message does not match, so the error goes on
    // to the boundary.
    await act(async () => calls2[0]!.reject(new Error('offline')));
    expect(await screen.findByText('failed: offline')).toBeTruthy();
  });

  it('leaves a failed preload to the next draw instead of loading the page again', async () => {
    const recovery = { failed: vi.fn(() => true), loaded: vi.fn() };
    installCodeLoadRecovery(recovery);
    const { load, calls } = manualLoad();
    const page = lazyPage(load, () => <p>waiting</p>);
    const preloaded = page.preload();
    calls[0]!.reject(new TypeError('Failed to fetch dynamically imported module: /x.js'));
    await expect(preloaded).rejects.toThrow('dynamically imported');
    // With nothing drawn yet no user is waiting for the page, so the recovery is not asked,
    // although it would have answered true.
    expect(recovery.failed).not.toHaveBeenCalled();

    render(
      <Boundary>
        <page.Page name="" />
      </Boundary>,
    );
    // The draw does not reuse the rejected preload but fetches again.
    expect(calls).toHaveLength(2);
    await act(async () =>
      calls[1]!.reject(new TypeError('Failed to fetch dynamically imported module: /x.js')),
    );
    // The second failure belongs to a page being drawn, and only this one reaches the recovery.
    expect(recovery.failed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('waiting')).toBeTruthy();
  });

  it('tells the recovery when code arrived', async () => {
    const recovery = { failed: vi.fn(() => false), loaded: vi.fn() };
    installCodeLoadRecovery(recovery);
    const { load, calls } = manualLoad();
    const page = lazyPage(load);
    const preloaded = page.preload();
    calls[0]!.resolve(() => <p>ready</p>);
    await preloaded;
    // A preload is enough to report arrival; nothing is rendered in this test.
    expect(recovery.loaded).toHaveBeenCalledTimes(1);
  });
});
