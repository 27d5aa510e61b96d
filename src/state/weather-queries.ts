import { QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import type { ForecastItem } from '../data/forecast-item';
import type { WeatherBundle } from '../data/weather-bundle';
import { WeatherService } from '../data/weather-service';
import { getPreferences, mirrorKeys } from '../data/settings-store';
import { installQueryClient, installedQueryClient } from './query-client-scope';

let service: WeatherService | undefined;

/** The one weather service object, made at its first read. */
export function weatherServiceProvider(): WeatherService {
  return (service ??= new WeatherService());
}

/** Tests put a service of their own here; `undefined` goes back to the default one. */
export function overrideWeatherService(replacement: WeatherService | undefined): void {
  service = replacement;
}

/**
 * A value is kept while the app runs and is fetched again only when a screen refreshes it
 * (`refetch`), which keeps the previous value shown meanwhile. Failures are not retried.
 */
const weatherQueryDefaults = {
  staleTime: Infinity,
  gcTime: Infinity,
  retry: false,
  // A failure is kept as the value too: a screen that mounts later shows it rather than refetching.
  retryOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  refetchOnMount: false,
  // Offline, a fetch fails at once and says why; a paused fetch would keep the skeleton for ever.
  networkMode: 'always',
} as const;

/** The forecast of the active place, keyed by the place's key. */
export const forecastProvider = (familyKey: string) =>
  queryOptions<ForecastItem[]>({
    queryKey: ['forecast', familyKey],
    queryFn: () => weatherServiceProvider().fetchForecast(familyKey),
    ...weatherQueryDefaults,
  });

/** The current conditions, air quality and astronomy of the active place, keyed by its key. */
export const currentConditionsProvider = (familyKey: string) =>
  queryOptions<WeatherBundle>({
    queryKey: ['currentConditions', familyKey],
    queryFn: () => weatherServiceProvider().fetchCurrentConditions(familyKey),
    ...weatherQueryDefaults,
  });

export const useForecast = (familyKey: string) => useQuery(forecastProvider(familyKey));

/**
 * Asks for a place's current conditions now, unless they are kept or on their way: the Home tab's
 * query, once drawn, takes the answer (or the failure) from there.
 */
export function prefetchCurrentConditions(client: QueryClient, familyKey: string): void {
  void client.prefetchQuery(currentConditionsProvider(familyKey));
}

export const useCurrentConditions = (familyKey: string) => useQuery(currentConditionsProvider(familyKey));

const weatherFamilies = ['forecast', 'currentConditions'] as const;

/**
 * After the user picks another service, the weather on screen is fetched anew from it; the weather
 * of places not on screen is dropped, so it is fetched from the new service when next shown. Until
 * the new answer arrives the old records stay shown, in their own service's units.
 */
export async function refetchAfterServiceChange(client: QueryClient): Promise<void> {
  for (const family of weatherFamilies) client.removeQueries({ queryKey: [family], type: 'inactive' });
  await Promise.all(
    weatherFamilies.map((family) => client.refetchQueries({ queryKey: [family], type: 'active' })),
  );
}

/**
 * A service chosen in another tab reaches this one through the preference the fetches read: the
 * weather on screen is then fetched anew from it, as in the tab where it was chosen.
 */
async function followServiceChosenInOtherTabs(client: QueryClient): Promise<void> {
  const prefs = await getPreferences();
  prefs.listenOtherTabs((key) => {
    if (key === mirrorKeys.weatherProvider) void refetchAfterServiceChange(client);
  });
}

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { ...weatherQueryDefaults } } });
}

/**
 * The app's client, made and installed into the query scopes by the first tab that asks; from
 * then on it follows the service chosen in other tabs.
 */
export function appQueryClient(): QueryClient {
  const installed = installedQueryClient();
  if (installed) return installed;
  const client = installQueryClient(createQueryClient());
  // Without preferences (a test's own client) there is no other tab to follow.
  followServiceChosenInOtherTabs(client).catch(() => undefined);
  return client;
}
