// Makes the pictures the browser shows when Nimbrel is installed, from the app itself: the install
// dialog's screenshots (a phone's Home and Forecast tabs, a desktop's Home tab), one screenshot per
// home-screen widget, and the 180 px touch icon from the maskable icon. Written as WebP (PNG for the
// icon) into public/, where the manifest and index.html point.
//
//   npm run build:fake && node tools/assets/take-install-images.mjs
//
// It serves dist/ and starts the fake weather service itself, with the recorded times moved to the
// present (ports 4173 and 8790: on a shared machine, run it inside your network namespace).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium-path.mjs';
import { waitForUrl } from '../wait-for-url.mjs';
import { readWidgetTextsInPage } from '../widget-store-in-page.mjs';

const appUrl = 'http://127.0.0.1:4173';
const publicDir = new URL('../../public/', import.meta.url);
const screenshotsDir = new URL('screenshots/', publicDir);

/** A user who has been through the introduction, at Zocca (the recorded OpenWeather place). */
const seed = [
  ['isExistingUser', true],
  ['dynamicMode', false],
  ['weatherSource', 'openweather'],
  ['activeLocationBox', 'active', { lat: '44.34', lon: '10.99', key: 'Zocca', locId: '' }],
];

const children = [
  spawn(process.execPath, ['tools/fake-weather-service/server.mjs', '--port', '8790', '--fresh'], { stdio: 'ignore' }),
  spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--port', '4173', '--strictPort', '--host', '127.0.0.1'],
    { stdio: 'ignore' },
  ),
];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

/** A PNG screenshot as WebP, encoded by the browser. */
async function webp(png) {
  const page = await browser.newPage();
  const dataUrl = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d').drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.8);
  }, png.toString('base64'));
  await page.close();
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

function write(name, bytes) {
  writeFileSync(new URL(name, screenshotsDir), bytes);
  console.log(`public/screenshots/${name} (${(bytes.length / 1024).toFixed(1)} KiB)`);
}

/** The returning user's app, once the Home tab shows its weather and its pictures. */
async function openHome(viewport) {
  const context = await browser.newContext({ viewport, colorScheme: 'light' });
  await context.addInitScript((values) => Object.assign(window, { __nimbrelTestSeed: values }), seed);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('[data-current-temperature]').first().waitFor({ timeout: 20_000 });
  await settled(page);
  return { context, page };
}

/** Waits until the page's pictures and fonts are in and nothing is being fetched. */
async function settled(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
  });
}

try {
  await waitForUrl('http://127.0.0.1:8790/_control/health');
  await waitForUrl(`${appUrl}/`);
  mkdirSync(screenshotsDir, { recursive: true });

  const phone = await openHome({ width: 412, height: 915 });
  write('home-narrow.webp', await webp(await phone.page.screenshot()));
  await phone.page.getByRole('tab', { name: 'Forecast' }).click();
  await phone.page.locator('[data-forecast-card="0"]').waitFor();
  await settled(phone.page);
  write('forecast-narrow.webp', await webp(await phone.page.screenshot()));

  // The widgets, drawn from the texts the app stored after showing the weather.
  for (let tries = 0; Object.keys(await phone.page.evaluate(readWidgetTextsInPage)).length === 0; tries++) {
    if (tries > 50) throw new Error('the app stored no widget texts');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await phone.page.goto(`${appUrl}/?widgets`);
  const cards = phone.page.locator('[data-widget-card]');
  await cards.first().waitFor();
  await settled(phone.page);
  for (const card of await cards.all()) {
    const tag = await card.getAttribute('data-widget-card');
    write(`widget-${tag}.webp`, await webp(await card.locator('> div').first().screenshot()));
  }
  await phone.context.close();

  const desktop = await openHome({ width: 1280, height: 800 });
  write('home-wide.webp', await webp(await desktop.page.screenshot()));
  await desktop.context.close();

  // The touch icon: the maskable icon, which fills its square, at 180 px.
  const iconPage = await browser.newPage({ viewport: { width: 180, height: 180 } });
  const svg = readFileSync(new URL('icons/icon-maskable.svg', publicDir), 'utf8');
  await iconPage.setContent(
    `<body style="margin:0"><img style="display:block;width:180px;height:180px" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`,
  );
  await iconPage.evaluate(() => document.images[0].decode());
  writeFileSync(new URL('icons/apple-touch-icon.png', publicDir), await iconPage.screenshot());
  console.log('public/icons/apple-touch-icon.png');
} finally {
  await browser.close();
  for (const child of children) child.kill();
}
