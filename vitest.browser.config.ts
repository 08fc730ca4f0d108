import { defineConfig } from 'vitest/config';
import { alias } from './vite.config.ts';

// Browser tests: Node drives Chromium against the stand-in back end; one worker per file.
export default defineConfig({
  resolve: { alias },
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/global-setup.ts'],
    pool: 'forks',
    maxWorkers: 4,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
