import type { HttpClient } from '../platform/http-client';

let installed: HttpClient | undefined;

/** Called by an entry point (the fetch client) or a test (a scripted twin). */
export function installHttpClient(client: HttpClient): void {
  installed = client;
}

export function serviceHttpClient(): HttpClient {
  if (!installed) throw new Error('The HTTP client is not installed');
  return installed;
}
