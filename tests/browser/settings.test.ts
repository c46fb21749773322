import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ONE_RESP_USER } from '../server/demoData.mjs';
import { REQUEST_PAGE_PATH } from '../server/standIn.mjs';
import { openPage, phones } from './harness';
import { loadDataOnPhone, storedLogin } from './storedData';

type Row = Record<string, unknown>;

/** The configuration script a deployment would ship, with the test's values. */
function configScript(config: Record<string, string>): string {
  // Written as top-level var statements because the page loads the text as a script, which turns
  // both names into globals. JSON.stringify quotes the values, so they need no escaping by the
  // caller.
  return `var tarnelConfig = { Config: ${JSON.stringify(config)} }; var tarnelVersion = '2.01.109';`;
}

/** The Android theme notice was dismissed for good on an earlier run, so nothing covers the screen. */
const THEME_SEEN = { QuorvelConfig: JSON.stringify({ theme: 'Light', dontShowThemeMsg: 'Y' }) };

/**
 * Leaves out boxes that are in the page but hidden, so an answered one is not mistaken for the
 * current message.
 */
const messageBox = (page: Page) => page.locator('[role="alertdialog"]:not([hidden])');
/**
 * Gives null for a key that doesn't exist, which lets a test tell a removed record from an empty
 * one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/**
 * Doubles as an assertion: the wait throws if the element has not become visible in time.
 */
async function shown(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}`).waitFor({ state: 'visible' });
}

/**
 * Reads the message before pressing, so a wrong box fails the test instead of being dismissed. The
 * wait at the end keeps the next step from hitting a box that is still closing.
 */
async function answerBox(page: Page, message: string, button: 'OK' | 'Yes' | 'No'): Promise<void> {
  await expect.poll(() => messageBox(page).textContent()).toContain(message);
  await messageBox(page).getByRole('button', { name: button, exact: true }).click();
  await messageBox(page).waitFor({ state: 'hidden' });
}

/** Types into a text field and leaves it, as a user does. */
async function typeInto(page: Page, id: string, value: string): Promise<void> {
  await page.locator(`#${id}-input`).fill(value);
  await page.locator(`#${id}-input`).blur();
}

describe('the first run of the phone app', () => {
  it.each([
    ['a tablet', {}],
    ['an Android phone', phones.android],
  ])('on %s: welcome, Configure Server, host and port, Test Connection, Login leads to the Login tab', async (_name, device) => {
    const { page, standIn, errors } = await openPage({ path: '/ios.html', localStorage: THEME_SEEN, configScript: configScript({ Mode: 'Hybrid' }), ...device });
    await shown(page, 'hmWelcomeView');
    await page.locator('#hmConfigServerBtn').click();
    await shown(page, 'stServerSettingsView');
    expect(await page.locator('#hmWelcomeView').isVisible()).toBe(false);
    // Login and Clear Data are hidden on a first run; Login appears only after the connection test
    // has succeeded.
    expect(await page.locator('#stServerSettingsLoginBtn').isVisible()).toBe(false);
    expect(await page.locator('#stServerSettingsClearDataBtn').isVisible()).toBe(false);

    const { hostname, port } = new URL(standIn.url);
    await typeInto(page, 'stServerSettingsHost', `http://${hostname}`);
    await typeInto(page, 'stServerSettingsPort', port);
    const url = `http://${hostname}:${port}${REQUEST_PAGE_PATH}`;
    // Until the record is written the fallback gives an object without host_url, so the poll
    // retries instead of failing in JSON.parse.
    await expect.poll(async () => JSON.parse((await stored(page, 'xxkelTimecardSettingsStore-1')) ?? '{}').host_url).toBe(url);

    await page.locator('#stServerSettingsTestConnectionBtn').click();
    await shown(page, 'stServerSettingsLoginBtn');
    await answerBox(page, 'Test Connection succeeded.', 'OK');
    // Exactly one request, a GET with no action: filling in the address contacted nobody, and the
    // connection test doesn't log in.
    expect(standIn.requests).toEqual([expect.objectContaining({ method: 'GET', action: '' })]);

    await page.locator('#stServerSettingsLoginBtn').click();
    await shown(page, 'settingsloginview');
    await shown(page, 'stLoadBtn');
    expect(await page.locator('#stServerSettingsView').isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('a refused server address', () => {
  it.each([
    ['stServerSettingsHost', 'ftp://example.com', 'Host must start with http:// or https://.', 'stServerSettingsPort'],
    ['stServerSettingsPort', '80a', 'Invalid Port Number.', 'stServerSettingsHost'],
  ])('%s: once the message is answered the focus is back in that field', async (id, typed, message, next) => {
    const { page } = await openPage({ path: '/ios.html', localStorage: THEME_SEEN, configScript: configScript({ Mode: 'Hybrid' }), ...phones.android });
    await page.locator('#hmConfigServerBtn').click();
    await shown(page, 'stServerSettingsView');
    await page.locator(`#${id}-input`).fill(typed);
    // Leaving the field by a tap on the other one.
    await page.locator(`#${next}-input`).click();
    await answerBox(page, message, 'OK');
    // The tap has already moved the focus to the other field, so this passes only if the app takes
    // it back after the box closes. It is polled because that may happen a moment later.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe(`${id}-input`);
  });
});

describe('the server address as phone keyboards type it', () => {
  async function openServerTab(): Promise<{ page: Page; standIn: Awaited<ReturnType<typeof openPage>>['standIn'] }> {
    const opened = await openPage({ path: '/ios.html', localStorage: THEME_SEEN, configScript: configScript({ Mode: 'Hybrid' }), ...phones.android });
    await opened.page.locator('#hmConfigServerBtn').click();
    await shown(opened.page, 'stServerSettingsView');
    return opened;
  }
  // Undefined as long as no settings record exists, so it can be polled from the start.
  const storedHost = async (page: Page) => JSON.parse((await stored(page, 'xxkelTimecardSettingsStore-1')) ?? '{}').host_url;

  it('a blank after host and port is dropped: the address stored is one a request can use, and Test Connection reaches it', async () => {
    const { page, standIn } = await openServerTab();
    expect(await page.locator('#stServerSettingsTitleBar .x-title').isVisible()).toBe(true);
    expect(await page.locator('#stServerSettingsTitleBar .x-title').textContent()).toBe('Server Settings');
    const { hostname, port } = new URL(standIn.url);
    // The blank is part of what is typed here and on the port below; the address expected
    // afterwards has neither.
    await typeInto(page, 'stServerSettingsHost', `http://${hostname} `);
    await typeInto(page, 'stServerSettingsPort', `${port} `);
    await expect.poll(() => storedHost(page)).toBe(`http://${hostname}:${port}${REQUEST_PAGE_PATH}`);
    await page.locator('#stServerSettingsTestConnectionBtn').click();
    await answerBox(page, 'Test Connection succeeded.', 'OK');
  });

  // Three ways to be wrong: 99999999 is above 65535, the highest port there is; 34015.0 is a whole
  // number but not written in digits alone; -1 has a sign.
  it.each(['99999999', '34015.0', '-1'])('port %s is refused with its message and nothing is stored', async (typed) => {
    const { page } = await openServerTab();
    await typeInto(page, 'stServerSettingsHost', 'https://ebs.example.com');
    // The host is saved on its own first, giving an address without a port. That is the known
    // value the refused port must leave untouched.
    await expect.poll(() => storedHost(page)).toBe(`https://ebs.example.com${REQUEST_PAGE_PATH}`);
    await typeInto(page, 'stServerSettingsPort', typed);
    await answerBox(page, 'Invalid Port Number.', 'OK');
    expect(await storedHost(page)).toBe(`https://ebs.example.com${REQUEST_PAGE_PATH}`);
  });

  it('Test Connection against a server that never answers: masked, then the failure after the probe time-out', async () => {
    const { page, standIn } = await openServerTab();
    const { hostname, port } = new URL(standIn.url);
    await typeInto(page, 'stServerSettingsHost', `http://${hostname}`);
    await typeInto(page, 'stServerSettingsPort', port);
    // Here the failure is keyed by the HTTP method, as the connection test carries no query name.
    standIn.failNext('GET', 'timeout');
    // Taken before the tap, so the measured time can't come out shorter than the real wait.
    const started = Date.now();
    await page.locator('#stServerSettingsTestConnectionBtn').click();
    const mask = page.locator('#x-loadmask');
    await expect.poll(() => mask.isVisible()).toBe(true);
    expect((await mask.textContent())?.trim()).toBe('Testing Connection...');
    // A tap meanwhile lands on the mask and starts nothing.
    await page.locator('#stServerSettingsTestConnectionBtn').click({ force: true });
    // The longer limit leaves room for the app's own time-out to run out before the poll gives up.
    await expect.poll(() => messageBox(page).textContent(), { timeout: 10_000 }).toContain('Test Connection failed. Please verify your URL and your network connectivity.');
    // At least two seconds must have passed, which rules out a failure reported at once without
    // waiting for the server.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    expect(await mask.isVisible()).toBe(false);
    await messageBox(page).getByRole('button', { name: 'OK', exact: true }).click();
    // The one GET is from the first tap; a second would mean that the tap on the mask had got
    // through.
    expect(standIn.requests.filter(({ method }) => method === 'GET')).toHaveLength(1);
    expect(await page.locator('#stServerSettingsLoginBtn').isVisible()).toBe(false);
  });
});

/** Complete login settings, with a stored timecard and favourites, as an earlier run left them. */
const STORED_USER = storedLogin({
  UIDefaultStore: [{ category: 'TC_HOURS_ENTRY', value: 'List' }],
  TimecardHourStore: ['', 0, 1, 2, 4, 8].map((hours) => ({ hours })),
  MyExpTypeStore: [{ exptype: 'Professional', name: 'Professional', object_type: 'OTL.EXP_TYPE', top: 1 }],
});

/**
 * Works from the timecard screen and leaves the location list open. The rows are read in one go
 * without waiting, so the first must be visible beforehand or the result could be empty.
 */
async function locationChoices(page: Page): Promise<string[]> {
  await page.getByRole('tab', { name: 'Details', exact: true }).click();
  await page.locator('#tcTimecardDetailLocation input').click();
  const choices = page.locator('[role="dialog"]:not([hidden]) .x-list-item');
  await choices.first().waitFor({ state: 'visible' });
  return (await choices.allTextContents()).map((choice) => choice.trim());
}

describe('Clear User Data on the Login tab', () => {
  it('after Yes empties the login settings and the cached data, and the location list still offers its choices', async () => {
    const { page, standIn, errors } = await openPage({ path: '/ios.html', localStorage: STORED_USER, ...phones.android });
    await shown(page, 'tcTimecardMainPanel');
    await page.locator('#tcMainMenuBtn').click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('tab', { name: 'Login', exact: true }).click();
    await shown(page, 'stClearBtn');

    // Anything but Yes changes nothing.
    await page.locator('#stClearBtn').click();
    await answerBox(page, 'This will clear all user data. Proceed?', 'No');
    // The record is still there after No, which makes its absence further down the work of Yes
    // alone.
    expect(await stored(page, 'xxkelLoginSettingsStore-1')).not.toBeNull();

    await page.locator('#stClearBtn').click();
    await answerBox(page, 'This will clear all user data. Proceed?', 'Yes');
    expect(await page.locator('#loginSettingsUsername-input').inputValue()).toBe('');
    await shown(page, 'stLoadBtn');
    // The plain key may be gone or left empty, either will do; the record under the same name with
    // -1 must be removed altogether.
    expect((await stored(page, 'xxkelLoginSettingsStore')) ?? '').toBe('');
    expect(await stored(page, 'xxkelLoginSettingsStore-1')).toBeNull();
    expect(await stored(page, 'xxkelMyExpTypeStore-1')).toBeNull();
    // This key is not removed like the stores: it must still hold a theme, with the notice
    // switched on again by N.
    expect(JSON.parse((await stored(page, 'QuorvelConfig')) ?? '{}')).toEqual({ theme: 'Light', dontShowThemeMsg: 'N' });
    // Neither starting from stored data nor clearing it contacts the server. This has to be
    // checked before the load below, which does send requests.
    expect(standIn.requests).toEqual([]);

    // A new user of one responsibility loads a timecard: its days still offer every location.
    await loadDataOnPhone(page, ONE_RESP_USER);
    // Closes whatever messages the load has left, one after the other. The count doesn't wait, so
    // the loop is skipped when there are none.
    while (await messageBox(page).count() > 0) await messageBox(page).getByRole('button').first().click();
    const choices = await locationChoices(page);
    expect(choices).toHaveLength(52);
    // Positions count from 0 and the end is left out, so these are the ninth to eleventh entries:
    // the order is checked as well as the number.
    expect(choices.slice(8, 11)).toEqual(['Delaware', 'District Of Columbia', 'Florida']);
    expect(errors).toEqual([]);
  });
});

describe('numbers typed on the Timecard settings tab', () => {
  it.each([
    ['Past Days', '-', 'timecardSettingsPastDays', 'past_days'],
    ['Future Days', '1e', 'timecardSettingsFutureDays', 'future_days'],
    ['Default Hours', '5-', 'timecardSettingsDefaultHours', 'default_hours'],
  ])('%s "%s" that the number field cannot read: the message, the previous value shown, nothing stored', async (_name, typed, id, setting) => {
    // Later spreads win: the Timecard settings with their 3 replace any under the same keys in
    // STORED_USER, and the theme entry comes last.
    const localStorage = { ...STORED_USER, ...storedLogin({ TimecardSettingsStore: [{ [setting]: '3' }] }), ...THEME_SEEN };
    const { page, errors } = await openPage({ path: '/ios.html', localStorage, ...phones.android });
    await shown(page, 'tcTimecardMainPanel');
    await page.locator('#tcMainMenuBtn').click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('tab', { name: 'Timecard', exact: true }).click();
    const input = page.locator(`#${id}-input`);
    // Waits for the stored 3 to appear, so that it can't arrive later and overwrite what is typed.
    await expect.poll(() => input.inputValue()).toBe('3');
    // Selected so that typing replaces the 3. Otherwise a minus sign could end up in front of it
    // and make -3, which is a readable number.
    await input.selectText();
    // Sent key by key, because fill refuses text that a number field can't hold.
    await page.keyboard.type(typed);
    await input.blur();
    await answerBox(page, 'Invalid number entered.', 'OK');
    expect(await input.inputValue()).toBe('3');
    expect(JSON.parse((await stored(page, 'xxkelTimecardSettingsStore-1')) ?? '{}')[setting]).toBe('3');
    expect(errors).toEqual([]);
  });
});
