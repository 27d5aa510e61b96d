// Mutation testing: `npm run mutation` (not part of `npm test`), or `npm run mutation -- <file or
// folder>...` for part of it (tools/mutation.mjs). Each mutant runs only the unit tests that import the
// mutated file, and a repeated run is incremental: only mutants in changed code, or whose tests
// changed, run again. The report lists the mutants no unit test catches.

// tools/mutation.mjs names a folder for each selection's results; a plain `stryker run` uses `all`.
const reports = process.env.NIMBREL_MUTATION_REPORTS ?? 'reports/mutation/all';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'vite.config.ts', related: true },
  coverageAnalysis: 'perTest',
  mutate: [
    // The data layer, with the scene choice that maps each service's codes.
    'src/data/**/*.ts',
    // Stored data and the background work.
    'src/platform/indexeddb-box-store.ts',
    'src/platform/box-codec.ts',
    'src/platform/work-scheduler.ts',
    'src/background/background-task.ts',
    // The kept Home and the locale choice.
    'src/app/first-frame/home-snapshot*.ts',
    'src/l10n/resolve-locale.ts',
    '!src/**/*.test.ts',
    '!src/**/*.test.tsx',
  ],
  // The machine is often shared: a few workers by default (`--concurrency` for more).
  concurrency: 4,
  incremental: true,
  incrementalFile: `${reports}/incremental.json`,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `${reports}/index.html` },
  jsonReporter: { fileName: `${reports}/mutation.json` },
  clearTextReporter: { allowColor: false, logTests: false },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
