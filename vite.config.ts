/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { visualizer } from 'rollup-plugin-visualizer';
import { appAssets } from './tools/vite-app-assets.ts';
import { contentSecurityPolicyPlugin } from './tools/vite-content-security-policy.ts';
import { firstFrame, startAfterFirstPaint } from './tools/vite-first-frame.ts';
import { manifestWidgets, widgetFiles } from './tools/vite-widget-manifest.ts';
import { serviceHostsFrom } from './src/data/service-hosts.ts';
import { sourceMapsAside } from './tools/vite-source-maps-aside.ts';
import { stylesInsertedAsDrawn } from './tools/vite-style-insertion.ts';
import { startChunks } from './tools/vite-start-chunks.ts';
import { manifestColours, themeColour } from './tools/vite-theme-color.ts';
import { installScreenshots } from './tools/install-screenshots.ts';
import { atFakeServicePort } from './tools/local-ports.mjs';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** A returning user's first screen: the shell, then the Home tab it opens on, with its weather. */
const shellModules = ['src/app/shell/main-screen.tsx'];
const homeModules = [
  'src/screens/home/home-tab-slot.tsx',
  'src/state/weather-queries.ts',
  'src/screens/home/home-view.tsx',
];
/** Fetched on the first picture the Home tab draws (its condition icon), beside its data. */
const homePictureModules = ['src/platform/browser-image-cache.ts'];

export default defineConfig(({ mode }) => {
  const fromFiles = loadEnv(mode, process.cwd(), 'NIMBREL_');
  if (mode === 'fake') {
    // The fake build asks the fake weather service where it runs (NIMBREL_FAKE_SERVICE_PORT). A value
    // set in the environment comes before the files, for the app's code as well.
    for (const [name, value] of Object.entries(fromFiles)) process.env[name] ??= atFakeServicePort(value);
  }
  const env = { ...fromFiles, ...process.env };
  // The fake and development builds are for the people making the app; every other one is for real use.
  const forRealUse = mode !== 'fake' && mode !== 'development';
  return {
    plugins: [
      react(),
      stylesInsertedAsDrawn(),
      appAssets(),
      widgetFiles(),
      firstFrame(),
      themeColour(),
      // `NIMBREL_BUNDLE_REPORT=1 npm run build` writes what each chunk holds to dist/bundle-report.html.
      process.env.NIMBREL_BUNDLE_REPORT
        ? visualizer({
            filename:
              process.env.NIMBREL_BUNDLE_REPORT === 'json'
                ? 'dist/bundle-report.json'
                : 'dist/bundle-report.html',
            template: process.env.NIMBREL_BUNDLE_REPORT === 'json' ? 'raw-data' : 'treemap',
            gzipSize: true,
            sourcemap: true,
          })
        : undefined,
      VitePWA({
        // Our own worker: it precaches the app shell and will run the background refresh.
        strategies: 'injectManifest',
        srcDir: 'src/background',
        filename: 'service-worker.ts',
        // Start-up registers the worker itself, through the work scheduler.
        injectRegister: false,
        includeManifestIcons: false,
        integration: { configureOptions: manifestColours },
        injectManifest: {
          rollupFormat: 'iife',
          // The worker plugin adds the manifest and its icons itself: listing them here too would
          // precache them twice.
          globPatterns: ['**/*.{js,css,html,svg,png,webp,woff2,json}'],
          // The catalogue chunks are listed too: the worker keeps only the one in use (when it is
          // first asked for, and again as an update installs). The install dialog's screenshots
          // are fetched by the browser when it shows the dialog.
          globIgnores: ['**/node_modules/**/*', 'screenshots/**'],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        },
        manifest: {
          // The app's identity for the browser: the address it was always installed from.
          id: '/',
          name: 'Nimbrel',
          short_name: 'Nimbrel',
          description: 'Weather for the places you save.',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          // background_color and theme_color: the page colour (manifestColours).
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
            { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
          ],
          screenshots: installScreenshots(),
          // Home-screen widgets, where the browser hosts web app widgets (a member it does not type).
          ...({ widgets: manifestWidgets } as object),
        },
      }),
      // A returning user's first screen in few files: the shell, then the Home tab. The
      // introduction's first page keeps its own; its place page, which shares some with them, finds
      // them fetched while the welcome page was read.
      startChunks({
        chunks: [
          { name: 'shell', roots: shellModules },
          { name: 'home', roots: homeModules },
        ],
        keptOut: ['src/screens/intro/intro-screen.tsx'],
      }),
      // After the worker plugin's manifest link: the starter links it after the first paint.
      startAfterFirstPaint({ returningModules: [...shellModules, ...homeModules, ...homePictureModules] }),
      // Last: the policy hashes the final page's inline scripts.
      contentSecurityPolicyPlugin(serviceHostsFrom(env)),
      // The build for real use publishes no source maps; the fake build keeps them for debugging.
      forRealUse ? sourceMapsAside() : undefined,
    ],
    envPrefix: 'NIMBREL_',
    define: {
      __NIMBREL_VERSION__: JSON.stringify(version),
      __NIMBREL_BUILD_NUMBER__: JSON.stringify(process.env.NIMBREL_BUILD_NUMBER ?? '1'),
    },
    build: { target: 'es2022', sourcemap: forRealUse ? 'hidden' : true, assetsDir: 'static' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
      setupFiles: ['src/test-setup.ts'],
      // A limit for a test that hangs, far above what a test takes on a busy machine: the tests wait
      // for outcomes, never for a time.
      testTimeout: 60_000,
      hookTimeout: 60_000,
      server: { deps: { inline: ['@material/material-color-utilities'] } },
    },
  };
});
