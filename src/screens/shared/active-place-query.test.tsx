/*
 * Drives QueryStateView through hand-made query states and checks which of three views it draws:
 * the loading node, the data or the error view. No query library takes part: each rerender passes
 * the next state, and spies standing in for refetch count the retries. Retries come from the
 * button or from the connectivity object, which is replaced before each test so that an offline
 * state does not carry over.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installConnectivity, ServiceStatusError } from '../../data/request-failure';
import { MemoryConnectivity } from '../../platform/connectivity';
import { NetworkUnreachableError } from '../../platform/http-client';
import { type PlaceQuery, QueryStateView } from './active-place-query';

let connection: MemoryConnectivity;
beforeEach(() => {
  connection = new MemoryConnectivity();
  installConnectivity(connection);
});
afterEach(cleanup);

const view = (query: PlaceQuery<string>) => (
  <QueryStateView query={query} loading={<div data-testid="skeleton" />}>
    {(data) => <div data-testid="data">{data}</div>}
  </QueryStateView>
);

describe('QueryStateView', () => {
  it('keeps the error view while a retry runs, until the new result arrives', () => {
    const refetch = vi.fn();
    const failed: PlaceQuery<string> = {
      status: 'error',
      data: undefined,
      error: new ServiceStatusError(500),
      refetch,
    };
    const { rerender } = render(view(failed));
    // The button calls refetch straight away, whatever the connection; the query passed in does
    // not change until the test rerenders.
    act(() => screen.getByRole('button', { name: 'Tap to refresh' }).click());
    expect(refetch).toHaveBeenCalledTimes(1);
    // A query without data goes back to pending while it fetches again.
    rerender(view({ status: 'pending', data: undefined, refetch }));
    // The view has kept the failure in its own state, so a pending query without data still draws
    // the error text.
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByText('The weather service could not answer. Please try again later.')).toBeTruthy();
    rerender(view({ status: 'success', data: 'fresh', refetch }));
    expect(screen.getByTestId('data').textContent).toBe('fresh');
    // A later first-load state of the same view is a load again, not the old failure.
    rerender(view({ status: 'pending', data: undefined, refetch }));
    // Success cleared the kept failure; had it stayed, this pending state would draw the old error
    // again.
    expect(screen.getByTestId('skeleton')).toBeTruthy();
  });

  it('says why the fetch failed', () => {
    render(view({ status: 'error', data: undefined, error: new ServiceStatusError(401), refetch: vi.fn() }));
    expect(screen.getByText(/Cannot fetch weather data/)).toBeTruthy();
    expect(screen.getByText('The weather service did not accept the API key.')).toBeTruthy();
  });

  it('offline: says so, and fetches again once the connection returns', () => {
    connection.setOnline(false);
    const refetch = vi.fn();
    render(view({ status: 'error', data: undefined, error: new NetworkUnreachableError(), refetch }));
    expect(
      screen.getByText('No internet connection. Nimbrel tries again when you are back online.'),
    ).toBeTruthy();
    // Drawing the failure only registers the retry while the device is offline; the call comes
    // with the change to online.
    expect(refetch).not.toHaveBeenCalled();
    act(() => connection.setOnline(true));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('a failure of the offline device, first drawn after the connection is back, fetches again at once, once', () => {
    // Failed while another tab was on screen; the network came back before this one was opened.
    const error = new NetworkUnreachableError('Network is unreachable', { deviceOffline: true });
    const refetch = vi.fn();
    const { rerender } = render(view({ status: 'error', data: undefined, error, refetch }));
    expect(
      screen.getByText('No internet connection. Nimbrel tries again when you are back online.'),
    ).toBeTruthy();
    // No connection event is sent in this test, so the call can only come from the effect that
    // runs when the view mounts.
    expect(refetch).toHaveBeenCalledTimes(1);
    // The retry under way changes the query (a new refetch with it) while the failure is shown.
    const again = vi.fn();
    rerender(view({ status: 'pending', data: undefined, refetch: again }));
    rerender(view({ status: 'error', data: undefined, error, refetch: again }));
    // The effect depends on the error object, and both states lead to the same one, so it does not
    // run again. A repeated retry would go through the newest callback and show up on the second
    // spy, hence both checks.
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(again).not.toHaveBeenCalled();
  });
});
