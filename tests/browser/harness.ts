// Browser tests: the machine's Chromium (never a downloaded one) against the request-page stand-in, which also
// serves dist/ and the fixture pages. One browser and one stand-in per test file, made on first use.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach } from 'vitest';
import { createStandIn, type StandIn } from '../server/standIn.mjs';
import { DEMO_USER } from '../server/demoData.mjs';
import { userAgents } from '../support/userAgents';
import { CHROMIUM_ARGS, findChromium, launchChromium } from '../support/chromium.mjs';

export { CHROMIUM_ARGS, findChromium };

/** The demo users' password in browser tests. */
export const TEST_PASSWORD = 'browser-test-password';
export { DEMO_USER };

export interface DevicePreset {
  userAgent: string;
  viewport: { width: number; height: number };
  isMobile: boolean;
  hasTouch: boolean;
}

/** Phones by user agent and screen; anything else (the default desktop) counts as a tablet. */
export const phones = {
  iPhone: { userAgent: userAgents.iPhone, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  android: { userAgent: userAgents.androidPhone, viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true },
} satisfies Record<string, DevicePreset>;

export interface OpenPageOptions extends Partial<DevicePreset> {
  /** Path on the stand-in, e.g. "/index.html" or "/fixtures/smoke.html". */
  path: string;
  /** Local storage as the page finds it before any of its scripts runs. */
  localStorage?: Record<string, string>;
  /** Served in place of the app's config.js. */
  configScript?: string;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  standIn: StandIn;
  /** Uncaught errors of the page, in order. */
  errors: string[];
}

let browser: Promise<Browser> | undefined;
let standIn: Promise<StandIn> | undefined;
const openContexts = new Set<BrowserContext>();

export function testBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

export function testStandIn(): Promise<StandIn> {
  standIn ??= createStandIn({ demoPassword: TEST_PASSWORD });
  return standIn;
}

export async function openPage(options: OpenPageOptions): Promise<OpenedPage> {
  const [server, chromiumBrowser] = await Promise.all([testStandIn(), testBrowser()]);
  const context = await chromiumBrowser.newContext({
    userAgent: options.userAgent,
    viewport: options.viewport ?? { width: 1280, height: 800 },
    isMobile: options.isMobile,
    hasTouch: options.hasTouch,
  });
  openContexts.add(context);
  if (options.localStorage) await context.addInitScript(seedLocalStorage, options.localStorage);
  if (options.configScript !== undefined) {
    const body = options.configScript;
    await context.route(`${server.url}/**/config.js`, (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body }));
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url + options.path);
  return { page, context, standIn: server, errors };
}

/**
 * Runs in the page before its scripts, on every navigation; seeds once per tab so that what the app writes
 * survives its own page changes and reloads.
 */
function seedLocalStorage(items: Record<string, string>): void {
  const seededKey = 'harness-local-storage-seeded';
  try {
    if (window.sessionStorage.getItem(seededKey)) return;
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem(seededKey, 'Y');
  } catch {
    // about:blank and other opaque origins have no storage; the app's own pages do.
  }
}

/** Each test starts from a stand-in in its first state, with no page of an earlier test open. */
async function closeTestPages(): Promise<void> {
  await Promise.all([...openContexts].map((context) => context.close()));
  openContexts.clear();
  if (standIn) (await standIn).reset();
}

async function closeAll(): Promise<void> {
  await closeTestPages();
  const [openBrowser, openStandIn] = [browser, standIn];
  browser = standIn = undefined;
  await Promise.all([openBrowser?.then((b) => b.close()), openStandIn?.then((s) => s.close())]);
}

/** Waits until the load mask (one element, id "x-loadmask") is gone: the road it covered has ended. */
export async function loadMaskGone(page: Page, timeout = 10_000): Promise<void> {
  await page.locator('#x-loadmask').waitFor({ state: 'hidden', timeout });
}

afterEach(closeTestPages);
afterAll(closeAll);
