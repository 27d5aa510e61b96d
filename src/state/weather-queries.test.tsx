/*
 * Checks how the weather queries fetch, cache and share their results, using a service that
 * answers only when a test tells it to. Hooks are rendered with a query client, the service logs
 * each request and leaves it pending, and the test then settles or fails the oldest one and looks
 * at what the hook shows. The request log is the main evidence, because most cases are about a
 * fetch that must not happen. The last test uses two preference stores on one database to act as
 * two browser tabs.
 */
import { QueryClientProvider, onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import type { ForecastItem } from '../data/forecast-item';
import { installPreferences } from '../data/settings-store';
import type { WeatherBundle } from '../data/weather-bundle';
import { IndexedDbPreferencesStore } from '../platform/indexeddb-preferences-store';
import { uninstallQueryClient } from './query-client-scope';
import {
  appQueryClient,
  createQueryClient,
  currentConditionsProvider,
  forecastProvider,
  overrideWeatherService,
  prefetchCurrentConditions,
  useCurrentConditions,
  useForecast,
  weatherServiceProvider,
} from './weather-queries';
import { WeatherService } from '../data/weather-service';

/** A service whose answers the test hands out one by one. */
class ControlledService extends WeatherService {
  /**
   * One entry per request, in order, with the kind of query and its place key.
   */
  readonly calls: string[] = [];
  /**
   * Requests not answered yet, oldest first. `settle` and `fail` each take one from the front, so
   * answers go out in the order the requests came in.
   */
  private pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  /**
   * The log entry is written before the promise is made, so a test can see the request while it is
   * still pending. `Promise<never>` fits the return type of both overrides.
   */
  private next(key: string): Promise<never> {
    this.calls.push(key);
    return new Promise((resolve, reject) =>
      this.pending.push({ resolve: resolve as (v: unknown) => void, reject }),
    );
  }
  override fetchForecast(key: string): Promise<ForecastItem[]> {
    return this.next(`forecast ${key}`);
  }
  override fetchCurrentConditions(key: string): Promise<WeatherBundle> {
    return this.next(`current ${key}`);
  }
  settle(value: unknown): void {
    // The `!` assumes a pending request; with none this throws, so tests first wait until `calls`
    // shows it.
    this.pending.shift()!.resolve(value);
  }
  fail(error: unknown): void {
    this.pending.shift()!.reject(error);
  }
}

// The override outlives a test, so it is taken away here, also after a failed one.
afterEach(() => overrideWeatherService(undefined));

const setup = () => {
  const service = new ControlledService();
  overrideWeatherService(service);
  // A new client for each test: values are cached without expiry, so a shared one would answer
  // 'Zocca,IT' from an earlier test.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { service, client, wrapper };
};

describe('the weather queries', () => {
  it('are keyed by the active place key and never go stale', () => {
    expect(forecastProvider('Zocca,IT')).toMatchObject({
      queryKey: ['forecast', 'Zocca,IT'],
      staleTime: Infinity,
      gcTime: Infinity,
      retry: false,
      refetchOnWindowFocus: false,
    });
    expect(currentConditionsProvider('Zocca,IT').queryKey).toEqual(['currentConditions', 'Zocca,IT']);
  });

  it('the service is made once', () => {
    // With the override removed, the provider has to answer its own instance, and `toBe` compares
    // identity.
    overrideWeatherService(undefined);
    expect(weatherServiceProvider()).toBe(weatherServiceProvider());
  });

  it.each(['answer', 'failure'] as const)(
    'a screen drawn after the prefetch shows its %s, without a second request',
    async (outcome) => {
      const { service, client, wrapper } = setup();
      prefetchCurrentConditions(client, 'Zocca,IT');
      // Checked without waiting, so the prefetch must have sent its request by the time it
      // returns.
      expect(service.calls).toEqual(['current Zocca,IT']);
      const { result } = renderHook(() => useCurrentConditions('Zocca,IT'), { wrapper });
      // A second prefetch while the first is still pending must join it, as the count at the end
      // shows.
      prefetchCurrentConditions(client, 'Zocca,IT');
      if (outcome === 'answer') act(() => service.settle({ current: 'kept' }));
      else act(() => service.fail(new Error('refused')));
      await waitFor(() => expect(result.current.status).toBe(outcome === 'answer' ? 'success' : 'error'));
      expect(service.calls).toHaveLength(1);
    },
  );

  it('a refresh keeps the previous value shown until the new one arrives', async () => {
    const { service, wrapper } = setup();
    const { result } = renderHook(() => useForecast('Zocca,IT'), { wrapper });
    await waitFor(() => expect(service.calls).toHaveLength(1));
    act(() => service.settle(['first']));
    await waitFor(() => expect(result.current.data).toEqual(['first']));
    // `void` keeps the callback synchronous. Returning the refetch promise would make `act`
    // asynchronous, and that promise cannot settle before the answer given further down.
    act(() => void result.current.refetch());
    await waitFor(() => expect(service.calls).toHaveLength(2));
    // The second request is known to be pending here, so this looks at the very moment when a
    // refresh could have blanked the value.
    expect(result.current.data).toEqual(['first']);
    act(() => service.settle(['second']));
    await waitFor(() => expect(result.current.data).toEqual(['second']));
  });

  it('a failure is not retried, and a second watcher shares the value', async () => {
    const { service, wrapper } = setup();
    const first = renderHook(() => useCurrentConditions('Zocca,IT'), { wrapper });
    await waitFor(() => expect(service.calls).toEqual(['current Zocca,IT']));
    act(() => service.fail(new Error('no answer')));
    await waitFor(() => expect(first.result.current.isError).toBe(true));
    // React Query by default fetches again when a new watcher mounts on a failed query. This one
    // must show the stored error on its first render and add nothing to the log.
    const second = renderHook(() => useCurrentConditions('Zocca,IT'), { wrapper });
    expect(second.result.current.isError).toBe(true);
    expect(service.calls).toEqual(['current Zocca,IT']);
  });

  it('members for different keys are independent', async () => {
    const { service, wrapper } = setup();
    renderHook(() => useForecast('A'), { wrapper });
    renderHook(() => useForecast('B'), { wrapper });
    // Both requests are left pending, so the second key is fetched without waiting for the first.
    await waitFor(() => expect(service.calls).toEqual(['forecast A', 'forecast B']));
  });

  it('without a connection the fetch still runs and its failure is the value', async () => {
    // By default React Query pauses a fetch while offline, which would leave the hook loading with
    // no error to show. The request therefore has to appear in the log despite this switch.
    onlineManager.setOnline(false);
    try {
      const { service, wrapper } = setup();
      const { result } = renderHook(() => useForecast('Zocca,IT'), { wrapper });
      await waitFor(() => expect(service.calls).toEqual(['forecast Zocca,IT']));
      act(() => service.fail(new Error('offline')));
      await waitFor(() => expect(result.current.isError).toBe(true));
    } finally {
      // The online manager is shared by all clients in the process, so later tests would run
      // offline without this.
      onlineManager.setOnline(true);
    }
  });
});

describe("the app's query client", () => {
  it('fetches the weather on screen anew when another tab chooses another service, once per choice', async () => {
    const options = { databaseName: 'queries-tabs', channel: (name: string) => new BroadcastChannel(name) };
    // The same database name and channel link the two stores: `here` is the tab under test,
    // `there` the other one.
    const [here, there] = await Promise.all([
      IndexedDbPreferencesStore.open(options),
      IndexedDbPreferencesStore.open(options),
    ]);
    installPreferences(here);
    const service = new ControlledService();
    overrideWeatherService(service);
    const client = appQueryClient();
    // Registered before the first check, so the client and both stores are released even when the
    // test fails halfway.
    onTestFinished(() => {
      uninstallQueryClient();
      here.close();
      there.close();
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useForecast('Zocca,IT'), { wrapper });
    await waitFor(() => expect(service.calls).toHaveLength(1));
    act(() => service.settle(['openweather']));
    await waitFor(() => expect(result.current.data).toEqual(['openweather']));

    // A change of unit comes first and must not fetch. If it did, the final log would hold more
    // than its two entries.
    await there.setString('units', 'imperial');
    await there.setString('weatherProvider', 'weatherapi');
    await waitFor(() => expect(service.calls).toHaveLength(2));
    act(() => service.settle(['weatherapi']));
    await waitFor(() => expect(result.current.data).toEqual(['weatherapi']));
    // The same service chosen again, and a preference the weather does not depend on.
    await there.setString('weatherProvider', 'weatherapi');
    await there.setString('windUnit', 'knots');
    // Serves as a marker: this write was made after the repeated choice, so once it is visible
    // here the earlier one has had its chance to cause a fetch. Without the wait the last check
    // could pass too early.
    await waitFor(() => expect(here.getString('windUnit')).toBe('knots'));
    expect(service.calls).toEqual(['forecast Zocca,IT', 'forecast Zocca,IT']);
  });
});
