// Mutation testing of the data layer and the scene choice: `npm run mutation` (not part of
// `npm test`; a full run takes a while). The report lists the mutants no unit test catches.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'vite.config.ts', related: true },
  coverageAnalysis: 'perTest',
  // The scene choice lives in the data layer too: it maps each service's codes.
  mutate: ['src/data/**/*.ts', '!src/data/**/*.test.ts', '!src/data/**/*.test.tsx'],
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  clearTextReporter: { allowColor: false, logTests: false },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
