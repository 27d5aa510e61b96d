import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newContext } from './support/browser';
import { openHome } from './support/open-app';
import { readWidgetTextsInPage } from '../../tools/widget-store-in-page.mjs';
import { AppLocalizationsAr } from '../../src/l10n/locales/ar';
import { AppLocalizationsDe } from '../../src/l10n/locales/de';
import { AppLocalizationsRu } from '../../src/l10n/locales/ru';
import { AppLocalizationsSv } from '../../src/l10n/locales/sv';
import { AppLocalizationsZhTw } from '../../src/l10n/locales/zh-tw';

// The introduction's button in each catalogue (ar leaves it English).
/** The introduction's button, by the catalogue chunk that answers it. */
const nextLabel: Record<string, string> = {
  de: new AppLocalizationsDe().nextLabel,
  ar: new AppLocalizationsAr().nextLabel,
  sv: new AppLocalizationsSv().nextLabel,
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
  // Note the document's language and the button's text as the first frame is painted (the static
  // frame of the page, before the app's code has arrived), and again when the app first draws.
  await page.addInitScript(() => {
    const seen = window as unknown as { langAtFirstRender: string; firstFrameButton?: string };
    requestAnimationFrame(() => {
      seen.langAtFirstRender = document.documentElement.lang;
      seen.firstFrameButton = document.querySelector('#root button')?.textContent ?? undefined;
    });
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
    firstFrameButton: (window as unknown as { firstFrameButton?: string }).firstFrameButton,
  }));
}

describe('the app in the browser language', () => {
  test.each([
    ['de-DE', 'de', ['de']],
    // a language without a catalogue gets the fallback one, whose texts are English
    ['pt-BR', 'en', ['ar']],
    // a catalogue of the user's language whose texts are English
    ['sv-SE', 'en', ['sv']],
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
        firstFrameButton: nextLabel[fetched[fetched.length - 1]],
      });
      // The first page, the introduction of a fresh profile, speaks the catalogue's language (once
      // the app has taken the static first frame over, which speaks it already).
      await page.waitForSelector('[data-screen="intro"]');
      await page.getByRole('button', { name: nextLabel[fetched[fetched.length - 1]], exact: true }).waitFor();
      // Only the catalogue in force is fetched: the others are chunks of their own.
      expect(chunks.sort()).toEqual(fetched);
      await context.close();
    },
  );
});

test('the catalogue in use is kept for visits offline; the others are not precached', async () => {
  const { context, page } = await openIn('de-DE');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 15_000 });
  const cachedChunks = () =>
    page.evaluate(async () => {
      const names = await caches.keys();
      const urls: Record<string, string[]> = {};
      for (const name of names) {
        urls[name] = (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname);
      }
      return urls;
    });
  const isCatalogue = (path: string) => /\/static\/([a-z]{2}(-[a-z]{2})?)-[\w-]{8}\.js$/.test(path);
  await expect
    .poll(async () => (await cachedChunks())['nimbrel-locales']?.filter(isCatalogue), { timeout: 15_000 })
    .toEqual([expect.stringMatching(/\/static\/de-[\w-]{8}\.js$/)]);
  const precached = Object.entries(await cachedChunks())
    .filter(([name]) => name.startsWith('workbox-precache'))
    .flatMap(([, paths]) => paths);
  expect(precached.some((p) => p.startsWith('/static/index-'))).toBe(true);
  expect(precached.filter(isCatalogue)).toEqual([]);
  expect(precached.filter((p) => p.endsWith('.woff'))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await page.waitForSelector('[data-screen="intro"]');
  await page.getByRole('button', { name: nextLabel.de, exact: true }).waitFor();
  await context.close();
});

test('an update brings its own chunk of the catalogue in use: the app starts offline in that language after it', async () => {
  const { context, page } = await openIn('de-DE');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 15_000 });
  const keptPaths = () =>
    page.evaluate(async () =>
      (await (await caches.open('nimbrel-locales')).keys()).map((r) => new URL(r.url).pathname),
    );
  await expect.poll(keptPaths, { timeout: 15_000 }).toHaveLength(1);
  // What an earlier build left: its own German chunk, under its own name, and none of this build's.
  await page.evaluate(async () => {
    const kept = await caches.open('nimbrel-locales');
    const [chunk] = await kept.keys();
    await kept.put('/static/de-OLDBUILD.js', (await kept.match(chunk!))!);
    await kept.delete(chunk!);
  });
  // The same build's worker under another address is a new worker to the browser: it installs and
  // waits until the user lets it take over.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.register('/service-worker.js?next');
    const worker = registration.installing ?? registration.waiting!;
    if (worker.state === 'installed') return;
    await new Promise<void>((resolve, reject) =>
      worker.addEventListener('statechange', () => {
        if (worker.state === 'installed') resolve();
        if (worker.state === 'redundant') reject(new Error('the update did not install'));
      }),
    );
  });
  // Installed, before it takes over: its own chunk of the language in use is there for its first
  // start, which may be offline; the earlier build's stays for the pages that still run it.
  const installed = await keptPaths();
  expect(installed).toHaveLength(2);
  expect(installed).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^\/static\/de-(?!OLDBUILD)[\w-]{8}\.js$/),
      '/static/de-OLDBUILD.js',
    ]),
  );
  const reload = page.getByRole('button', { name: new AppLocalizationsDe().reloadLabel, exact: true });
  await reload.click({ timeout: 15_000 });
  await page.waitForFunction(() => navigator.serviceWorker.controller?.scriptURL.endsWith('?next'), null, {
    timeout: 15_000,
  });
  // The page loaded anew registers the worker at its own address again, which installs beside it:
  // offline, that registration then asks for nothing.
  await page.waitForFunction(
    async () =>
      (await navigator.serviceWorker.getRegistration())?.waiting?.scriptURL.endsWith('/service-worker.js'),
    null,
    { timeout: 15_000 },
  );
  await expect
    .poll(keptPaths, { timeout: 15_000 })
    .toEqual([expect.stringMatching(/^\/static\/de-(?!OLDBUILD)[\w-]{8}\.js$/)]);

  await context.setOffline(true);
  await page.reload();
  await page.waitForSelector('[data-screen="intro"]');
  await page.getByRole('button', { name: nextLabel.de, exact: true }).waitFor();
  await context.close();
});

describe('a change of the browser languages while the app is open', () => {
  type Languages = Window & { changeLanguages(languages: string[]): void };
  const cyrillic = /[а-яё]/i;
  const ru = new AppLocalizationsRu();

  test('writes the dates in the new language with the texts: Home, the forecast, a page opened after, the widgets', async () => {
    const { context, page } = await openHome(browser, 412, {
      context: { locale: 'de-DE' },
      // The browser's languages as the test sets them, announced as the browser would.
      beforeLoad: (p) =>
        p.addInitScript(() => {
          let languages = ['de-DE'];
          Object.defineProperty(Navigator.prototype, 'languages', { get: () => languages });
          Object.defineProperty(Navigator.prototype, 'language', { get: () => languages[0] });
          (window as unknown as Languages).changeLanguages = (next) => {
            languages = next;
            window.dispatchEvent(new Event('languagechange'));
          };
        }),
    });
    const homeDate = page.locator('[data-date-text]').first();
    await homeDate.waitFor();
    await expect(homeDate.textContent()).resolves.not.toMatch(cyrillic);

    await page.evaluate(() => (window as unknown as Languages).changeLanguages(['ru-RU', 'ru']));
    await page.getByRole('tab', { name: ru.forecastLabel }).waitFor();
    await expect(homeDate.textContent()).resolves.toMatch(cyrillic);

    await page.getByRole('tab', { name: ru.forecastLabel }).click();
    const card = page.locator('[data-forecast-card="0"]');
    await expect(card.locator('[data-forecast-time]').textContent()).resolves.toMatch(cyrillic);
    await card.click();
    await expect(page.locator('[data-forecast-detail] [data-detail-title]').textContent()).resolves.toMatch(
      cyrillic,
    );

    // Back on the Home tab, the widgets are handed its data again, their date line in Russian too.
    await page.goBack();
    await page.getByRole('tab', { name: ru.homeLabel }).click();
    await expect
      .poll(async () => ((await page.evaluate(readWidgetTextsInPage)) as Record<string, string>).weather_date)
      .toMatch(cyrillic);
    await context.close();
  });
});
