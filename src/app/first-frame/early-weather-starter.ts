import {
  earlyWeatherDatabase,
  earlyWeatherGlobal,
  earlyWeatherKey,
  earlyWeatherMaxRequests,
  earlyWeatherStore,
  type EarlyRequest,
  type EarlyWeather,
} from '../../platform/early-weather-record';

type EarlyWeatherHost = Pick<Window, 'fetch' | 'indexedDB' | 'performance'> & {
  [earlyWeatherGlobal]?: EarlyWeather;
};

/** One request as the app's HTTP client makes it: a plain GET that sends no cookies. */
function ask(win: EarlyWeatherHost, url: string): EarlyRequest {
  const startedAt = win.performance.now();
  const stop = new AbortController();
  const answer = win
    .fetch(url, { credentials: 'omit', signal: stop.signal })
    .then(async (response) => ({ status: response.status, body: await response.text() }));
  // A failure is the app's to hear, when it takes the answer; one it never takes is no error.
  answer.catch(() => undefined);
  return { url, startedAt, answer, cancel: () => stop.abort() };
}

/**
 * Asks now for the Home tab's weather the last visit kept for the next start (see
 * `EarlyWeatherRecord`), and leaves the requests for the app on the window. Without a record
 * (a first start, or storage that cannot be read) nothing is asked, and nothing is created.
 */
export function askEarlyWeather(win: EarlyWeatherHost): void {
  const early: EarlyWeather = {};
  win[earlyWeatherGlobal] = early;
  let open: IDBOpenDBRequest;
  try {
    open = win.indexedDB.open(earlyWeatherDatabase);
  } catch {
    return;
  }
  // A database that is not there yet would be made by this: it is left to the app.
  open.onupgradeneeded = () => open.transaction?.abort();
  open.onsuccess = () => {
    const db = open.result;
    try {
      const read = db.transaction(earlyWeatherStore).objectStore(earlyWeatherStore).get(earlyWeatherKey);
      read.onsuccess = () => {
        const urls: unknown = (read.result as { urls?: unknown } | undefined)?.urls;
        if (early.taken || !Array.isArray(urls)) return;
        early.requests = urls
          .slice(0, earlyWeatherMaxRequests)
          .filter((url): url is string => typeof url === 'string')
          .map((url) => ask(win, url));
      };
    } catch {
      // no such store: nothing to ask
    } finally {
      // Closed once the read is done: an open connection would hold up the app's upgrades.
      db.close();
    }
  };
}
