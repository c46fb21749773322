// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { walkAnswerPath } from '../../../service/answerPath';
import { createStandIn, HELP_PATH, REQUEST_PAGE_PATH, type StandIn } from '../../server/standIn.mjs';
import { DEMO_USER, NO_RESP_USER, ONE_RESP_USER } from '../../server/demoData.mjs';
import { sessionExpired, sessionFor } from '../../server/actions/session.mjs';
import { RawAnswer, statusDocument } from '../../server/protocol.mjs';

/**
 * A distinctive text, so that a search of the whole log can tell whether it leaked.
 */
const PASSWORD = 'test-secret-42';
const RESP_ROOT = 'UserRespLookup.UserResp.UserRespRec';
/**
 * Created when the module loads, because the paths below are built from it. The random suffix
 * keeps parallel runs apart.
 */
const workDir = mkdtempSync(join(tmpdir(), 'stand-in-'));
let standIn: StandIn;

beforeAll(async () => {
  // The recursive option also creates dist, the parent of resources.
  mkdirSync(join(workDir, 'dist', 'resources'), { recursive: true });
  mkdirSync(join(workDir, 'fixtures'));
  writeFileSync(join(workDir, 'dist', 'index.html'), '<p>start</p>');
  writeFileSync(join(workDir, 'dist', 'resources', 'app.css'), 'p{}');
  writeFileSync(join(workDir, 'fixtures', 'page.html'), '<p>fixture</p>');
  // Lies next to the two served directories and not inside them. A path that climbs out of either
  // would return the word "outside".
  writeFileSync(join(workDir, 'secret.txt'), 'outside');
  standIn = await createStandIn({ distDir: join(workDir, 'dist'), fixturesDir: join(workDir, 'fixtures'), demoPassword: PASSWORD });
});
afterAll(async () => {
  // The server is closed before its directories are deleted, so it cannot be asked for files that
  // are just going away.
  await standIn.close();
  rmSync(workDir, { recursive: true, force: true });
});
beforeEach(() => standIn.reset());

/**
 * Reads the body as text first, since forced failures answer with nothing, XML or plain text. JSON
 * is parsed only when a test calls json. The optional signal lets a test give up on an answer that
 * does not come.
 */
async function post(fields: Record<string, string>, signal?: AbortSignal) {
  const response = await fetch(standIn.requestPageUrl, { method: 'POST', body: new URLSearchParams(fields), signal });
  const text = await response.text();
  return { status: response.status, text, json: () => JSON.parse(text) };
}

/**
 * Returns the inner status object, so callers read Status and OutputParams directly. An empty
 * respName asks for no particular responsibility.
 */
async function loginAs(userName = DEMO_USER, password = PASSWORD, respName = '') {
  const answer = await post({ KELAction: 'Login', UserId: userName, Password: password, RespName: respName, JSONRoot: 'KELRequestStatus.OutputParams' });
  return answer.json().KELRequestStatus;
}

/** A raw GET, so the path reaches the server as written ("..", encodings and all). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(standIn.url);
  return new Promise((done, failed) => {
    // fetch would resolve the dot segments before sending, and the server would never see them.
    // request sends the path as it is given.
    request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    }).on('error', failed).end();
  });
}

describe('login, tickets and logout', () => {
  it('listens on loopback only', () => {
    // The port is left open in the pattern, as it is not fixed here.
    expect(standIn.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it.each([
    ['a wrong password', DEMO_USER, 'wrong'],
    ['an empty password', DEMO_USER, ''],
    ['an unknown user', 'NOBODY', PASSWORD],
  ])('refuses %s with the server error status and a message', async (_case, user, password) => {
    const status = await loginAs(user, password);
    expect(status.Status).toBe('ERROR');
    expect(status.Message).not.toBe('');
    // A refused login must not leave a session behind. The count starts at zero because of the
    // reset before each test.
    expect(standIn.sessions.size).toBe(0);
  });

  it('refuses a responsibility the user does not hold', async () => {
    // The password is right, so the responsibility is the only reason left for the refusal.
    expect((await loginAs(ONE_RESP_USER, PASSWORD, 'Project Manager')).Status).toBe('ERROR');
  });

  it('gives every login its own ticket and the Oracle user id, user names in any case', async () => {
    const first = await loginAs('demo', PASSWORD, 'Project Time Entry');
    const second = await loginAs(DEMO_USER, PASSWORD);
    expect(first.Status).toBe('SUCCESS');
    expect(first.OutputParams.OracleUserId).toBe('1013');
    // A ticket has 32 lower-case hexadecimal digits. The second login for the same user must get a
    // different one.
    expect(first.OutputParams.SessionTicket).toMatch(/^[0-9a-f]{32}$/);
    expect(second.OutputParams.SessionTicket).not.toBe(first.OutputParams.SessionTicket);
  });

  it('answers unknown, logged-out and expired tickets with AUTH_ERROR', async () => {
    // A probe answer that does nothing but look up the session, so the status shows the ticket
    // check alone. It is a function because the outcome depends on the fields of each request.
    standIn.setAnswer('ZQOTLMobi_Probe', (fields, ctx) =>
      sessionFor(fields, ctx) ? statusDocument({ status: 'SUCCESS' }) : sessionExpired(),
    );
    const query = (ticket: string, userId = '1013') =>
      post({ KELAction: 'Query', QueryName: 'ZQOTLMobi_Probe', UserId: userId, SessionTicket: ticket }).then((a) => a.json().KELRequestStatus.Status);

    const ticket = (await loginAs()).OutputParams.SessionTicket;
    expect(await query(ticket)).toBe('SUCCESS');
    // The ticket is accepted with the user name as well as with the numeric id, but not with
    // another user's id, although the ticket itself is valid.
    expect(await query(ticket, DEMO_USER)).toBe('SUCCESS');
    expect(await query(ticket, '1014')).toBe('AUTH_ERROR');
    expect(await query('not-a-ticket')).toBe('AUTH_ERROR');

    await post({ KELAction: 'Logout', UserId: '1013', SessionTicket: ticket, JSONRoot: 'KELRequestStatus' });
    expect(await query(ticket)).toBe('AUTH_ERROR');

    // The first ticket was already ended by the logout, so expiry needs a fresh one to prove
    // anything.
    const later = (await loginAs()).OutputParams.SessionTicket;
    standIn.expireTickets();
    expect(await query(later)).toBe('AUTH_ERROR');
  });

  it('answers Logout with SUCCESS even for a session that is gone', async () => {
    // A client whose session has run out can still log out without having to handle an error.
    const answer = await post({ KELAction: 'Logout', UserId: '1013', SessionTicket: 'gone', JSONRoot: 'KELRequestStatus' });
    expect(answer.json().KELRequestStatus.Status).toBe('SUCCESS');
  });

  it('logs every secret masked and writes no password anywhere', async () => {
    const written: string[] = [];
    for (const stream of [process.stdout, process.stderr]) {
      // Catches whatever is printed during the requests instead of letting it through. The comma
      // expression records the chunk and returns true, which a stream's write gives when it can
      // take more.
      vi.spyOn(stream, 'write').mockImplementation((chunk: string | Uint8Array) => (written.push(String(chunk)), true));
    }
    const ticket = (await loginAs()).OutputParams.SessionTicket;
    await post({ KELAction: 'ChangePassword', UserId: DEMO_USER, OldPassword: PASSWORD, NewPassword: 'new-one', JSONRoot: 'KELRequestStatus' });
    await post({ KELAction: 'Logout', UserId: '1013', SessionTicket: ticket, JSONRoot: 'KELRequestStatus' });

    expect(standIn.requests.map((entry) => entry.action)).toEqual(['Login', 'ChangePassword', 'Logout']);
    expect(standIn.requests[0].fields).toMatchObject({ UserId: DEMO_USER, Password: '*****' });
    expect(standIn.requests[1].fields).toMatchObject({ OldPassword: '*****', NewPassword: '*****' });
    expect(standIn.requests[2].fields.SessionTicket).toBe('*****');
    // Joins the request log and the printed output, so a secret is found wherever it turns up. The
    // ticket counts as a secret too, just like both passwords.
    const everything = JSON.stringify(standIn.requests) + written.join('');
    for (const secret of [PASSWORD, 'new-one', ticket]) expect(everything).not.toContain(secret);
  });
});

describe('responsibilities', () => {
  // The third value is the number of rows. The user with three responsibilities has no shape
  // given, so for that one only the count is checked.
  it.each([
    [NO_RESP_USER, { UserRespLookup: '' }, 0],
    [ONE_RESP_USER, { UserRespLookup: { UserResp: { UserRespRec: { RESP_NAME: 'Project Time Entry', APP_NAME: 'Projects' } } } }, 1],
    [DEMO_USER, undefined, 3],
  ])('%s: answered as the server shapes none, one and several rows', async (user, shape, count) => {
    const answer = (await post({ KELAction: 'GetResponsibilities', UserId: user, JSONRoot: RESP_ROOT })).json();
    if (shape) expect(answer).toEqual(shape);
    const walk = walkAnswerPath(answer, RESP_ROOT) as { rows: unknown[] };
    expect(walk.rows).toHaveLength(count);
  });

  it('reads rows from the data set, which tests may change', async () => {
    // Entry 2 is the user without responsibilities. The one row pushed here makes the answer a
    // single object, so RESP_NAME can be read without an index.
    standIn.data.users[2].responsibilities.push({ RESP_NAME: 'Late Entry', APP_NAME: 'Projects' });
    const answer = (await post({ KELAction: 'GetResponsibilities', UserId: NO_RESP_USER, JSONRoot: RESP_ROOT })).json();
    expect(answer.UserRespLookup.UserResp.UserRespRec.RESP_NAME).toBe('Late Entry');
  });
});

describe('per-test answers, delays and failures', () => {
  it('answers an unknown action with an ERROR status document', async () => {
    const answer = (await post({ KELAction: 'Dance', JSONRoot: 'KELRequestStatus' })).json();
    expect(answer.KELRequestStatus).toMatchObject({ Status: 'ERROR', Message: 'Unknown action: Dance' });
  });

  it('prefers an answer set for the query name over one set for the action, and copies set values', async () => {
    const value = { Root: { Rec: { a: '1' } } };
    // This answer is the fallback for queries without one of their own: ZQOTLMobi_Two gets it,
    // while ZQOTLMobi_One gets the value set under its name.
    standIn.setAnswer('Query', { Root: '' });
    standIn.setAnswer('ZQOTLMobi_One', value);
    standIn.setAnswer('Login', (fields) => statusDocument({ status: 'SUCCESS', outputParams: { SessionTicket: 'T', OracleUserId: fields.UserId } }));
    standIn.setAnswer('Save', new RawAnswer({ status: 502, body: 'gateway' }));

    expect((await post({ KELAction: 'Query', QueryName: 'ZQOTLMobi_One' })).json()).toEqual(value);
    expect((await post({ KELAction: 'Query', QueryName: 'ZQOTLMobi_Two' })).json()).toEqual({ Root: '' });
    // The set answer replaces the login altogether, so an unknown user with a wrong password
    // succeeds.
    expect((await loginAs('SOMEONE', 'x')).OutputParams).toEqual({ SessionTicket: 'T', OracleUserId: 'SOMEONE' });
    expect(await post({ KELAction: 'Save' })).toMatchObject({ status: 502, text: 'gateway' });
  });

  it('fails only the next request of a key, in the order the failures were asked for', async () => {
    // Failures queue up per key and each is used once: the first login gets status 500, the second
    // LOCKED, and the third is carried out normally.
    standIn.failNext('Login', 'http500');
    standIn.failNext('Login', 'status:LOCKED');
    expect((await post({ KELAction: 'Login' })).status).toBe(500);
    expect((await loginAs()).Status).toBe('LOCKED');
    expect((await loginAs()).Status).toBe('SUCCESS');
  });

  it.each([
    ['empty', (a: { text: string }) => expect(a.text).toBe('')],
    ['xml', (a: { text: string }) => expect(a.text).toMatch(/^<\?xml/)],
    ['authErrorChangePassword', (a: { json: () => any }) => expect(a.json().KELRequestStatus.OutputParams.ChangePassword).toBe('Y')],
  ] as const)('fails a request with %s', async (kind, check) => {
    // The key may be a query name as well as an action, as with set answers.
    standIn.failNext('ZQOTLMobi_X', kind);
    check(await post({ KELAction: 'Query', QueryName: 'ZQOTLMobi_X' }));
  });

  it('drops the ticket of a request failed with authError', async () => {
    const ticket = (await loginAs()).OutputParams.SessionTicket;
    standIn.failNext('Query', 'authError');
    const answer = await post({ KELAction: 'Query', QueryName: 'Q', UserId: '1013', SessionTicket: ticket });
    expect(answer.json().KELRequestStatus.Status).toBe('AUTH_ERROR');
    expect(standIn.sessions.has(ticket)).toBe(false);
  });

  it('refuses a failure kind it does not know when it is asked for', () => {
    expect(() => standIn.failNext('Login', 'nonsense' as never)).toThrow(/Unknown failure kind/);
  });

  it('holds answers back by the delay and never answers a timeout', async () => {
    standIn.setDelay('Query', 150);
    const started = Date.now();
    await post({ KELAction: 'Query', QueryName: 'Q' });
    // Ten milliseconds less than the delay, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    standIn.failNext('Login', 'timeout');
    // The client gives up after 300 milliseconds; without the signal the test would wait for an
    // answer that is never sent. The request still appears in the log, as the next line shows.
    await expect(post({ KELAction: 'Login' }, AbortSignal.timeout(300))).rejects.toThrow();
    expect(standIn.requests.at(-1)?.action).toBe('Login');
  });

  it('carries out a request whose answer it then cuts inside the body', async () => {
    standIn.failNext('Login', 'cutAnswer');
    // The cut comes after the headers, while the body is being read, so the helper rejects on the
    // broken body.
    await expect(post({ KELAction: 'Login', UserId: DEMO_USER, Password: PASSWORD, JSONRoot: 'KELRequestStatus.OutputParams' })).rejects.toThrow();
    // The login was done all the same: its session is open, and the next request is answered whole.
    expect(standIn.sessions.size).toBe(1);
    expect((await loginAs()).Status).toBe('SUCCESS');
  });

  it('answers a plain GET of the request page, so connection probes succeed', async () => {
    expect((await rawGet(REQUEST_PAGE_PATH)).status).toBe(200);
    // A plain GET has no action field, so its failures are asked for under the key GET.
    standIn.failNext('GET', 'http500');
    expect((await rawGet(REQUEST_PAGE_PATH)).status).toBe(500);
  });

  it('reset forgets answers, failures, sessions and the log', async () => {
    standIn.setAnswer('Login', statusDocument({ status: 'ERROR' }));
    // This failure is still waiting when the reset comes, as no logout is sent before it. The
    // status 200 at the end shows that it was dropped.
    standIn.failNext('Logout', 'http500');
    await loginAs();
    standIn.reset();
    expect(standIn.requests).toEqual([]);
    expect((await loginAs()).Status).toBe('SUCCESS');
    expect((await post({ KELAction: 'Logout' })).status).toBe(200);
  });
});

describe('static files', () => {
  it('serves the app at / and the fixtures under /fixtures/', async () => {
    expect(await rawGet('/')).toEqual({ status: 200, body: '<p>start</p>' });
    // The query string is not part of the file name, so a version suffix still finds the file.
    expect((await rawGet('/resources/app.css?v=1')).body).toBe('p{}');
    expect((await rawGet('/fixtures/page.html')).body).toBe('<p>fixture</p>');
    expect((await rawGet('/missing.html')).status).toBe(404);
  });

  // Different spellings of a climb out of the served directories: plain dots, dots as %2e, slashes
  // as %2f and backslashes as %5c. The last two are a null byte in the name and a broken percent
  // encoding that cannot be decoded.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/resources/..%2f..%2fsecret.txt',
    '/fixtures/..%2f..%2fsecret.txt',
    '/fixtures/%2e%2e%5c..%5csecret.txt',
    '/index.html%00.png',
    '/%E0%A4%A',
  ])('refuses %s', async (path) => {
    const answer = await rawGet(path);
    // Any error status will do, as the paths are turned down for different reasons. What matters
    // is that the text of the outer file does not show up.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body).not.toContain('outside');
  });

  it('serves the version file only once a test sets it', async () => {
    // Without a set version the file is missing, which lets a test cover that case as well. The
    // reset before each test provides this starting point.
    expect((await rawGet('/OA_HTML/jsp/fnd/xxkel/mobile/Version.txt')).status).toBe(404);
    standIn.setVersionText('2.01.110');
    expect(await rawGet('/OA_HTML/jsp/fnd/xxkel/mobile/Version.txt')).toEqual({ status: 200, body: '2.01.110' });
  });

  it('serves the app\'s help document beside the request page', async () => {
    const answer = await rawGet(HELP_PATH);
    expect(answer.status).toBe(200);
    // The id of one help topic proves that the real document was served and not just some page
    // with status 200.
    expect(answer.body).toContain('id="zqhelp-topic1_Server"');
  });
});

describe('answers to pages of another origin', () => {
  // Reads the header from the raw response. It gives null when the header is absent, which is the
  // expected value with crossOrigin switched off.
  const allowedOrigin = async (url: string, init?: RequestInit) => (await fetch(url, init)).headers.get('access-control-allow-origin');

  it.each([
    [true, '*'],
    [false, null],
  ])('with crossOrigin %s allow the origin %s, on the request page and the help document alike', async (crossOrigin, expected) => {
    // The setting is fixed when a server is created, so each case starts its own instead of using
    // the shared one.
    const server = await createStandIn({ distDir: join(workDir, 'dist'), fixturesDir: join(workDir, 'fixtures'), demoPassword: PASSWORD, crossOrigin });
    try {
      expect(await allowedOrigin(server.requestPageUrl, { method: 'POST', body: new URLSearchParams({ KELAction: 'Logout' }) })).toBe(expected);
      expect(await allowedOrigin(server.requestPageUrl)).toBe(expected);
      expect(await allowedOrigin(server.url + HELP_PATH)).toBe(expected);
    } finally {
      // Runs even when an expectation above has failed, so the extra server does not stay open.
      await server.close();
    }
  });
});
