/*
 * Renders a lazy page whose code fails to load and checks the failure view that takes its place.
 * Each test drives one way back to the page: the connection returning, or the refresh button. Both
 * end in a second call of the loader, which succeeds.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installConnectivity } from '../../data/request-failure';
import { MemoryConnectivity } from '../../platform/connectivity';
import { lazyPage } from '../../ui/lazy-page';
import { pageCodeFailure } from './page-code-failure-view';
import { installNoCodeLoadRecovery } from '../../test-support/screen-ports-test-kit';

let connection: MemoryConnectivity;
// A new connection for each test, so the offline state set by one does not reach the next.
beforeEach(() => {
  connection = new MemoryConnectivity();
  installConnectivity(connection);
  installNoCodeLoadRecovery();
});
afterEach(cleanup);

const offlineText = 'No internet connection. Nimbrel tries again when you are back online.';

/** A page whose code fails to arrive `failures` times, then arrives. */
function pageFailing(failures: number) {
  let calls = 0;
  const page = lazyPage(
    async () => {
      calls += 1;
      // With failures at 1, call 1 throws and call 2 returns the component.
      if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <p>the tab</p>;
    },
    () => null,
    pageCodeFailure({ frame: 'some-tab' }),
  );
  return { page, calls: () => calls };
}

it('offline: says so in the tab’s frame, and fetches the code again once the connection returns', async () => {
  // Set before rendering, so the connection is already down when the load fails and the message is
  // chosen.
  connection.setOnline(false);
  const { page, calls } = pageFailing(1);
  const { container } = render(<page.Page />);
  expect(await screen.findByText(offlineText)).toBeTruthy();
  expect(container.querySelector('[data-some-tab] [data-fetch-error]')).not.toBeNull();
  // The view listens for the connection once its effects have run: let them run first.
  await act(async () => undefined);
  await act(async () => connection.setOnline(true));
  expect(await screen.findByText('the tab')).toBeTruthy();
  // One failed load and one retry: the connection's return must not fetch more than once.
  expect(calls()).toBe(2);
});

it('online: no reason it cannot know, and "Tap to refresh" fetches again', async () => {
  const { page } = pageFailing(1);
  render(<page.Page />);
  const refresh = await screen.findByRole('button', { name: 'Tap to refresh' });
  expect(screen.queryByText(offlineText)).toBeNull();
  await act(async () => refresh.click());
  expect(await screen.findByText('the tab')).toBeTruthy();
});
