import { type HttpClient, type HttpResponse, NetworkUnreachableError } from './http-client';
import { HttpClientError } from './http-client-error';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** Only a summary of the cause is kept: the platform's texts may quote the address, key included. */
const summary = (error: unknown) => new Error(error instanceof Error ? error.name : 'Error');

/** The browser's HTTP client: a plain GET without extra headers; every status is an answer. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: FetchLike = (input, init) => globalThis.fetch(input, init)) {}

  async get(url: string): Promise<HttpResponse> {
    try {
      new URL(url);
    } catch {
      throw new HttpClientError('The request address is not valid');
    }
    let response: Response;
    try {
      response = await this.fetchImpl(url, { method: 'GET', credentials: 'omit' });
    } catch (error) {
      throw new NetworkUnreachableError('Network is unreachable', { cause: summary(error) });
    }
    try {
      return { status: response.status, body: await response.text() };
    } catch (error) {
      throw new HttpClientError('Connection closed while receiving data', { cause: summary(error) });
    }
  }
}
