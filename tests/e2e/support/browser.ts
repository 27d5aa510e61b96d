import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';
import { chromiumPath } from '../../../tools/chromium-path.mjs';

/** Where the app under test is served (see global-setup). */
export const appUrl = process.env.NIMBREL_E2E_APP_URL ?? 'http://127.0.0.1:4173';
/** The fake weather service's control address. */
export const fakeServiceUrl = process.env.NIMBREL_E2E_FAKE_URL ?? 'http://127.0.0.1:8790';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh context per test, so that no service worker of an earlier test serves the page. */
export async function newContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 412, height: 915 }, ...options });
}
