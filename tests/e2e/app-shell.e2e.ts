/*
 * Opens the app in a fresh context and expects the document title to be exactly "Nimbrel", the
 * smallest sign that the page is served and loads.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newContext } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the app opens and names itself', async () => {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(appUrl);
  await expect(page.title()).resolves.toBe('Nimbrel');
  await context.close();
});
