// `npm run dev`: Vite's dev server serves the pages from the sources, with no build and no request page.
import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { BrowserContext } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testBrowser } from './harness';

let server: ViteDevServer;
/**
 * Stays undefined if the test fails before opening it, which is why the clean-up closes it
 * conditionally.
 */
let context: BrowserContext | undefined;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the real number can be read only after listen,
  // as the test does from the server's address.
  server = await createServer({
    configFile: resolve(import.meta.dirname, '../../vite.config.ts'),
    server: { host: '127.0.0.1', port: 0, hmr: false },
    logLevel: 'silent',
  });
  await server.listen();
});
afterAll(async () => {
  // The page's context goes first, so no page is still connected to the server as it closes.
  await context?.close();
  await server.close();
});

describe('the dev server', () => {
  it('starts the app from the sources: the start page sends a desktop to its platform page, which shows the login settings', async () => {
    const { port } = server.httpServer?.address() as AddressInfo;
    context = await (await testBrowser()).newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    const failed: string[] = [];
    // Both listeners are attached before the first navigation, so script errors and answers of 400
    // or above are caught from the start page on, through the redirect.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(response.url());
    });
    await page.goto(`http://127.0.0.1:${port}/index.html`);
    await page.waitForURL(/\/ios\.html$/);
    await page.locator('#settingsloginview').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
  });
});
