import type { Page } from 'playwright-core';
import { PASSWORD_EXPIRED, rowsAnswer } from '../server/protocol.mjs';
import type { StandIn } from '../server/standIn.mjs';
import { DEMO_USER, openPage, phones, TEST_PASSWORD } from './harness';

const PAGE = '/fixtures/session.html';
const LOGIN_REFUSED = 'Invalid username or password.';

/** The fixture page's `kel`, as the page exposes it. */
interface FixtureKel {
  state: { session: Record<string, unknown> };
  login(): void;
  logout(): void;
  loggedIn(): boolean;
  queryData(count: number): void;
  rows(number: number): Record<string, unknown>[];
  calls: unknown[][];
}

/**
 * Merged into the browser's own Window type, so the functions passed to page.evaluate can use
 * window.kel without a cast. The ready flag is optional because it is unset until the page has
 * started.
 */
declare global {
  interface Window {
    kel: FixtureKel;
    sessionReady?: boolean;
  }
}

/**
 * The options are spread after the path, so a caller can add a device or replace the path itself.
 */
async function openSessionPage(options: Partial<Parameters<typeof openPage>[0]> = {}): Promise<{ page: Page; standIn: StandIn }> {
  const opened = await openPage({ path: PAGE, ...options });
  await opened.page.waitForFunction(() => window.sessionReady === true);
  await opened.page.evaluate((user) => {
    // Seeded before login() is called: the popup shows these values in fields the user can't edit,
    // and the first test expects to find them there.
    Object.assign(window.kel.state.session, { UserId: user, RespName: 'Project Time Entry', AppName: 'Projects' });
  }, DEMO_USER);
  return opened;
}

/**
 * Returns a copy of the list as it is at this moment; callbacks made later don't show up in it.
 */
function calls(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => window.kel.calls);
}

/**
 * Waits for at least this many calls but returns them all, so one callback too many shows up in
 * the caller's toEqual instead of passing unnoticed.
 */
async function waitForCalls(page: Page, count: number): Promise<unknown[][]> {
  await page.waitForFunction((n) => window.kel.calls.length >= n, count);
  return calls(page);
}

/**
 * Opens the popup itself. A test whose popup was opened by something else, such as a query without
 * a session, has to fill it in directly.
 */
async function logIn(page: Page, password: string): Promise<void> {
  await page.evaluate(() => window.kel.login());
  await page.locator('#loginFormPassword-input').fill(password);
  await page.locator('#loginPopup').getByRole('button', { name: 'Login', exact: true }).click();
}

describe('logging in through the password popup', () => {
  it('shows the popup, refuses a wrong password, then accepts the right one', async () => {
    const { page, standIn } = await openSessionPage();
    await page.evaluate(() => window.kel.login());
    const popup = page.locator('#loginPopup');
    await expect.poll(() => popup.isVisible()).toBe(true);
    expect(await popup.textContent()).toContain('Oracle Apps Login');
    expect(await page.locator('#loginFormUsername-input').inputValue()).toBe(DEMO_USER);
    expect(await page.locator('#loginFormUsername-input').isDisabled()).toBe(true);
    expect(await page.locator('#loginFormRespname-input').inputValue()).toBe('Project Time Entry');
    expect((await popup.boundingBox())?.width).toBe(300);
    expect(await page.locator('#forgotPasswordBtn').isVisible()).toBe(false);

    await page.locator('#loginFormPassword-input').fill('not-the-password');
    await popup.getByRole('button', { name: 'Login', exact: true }).click();
    expect(await waitForCalls(page, 1)).toEqual([['login', false]]);
    await expect.poll(() => page.locator('#errorsPopupText').textContent()).toContain(LOGIN_REFUSED);
    // The error popup is closed before the second attempt, so it can't stand in the way of the
    // login popup's button.
    await page.locator('#errorsPopup').getByRole('button', { name: 'Close' }).click();

    await logIn(page, TEST_PASSWORD);
    // The list is never reset between attempts, so the refused login is still its first entry.
    expect(await waitForCalls(page, 2)).toEqual([['login', false], ['login', true]]);
    expect(await page.evaluate(() => window.kel.loggedIn())).toBe(true);
    const logins = standIn.requests.filter((request) => request.action === 'Login');
    expect(logins).toHaveLength(2);
    // Both the refused and the accepted request are in the log, each with its password masked, so
    // this can't tell which password was sent.
    for (const request of logins) expect(request.fields).toMatchObject({ UserId: DEMO_USER, Password: '*****', Product: 'ZOLVENTARI', WorkbookName: 'MOBILE' });
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  it('shows user name and responsibility read-only and marked on an iPhone', async () => {
    const { page } = await openSessionPage({ ...phones.iPhone });
    await page.evaluate(() => window.kel.login());
    for (const id of ['loginFormUsername', 'loginFormRespname']) {
      expect(await page.locator(`#${id}`).getAttribute('class')).toContain('zq-item-disabled');
      // A boolean attribute reads as an empty string when present, so only the comparison with
      // null tells it from an absent one.
      expect(await page.locator(`#${id}-input`).getAttribute('readonly')).not.toBeNull();
    }
  });
});

describe('the session on later requests', () => {
  it('queries with the Oracle user id after login, then logs out', async () => {
    const { page, standIn } = await openSessionPage();
    standIn.setAnswer('ZQOTLMobi_Bench1', rowsAnswer('Root.Rows.Row', [{ name: 'first', value: '1' }, { name: 'second', value: '2' }]));
    // Nobody is logged in yet, so the query brings up the login popup; once the password is
    // accepted the query goes on by itself, without a second queryData call.
    await page.evaluate(() => window.kel.queryData(1));
    await page.locator('#loginFormPassword-input').fill(TEST_PASSWORD);
    await page.locator('#loginPopup').getByRole('button', { name: 'Login', exact: true }).click();

    // One entry only: the login made on the way to the query reports no callback of its own.
    expect(await waitForCalls(page, 1)).toEqual([['queryData', 'SUCCESS', [], { newAsyncCall: false }]]);
    const query = standIn.requests.find((request) => request.action === 'Query');
    expect(query?.fields).toMatchObject({ QueryName: 'ZQOTLMobi_Bench1', UserId: '1013', SessionTicket: '*****', JSONRoot: 'Root.Rows.Row' });
    expect((await page.evaluate(() => window.kel.rows(1))).map((row) => row.name)).toEqual(['first', 'second']);

    // Read before logging out, so that the same ticket can be looked up on the server afterwards
    // to prove its session has ended there too.
    const ticket = await page.evaluate(() => window.kel.state.session.SessionTicket as string);
    expect(standIn.sessions.has(ticket)).toBe(true);
    await page.evaluate(() => window.kel.logout());
    expect(await page.evaluate(() => window.kel.loggedIn())).toBe(false);
    await expect.poll(() => page.getByRole('alertdialog').textContent()).toContain('Logout successful.');
    expect(standIn.requests.filter((request) => request.action === 'Logout')).toHaveLength(1);
    expect(standIn.sessions.has(ticket)).toBe(false);
  });

  it('opens the change-password popup on "AUTH_ERROR" with "ChangePassword" "Y", calling nothing back', async () => {
    const { page, standIn } = await openSessionPage();
    await logIn(page, TEST_PASSWORD);
    await waitForCalls(page, 1);
    // Set after the login has completed, and by query name, so that it is the query that fails and
    // not the login.
    standIn.failNext('ZQOTLMobi_Bench1', 'authErrorChangePassword');
    await page.evaluate(() => window.kel.queryData(1));

    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain(PASSWORD_EXPIRED);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.locator('#changePasswordPopup').isVisible()).toBe(true);
    expect(await page.evaluate(() => window.kel.loggedIn())).toBe(false);
    // Checked once the popup is up, when the failure has been handled. The single entry is the
    // earlier login; the failed query added none.
    expect(await calls(page)).toEqual([['login', true]]);
  });
});
