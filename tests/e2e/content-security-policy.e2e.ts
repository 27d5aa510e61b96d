import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, fakeServiceUrl, launchBrowser, newContext } from './support/browser';
import { followRequests } from './support/waits';

// The built page carries a Content-Security-Policy; a whole journey through the app must run
// under it without the browser reporting anything it blocked.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Violation = { directive: string; blocked: string; source: string };
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);

test('a new user’s journey through every tab and the settings reports no policy violation', async () => {
  const context = await newContext(browser);
  await context.addInitScript(() => {
    const seen: Violation[] = [];
    Object.assign(window, { __violations: seen });
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI, source: e.sourceFile }),
    );
  });
  const page = await context.newPage();
  const requests = followRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(appUrl);

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content', { timeout: 10_000 });
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain(`connect-src 'self' ${fakeServiceUrl}`);
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);

  // The introduction, with the place search.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('combobox').fill('Lon');
  const london = page.getByRole('option').filter({ hasText: 'London' }).first();
  await london.waitFor({ timeout: 10_000 });
  await london.click();
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.waitForSelector('[data-shell]', { timeout: 15_000 });
  // Home, with the service's condition pictures.
  await page.locator('[data-current-temperature]').first().waitFor({ timeout: 15_000 });
  await page.locator('img').first().waitFor({ timeout: 15_000 });
  // Forecast and one entry's detail page.
  await page.getByRole('tab', { name: 'Forecast' }).click();
  await page.locator('[data-forecast-card="0"]').click();
  await page.locator('[data-forecast-detail]').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  // Saved places and the new-place screen.
  await page.getByRole('tab', { name: 'Saved' }).click();
  await page.locator('[data-saved-layout]').first().waitFor();
  // Settings: the appearance page and the about page with its pictures.
  await page.locator('[data-action="settings"]').first().click();
  const settings = page.locator('[data-settings-page="Settings"]').last();
  for (const tile of ['Look & Feel', 'About']) {
    await settings.locator(`[data-settings-tile="${tile}"]`).click();
    const sub = page.locator('[data-settings-page]').last();
    await expect.poll(() => sub.getAttribute('data-settings-page')).not.toBe('Settings');
    await sub.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => page.locator('[data-settings-page]').count()).toBe(1);
  }
  // What the pages asked for has come, and a refusal would have been reported by then.
  await requests.quiet();

  expect(await violations(page)).toEqual([]);
  expect(errors).toEqual([]);

  // The policy is in force: an inline script the build did not ship is blocked, and heard of.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
  });
  await expect
    .poll(() => violations(page))
    .toEqual([expect.objectContaining({ directive: 'script-src-elem' })]);
  expect(await page.evaluate(() => 'injected' in window || '__injected' in window)).toBe(false);
  await context.close();
});
