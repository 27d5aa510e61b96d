/*
 * Checks how a failed weather request becomes a reason, then a text for the user and, when the
 * reason is offline, an automatic retry. One in-memory connection is installed for the whole
 * module, and the code under test reads it afresh on each call. Tests therefore steer the result
 * by switching that shared connection before or between calls, and by what the error itself
 * recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations';
import { MemoryConnectivity } from '../platform/connectivity';
import { NetworkUnreachableError, RequestTimeoutError } from '../platform/http-client';
import { HttpClientError } from '../platform/http-client-error';
import { NoSuchMemberError } from './json-fields';
import {
  ServiceStatusError,
  failureMessage,
  failureReason,
  installConnectivity,
  retryWhenBackOnline,
} from './request-failure';

const en = new AppLocalizationsEn();
const connection = new MemoryConnectivity();
installConnectivity(connection);
// The connection outlives each test. Left offline, it would turn the next plain
// `NetworkUnreachableError` from "unreachable" into "offline".
afterEach(() => connection.setOnline(true));

describe('what a failed request tells the user', () => {
  it.each<[string, unknown, string]>([
    ['status 401', new ServiceStatusError(401), 'The weather service did not accept the API key.'],
    ['status 403', new ServiceStatusError(403), 'The weather service did not accept the API key.'],
    [
      'status 429',
      new ServiceStatusError(429),
      'Too many requests to the weather service. Please try again later.',
    ],
    [
      'status 500',
      new ServiceStatusError(500),
      'The weather service could not answer. Please try again later.',
    ],
    [
      'status 404',
      new ServiceStatusError(404),
      'The weather service could not answer. Please try again later.',
    ],
    [
      "AccuWeather's 503, its answer once the allowed number of requests is used up",
      new ServiceStatusError(503, 'accuweather'),
      'Too many requests to the weather service. Please try again later.',
    ],
    [
      'status 503 of another service',
      new ServiceStatusError(503, 'openweather'),
      'The weather service could not answer. Please try again later.',
    ],
    ['no answer in time', new RequestTimeoutError(20_000), 'The weather service did not answer in time.'],
    [
      'no connection while online',
      new NetworkUnreachableError(),
      'The weather service could not be reached. Check your connection.',
    ],
    [
      'a body cut off by a lost connection',
      new HttpClientError('closed', { cause: new NetworkUnreachableError() }),
      'The weather service could not be reached. Check your connection.',
    ],
    [
      'an answer that cannot be read',
      new NoSuchMemberError('main.temp', 'main'),
      'The weather service could not answer. Please try again later.',
    ],
  ])('%s', (_name, error, text) => {
    // The text depends on the reason, not directly on the status: 503 from 'accuweather' gives
    // tooManyRequests, while 503 from 'openweather' falls through to serviceError. The cut-off
    // body is recognised by the `cause` inside its `HttpClientError`.
    expect(failureMessage(en, error)).toBe(text);
  });

  it('a failed connection while the device is offline says so', () => {
    // This error carries no `deviceOffline` mark, so the current state of the connection alone
    // decides and must be set before the calls.
    connection.setOnline(false);
    expect(failureReason(new NetworkUnreachableError())).toBe('offline');
    expect(failureMessage(en, new NetworkUnreachableError())).toBe(
      'No internet connection. Nimbrel tries again when you are back online.',
    );
  });
});

describe('retryWhenBackOnline', () => {
  it('retries an offline failure once the connection returns, until stopped', () => {
    connection.setOnline(false);
    const retry = vi.fn();
    // While offline, the call only registers `retry` with the connection; nothing runs until the
    // switch to online below.
    const stop = retryWhenBackOnline(new NetworkUnreachableError(), retry);
    expect(retry).not.toHaveBeenCalled();
    connection.setOnline(true);
    expect(retry).toHaveBeenCalledTimes(1);
    // After `stop`, a second loss and return of the connection must leave the count at 1.
    stop();
    connection.setOnline(false);
    connection.setOnline(true);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('retries at once an offline failure whose connection is back before it was drawn', () => {
    const retry = vi.fn();
    // The connection is online here, so the reason can come only from the mark on the error. With
    // an offline reason and a live connection there is nothing to wait for, and `retry` runs
    // before the call returns.
    const failedOffline = new NetworkUnreachableError('Network is unreachable', { deviceOffline: true });
    expect(failureReason(failedOffline)).toBe('offline');
    retryWhenBackOnline(failedOffline, retry);
    expect(retry).toHaveBeenCalledTimes(1);
    // The device online as the connection failed: the service could not be reached; no retry.
    const unreachable = new NetworkUnreachableError('Network is unreachable', { deviceOffline: false });
    expect(failureReason(unreachable)).toBe('unreachable');
    retryWhenBackOnline(unreachable, retry);
    // The same mock is still in use, so 1 is the call from the first failure and the second added
    // none.
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([new ServiceStatusError(500), new RequestTimeoutError(20_000)])(
    'leaves %s to the user',
    (error) => {
      // Going from offline to online would fire a registered retry. Status and timeout errors get
      // their reason before the connection is looked at, so none is registered.
      connection.setOnline(false);
      const retry = vi.fn();
      retryWhenBackOnline(error, retry);
      connection.setOnline(true);
      expect(retry).not.toHaveBeenCalled();
    },
  );
});
