import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

// The weather queries' client comes with the code of the tabs that show weather, not with the start
// bundle: the introduction needs none. Until then the scope holds no client: a normal state, no slot.
let installed: QueryClient | undefined;
const listeners = new Set<() => void>();

/** Puts `client` into every query scope; the first one installed stays. */
export function installQueryClient(client: QueryClient): QueryClient {
  if (installed) return installed;
  installed = client;
  for (const listener of listeners) listener();
  return installed;
}

/** The installed client, if any. */
export function installedQueryClient(): QueryClient | undefined {
  return installed;
}

/** Tests start each case without a client. */
export function uninstallQueryClient(): void {
  installed = undefined;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Gives the screens the installed query client (once there is one), as `QueryClientProvider` would:
 * the client is mounted while the scope is.
 */
export function QueryClientScope({ children }: { children?: ReactNode }) {
  const client = useSyncExternalStore(subscribe, installedQueryClient, installedQueryClient);
  useEffect(() => {
    if (!client) return;
    client.mount();
    return () => client.unmount();
  }, [client]);
  return <QueryClientContext.Provider value={client}>{children}</QueryClientContext.Provider>;
}
