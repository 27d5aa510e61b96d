import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Every source map under a folder, as paths relative to it. */
function sourceMaps(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.map'))
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

/**
 * Moves the build's source maps out of the folder that is published, into `<outDir>-source-maps/`
 * with the same layout, once everything (the service worker too) is written. With hidden source
 * maps nothing refers to them: visitors get no map of the code, while a crash report can still be
 * read against the maps kept beside the build.
 */
export function sourceMapsAside(): Plugin {
  let outDir = '';
  return {
    name: 'nimbrel-source-maps-aside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      handler() {
        const aside = `${outDir}-source-maps`;
        rmSync(aside, { recursive: true, force: true });
        for (const file of sourceMaps(outDir)) {
          mkdirSync(dirname(join(aside, file)), { recursive: true });
          renameSync(join(outDir, file), join(aside, file));
        }
      },
    },
  };
}
