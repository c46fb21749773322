import { defineConfig } from 'vitest/config';

// Browser tests: Node drives Chromium, so no DOM here; one file at a time, as each starts a browser and a server.
export default defineConfig({
  test: {
    globals: true,
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
