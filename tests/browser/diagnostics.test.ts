import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { OLD_PASSWORD_REFUSED } from '../server/actions/changePassword.mjs';
import { RawAnswer } from '../server/protocol.mjs';
import type { StandIn } from '../server/standIn.mjs';
import { DEMO_USER, openPage, TEST_PASSWORD } from './harness';

/**
 * Spread as the last two arguments of the page's logIn, so the order matters: responsibility
 * first, then application.
 */
const RESP = ['Project Time Entry', 'Projects'] as const;

interface AppInfoRow {
  name: string;
  value: string;
}

declare global {
  interface Window {
    diagnostics: {
      state: { session: Record<string, unknown>; logEnabled: boolean; logs: unknown[]; url: string };
      logIn(userId: string, password: string, respName: string, appName: string): Promise<boolean>;
      queryPeriods(): Promise<string>;
      exportUserData(): void;
      changePassword(): void;
      appInfo(): Promise<AppInfoRow[]>;
    };
    diagnosticsReady?: boolean;
  }
}

/**
 * Waits for the ready flag before returning, since the tests call window.diagnostics at once.
 */
async function openDiagnosticsPage(): Promise<{ page: Page; standIn: StandIn }> {
  const opened = await openPage({ path: '/fixtures/diagnostics.html' });
  await opened.page.waitForFunction(() => window.diagnosticsReady === true);
  return opened;
}

/**
 * Resolves to false for a refused login instead of throwing, which lets a test assert that a
 * password no longer works.
 */
function logIn(page: Page, password: string): Promise<boolean> {
  return page.evaluate(([user, typed, resp, app]) => window.diagnostics.logIn(user, typed, resp, app), [DEMO_USER, password, ...RESP]);
}

/** Fills the change-password popup on screen and taps OK. */
async function submitPasswordChange(page: Page, oldPassword: string, newPassword: string): Promise<void> {
  // This call only starts the change and returns nothing. The fills that follow wait for the
  // popup's inputs, and the outcome shows later in an alert or the error popup.
  await page.evaluate(() => window.diagnostics.changePassword());
  const popup = page.locator('#changePasswordPopup');
  await popup.locator('#changePasswordOldPassword input').fill(oldPassword);
  await popup.locator('#changePasswordNewPassword input').fill(newPassword);
  await popup.locator('#changePasswordConfirmPassword input').fill(newPassword);
  await popup.getByRole('button', { name: 'OK' }).click();
}

describe('the diagnostics file in Chromium', () => {
  it('downloads after a logged-in query with logging on, and holds no password or ticket', async () => {
    const { page, standIn } = await openDiagnosticsPage();
    // Logging is on before the login, so the login's password and the query's ticket both go
    // through the log that is exported.
    await page.evaluate(() => { window.diagnostics.state.logEnabled = true; });
    expect(await logIn(page, TEST_PASSWORD)).toBe(true);
    expect(await page.evaluate(() => window.diagnostics.queryPeriods())).toBe('SUCCESS');
    const ticket = String(await page.evaluate(() => window.diagnostics.state.session.SessionTicket));
    expect(ticket).not.toBe('');
    expect(standIn.sessions.has(ticket)).toBe(true);

    // Switching logging off leaves the entries collected so far, and the export must still contain
    // them.
    await page.evaluate(() => { window.diagnostics.state.logEnabled = false; });
    // The wait for the download starts before the export is called; the other way round, the event
    // could pass before anyone listened.
    const [download] = await Promise.all([page.waitForEvent('download'), page.evaluate(() => window.diagnostics.exportUserData())]);
    expect(download.suggestedFilename()).toBe('QuorvelUserData.json');
    const text = await readFile((await download.path())!, 'utf8');
    expect(text).not.toContain(TEST_PASSWORD);
    expect(text).not.toContain(ticket);

    const file = JSON.parse(text) as { localStorage: Record<string, string>; log: unknown[] };
    expect(Object.keys(file)).toEqual(['localStorage', 'log']);
    expect(Object.keys(file.localStorage)).toContain('xxkelDiagnosticsPeriodStore');
    // Finding the entries with their masks shows that the secrets are absent because they were
    // masked, not because the requests went unlogged.
    expect(file.log).toContainEqual(expect.objectContaining({ KELAction: 'Login', Password: '*****' }));
    expect(file.log).toContainEqual(expect.objectContaining({ KELAction: 'Query', QueryName: 'ZQOTLMobi_TimecardsList', SessionTicket: '*****' }));
    expect(file.log).toContainEqual(expect.stringMatching(/^\[.*\]: Query:ZQOTLMobi_TimecardsList, Response time=/));
  });
});

describe('changing the password in Chromium against the stand-in', () => {
  it('a change the server takes: the success alert, no ticket, and the new password opens the next session', async () => {
    const { page } = await openDiagnosticsPage();
    expect(await logIn(page, TEST_PASSWORD)).toBe(true);
    await submitPasswordChange(page, TEST_PASSWORD, 'a new password');
    const box = page.getByRole('alertdialog');
    await expect.poll(() => box.textContent()).toContain('Password changed successfully.');
    // The change ends the session: the ticket is emptied, and a new login is needed.
    expect(await page.evaluate(() => window.diagnostics.state.session.SessionTicket)).toBe('');
    await box.getByRole('button', { name: 'OK' }).click();
    // The old password is tried first and must be refused, then the new one accepted, which proves
    // that the server's side changed too.
    expect(await logIn(page, TEST_PASSWORD)).toBe(false);
    expect(await logIn(page, 'a new password')).toBe(true);
  });

  it('a wrong old password: the server\'s message in the error popup and the password emptied', async () => {
    const { page } = await openDiagnosticsPage();
    // The session is filled by hand, without a login. The placeholder password 'held' is there so
    // that its emptying after the refusal can be seen.
    await page.evaluate((user) => Object.assign(window.diagnostics.state.session, { UserId: user, Password: 'held' }), DEMO_USER);
    await submitPasswordChange(page, 'not the password', 'a new password');
    await expect.poll(() => page.locator('#errorsPopupText li').allTextContents()).toEqual([OLD_PASSWORD_REFUSED]);
    expect(await page.evaluate(() => window.diagnostics.state.session.Password)).toBe('');
    // The old password still opens a session, so the refused change altered nothing on the server.
    expect(await logIn(page, TEST_PASSWORD)).toBe(true);
  });
});

describe('the App Info probe in Chromium', () => {
  it.each([
    ['answers', () => undefined, 'Yes', 0],
    ['answers 404', (standIn: StandIn) => standIn.setAnswer('GET', new RawAnswer({ status: 404, body: 'Not Found' })), 'No', 0],
    // The probe gives up after its 2000 ms; a little slack for the timer's own rounding.
    ['never answers', (standIn: StandIn) => standIn.failNext('GET', 'timeout'), 'No', 1900],
  ])('reports the server as reached or not when it %s', async (_name, arrange, connected, leastMs) => {
    const { page, standIn } = await openDiagnosticsPage();
    arrange(standIn);
    const started = Date.now();
    const rows = await page.evaluate(() => window.diagnostics.appInfo());
    expect(rows.find((row) => row.name === 'Connected to Server?')?.value).toBe(connected);
    // Only a lower bound: 1900 shows that the probe really waited, while 0 lets the answered cases
    // pass at any speed.
    expect(Date.now() - started).toBeGreaterThanOrEqual(leastMs);
    expect(standIn.requests.at(-1)).toMatchObject({ method: 'GET' });
  });
});
