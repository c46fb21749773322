// The phone app opens the built pages from its own files: here Chromium opens them by file: addresses, with a
// stand-in for the phone runtime, against a stand-in server that lets pages of no origin read its answers.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, DEFAULT_DIST_DIR, HELP_PATH, REQUEST_PAGE_PATH, type StandIn } from '../server/standIn.mjs';
import { ONE_RESP_USER } from '../server/demoData.mjs';
import { userAgents } from '../support/userAgents';
import { phones, testBrowser, TEST_PASSWORD, type DevicePreset } from './harness';
import { dismissMessages, loadDataOnPhone } from './storedData';

/**
 * What the phone runtime gives a start: the global object and the ready event once the page has loaded. It notes
 * whether it ran before the configuration script, which every platform page loads after it.
 */
const PHONE_RUNTIME = `
  window.cordova = { platformId: 'android', ranBeforeConfiguration: typeof window.tarnelConfig === 'undefined' };
  document.addEventListener('DOMContentLoaded', () => document.dispatchEvent(new Event('deviceready')));
`;

const fileAddress = (file: string): string => pathToFileURL(file).href;

/** The phone project's runtime, which dist/ leaves to it: a start straight from dist/ fails to load only this. */
const MISSING_RUNTIME = fileAddress(join(DEFAULT_DIST_DIR, 'cordova.js'));

let standIn: StandIn;
const folders: string[] = [];
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  standIn = await createStandIn({ demoPassword: TEST_PASSWORD, crossOrigin: true });
});
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
  standIn.reset();
});
afterAll(async () => {
  await standIn.close();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * The phone project's web folder: a copy of dist/ under a name of its own, with the phone runtime beside the pages
 * and `config.js` edited in place as a deployment would.
 */
function phoneWebFolder(editConfig: (config: string) => string = (config) => config): string {
  const parent = mkdtempSync(join(tmpdir(), 'phone-app-'));
  folders.push(parent);
  const folder = join(parent, 'www (app files)');
  cpSync(DEFAULT_DIST_DIR, folder, { recursive: true });
  writeFileSync(join(folder, 'cordova.js'), PHONE_RUNTIME);
  const configFile = join(folder, 'config.js');
  writeFileSync(configFile, editConfig(readFileSync(configFile, 'utf8')));
  return folder;
}

interface WebViewRun {
  page: Page;
  /** Uncaught errors of the page, in order. */
  errors: string[];
  /** Local files the page asked for and did not get. */
  failedFiles: string[];
  /** Every address the page asked for. */
  asked: string[];
}

interface WebViewOptions {
  /** The stand-in runtime in place before any page script runs. */
  injectRuntime?: boolean;
  /** Set up before the first page loads, e.g. routes. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

/** A fresh web view of the device, opening the address. */
async function openWebView(address: string, device: DevicePreset, { injectRuntime = false, prepare }: WebViewOptions = {}): Promise<WebViewRun> {
  const context = await (await testBrowser()).newContext(device);
  contexts.push(context);
  if (injectRuntime) await context.addInitScript({ content: PHONE_RUNTIME });
  await prepare?.(context);
  const page = await context.newPage();
  const run: WebViewRun = { page, errors: [], failedFiles: [], asked: [] };
  page.on('pageerror', (error) => run.errors.push(error.message));
  page.on('request', (request) => run.asked.push(request.url()));
  page.on('requestfailed', (request) => {
    if (request.url().startsWith('file:')) run.failedFiles.push(request.url());
  });
  await page.goto(address);
  return run;
}

const phone = (userAgent: string): DevicePreset => ({ ...phones.android, userAgent });

async function shown(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}`).waitFor({ state: 'visible' });
}

async function answerBox(page: Page, message: string): Promise<void> {
  const box = page.locator('[role="alertdialog"]:not([hidden])');
  await expect.poll(() => box.textContent()).toContain(message);
  await box.getByRole('button', { name: 'OK', exact: true }).click();
  await box.waitFor({ state: 'hidden' });
}

async function typeInto(page: Page, id: string, value: string): Promise<void> {
  await page.locator(`#${id}-input`).fill(value);
  await page.locator(`#${id}-input`).blur();
}

/** The Login tab's road to the phone timecard screen, with the server's answers on screen. */
async function loadData(page: Page): Promise<void> {
  await loadDataOnPhone(page, ONE_RESP_USER);
  await dismissMessages(page);
  await expect.poll(() => page.locator('#tcTimecardMainPeriodText input').inputValue()).not.toBe('');
  expect(standIn.requests.map(({ action }) => action)).toEqual(expect.arrayContaining(['GetResponsibilities', 'Login', 'Query']));
}

const storedHostUrl = async (page: Page): Promise<unknown> =>
  JSON.parse((await page.evaluate(() => window.localStorage.getItem('xxkelTimecardSettingsStore-1'))) ?? '{}').host_url;

describe('the built pages opened from the phone app\'s files', () => {
  it.each([
    ['index.html', 'an Android phone', 'ios.html', userAgents.androidPhone],
    ['index.html', 'a Windows phone', 'win.html', userAgents.windowsPhone],
    ['index.html', 'a BlackBerry', 'bb.html', userAgents.blackBerry6],
    ['android.html', 'an Android phone', 'android.html', userAgents.androidPhone],
  ])('%s on %s starts the app in hybrid mode on %s, the phone runtime loaded first', async (start, _device, platformPage, userAgent) => {
    const folder = phoneWebFolder();
    const { page, errors, failedFiles } = await openWebView(fileAddress(join(folder, start)), phone(userAgent));
    await page.waitForURL(fileAddress(join(folder, platformPage)));
    // With no server known, only hybrid mode welcomes the user.
    await shown(page, 'hmWelcomeView');
    expect(await page.evaluate(() => (window as { cordova?: { ranBeforeConfiguration: boolean } }).cordova?.ranBeforeConfiguration)).toBe(true);
    expect(errors).toEqual([]);
    expect(failedFiles).toEqual([]);
  });
});

describe('the phone app\'s first run from its files', () => {
  it('welcome, Configure Server, Test Connection; restarted, the Login tab gets responsibilities and loads data from the server', async () => {
    const startPage = fileAddress(join(DEFAULT_DIST_DIR, 'index.html'));
    const platformPage = fileAddress(join(DEFAULT_DIST_DIR, 'ios.html'));
    const { page, errors, failedFiles } = await openWebView(startPage, phones.android, { injectRuntime: true });
    await page.waitForURL(platformPage);
    await shown(page, 'hmWelcomeView');

    await page.locator('#hmConfigServerBtn').click();
    await shown(page, 'stServerSettingsView');
    const { hostname, port } = new URL(standIn.url);
    await typeInto(page, 'stServerSettingsHost', `http://${hostname}`);
    await typeInto(page, 'stServerSettingsPort', port);
    await expect.poll(() => storedHostUrl(page)).toBe(`http://${hostname}:${port}${REQUEST_PAGE_PATH}`);
    await page.locator('#stServerSettingsTestConnectionBtn').click();
    await answerBox(page, 'Test Connection succeeded.');
    expect(standIn.requests).toEqual([expect.objectContaining({ method: 'GET', action: '' })]);

    await page.goto(startPage);
    await page.waitForURL(platformPage);
    await shown(page, 'settingsloginview');
    expect(await page.locator('#settingsloginview-tab').getAttribute('aria-selected')).toBe('true');
    await loadData(page);

    expect(errors).toEqual([]);
    expect(failedFiles.filter((file) => file !== MISSING_RUNTIME)).toEqual([]);
  });

  it('with the server named in config.js, Help asks it for the help document beside its request page and shows a topic', async () => {
    const folder = phoneWebFolder((config) => {
      const edited = config.replace("EnterpriseServerUrl: ''", `EnterpriseServerUrl: '${standIn.requestPageUrl}'`);
      expect(edited).not.toBe(config);
      return edited;
    });
    const { page, errors, failedFiles, asked } = await openWebView(fileAddress(join(folder, 'index.html')), phones.android);
    await shown(page, 'settingsloginview');
    expect(await storedHostUrl(page)).toBe(standIn.requestPageUrl);
    await loadData(page);

    await page.locator('#tcMainMenuBtn').click();
    await page.getByRole('button', { name: 'Help' }).click();
    await shown(page, 'hpHelpView');
    // The list works before the document has come; wait for it before tapping.
    await page.waitForFunction((url) => performance.getEntriesByType('resource').some((entry) => entry.name === url), standIn.url + HELP_PATH);
    await page.locator('#hpHelpList').getByText('Server', { exact: true }).click();
    await shown(page, 'hpHelpDetailView');
    expect((await page.locator('#hpHelpDetailTitleBar').textContent())?.trim()).toContain('Server');
    expect(await page.locator('#hpHelpDetailPanel li').count()).toBeGreaterThan(0);

    expect(new Set(asked.filter((address) => address.includes('help.html')))).toEqual(new Set([standIn.url + HELP_PATH]));
    expect(errors).toEqual([]);
    expect(failedFiles).toEqual([]);
  });
});

/** `npm start`'s server, started as the README says, on a free port; stopped by its own process id. */
async function startDemo(crossOrigin: string): Promise<{ port: string; stop(): Promise<void> }> {
  const demo: ChildProcess = spawn(process.execPath, [join('tests', 'server', 'start.mjs')], {
    env: { ...process.env, PORT: '0', DEMO_CROSS_ORIGIN: crossOrigin, DEMO_PASSWORD: TEST_PASSWORD },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  demo.stdout!.on('data', (chunk: Buffer) => { printed += chunk.toString('utf8'); });
  demo.stderr!.on('data', (chunk: Buffer) => { printed += chunk.toString('utf8'); });
  await expect.poll(() => printed, { timeout: 20_000 }).toMatch(/demo at http:\/\/localhost:\d+\//);
  const port = /localhost:(\d+)\//.exec(printed)![1]!;
  return {
    port,
    stop: () => new Promise((stopped) => {
      demo.once('exit', () => stopped());
      demo.kill('SIGTERM');
    }),
  };
}

describe('npm start for the phone app\'s first run from files', () => {
  /** The README's road: dist/ opened from files, the welcome screen, the Server tab with the demo's address. */
  async function testConnection(demo: { port: string }): Promise<WebViewRun> {
    const run = await openWebView(fileAddress(join(DEFAULT_DIST_DIR, 'index.html')), phones.android, { injectRuntime: true });
    await shown(run.page, 'hmWelcomeView');
    await run.page.locator('#hmConfigServerBtn').click();
    await shown(run.page, 'stServerSettingsView');
    await typeInto(run.page, 'stServerSettingsHost', 'http://127.0.0.1');
    await typeInto(run.page, 'stServerSettingsPort', demo.port);
    await run.page.locator('#stServerSettingsTestConnectionBtn').click();
    return run;
  }

  it('by default lets no page opened from files read an answer: Test Connection fails', async () => {
    const demo = await startDemo('');
    try {
      const { page, errors } = await testConnection(demo);
      await answerBox(page, 'Test Connection failed. Please verify your URL and your network connectivity.');
      expect(errors).toEqual([]);
    } finally {
      await demo.stop();
    }
  });

  it('with DEMO_CROSS_ORIGIN=1 Test Connection succeeds, and Login leads to the Login tab, which loads data', async () => {
    const demo = await startDemo('1');
    try {
      const { page, errors } = await testConnection(demo);
      await answerBox(page, 'Test Connection succeeded.');
      await page.locator('#stServerSettingsLoginBtn').click();
      await shown(page, 'settingsloginview');
      await loadDataOnPhone(page, ONE_RESP_USER);
      await dismissMessages(page);
      await expect.poll(() => page.locator('#tcTimecardMainPeriodText input').inputValue()).not.toBe('');
      expect(errors).toEqual([]);
    } finally {
      await demo.stop();
    }
  });
});

describe('the same pages served by a web server', () => {
  it('under any path prefix start in the browser mode and never ask for the phone runtime', async () => {
    const prefix = `${standIn.url}/OA_HTML/custom/timecards/`;
    const serveDist = (context: BrowserContext) => context.route(`${prefix}**`, (route) => {
      const file = decodeURIComponent(route.request().url().slice(prefix.length).split('?')[0]);
      return route.fulfill({ path: join(DEFAULT_DIST_DIR, file) });
    });
    const { page, errors, asked } = await openWebView(`${prefix}index.html`, phones.android, { prepare: serveDist });
    await page.waitForURL(`${prefix}ios.html`);
    await shown(page, 'settingsloginview');
    expect(await page.locator('#stServerSettingsView-tab').count()).toBe(0);
    expect(asked.filter((address) => address.endsWith('cordova.js'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
