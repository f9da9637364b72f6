/*
 * Runs src and tools tests in Node, with the setup file executed before each test file.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    environment: 'node',
  },
});
