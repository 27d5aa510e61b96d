// `npm run mutation -- [file or folder...] [stryker options]`: mutation testing of the named source
// files (folders: every source file under them, tests left out), or of the modules stryker.config.mjs
// lists when none is named. Each selection keeps its own incremental results and reports, under
// reports/mutation/<selection>/, so runs over different parts do not undo each other.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const args = process.argv.slice(2);
const optionStart = args.findIndex((a) => a.startsWith('-'));
const targets = optionStart === -1 ? args : args.slice(0, optionStart);
const options = optionStart === -1 ? [] : args.slice(optionStart);

/** The mutate patterns for one named file or folder. */
function patternsOf(target) {
  if (!existsSync(target)) {
    console.error(`${target}: no such file or folder`);
    process.exit(2);
  }
  const path = target.replace(/\/+$/, '');
  if (statSync(path).isFile()) return [path];
  return [`${path}/**/*.ts`, `${path}/**/*.tsx`, `!${path}/**/*.test.ts`, `!${path}/**/*.test.tsx`];
}

const selection = targets.length === 0 ? 'all' : targets.map((t) => t.replace(/\/+$/, '')).join('+');
const reports = `reports/mutation/${selection.replace(/[^\w.+-]+/g, '_')}`;
const command = [
  'node_modules/@stryker-mutator/core/bin/stryker.js',
  'run',
  ...(targets.length > 0 ? ['--mutate', targets.flatMap(patternsOf).join(',')] : []),
  ...options,
];
const result = spawnSync(process.execPath, command, {
  stdio: 'inherit',
  env: { ...process.env, NIMBREL_MUTATION_REPORTS: reports },
});
process.exit(result.status ?? 1);
