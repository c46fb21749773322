import { defineConfig } from 'vite';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { unbundledFiles } from './vite.config.ts';

// Pages that let browser tests drive the app's modules directly. Built apart from the app, beside the same
// configuration script and resources, and served by the stand-in under /fixtures/; never part of dist/.
const fixturesDir = resolve(import.meta.dirname, 'tests/browser/fixtures');

const pages = Object.fromEntries(
  readdirSync(fixturesDir).filter((f) => f.endsWith('.html')).map((f) => [f.replace(/\.html$/, ''), resolve(fixturesDir, f)]),
);

export default defineConfig({
  root: fixturesDir,
  base: './',
  publicDir: false,
  plugins: [unbundledFiles()],
  build: {
    outDir: resolve(import.meta.dirname, 'tests/browser/.artifacts/fixtures'),
    emptyOutDir: true,
    rollupOptions: { input: pages },
  },
});
