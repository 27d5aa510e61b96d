import {
  type HttpClient,
  type HttpResponse,
  NetworkUnreachableError,
  RequestTimeoutError,
} from './http-client';
import { HttpClientError } from './http-client-error';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** Only a summary of the cause is kept: the platform's texts may quote the address, key included. */
const summary = (error: unknown) => new Error(error instanceof Error ? error.name : 'Error');

export interface FetchHttpClientOptions {
  /**
   * How long a request may take, headers and body together, before it is given up. Without a
   * limit an answer that never comes would keep a screen waiting for ever.
   */
  readonly timeoutMs?: number;
}

/** The browser's HTTP client: a plain GET without extra headers; every status is an answer. */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchImpl: FetchLike = (input, init) => globalThis.fetch(input, init),
    private readonly options: FetchHttpClientOptions = {},
  ) {}

  async get(url: string): Promise<HttpResponse> {
    try {
      new URL(url);
    } catch {
      throw new HttpClientError('The request address is not valid');
    }
    const { timeoutMs } = this.options;
    const limit = timeoutMs === undefined ? undefined : new AbortController();
    const timer = limit && setTimeout(() => limit.abort(), timeoutMs);
    const init: RequestInit = { method: 'GET', credentials: 'omit' };
    if (limit) init.signal = limit.signal;
    try {
      let response: Response;
      try {
        response = await this.fetchImpl(url, init);
      } catch (error) {
        if (limit?.signal.aborted) throw new RequestTimeoutError(timeoutMs!);
        throw new NetworkUnreachableError('Network is unreachable', {
          cause: summary(error),
          // Told with the failure: a screen may show it after the network is back.
          deviceOffline: globalThis.navigator?.onLine === false,
        });
      }
      try {
        return { status: response.status, body: await response.text() };
      } catch (error) {
        if (limit?.signal.aborted) throw new RequestTimeoutError(timeoutMs!);
        throw new HttpClientError('Connection closed while receiving data', { cause: summary(error) });
      }
    } finally {
      clearTimeout(timer);
    }
  }
}
