/** The answer of an HTTP GET: the status code and the body as text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/**
 * HTTPS GET with the query already in the address. Fails (rejects) only when no answer arrived:
 * a connection that could not be made, a timeout or an aborted request. Every status is an answer.
 */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

/** Raised when a request got no answer at all. */
export class NetworkUnreachableError extends Error {
  /** Whether the device said it had no network when the connection failed; undefined where unknown. */
  readonly deviceOffline: boolean | undefined;

  constructor(message = 'Network is unreachable', options?: { cause?: unknown; deviceOffline?: boolean }) {
    super(message, options);
    this.name = 'NetworkUnreachableError';
    this.deviceOffline = options?.deviceOffline;
  }
}

/** Raised when an answer did not arrive (or did not finish) within the client's time limit. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}
