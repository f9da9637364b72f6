/*
 * Lints the project with the recommended JavaScript and TypeScript rules plus two of its own.
 * Later entries override earlier ones for the files they match, so the `setTimeout` ban holds
 * everywhere except in the last entry's paths; gallery code stays under it.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'build/', 'node_modules/', 'assets/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Game code waits through the clock service so tests can run on virtual time.
      'no-restricted-globals': ['error', { name: 'setTimeout', message: 'Wait through clock() from src/platform/clock.' }],
    },
  },
  {
    files: ['src/platform/**', 'e2e/**', 'tools/**', '**/*.test.ts', '*.config.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
);
