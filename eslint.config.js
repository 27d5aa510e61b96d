/*
 * Assembles the lint rules for the repository: skipped folders first, then the recommended
 * JavaScript and TypeScript sets, then the project's own rules and globals, and last the layer
 * boundaries.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerBoundaries } from './tools/lint/layer-boundaries.js';

/**
 * Order counts: where two entries set the same rule for a file, the later one wins, so project
 * choices stand after the recommended sets.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-next',
      'dist-source-maps',
      'dist-real',
      'dist-real-source-maps',
      'dev-dist',
      'node_modules',
      'coverage',
      'assets',
      'public',
      'reports',
      '.stryker-tmp',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  ...layerBoundaries,
);
