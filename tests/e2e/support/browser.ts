import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';
import { chromiumPath } from '../../../tools/chromium-path.mjs';
import { fakeServiceUrl, testServerPort } from '../../../tools/local-ports.mjs';

/** Where the app under test is served (see global-setup; NIMBREL_TEST_PORT moves it). */
export const appUrl = `http://127.0.0.1:${testServerPort}`;
/** The fake weather service, which the fake build asks (NIMBREL_FAKE_SERVICE_PORT moves it). */
export { fakeServiceUrl };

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
