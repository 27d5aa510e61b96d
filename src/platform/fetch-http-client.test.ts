/*
 * Pins down which outcome `FetchHttpClient` gives for each way a request can end: an answer of
 * whatever status, a failed connection, a broken body, a bad address or a passed time limit. Each
 * test hands the client its own fetch function, so nothing goes over the network. The address
 * carries a made-up key, which lets the tests check that error texts do not repeat it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './fetch-http-client';
import { NetworkUnreachableError, RequestTimeoutError } from './http-client';
import { HttpClientError } from './http-client-error';

const url = 'https://api.test/v1/x.json?key=secret-key-99';

describe('FetchHttpClient', () => {
  it('answers every status with its body text, sending a plain GET', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    const client = new FetchHttpClient(async (input, init) => {
      calls.push([input, init]);
      return new Response('{"message":"city not found"}', { status: 404 });
    });
    await expect(client.get(url)).resolves.toEqual({ status: 404, body: '{"message":"city not found"}' });
    expect(calls).toEqual([[url, { method: 'GET', credentials: 'omit' }]]);
  });

  it('turns a rejected fetch into a failed connection, without the address', async () => {
    const client = new FetchHttpClient(async () => {
      // The rejection quotes the whole address, so the key would show up below if the client
      // passed on the original message or cause.
      throw new TypeError(`Failed to fetch ${url}`);
    });
    const error = await client.get(url).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkUnreachableError);
    // Both texts are taken out with `String` first, because an `Error` put straight into
    // `JSON.stringify` comes out as "{}" and the check would pass whatever it held.
    expect(JSON.stringify([String(error), String((error as Error).cause)])).not.toContain('secret-key-99');
  });

  it.each([
    [false, true],
    [true, false],
  ])('a failed connection with the device online %s tells it was offline: %s', async (online, offline) => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const client = new FetchHttpClient(async () => {
      throw new TypeError('Failed to fetch');
    });
    const error = await client.get(url).catch((e: unknown) => e);
    // Restored before the assertion, so a failing row does not leave the faked `onLine` to later
    // tests.
    onLine.mockRestore();
    expect((error as NetworkUnreachableError).deviceOffline).toBe(offline);
  });

  it("reports a body that broke off as the client's own failure", async () => {
    // Status arrives but reading the body rejects, which reaches the client's second catch and not
    // the one for failed connections.
    const broken = {
      status: 200,
      text: () => Promise.reject(new TypeError('terminated')),
    } as unknown as Response;
    await expect(new FetchHttpClient(async () => broken).get(url)).rejects.toBeInstanceOf(HttpClientError);
  });

  it('refuses an address that is not one, without quoting it', async () => {
    const error = await new FetchHttpClient(async () => new Response(''))
      .get('/v1/x?key=secret-key-99')
      .catch((e: Error) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as Error).message).not.toContain('secret-key-99');
  });

  describe('with a time limit', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /** A fetch that never answers on its own; only an abort of its signal ends it. */
    const silent = (_input: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });

    it.each([
      ['no answer at all', silent],
      [
        'a body that never ends',
        async (_input: string, init?: RequestInit) =>
          ({ status: 200, text: () => silent(_input, init) }) as unknown as Response,
      ],
    ])('gives up on %s once the limit has passed', async (_, fetchImpl) => {
      // Must come before `get`, which starts its timer in the same call; a real timer would not
      // follow the advances below.
      vi.useFakeTimers();
      const outcome = new FetchHttpClient(fetchImpl, { timeoutMs: 20_000 }).get(url).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(19_999);
      let settled = false;
      // The flag is set only if the request settles, so at 19,999 ms it must still be false; the
      // last millisecond then triggers the abort.
      void outcome.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(RequestTimeoutError);
      expect((error as RequestTimeoutError).timeoutMs).toBe(20_000);
    });

    it('still calls a connection that fails before the limit a failed connection', async () => {
      // A limit is set but its signal has not aborted when fetch fails, so the error is not taken
      // for a timeout.
      const client = new FetchHttpClient(
        async () => {
          throw new TypeError('Failed to fetch');
        },
        { timeoutMs: 20_000 },
      );
      await expect(client.get(url)).rejects.toBeInstanceOf(NetworkUnreachableError);
    });
  });
});
