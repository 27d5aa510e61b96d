import { AppLocalizationsEn, type AppLocalizations, type MessageKey } from '../l10n/app-localizations';
import { HttpClientError } from '../platform/http-client-error';
import { NetworkUnreachableError } from '../platform/http-client';
import { type PlatformInfo } from '../platform/platform-info';
import { type ToastPort, plainToastOptions } from '../platform/toast';
import { appLogger } from './app-logger';
import { redactSecrets } from './secret-redaction';
import { portSlot } from '../platform/port-slot';

export { appLogger } from './app-logger';

let toastPort: ToastPort | undefined;

/** The toast host installs itself here when it mounts. */
export function installToastPort(port: ToastPort | undefined): void {
  toastPort = port;
}

/**
 * Shows the message at the bottom, white on black at text size 16, and returns at once. Before a
 * host is installed (and in the background task, which has none) the toast is dropped.
 */
export function showToast(message: string): void {
  toastPort?.show(redactSecrets(message), { ...plainToastOptions, fontSize: 16 });
}

let toastCatalogue: AppLocalizations = new AppLocalizationsEn();

/** The application root hands over the catalogue in force, so that fetches can toast in it. */
export function installToastCatalogue(l10n: AppLocalizations): void {
  toastCatalogue = l10n;
}

/** A toast of a catalogue message, for code that runs outside any screen (the fetches). */
export function showCatalogueToast(key: MessageKey): void {
  showToast(toastCatalogue[key]);
}

/** How long a notice about what the app cannot keep stays: long enough to read two lines. */
const noticeDurationMs = 6000;

/** A toast like `showToast` that stays for `noticeDurationMs`: for what the user must not miss. */
export function showNotice(message: string): void {
  toastPort?.show(redactSecrets(message), {
    ...plainToastOptions,
    fontSize: 16,
    durationMs: noticeDurationMs,
  });
}

/** The toast host's own toast: white on black at the host's default text size. */
export function showPlainToast(message: string): void {
  toastPort?.show(redactSecrets(message), plainToastOptions);
}

/** A plain toast while an answer is awaited ("Registering..."): the answer replaces it at once. */
export function showWaitingToast(message: string): void {
  toastPort?.show(redactSecrets(message), { ...plainToastOptions, untilAnswered: true });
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
