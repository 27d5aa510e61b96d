import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const types: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/**
 * Serves the app's own asset folder (`assets/`: icons, animations, data files) at `/assets/` in
 * development and copies it into the build, so the app reads them by their asset paths.
 */
export function appAssets(folder = 'assets'): Plugin {
  const root = resolve(folder);
  let outDir = 'dist';
  return {
    name: 'nimbrel-app-assets',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use('/assets', (req, res, next) => {
        const path = normalize(join(root, decodeURIComponent((req.url ?? '/').split('?')[0])));
        if (!path.startsWith(root + sep) || !existsSync(path) || !statSync(path).isFile()) return next();
        res.setHeader('Content-Type', types[extname(path)] ?? 'application/octet-stream');
        createReadStream(path).pipe(res);
      });
    },
    // Copied before the service worker's precache list is made, so the assets are on it.
    writeBundle: {
      sequential: true,
      order: 'pre',
      handler() {
        if (existsSync(root)) cpSync(root, join(outDir, 'assets'), { recursive: true });
      },
    },
  };
}
