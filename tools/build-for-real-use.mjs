// Builds the app as it ships for real use into dist-real/, for the browser test of that build: no
// service host configured (whatever a local .env says), so the bundle and the page's policy use the
// public services, and marked settings whose values the test looks for in the built files.
//
//   node tools/build-for-real-use.mjs
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const realUseOutDir = 'dist-real';

/** The settings of this build: default keys and an about page address, easy to find in the output. */
export const realUseSettings = {
  NIMBREL_OPENWEATHER_KEY: 'built-in-openweather-key-5f3a',
  NIMBREL_WEATHERAPI_KEY: 'built-in-weatherapi-key-9c1e',
  NIMBREL_TELEGRAM_URL: 'https://chat.example/nimbrel-group-7d2b',
};

/** The host settings a local configuration may hold; all of them are left empty here. */
const hostSettings = [
  'NIMBREL_OPENWEATHER_HOST',
  'NIMBREL_WEATHERAPI_HOST',
  'NIMBREL_ACCUWEATHER_HOST',
  'NIMBREL_OPENWEATHER_ICON_HOST',
  'NIMBREL_ACCUWEATHER_ICON_HOST',
  'NIMBREL_WEATHERAPI_ICON_HOST',
  'NIMBREL_FALLBACK_ICON_URL',
  'NIMBREL_FONT_SERVICE_URL',
  'NIMBREL_FONT_FILES_HOST',
];

/**
 * Runs the build in a process of its own: its environment is that of a release build (a test
 * runner's NODE_ENV would make a development bundle of it).
 */
export function buildForRealUse() {
  // Variables of the process come before the .env files, so empty ones hide a local configuration.
  const env = { ...process.env, NODE_ENV: 'production', ...realUseSettings };
  for (const name of hostSettings) env[name] = '';
  const script = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
  const args = [script, 'build', '--mode', 'production', '--outDir', realUseOutDir, '--emptyOutDir'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the build failed (${code})`))));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildForRealUse();
