/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appAssets } from './tools/vite-app-assets';

export default defineConfig({
  plugins: [react(), appAssets()],
  envPrefix: 'NIMBREL_',
  build: { target: 'es2022', sourcemap: true, assetsDir: 'static' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test-setup.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
