import type { Page } from 'playwright-core';
import { DEMO_USER, openPage, TEST_PASSWORD } from './harness';

/**
 * What send resolves to for good and bad requests alike: a failed query comes back as status ERROR
 * with a message, not as a rejection, so the tests read it as an ordinary value.
 */
interface Answered {
  status: string;
  message: string;
  details: string;
  rows: Record<string, unknown>[] | undefined;
}

declare global {
  interface Window {
    channel: {
      state: { session: Record<string, unknown>; logEnabled: boolean; logs: unknown[] };
      send(fields: Record<string, string>): Promise<Answered>;
    };
    channelReady?: boolean;
  }
}

const PERIODS = { KELAction: 'Query', QueryName: 'ZQOTLMobi_TimecardsList', JSONRoot: 'Root.Timecards.TimecardRec' };

/**
 * Waits for the page's ready flag, since window.channel is used straight after this returns.
 */
async function openChannelPage(): Promise<Awaited<ReturnType<typeof openPage>>> {
  const opened = await openPage({ path: '/fixtures/channel.html' });
  await opened.page.waitForFunction(() => window.channelReady === true);
  return opened;
}

/** Logs in through the channel and returns the fields a query then carries. */
async function logIn(page: Page): Promise<Record<string, string>> {
  // The callback runs inside the page and cannot see this module's constants, so the user and
  // password travel as its argument.
  const answer = await page.evaluate(
    ([user, password]) => window.channel.send({ KELAction: 'Login', UserId: user, Password: password, JSONRoot: 'KELRequestStatus.OutputParams' }),
    [DEMO_USER, TEST_PASSWORD],
  );
  expect(answer.status).toBe('SUCCESS');
  // JSONRoot pointed the login at its output parameters, so the first row holds the ticket and the
  // user's id.
  const output = answer.rows![0] as { SessionTicket: string; OracleUserId: string };
  return { UserId: output.OracleUserId, SessionTicket: output.SessionTicket };
}

describe('the request channel in Chromium against the stand-in', () => {
  it('sends a query as a form POST and hands back its rows, with the secrets masked in the request log', async () => {
    const { page, standIn } = await openChannelPage();
    // Logging goes on before the login, so the log has had both the password and the ticket pass
    // through it when it is searched below.
    await page.evaluate(() => { window.channel.state.logEnabled = true; });
    const session = await logIn(page);
    const answer = await page.evaluate((fields) => window.channel.send(fields), { ...PERIODS, ...session });
    expect(answer.status).toBe('SUCCESS');
    expect(answer.rows!.map((row) => row.status_code)).toEqual(['SUBMITTED', 'WORKING', 'NEW']);
    expect(standIn.requests.at(-1)).toMatchObject({ method: 'POST', action: 'Query', queryName: 'ZQOTLMobi_TimecardsList', fields: { ResponseFormat: 'JSON', SessionTicket: '*****' } });
    const logs = JSON.stringify(await page.evaluate(() => window.channel.state.logs));
    expect(logs).not.toContain(TEST_PASSWORD);
    expect(logs).not.toContain(session.SessionTicket);
    expect(await page.locator('#errorsPopup').isVisible()).toBe(false);
  });

  it.each([
    ['status:ERROR', 'The request ended with status ERROR.'],
    ['http500', 'Error connecting to server.'],
    ['xml', 'Unexpected error: could not parse JSON data.'],
  ] as const)('shows the error popup for a query that fails with %s', async (kind, message) => {
    const { page, standIn } = await openChannelPage();
    const session = await logIn(page);
    // Set after the login and tied to the query's name, so the failure falls on the periods query.
    standIn.failNext('ZQOTLMobi_TimecardsList', kind);
    const answer = await page.evaluate((fields) => window.channel.send(fields), { ...PERIODS, ...session });
    expect(answer).toMatchObject({ status: 'ERROR', message });
    // The dialog is found through the text element inside it, which gives the tests the whole
    // popup, title and Close button included.
    const popup = page.getByRole('dialog').filter({ has: page.locator('#errorsPopupText') });
    await expect.poll(() => popup.isVisible()).toBe(true);
    expect(await popup.locator('.x-title').textContent()).toBe('Errors');
    expect(await page.locator('#errorsPopupText li').allTextContents()).toEqual([message]);
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => popup.isVisible()).toBe(false);
  });

  it('reports a time-out after the session\'s Timeout', async () => {
    const { page, standIn } = await openChannelPage();
    const session = await logIn(page);
    standIn.failNext('ZQOTLMobi_TimecardsList', 'timeout');
    // Shortened once the login is done, so that only the query runs under it. The message is the
    // same one an HTTP 500 gives.
    await page.evaluate(() => { window.channel.state.session.Timeout = 300; });
    const answer = await page.evaluate((fields) => window.channel.send(fields), { ...PERIODS, ...session });
    expect(answer).toMatchObject({ status: 'ERROR', message: 'Error connecting to server.' });
  });
});
