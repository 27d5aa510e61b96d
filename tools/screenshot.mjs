// Takes screenshots of a running Nimbrel at phone, tablet and desktop widths in the light and dark
// colour schemes, for looking at a screen before calling it done.
//   node tools/screenshot.mjs [url] [out-folder] [--setup=file.mjs]
// The optional setup module exports `default async (page) => {}` run after the first load (e.g. to
// store a place or switch a setting), after which the page is reloaded.
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const setupArg = process.argv.find((a) => a.startsWith('--setup='));
const url = args[0] ?? 'http://127.0.0.1:5173/';
const out = args[1] ?? '/tmp/nimbrel-shots';
mkdirSync(out, { recursive: true });

const executablePath =
  process.env.CHROMIUM_PATH ??
  execFileSync('sh', ['-c', 'command -v chromium || echo /usr/bin/chromium'], { encoding: 'utf8' }).trim();
const setup = setupArg ? (await import(pathToFileURL(resolve(setupArg.slice(8))).href)).default : undefined;

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
for (const [name, width, height] of [
  ['phone', 412, 915],
  ['tablet', 900, 1200],
  ['desktop', 1280, 800],
]) {
  for (const colorScheme of ['light', 'dark']) {
    const context = await browser.newContext({ viewport: { width, height }, colorScheme });
    const page = await context.newPage();
    await page.goto(url);
    if (setup) {
      await setup(page);
      await page.reload();
    }
    await page.waitForTimeout(1500);
    const file = `${out}/${name}-${colorScheme}.png`;
    await page.screenshot({ path: file });
    console.log(file);
    await context.close();
  }
}
await browser.close();
