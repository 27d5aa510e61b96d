import type { AppLocalizations, MessageKey } from '../l10n/app-localizations';
import { HttpClientError } from '../platform/http-client-error';
import { NetworkUnreachableError } from '../platform/http-client';
import { type PlatformInfo } from '../platform/platform-info';
import { type ToastPort, plainToastOptions } from '../platform/toast';
import { appLogger } from './app-logger';
import { redactSecrets } from './secret-redaction';
import { portSlot } from '../platform/port-slot';

export { appLogger } from './app-logger';

// Undefined where there is no toast host to install (a test's): its toasts are dropped.
const toastPortSlot = portSlot<ToastPort | undefined>('The toast port', 'installToastPort');

/** The composition root installs the toast host here; a test its own, or none. */
export function installToastPort(port: ToastPort | undefined): void {
  toastPortSlot.install(port);
}

const toastPort = () => toastPortSlot.read();

/**
 * Shows the message at the bottom, white on black at text size 16, and returns at once. Where no
 * host is installed the toast is dropped.
 */
export function showToast(message: string): void {
  toastPort()?.show(redactSecrets(message), { ...plainToastOptions, fontSize: 16 });
}

const toastCatalogue = portSlot<AppLocalizations>('The toast catalogue', 'installToastCatalogue');

/**
 * The composition root hands over the start's catalogue, and the application root the one in force,
 * so that fetches can toast in it.
 */
export function installToastCatalogue(l10n: AppLocalizations): void {
  toastCatalogue.install(l10n);
}

/** A toast of a catalogue message, for code that runs outside any screen (the fetches). */
export function showCatalogueToast(key: MessageKey): void {
  showToast(toastCatalogue.read()[key]);
}

/** How long a notice about what the app cannot keep stays: long enough to read two lines. */
const noticeDurationMs = 6000;

/** A toast like `showToast` that stays for `noticeDurationMs`: for what the user must not miss. */
export function showNotice(message: string): void {
  toastPort()?.show(redactSecrets(message), {
    ...plainToastOptions,
    fontSize: 16,
    durationMs: noticeDurationMs,
  });
}

/** The toast host's own toast: white on black at the host's default text size. */
export function showPlainToast(message: string): void {
  toastPort()?.show(redactSecrets(message), plainToastOptions);
}

/** A plain toast while an answer is awaited ("Registering..."): the answer replaces it at once. */
export function showWaitingToast(message: string): void {
  toastPort()?.show(redactSecrets(message), { ...plainToastOptions, untilAnswered: true });
}

/** Turns a failed request into one error line; parameters, answers and stack traces stay out. */
export function reportNetworkError(error: unknown): void {
  if (
    error instanceof NetworkUnreachableError ||
    (error instanceof HttpClientError && error.cause instanceof NetworkUnreachableError)
  ) {
    appLogger.error('Network is unreachable');
  } else if (error instanceof HttpClientError) {
    appLogger.error('HTTP Client Exception');
  } else {
    appLogger.error(error);
  }
}

const platformInfo = portSlot<PlatformInfo>('The platform information', 'installPlatformInfo');

export function installPlatformInfo(port: PlatformInfo): void {
  platformInfo.install(port);
}

/** Windows, Linux and macOS take the desktop layouts; phones and tablets never do. */
export function isDesktopPlatform(): boolean {
  const os = platformInfo.read().operatingSystem();
  return os === 'windows' || os === 'linux' || os === 'macos';
}
