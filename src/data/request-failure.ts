import type { AppLocalizations, MessageKey } from '../l10n/app-localizations';
import type { Connectivity } from '../platform/connectivity';
import { portSlot } from '../platform/port-slot';
import { NetworkUnreachableError, RequestTimeoutError } from '../platform/http-client';
import { HttpClientError } from '../platform/http-client-error';
import type { WeatherServiceName } from './service-choice';

/** A service request that was answered, but with an error status instead of the data. */
export class ServiceStatusError extends Error {
  constructor(
    readonly status: number,
    /** The service that answered, where its statuses mean something of their own. */
    readonly service?: WeatherServiceName,
  ) {
    super(`The weather service answered with status ${status}`);
    this.name = 'ServiceStatusError';
  }
}

/** Why a request to a weather service brought no data, in the terms the user is told. */
export type FailureReason =
  'invalidKey' | 'tooManyRequests' | 'serviceError' | 'timeout' | 'offline' | 'unreachable';

/**
 * The reason an error status stands for. AccuWeather answers 503 ("The allowed number of requests
 * has been exceeded.") where the others answer 429.
 */
function reasonForStatus(status: number, service?: WeatherServiceName): FailureReason {
  if (status === 401 || status === 403) return 'invalidKey';
  if (status === 429 || (status === 503 && service === 'accuweather')) return 'tooManyRequests';
  return 'serviceError';
}

const connectivity = portSlot<Connectivity>('The connectivity', 'installConnectivity');

/** The composition root installs the browser's view of the connection; tests a twin. */
export function installConnectivity(port: Connectivity): void {
  connectivity.install(port);
}

/** The connection that could not be made behind `error`, if that is what went wrong. */
function lostConnection(error: unknown): NetworkUnreachableError | undefined {
  if (error instanceof NetworkUnreachableError) return error;
  if (error instanceof HttpClientError && error.cause instanceof NetworkUnreachableError) return error.cause;
  return undefined;
}

/**
 * Why a fetch failed. A connection that could not be made means "offline" when the device said it
 * had no network as it failed, or says so now; else the service itself could not be reached. A
 * failure drawn only after the network came back (on a tab opened since) is still the offline one
 * it was. Anything else that went wrong (an answer that cannot be read, a missing document) is the
 * service's fault as far as the user can tell.
 */
export function failureReason(error: unknown): FailureReason {
  if (error instanceof ServiceStatusError) return reasonForStatus(error.status, error.service);
  if (error instanceof RequestTimeoutError) return 'timeout';
  const lost = lostConnection(error);
  if (lost) return lost.deviceOffline === true || !connectivity.read().isOnline() ? 'offline' : 'unreachable';
  return 'serviceError';
}

const messages: Readonly<Record<FailureReason, MessageKey>> = {
  invalidKey: 'requestFailedInvalidKey',
  tooManyRequests: 'requestFailedTooManyRequests',
  serviceError: 'requestFailedServiceError',
  timeout: 'requestFailedTimeout',
  offline: 'requestFailedOffline',
  unreachable: 'requestFailedUnreachable',
};

/** What the user is told about a failed fetch, in the catalogue's language. */
export function failureMessage(l10n: AppLocalizations, error: unknown): string {
  return l10n[messages[failureReason(error)]];
}

/**
 * Runs `retry` once the connection returns, when the failure was the lost connection (at once when
 * it has returned already, before the failure was drawn); answers the function that stops waiting.
 * Other failures wait for the user to ask again.
 */
export function retryWhenBackOnline(error: unknown, retry: () => void): () => void {
  if (failureReason(error) !== 'offline') return () => undefined;
  if (connectivity.read().isOnline()) {
    retry();
    return () => undefined;
  }
  return connectivity.read().onBackOnline(retry);
}

/**
 * What the user is told about the app's own code that could not be fetched: the lost connection
 * while the device has no network; else nothing more is known.
 */
export function codeFetchFailureMessage(l10n: AppLocalizations): string | undefined {
  return connectivity.read().isOnline() ? undefined : l10n[messages.offline];
}

/**
 * Runs `retry` once the connection returns, when code could not be fetched for want of one;
 * answers the function that stops waiting.
 */
export function retryCodeWhenBackOnline(retry: () => void): () => void {
  if (connectivity.read().isOnline()) return () => undefined;
  return connectivity.read().onBackOnline(retry);
}
