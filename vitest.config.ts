import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * lit-html's production build, as the app's own build ships it. Vitest resolves packages with the
 * "development" condition, whose build prints a dev-mode warning in every test file; no test relies on its
 * extra checks, and a green run should print nothing a newcomer could take for a failure.
 */
const litHtmlProduction = fileURLToPath(new URL('./node_modules/lit-html/node/lit-html.js', import.meta.url));

export default defineConfig({
  resolve: {
    alias: [{ find: /^lit-html$/, replacement: litHtmlProduction }],
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts', 'tests/integration/**/*.test.ts'],
    restoreMocks: true,
  },
});
