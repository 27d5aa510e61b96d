// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const moduleReference = /(?:^|\n)\s*(?:import|export)\s+(?!type\s)[^'"]*?from\s+['"](\.[^'"]+)['"]/g;

/** The project's modules the build configuration loads, each with the relative imports it writes. */
function configModules(): Map<string, string[]> {
  const modules = new Map<string, string[]>();
  const pending = [join(root, 'vite.config.ts')];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (modules.has(file)) continue;
    const imports = [...readFileSync(file, 'utf8').matchAll(moduleReference)].map((m) => m[1]);
    modules.set(file, imports);
    for (const spec of imports) {
      const target = resolve(dirname(file), spec);
      if (/\.(ts|tsx|mjs|js)$/.test(target) && existsSync(target)) pending.push(target);
    }
  }
  return modules;
}

// Vite loads its configuration natively (`configLoader: 'native'` is to become the default), which
// needs every module the configuration reaches to name its file; otherwise every Vite command warns.
it('names the file of every module the build configuration loads', () => {
  const unnamed = [...configModules()].flatMap(([file, imports]) =>
    imports.filter((spec) => !/\.(ts|tsx|mjs|js|json)(\?.*)?$/.test(spec)).map((spec) => `${file}: ${spec}`),
  );
  expect(unnamed).toEqual([]);
});
