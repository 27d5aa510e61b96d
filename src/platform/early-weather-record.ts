import type { HttpResponse } from './http-client';

/**
 * What a start without a kept Home asks for before the app's code has run: the Home tab's weather
 * requests of the last visit, which the app kept after its last Home fetch (in IndexedDB, where
 * the user's service keys are kept too: the addresses carry the key). The page's inline script
 * replays them as soon as the page is parsed; the app's first Home fetch takes the answers of the
 * addresses it would ask itself.
 */

/** The database (of one store, holding one record) the addresses are kept in. */
export const earlyWeatherDatabase = 'nimbrel-early-weather';
export const earlyWeatherStore = 'requests';
export const earlyWeatherKey = 'home';

/** The record: the addresses, in the order the app asked them. */
export interface EarlyWeatherRecord {
  readonly urls: readonly string[];
}

/** At most this many addresses are replayed: the current conditions, air quality and astronomy. */
export const earlyWeatherMaxRequests = 3;

/** One request the page started, and its answer (a failure where none came). */
export interface EarlyRequest {
  readonly url: string;
  /** When it was started, on the page's clock (`performance.now()`). */
  readonly startedAt: number;
  readonly answer: Promise<HttpResponse>;
  /**
   * Stops the request once the app no longer waits for it. The browser holds back a request to
   * the same address while another is open, so the app's own asking again would wait behind it.
   */
  readonly cancel?: () => void;
}

/** What the page's script leaves for the app, under `earlyWeatherGlobal` of the window. */
export interface EarlyWeather {
  /** The requests started, once the record has been read (none without a record). */
  requests?: readonly EarlyRequest[];
  /**
   * Set by the app's first Home fetch, which takes the requests: one that comes before the record
   * was read asks itself, and the script then asks nothing.
   */
  taken?: boolean;
}

export const earlyWeatherGlobal = '__nimbrelEarlyWeather';
