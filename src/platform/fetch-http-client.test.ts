import { describe, expect, it } from 'vitest';
import { FetchHttpClient } from './fetch-http-client';
import { NetworkUnreachableError } from './http-client';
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
      throw new TypeError(`Failed to fetch ${url}`);
    });
    const error = await client.get(url).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkUnreachableError);
    expect(JSON.stringify([String(error), String((error as Error).cause)])).not.toContain('secret-key-99');
  });

  it("reports a body that broke off as the client's own failure", async () => {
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
});
