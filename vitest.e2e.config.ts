import { defineConfig } from 'vitest/config';

// Browser tests: Playwright drives Chromium against the built app served by `vite preview`,
// with the fake weather service standing in for the three services.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // One fake weather service serves every file, and tests change its answers (overrides, resets,
    // the request log): files run one after another so that no test sees another's changes.
    fileParallelism: false,
  },
});
