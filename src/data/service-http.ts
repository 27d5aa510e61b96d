import type { HttpClient } from '../platform/http-client';
import { portSlot } from '../platform/port-slot';

const httpClient = portSlot<HttpClient>('The HTTP client of the services', 'installHttpClient');

/** Called by an entry point (the fetch client) or a test (a scripted twin). */
export function installHttpClient(client: HttpClient): void {
  httpClient.install(client);
}

export function serviceHttpClient(): HttpClient {
  return httpClient.read();
}
