/**
 * The HTTP client's own failure: the request could not be made or the answer could not be read.
 * A connection that could not be made at all is a `NetworkUnreachableError` instead.
 */
export class HttpClientError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpClientError';
  }
}
