import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  earlyWeatherDatabase,
  earlyWeatherGlobal,
  type EarlyWeather,
} from '../../platform/early-weather-record';
import { IndexedDbEarlyWeatherRecord } from '../../platform/indexeddb-early-weather';
import { askEarlyWeather } from './early-weather-starter';

const urls = [
  'https://owm.test/data/2.5/weather?lat=44.34&lon=10.99&appid=k&units=metric&lang=en',
  'https://owm.test/data/2.5/air_pollution?lat=44.34&lon=10.99&appid=k',
  'https://wapi.test/v1/astronomy.json?q=44.34%2C10.99&key=w',
];

/**
 * The page as the script sees it, with a fetch that answers each address with its own text.
 * `opened` settles once the script's database request has been answered and its handler has run.
 */
function page(fetchImpl?: (url: string, init?: RequestInit) => Promise<Response>) {
  // The default answer names its address, so a test can tell which request a body belongs to. Its
  // unused init parameter gives the recorded calls a typed second argument.
  const fetch = vi.fn(
    fetchImpl ??
      (async (url: string, _init?: RequestInit) => new Response(`answer of ${url}`, { status: 200 })),
  );
  let answered: () => void;
  const opened = new Promise<void>((resolve) => (answered = resolve));
  const database = {
    open(name: string) {
      const request = indexedDB.open(name);
      // An aborted upgrade ends in error, a normal opening in success. This listener is added
      // before the script sets its own handler and so runs first; the timeout lets that handler
      // finish before `opened` settles.
      for (const type of ['success', 'error']) request.addEventListener(type, () => setTimeout(answered));
      return request;
    },
  };
  const win = { fetch, indexedDB: database, performance } as unknown as Parameters<typeof askEarlyWeather>[0];
  // A function, because the object is put on the window only when askEarlyWeather runs; calling it
  // earlier gives undefined.
  const left = () => (win as { [earlyWeatherGlobal]?: EarlyWeather })[earlyWeatherGlobal]!;
  /** Until the script has read the record: a write made after its read began waits for it. */
  const read = async () => {
    // The order matters: a write made before the script's read would be the very record the script
    // then finds, and the "forgotten" case would ask after all.
    await opened;
    await new IndexedDbEarlyWeatherRecord().keep(urls);
  };
  return { win, fetch, left, opened, read };
}

afterEach(async () => {
  // Settles on failure as well as success, so a deletion that fails does not hang the run.
  await new Promise((resolve) => {
    const request = indexedDB.deleteDatabase(earlyWeatherDatabase);
    request.onsuccess = request.onerror = resolve;
  });
});

describe('the early weather requests of a start without a kept Home', () => {
  it('asks for what the app kept, as the app asks, and leaves the answers for it', async () => {
    await new IndexedDbEarlyWeatherRecord().keep(urls);
    const { win, fetch, left } = page();
    askEarlyWeather(win);
    await vi.waitFor(() => expect(left().requests).toHaveLength(3));
    // The exact comparison also proves that no further option, such as a header, is passed to
    // fetch.
    expect(fetch.mock.calls).toEqual(
      urls.map((url) => [url, { credentials: 'omit', signal: expect.any(AbortSignal) }]),
    );
    const requests = left().requests!;
    expect(requests.map((request) => request.url)).toEqual(urls);
    await expect(requests[0]!.answer).resolves.toEqual({ status: 200, body: `answer of ${urls[0]}` });
    // The app stops one it no longer waits for, and that one alone.
    requests[1]!.cancel!();
    // Looks at the signals because the mocked fetch ignores them and its answers would not change.
    // Each request has its own AbortController, so only index 1 reads true.
    const signals = fetch.mock.calls.map(([, init]) => init?.signal?.aborted);
    expect(signals).toEqual([false, true, false]);
  });

  it('asks nothing on a first start, and makes no database for it', async () => {
    const { win, fetch, left, opened } = page();
    askEarlyWeather(win);
    await opened;
    // Aborting the upgrade of a database that is just being created undoes its creation, so the
    // name must not be listed.
    expect((await indexedDB.databases()).map((db) => db.name)).not.toContain(earlyWeatherDatabase);
    expect(left().requests).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['the requests were forgotten', true],
    ['the app has asked for itself first', false],
  ])('asks nothing once %s', async (_name, forgotten) => {
    const record = new IndexedDbEarlyWeatherRecord();
    await record.keep(urls);
    if (forgotten) await record.forget();
    const { win, fetch, left, read } = page();
    askEarlyWeather(win);
    // Set in the same turn as the call, before any database event can fire. The script finds the
    // addresses but sees the flag when its read returns.
    if (!forgotten) left().taken = true;
    await read();
    expect(fetch).not.toHaveBeenCalled();
    expect(left().requests).toBeUndefined();
  });

  it('leaves a failed request to the app, as a failure it may ignore', async () => {
    await new IndexedDbEarlyWeatherRecord().keep(urls);
    // An async function turns the throw into a rejected promise, which is how fetch reports a
    // network failure.
    const { win, left } = page(async () => {
      throw new TypeError('Failed to fetch');
    });
    askEarlyWeather(win);
    // All three are listed although each one fails, since the list is filled without waiting for
    // the answers.
    await vi.waitFor(() => expect(left().requests).toHaveLength(3));
    // Left unread: no unhandled rejection fails the run.
    await expect(left().requests![1]!.answer).rejects.toBeInstanceOf(TypeError);
  });
});
