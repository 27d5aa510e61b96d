export interface FakeWeatherService {
  readonly port: number;
  /** e.g. http://127.0.0.1:41234 */
  readonly url: string;
  close(): Promise<void>;
}

/** A rule that makes matching requests answer differently. */
export interface FakeOverride {
  /** The request path, e.g. "/openweather/data/2.5/weather"; a trailing "*" matches a prefix. */
  readonly path: string;
  /** Only requests with these parameters: a text must be equal, true present, false or null absent. */
  readonly query?: Readonly<Record<string, string | boolean | null>>;
  /** Applies to this many matching requests, then is dropped. */
  readonly times?: number;
  readonly status?: number;
  /** A text is sent as is; anything else as JSON. */
  readonly body?: unknown;
  /** A file under tests/fixtures, e.g. "accuweather/error-503.json". */
  readonly fixture?: string;
  /** Sends the first half of the answer's body. */
  readonly malformed?: boolean;
  readonly delayMs?: number;
  /** Closes the connection without answering. */
  readonly noAnswer?: boolean;
}

export function startFakeWeatherService(options?: {
  port?: number;
  host?: string;
  /** Moves OpenWeather's recorded times to the present. */
  fresh?: boolean;
}): Promise<FakeWeatherService>;
export function fixtureText(name: string): string;
export function placeholderPng(rgb: readonly [number, number, number]): Uint8Array;
export const fixturesPath: string;
