import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newContext } from './support/browser';
import { AppLocalizationsAr } from '../../src/l10n/locales/ar';
import { AppLocalizationsDe } from '../../src/l10n/locales/de';
import { AppLocalizationsZhTw } from '../../src/l10n/locales/zh-tw';

// The introduction's button in each catalogue (ar leaves it English).
/** The introduction's button, by the catalogue chunk that answers it. */
const nextLabel: Record<string, string> = {
  de: new AppLocalizationsDe().nextLabel,
  ar: new AppLocalizationsAr().nextLabel,
  'zh-tw': new AppLocalizationsZhTw().nextLabel,
};

// The catalogue modules, by the file names their chunks are named after.
const catalogueChunks = new Set(
  'ar bg cs de el el-cy es fr gu hu id it pl ro ru sq sr sr-cs sv tr tr-cy zh zh-cn zh-hk zh-tw'.split(' '),
);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Opens the app in a browser whose language is `locale`; notes the catalogue chunks it fetches. */
async function openIn(locale: string) {
  const context = await newContext(browser, { locale });
  const page = await context.newPage();
  const chunks: string[] = [];
  page.on('request', (request) => {
    const name = /\/static\/(.+)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name && catalogueChunks.has(name)) chunks.push(name);
  });
  // Note the document's language at the moment the root first shows anything.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (root && root.childElementCount > 0) {
        (window as unknown as { langAtFirstRender: string }).langAtFirstRender =
          document.documentElement.lang;
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl);
  await page.waitForSelector('#root > *', { state: 'attached' });
  return { context, page, chunks };
}

async function documentLocale(page: Page) {
  return page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    direction: getComputedStyle(document.body).direction,
    langAtFirstRender: (window as unknown as { langAtFirstRender?: string }).langAtFirstRender,
  }));
}

describe('the app in the browser language', () => {
  test.each([
    ['de-DE', 'de', ['de']],
    // a language without a catalogue gets the fallback one, whose texts are English
    ['pt-BR', 'en', ['ar']],
    // a regional catalogue builds on its language's
    ['zh-TW', 'zh-TW', ['zh', 'zh-tw']],
  ])(
    '%s shows the texts of language %s from the first frame, left to right',
    async (locale, lang, fetched) => {
      const { context, page, chunks } = await openIn(locale);
      await expect(documentLocale(page)).resolves.toEqual({
        lang,
        dir: 'ltr',
        direction: 'ltr',
        langAtFirstRender: lang,
      });
      // The first page, the introduction of a fresh profile, speaks the catalogue's language.
      await page.getByRole('button', { name: nextLabel[fetched[fetched.length - 1]], exact: true }).waitFor();
      // Only the catalogue in force is fetched: the others are chunks of their own.
      expect(chunks.sort()).toEqual(fetched);
      await context.close();
    },
  );
});
