// `npm run bench`: builds the app (against the fake weather service, which carries the test hooks the
// benches use to fill the store), serves it, and runs every tools/bench/*.bench.mjs in turn.
// A bench module exports `name` and `run({ browser, appUrl, report })`; `report(rows)` prints a table.
// Options: --no-build reuses dist/; any other argument picks benches whose file name contains it.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium-path.mjs';
import { waitForUrl } from '../wait-for-url.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const args = process.argv.slice(2);
const port = Number(process.env.NIMBREL_BENCH_PORT ?? 4175);
const appUrl = `http://127.0.0.1:${port}/`;

function report(rows) {
  const columns = Object.keys(rows[0] ?? {});
  const widths = columns.map((c) => Math.max(c.length, ...rows.map((r) => String(r[c]).length)));
  const line = (cells) => cells.map((v, i) => String(v).padEnd(widths[i])).join('  ');
  console.log(line(columns));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const r of rows) console.log(line(columns.map((c) => r[c])));
}

if (!args.includes('--no-build')) {
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'fake'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const filters = args.filter((a) => !a.startsWith('--'));
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs') && (filters.length === 0 || filters.some((x) => f.includes(x))))
  .sort();

const server = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
  { cwd: root, stdio: 'ignore' },
);
let browser;
try {
  await waitForUrl(appUrl);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  for (const file of benches) {
    const bench = await import(pathToFileURL(join(here, file)).href);
    console.log(`\n# ${bench.name ?? file}`);
    await bench.run({ browser, appUrl, report });
  }
} finally {
  await browser?.close();
  server.kill();
}
