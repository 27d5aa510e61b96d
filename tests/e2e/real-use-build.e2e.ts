/*
 * Checks a finished production build from two sides: as a visitor meets it in the browser, and as
 * files read from its output folder or fetched over HTTP. The setup has a fixed order, in which
 * the build fills the folder, a preview server serves it, and the browser starts once that server
 * answers. The tests read the build and leave it unchanged, so they can share one server and one
 * browser, while those that open pages use contexts of their own.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import { buildForRealUse, realUseOutDir, realUseSettings } from '../../tools/build-for-real-use.mjs';
import { realUseTestServerPort } from '../../tools/local-ports.mjs';
import { waitForUrl } from '../../tools/wait-for-url.mjs';
import { publicHosts } from '../../src/data/service-hosts';
import { fakeServiceUrl, launchBrowser, newContext } from './support/browser';

// The build for real use: no service host configured, so the app asks the public services. It is
// built here (beside the fake build the other files test) and served on a port of its own; the
// browser's requests to the public hosts are answered by the fake weather service.
const realUseUrl = `http://127.0.0.1:${realUseTestServerPort}`;

/** Where the fake service answers for each public host. */
const fakeFor: Record<string, string> = {
  [publicHosts.openWeather]: `${fakeServiceUrl}/openweather`,
  [publicHosts.weatherApi]: `${fakeServiceUrl}/weatherapi`,
  [publicHosts.accuWeather]: `${fakeServiceUrl}/accuweather`,
  [publicHosts.openWeatherIcons]: `${fakeServiceUrl}/openweather-icons`,
  [publicHosts.accuWeatherIcons]: `${fakeServiceUrl}/accuweather-icons`,
  [publicHosts.weatherApiIcons]: `${fakeServiceUrl}/weatherapi-icons`,
  [publicHosts.fontService]: `${fakeServiceUrl}/fonts`,
};

let browser: Browser;
/**
 * Stays undefined until the build has succeeded, so the cleanup has to allow for that.
 */
let preview: ChildProcess | undefined;
beforeAll(async () => {
  await buildForRealUse();
  // Vite's script is started directly with the running Node, with no shell between, so `kill()`
  // later reaches the server itself. The script's path is relative, so the tests must be started
  // from the project's root. With `--strictPort` a taken port ends the server instead of moving it
  // to an address the tests do not ask.
  preview = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      realUseOutDir,
      '--port',
      new URL(realUseUrl).port,
      '--strictPort',
      '--host',
      '127.0.0.1',
      // Beside the fake build's preview of the same project.
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
  // `spawn` returns before the server listens, so without this wait the first page could be
  // refused.
  await waitForUrl(`${realUseUrl}/`);
  browser = await launchBrowser();
}, 120_000);
afterAll(async () => {
  await browser?.close();
  // The server is a process of its own and would go on holding the port after the tests.
  preview?.kill();
});

/** Every file of the build, by its path inside the build folder. */
const builtFiles = (folder = realUseOutDir): string[] =>
  readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1));
const builtText = (file: string) => readFileSync(join(realUseOutDir, file), 'utf8');
/**
 * Names the built files that contain the text exactly as given. The endings are filtered first, so
 * pictures and fonts are not read as text; a match in a stylesheet is not reported.
 */
const filesHolding = (text: string) =>
  builtFiles()
    .filter((file) => /\.(js|html|json|webmanifest)$/.test(file))
    .filter((file) => builtText(file).includes(text));

type Violation = { directive: string; blocked: string };

test('a new user of the build for real use sees the weather of the public services, with no policy violation', async () => {
  const context = await newContext(browser);
  // Runs before the page's own scripts, so violations during the very first load are recorded too.
  // The list hangs on `window` because the test reads it from there at the end.
  await context.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    Object.assign(window, { __violations: seen });
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
  });
  const answered = new Set<string>();
  // The keys of `fakeFor` must be bare origins, since the lookup is by `url.origin`. Requests to
  // other origins, such as the app's own files, pass through untouched.
  await context.route(
    (url) => url.origin in fakeFor,
    async (route: Route) => {
      const url = new URL(route.request().url());
      answered.add(url.origin);
      // The path and query are kept and the fake service's prefix goes in front:
      // `/data/2.5/weather?lat=1` at the public weather host becomes
      // `/openweather/data/2.5/weather?lat=1` at the fake one. The page still sees the public
      // address, which is what its policy has to allow.
      const response = await route.fetch({ url: `${fakeFor[url.origin]}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    },
  );
  const page = await context.newPage();
  // Listening starts before the page is opened, so messages from the load itself are kept.
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  await page.goto(realUseUrl);

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('combobox').fill('Lon');
  const london = page.getByRole('option').filter({ hasText: 'London' }).first();
  await london.waitFor({ timeout: 15_000 });
  await london.click();
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.locator('[data-current-temperature]').first().waitFor({ timeout: 20_000 });
  // The service's condition picture, from its public host, drawn.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].some((img) => img.complete && img.naturalWidth > 0 && /^blob:/.test(img.src)),
      ),
    )
    .toBe(true);

  // Without these two checks, the empty list of violations below could also come from an app that
  // asked no public host.
  expect(answered).toContain(publicHosts.openWeather);
  expect(answered).toContain(publicHosts.openWeatherIcons);
  expect(
    await page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations),
  ).toEqual([]);
  // Filtered by wording, so console errors about other matters do not fail this test.
  expect(consoleErrors.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
  await context.close();
});

test('the development scene gallery is not part of the build for real use', async () => {
  expect(filesHolding('data-scene-gallery')).toEqual([]);
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(`${realUseUrl}/?scene-gallery`);
  // The app has drawn its first page in place of the static one: the introduction.
  await page.locator('#first-frame').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Next', exact: true }).waitFor();
  // `count()` looks once, so it comes after the introduction is drawn; earlier, a zero would prove
  // nothing.
  expect(await page.locator('[data-scene-gallery]').count()).toBe(0);
  await context.close();
});

/**
 * `sizes` is compared as a whole with one measured size, so an entry listing several sizes would
 * fail.
 */
type ManifestImage = { src: string; sizes: string; form_factor?: string };
/**
 * Holds the fields the test reads. They are optional so that a field left out of the manifest
 * shows up as a failed expectation.
 */
type Manifest = {
  id?: string;
  background_color?: string;
  screenshots?: ManifestImage[];
  widgets?: { tag: string; screenshots?: ManifestImage[] }[];
};

test('the manifest and the page carry what an installable app shows', async () => {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(realUseUrl);
  const manifest = (await (await fetch(`${realUseUrl}/manifest.webmanifest`)).json()) as Manifest;
  expect(manifest.id).toBeTruthy();

  // Each picture is there, at the size the manifest says; the install dialog has both shapes.
  const sizeOf = (src: string) =>
    page.evaluate(async (address) => {
      // Loads the picture in the page, so a relative address resolves against the app's own.
      // `decode()` rejects when the picture is missing or broken, which fails the test before any
      // size is compared.
      const image = new Image();
      image.src = address;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, src);
  const dialog = manifest.screenshots ?? [];
  // The two shapes must be among the screenshots; more of either are allowed.
  expect(dialog.map((s) => s.form_factor)).toEqual(expect.arrayContaining(['narrow', 'wide']));
  for (const { src, sizes, form_factor } of dialog) {
    expect(await sizeOf(src)).toBe(sizes);
    const [width, height] = sizes.split('x').map(Number);
    // '1280x720' gives 1280 and 720, which suits 'wide'. An entry with another form factor must be
    // taller than it is wide, and a square picture fails in both cases.
    expect(form_factor === 'wide' ? width > height : height > width).toBe(true);
  }
  expect(manifest.widgets?.length).toBeGreaterThan(0);
  for (const widget of manifest.widgets ?? []) {
    // The tag is the message of the assertion, so a failure names the widget it concerns.
    expect(widget.screenshots?.length, widget.tag).toBeGreaterThan(0);
    for (const { src, sizes } of widget.screenshots ?? []) expect(await sizeOf(src)).toBe(sizes);
  }
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(await sizeOf(touchIcon!)).toBe('180x180');

  // Before the app has drawn (here: never, without scripts), the browser's bar has the colour of
  // the static page in either scheme; the launch screen has the light one.
  const staticPage = await (await newContext(browser, { javaScriptEnabled: false })).newPage();
  await staticPage.goto(realUseUrl);
  // Turns any way of writing a colour into the computed form, so that '#ffffff' and 'white' both
  // give 'rgb(255, 255, 255)' and can be compared with the page's background. The probe must be in
  // the document to have a computed style, and is taken out again.
  const colourOf = (css: string) =>
    staticPage.evaluate((colour) => {
      const probe = document.createElement('i');
      probe.style.color = colour;
      document.body.append(probe);
      const computed = getComputedStyle(probe).color;
      probe.remove();
      return computed;
    }, css);
  const pageAndBar = async () => {
    // Takes the first theme colour whose media condition is absent or holds now, as a browser
    // does, so the same function serves both schemes.
    const { background, bar } = await staticPage.evaluate(() => ({
      background: getComputedStyle(document.body).backgroundColor,
      bar: [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].find(
        (meta) => !meta.media || matchMedia(meta.media).matches,
      )?.content,
    }));
    return { page: background, bar: await colourOf(bar ?? '') };
  };
  const light = await pageAndBar();
  expect(light.bar).toBe(light.page);
  // Switches the scheme in the open page; its media queries answer anew without a reload.
  await staticPage.emulateMedia({ colorScheme: 'dark' });
  const dark = await pageAndBar();
  expect(dark.bar).toBe(dark.page);
  // Makes sure the scheme really changed; otherwise the dark check would have repeated the light
  // one.
  expect(dark.page).not.toBe(light.page);
  expect(await colourOf(manifest.background_color ?? '')).toBe(light.page);
  await staticPage.context().close();
  await context.close();
});

describe('the built files', () => {
  test('carry each build setting only in the chunks that read it', () => {
    for (const key of [realUseSettings.NIMBREL_OPENWEATHER_KEY, realUseSettings.NIMBREL_WEATHERAPI_KEY]) {
      // The chunk that asks the services, and the worker for the background refresh.
      const files = filesHolding(key);
      expect(files).toContain('service-worker.js');
      // With the worker set aside, one file may hold the key. A second would mean that it had
      // spread to a chunk that does not need it.
      expect(files.filter((file) => file !== 'service-worker.js')).toHaveLength(1);
    }
    const aboutPage = filesHolding(realUseSettings.NIMBREL_TELEGRAM_URL);
    expect(aboutPage).toHaveLength(1);
    expect(aboutPage[0]).toMatch(/^static\/index-.+\.js$/);
  });

  test('publish no source map and refer to none', async () => {
    expect(builtFiles().filter((file) => file.endsWith('.map'))).toEqual([]);
    const referring = builtFiles()
      .filter((file) => /\.(js|css)$/.test(file))
      .filter((file) => /^\/[/*]# sourceMappingURL=/m.test(builtText(file)));
    expect(referring).toEqual([]);
    // They are kept beside the build, for reading crash reports.
    expect(builtFiles(`${realUseOutDir}-source-maps`)).toContain('service-worker.js.map');
    const chunk = builtFiles().find((file) => /^static\/index-.+\.js$/.test(file))!;
    // A source map served here would come typed as JSON, so the content type is checked and not
    // the status.
    expect((await fetch(`${realUseUrl}/${chunk}.map`)).headers.get('content-type')).not.toMatch(/json/);
  });

  test('precache each address once, and neither source maps nor the install screenshots', () => {
    // Reads the precache list out of the worker's text, where an entry such as
    // `"url":"index.html"` yields 'index.html'.
    const precached = [...builtText('service-worker.js').matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
    // Also shows that the pattern found entries at all: on an empty list the two checks below
    // would pass.
    expect(precached).toContain('index.html');
    // Keeps each address that has appeared before: in a, b, a the third has the index 2 but is
    // first found at 0, so it is reported.
    expect(precached.filter((url, i) => precached.indexOf(url) !== i)).toEqual([]);
    expect(precached.filter((url) => url.endsWith('.map') || url.startsWith('screenshots/'))).toEqual([]);
  });

  test('answer robots.txt as a text for crawlers', async () => {
    const answer = await fetch(`${realUseUrl}/robots.txt`);
    // An HTML page answered at this address would fail here by its type.
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await answer.text()).toMatch(/^User-agent: \*$/m);
  });
});
