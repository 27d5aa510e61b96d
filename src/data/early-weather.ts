import { type HttpClient, type HttpResponse, RequestTimeoutError } from '../platform/http-client';
import type { EarlyRequest, EarlyWeather } from '../platform/early-weather-record';
import { appLogger } from './app-logger';

/** What the Home fetch takes early answers from, and keeps the next start's requests in. */
export interface EarlyWeatherPorts {
  /** What the page's script started before the app's code ran; undefined where it started nothing. */
  readonly early: EarlyWeather | undefined;
  /** The page's clock, the one the script read (`performance.now()`). */
  now(): number;
  /** How long a request may take: the HTTP client's own limit. */
  readonly requestTimeoutMs: number;
  /** Keeps the addresses the next start asks for early (see `EarlyWeatherRecord`). */
  keep(urls: readonly string[]): Promise<void>;
  forget(): Promise<void>;
}

let ports: EarlyWeatherPorts | undefined;
/** The addresses kept last in this run (or read by the page's script): the same ones are not written again. */
let kept: string | undefined;

/** Called by the composition root; a test puts its own twin here, or `undefined` for none. */
export function installEarlyWeather(replacement: EarlyWeatherPorts | undefined): void {
  ports = replacement;
  kept = undefined;
}

/**
 * An answer asked for longer ago than this is not taken: a page that took so long to start asks
 * for its weather anew.
 */
export const earlyAnswerMaxAgeMs = 60_000;

/**
 * The early answer, or undefined where the request failed. One that has not come within the
 * request time limit, counted from its start, fails as the app's own request would have, and is
 * stopped: the next asking of the same address must not wait behind it.
 */
async function answerOf(request: EarlyRequest, own: EarlyWeatherPorts): Promise<HttpResponse | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    const left = request.startedAt + own.requestTimeoutMs - own.now();
    timer = setTimeout(
      () => {
        request.cancel?.();
        reject(new RequestTimeoutError(own.requestTimeoutMs));
      },
      Math.max(0, left),
    );
  });
  try {
    return await Promise.race([request.answer.catch(() => undefined), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The HTTP client of the app's first Home fetch: a request to an address the page's script has
 * already asked (and recently) takes that answer, once; a failed early request, or one answered
 * with an error status, is asked again as the app always asks. Every other request, and every
 * later fetch, goes to `http` itself.
 */
export function adoptingEarlyAnswers(http: HttpClient): HttpClient {
  const own = ports;
  const early = own?.early;
  if (!own || !early || early.taken) return http;
  early.taken = true;
  const requests = early.requests ?? [];
  early.requests = undefined;
  if (requests.length > 0) kept ??= JSON.stringify(requests.map((request) => request.url));
  const now = own.now();
  const waiting = new Map(
    requests
      .filter((request) => now - request.startedAt <= earlyAnswerMaxAgeMs)
      .map((request) => [request.url, request]),
  );
  if (waiting.size === 0) return http;
  return {
    async get(url) {
      const request = waiting.get(url);
      if (!request) return http.get(url);
      waiting.delete(url);
      const answer = await answerOf(request, own);
      return answer?.status === 200 ? answer : http.get(url);
    },
  };
}

/** Keeps the requests of a Home fetch that succeeded, for the next start to ask early. */
export function keepHomeRequests(urls: readonly string[]): void {
  const text = JSON.stringify(urls);
  if (!ports || text === kept) return;
  kept = text;
  ports.keep(urls).catch((error: unknown) => {
    kept = undefined;
    appLogger.warning(error);
  });
}

/** Forgets the kept requests: their addresses carry a service key the user has changed. */
export async function forgetHomeRequests(): Promise<void> {
  if (!ports) return;
  kept = undefined;
  try {
    await ports.forget();
  } catch (error) {
    appLogger.warning(error);
  }
}
