import { defineConfig } from 'vitest/config';

// Browser tests: Playwright drives Chromium against the built app served by `vite preview`,
// with the fake weather service standing in for the three services.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
