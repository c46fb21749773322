/*
 * Checks the request channel from its outer side: a request map goes in through ajaxRequest, a
 * fake HTTP client gives the prepared answer, and the callback arguments are compared. The helper
 * send collects the callbacks in a list, so a missing or doubled one shows up as well as a wrong
 * one. Message box and load mask are mocked, because the channel uses them when a refused session
 * forces a password change. The tests share the module state, which is reset before each of them;
 * some then turn on logging, the local test mode or a short time-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAdapters } from '../../../platform/adapters';
import { useFakeAdapters, type FakeAdapters, type FakeAnswer } from '../../support';
import { ajaxRequest, setPasswordChangeStep, type RequestFields, type RequestStatus } from '../../../service/channel';
import { logTimestamp } from '../../../service/requestLog';
import { resetState, state } from '../../../service/state';
import { showAlert } from '../../../platform/ui/messageBox';
import { hideLoadMask } from '../../../platform/ui/loadMask';

// Vitest hoists these mocks above the imports, so the channel gets the mocked functions as well.
// No alert opens here; a test has to run its callback itself.
vi.mock('../../../platform/ui/messageBox', () => ({ showAlert: vi.fn(), showConfirm: vi.fn() }));
vi.mock('../../../platform/ui/loadMask', () => ({ showLoadMask: vi.fn(), hideLoadMask: vi.fn() }));

interface Answered {
  status: RequestStatus;
  message: string;
  details: string;
  rows: unknown[] | undefined;
}

let fakes: FakeAdapters;
const changePassword = vi.fn();
setPasswordChangeStep(changePassword);

beforeEach(() => {
  resetState('http://localhost/app/index.html', false);
  fakes = useFakeAdapters();
  // Calls recorded by a mock add up over the tests, and toHaveBeenCalledOnce would count those of
  // earlier ones.
  vi.mocked(showAlert).mockReset();
  vi.mocked(hideLoadMask).mockReset();
  changePassword.mockReset();
});

/** Lets the fake's answer arrive and the channel finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Sends and collects every callback (there must be exactly one, or none on a forced password change). */
async function send(fields: RequestFields, waitMs = 0): Promise<Answered[]> {
  const calls: Answered[] = [];
  ajaxRequest(fields, undefined, (status, message, details, rows) => calls.push({ status, message, details, rows }));
  // A real wait, needed just for the time-out test: 40 ms against a limit of 30. The settle after
  // it lets the rest of the channel's work finish.
  await new Promise((resolve) => setTimeout(resolve, waitMs));
  await settle();
  return calls;
}

function query(root = 'Root.Timecards.TimecardRec'): RequestFields {
  return { KELAction: 'Query', QueryName: 'ZQOTLMobi_TimecardDefaults', JSONRoot: root, UserId: '42', SessionTicket: 'T-1' };
}

/**
 * The path of a save ends at the status document, so on success that whole document comes back as
 * the row. For a login the path goes one step further and the row is OutputParams.
 */
const save = (): RequestFields => ({ KELAction: 'Save', MessageType: 'TIMECARD', JSONRoot: 'KELRequestStatus', JSONDoc: '{}' });
const login = (): RequestFields => ({ KELAction: 'Login', UserId: 'JSMITH', Password: 'secret', JSONRoot: 'KELRequestStatus.OutputParams' });
const changePasswordRequest = (): RequestFields => ({ KELAction: 'ChangePassword', UserId: 'JSMITH', OldPassword: 'a', NewPassword: 'b', JSONRoot: 'KELRequestStatus' });
const logoutRequest = (): RequestFields => ({ KELAction: 'Logout', UserId: '42', SessionTicket: 'T-1', JSONRoot: 'KELRequestStatus' });
const responsibilities = (): RequestFields => ({ KELAction: 'GetResponsibilities', UserId: 'JSMITH', JSONRoot: 'UserRespLookup.UserResp.UserRespRec' });

const statusDocument = (Status: string, Message = '', extra: Record<string, unknown> = {}) => ({ KELRequestStatus: { Status, Message, ...extra } });
const FORMAT = 'Unexpected error: data is not in the expected format: ';
const rec1 = { period: 'P1', status_code: 'WORKING' };
const rec2 = { period: 'P2', status_code: 'SUBMITTED' };

describe('every answer ends in one callback with status, message, details and rows', () => {
  // The second entry is a function that builds the request, as the channel writes its format
  // fields into the map it is given and a shared map would carry them to the next case.
  const cases: [string, () => RequestFields, FakeAnswer, Answered][] = [
    ['HTTP 500', query, { status: 500, text: 'oops' }, { status: 'ERROR', message: 'Error connecting to server.', details: '', rows: undefined }],
    ['no answer at all', query, { status: 0 }, { status: 'ERROR', message: 'Error connecting to server.', details: '', rows: undefined }],
    ['HTTP 302', query, { status: 302, text: '{}' }, { status: 'ERROR', message: 'Error connecting to server.', details: '', rows: undefined }],
    ['an empty body', query, { status: 200, text: '' }, { status: 'ERROR', message: 'Unexpected error: could not parse JSON data.', details: '', rows: undefined }],
    ['an XML page', query, { text: '<?xml version="1.0"?><Root><Timecards/></Root>' }, { status: 'ERROR', message: 'Unexpected error: could not parse JSON data.', details: '', rows: undefined }],
    ['one record under the path', query, { json: { Root: { Timecards: { TimecardRec: rec1 } } } }, { status: 'SUCCESS', message: '', details: '', rows: [rec1] }],
    ['a list under the path', query, { json: { Root: { Timecards: { TimecardRec: [rec1, rec2] } } } }, { status: 'SUCCESS', message: '', details: '', rows: [rec1, rec2] }],
    ['the empty root element as text', query, { json: { Root: '' } }, { status: 'SUCCESS', message: '', details: '', rows: [] }],
    ['the empty root element as null', query, { json: { Root: null } }, { status: 'SUCCESS', message: '', details: '', rows: [] }],
    ['the empty root element as an empty list', query, { json: { Root: [] } }, { status: 'SUCCESS', message: '', details: '', rows: [] }],
    ['no root element', query, { json: { Other: 1 } }, { status: 'SUCCESS', message: '', details: '', rows: [] }],
    ['the last member missing', query, { json: { Root: { Timecards: {} } } }, { status: 'SUCCESS', message: '', details: '', rows: [{}] }],
    ['a walk broken before the last name', query, { json: { Root: { Other: {} } } }, { status: 'ERROR', message: FORMAT + 'Root.Timecards.TimecardRec', details: '', rows: undefined }],
    ['a responsibilities list with an empty last member', responsibilities, { json: { UserRespLookup: { UserResp: '' } } }, { status: 'SUCCESS', message: '', details: '', rows: [{}] }],
    ['a failure status document', query, { json: statusDocument('ERROR', 'Invalid period', { Details: 'ORA-01403' }) }, { status: 'ERROR', message: 'Invalid period', details: 'ORA-01403', rows: undefined }],
    ['a failure status document without a message', query, { json: statusDocument('ERROR') }, { status: 'ERROR', message: FORMAT + 'Root.Timecards.TimecardRec', details: '', rows: undefined }],
    ['a status of the server\'s own', save, { json: statusDocument('WARNING', 'Check the hours') }, { status: 'WARNING', message: 'Check the hours', details: '', rows: undefined }],
    ['a success document answering a query for rows', query, { json: statusDocument('SUCCESS', 'Nothing to do', { Details: 'd' }) }, { status: 'SUCCESS', message: 'Nothing to do', details: 'd', rows: undefined }],
    ['a success document answering a save', save, { json: statusDocument('SUCCESS', 'Saved', { OutputParams: { SubmissionId: '7' } }) }, { status: 'SUCCESS', message: '', details: '', rows: [{ Status: 'SUCCESS', Message: 'Saved', OutputParams: { SubmissionId: '7' } }] }],
    ['a login answer', login, { json: statusDocument('SUCCESS', '', { OutputParams: { SessionTicket: 'T-9', OracleUserId: '42' } }) }, { status: 'SUCCESS', message: '', details: '', rows: [{ SessionTicket: 'T-9', OracleUserId: '42' }] }],
    ['a login answer without a status document', login, { json: {} }, { status: 'SUCCESS', message: '', details: '', rows: [] }],
    ['a status document without a status', save, { json: { KELRequestStatus: '' } }, { status: 'ERROR', message: FORMAT + 'KELRequestStatus', details: '', rows: undefined }],
    ['a save answered by an empty object', save, { json: {} }, { status: 'ERROR', message: FORMAT + 'KELRequestStatus', details: '', rows: undefined }],
    ['a save answered by null', save, { json: null }, { status: 'ERROR', message: FORMAT + 'KELRequestStatus', details: '', rows: undefined }],
    ['a save answered by a gateway\'s error object', save, { json: { error: 'upstream timed out' } }, { status: 'ERROR', message: FORMAT + 'KELRequestStatus', details: '', rows: undefined }],
    ['a password change answered by an empty object', changePasswordRequest, { json: {} }, { status: 'ERROR', message: FORMAT + 'KELRequestStatus', details: '', rows: undefined }],
    ['a logout answered by a list', logoutRequest, { json: [] }, { status: 'ERROR', message: FORMAT + 'KELRequestStatus', details: '', rows: undefined }],
  ];

  // Close pairs show the rules. For Root.Timecards.TimecardRec, an empty Timecards gives one empty
  // record, but a Root without Timecards is a format error. An empty object is an empty result for
  // a login and a format error for a save. A SUCCESS document passes its message on when a query
  // asked for Root, while for a save the message stays inside the row and the callback gets an
  // empty one.
  it.each(cases)('%s', async (_name, fields, answer, expected) => {
    fakes.http.on({}, answer);
    expect(await send(fields())).toEqual([expected]);
  });

  it('reports a time-out after the session\'s Timeout as a connection error', async () => {
    state.session.Timeout = 30;
    // An answer that does not come leaves the time-out as the one way for this request to end.
    fakes.http.on({}, { hang: true });
    const calls = await send(query(), 40);
    expect(calls).toEqual([{ status: 'ERROR', message: 'Error connecting to server.', details: '', rows: undefined }]);
    expect(fakes.http.requests[0].timeoutMs).toBe(30);
  });

  it('reports an HTTP client that fails outright as a connection error', async () => {
    // The two methods fail in different ways: postForm throws at once, get returns a rejected
    // promise. Both must end in the callback, or the caller would wait for good.
    useAdapters({ http: { postForm: () => { throw new Error('no network stack'); }, get: () => Promise.reject(new Error('refused')) } });
    expect(await send(query())).toEqual([{ status: 'ERROR', message: 'Error connecting to server.', details: '', rows: undefined }]);
    state.staticdata = true;
    expect(await send(query())).toEqual([{ status: 'ERROR', message: 'Error connecting to server.', details: '', rows: undefined }]);
  });

  it('answers an answer nested far deeper than the call stack, logged too', async () => {
    // With logging on, the copy made for the log has to cope with the depth as well, not just the
    // parsing and the walk along the path.
    state.logEnabled = true;
    const depth = 50000;
    fakes.http.on({}, { text: '{"Root":{"Timecards":{"TimecardRec":' + '['.repeat(depth) + ']'.repeat(depth) + '}}}' });
    const calls = await send(query());
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ status: 'SUCCESS', message: '' });
    // The text is 50000 lists, one inside the other, and the outermost holds one member, hence one
    // row. Comparing the rows themselves would send the matcher down all the levels.
    expect(calls[0].rows).toHaveLength(1);
  });

  it('calls back on the caller\'s scope and drops an exception of the callback', async () => {
    fakes.http.on({}, { json: { Root: '' } });
    const scope = { seen: 0 };
    // A function and not an arrow, since an arrow would ignore the scope passed as this.
    ajaxRequest(query(), scope, function (this: typeof scope) {
      this.seen += 1;
      throw new Error('caller fault');
    });
    await settle();
    expect(scope.seen).toBe(1);
    // The channel goes on with the next request.
    expect(await send(query())).toHaveLength(1);
  });
});

describe('a refused session', () => {
  beforeEach(() => {
    state.session.Password = 'secret';
    state.session.SessionTicket = 'T-1';
  });

  it('empties password and ticket and answers "AUTH_ERROR" when no password change is asked', async () => {
    fakes.http.on({}, { json: statusDocument('AUTH_ERROR', 'Session expired', { OutputParams: { ChangePassword: 'N' } }) });
    expect(await send(query())).toEqual([{ status: 'AUTH_ERROR', message: 'Session expired', details: '', rows: undefined }]);
    expect([state.session.Password, state.session.SessionTicket]).toEqual(['', '']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('with "ChangePassword" "Y" never calls back: mask off, the message, then the change-password popup', async () => {
    // Logging is on so that the missing Ajax response line, checked last, comes from the forced
    // change and not from a silent log.
    state.logEnabled = true;
    fakes.http.on({}, { json: statusDocument('AUTH_ERROR', 'Your password has expired', { OutputParams: { ChangePassword: 'Y' } }) });
    expect(await send(save())).toEqual([]);
    expect([state.session.Password, state.session.SessionTicket]).toEqual(['', '']);
    // Without a callback the caller gets no chance to take its mask off, so the channel has to.
    expect(hideLoadMask).toHaveBeenCalledOnce();
    expect(showAlert).toHaveBeenCalledWith(expect.objectContaining({ title: '', message: 'Your password has expired' }));
    expect(changePassword).not.toHaveBeenCalled();
    // Plays the user closing the alert. If no callback had been passed, the optional call would do
    // nothing and the next line would fail.
    vi.mocked(showAlert).mock.calls[0][0].callback?.();
    expect(changePassword).toHaveBeenCalledOnce();
    expect(state.logs.some((entry) => typeof entry === 'string' && entry.startsWith('Ajax response'))).toBe(false);
  });
});

describe('what is sent', () => {
  it('posts every field as text to the request page with the session\'s time-out, the two format fields put into the caller\'s map', async () => {
    state.session.Timeout = 120000;
    const kept: RequestFields = { KELAction: 'Query', QueryName: 'ZQOTLMobi_TimecardsList', JSONRoot: 'Root.Timecards.TimecardRec', PastDays: 30 };
    await send(kept);
    expect(kept).toMatchObject({ ResponseFormat: 'JSON', ResponseMimeType: 'application/json' });
    // Compares the complete list, so one extra request or field fails. PastDays went in as the
    // number 30 and leaves as text, and the session's 120000 arrives as the time-out.
    expect(fakes.http.requests).toEqual([
      {
        method: 'POST',
        url: '/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp',
        timeoutMs: 120000,
        fields: { KELAction: 'Query', QueryName: 'ZQOTLMobi_TimecardsList', JSONRoot: 'Root.Timecards.TimecardRec', PastDays: '30', ResponseFormat: 'JSON', ResponseMimeType: 'application/json' },
      },
    ]);
  });

  it.each([[''], ['  ']])('without a server address (%j) sends nothing and answers at once with the connection error', async (url) => {
    state.url = url;
    expect(await send(query())).toEqual([{ status: 'ERROR', message: 'Error connecting to server.', details: '', rows: undefined }]);
    expect(fakes.http.requests).toEqual([]);
    // The local test mode reads its files, address or not.
    state.staticdata = true;
    fakes.http.on({ method: 'GET' }, { json: { Root: '' } });
    expect(await send(query())).toMatchObject([{ status: 'SUCCESS' }]);
  });

  it.each([
    [{ KELAction: 'Query', QueryName: 'ZQOTLMobi_UIDefaults' }, 'test/json/ZQOTLMobi_UIDefaults.json'],
    [{ KELAction: 'Login', QueryName: '' }, 'test/json/Login.json'],
    [{ KELAction: 'Save', MessageType: 'TIMECARD' }, 'test/json/Save.json'],
  ])('in the local test mode reads the answer file of %j', async (fields, file) => {
    state.staticdata = true;
    // The file is named after QueryName, or after KELAction when that is empty or missing. Login
    // with an empty QueryName gives Login.json, and the MessageType of a save plays no part.
    fakes.http.on({ method: 'GET', url: file }, { json: { KELRequestStatus: { Status: 'SUCCESS' } } });
    const calls = await send({ JSONRoot: 'KELRequestStatus', ...fields });
    expect(fakes.http.requests.map((request) => [request.method, request.url])).toEqual([['GET', file]]);
    expect(calls[0]).toMatchObject({ status: 'SUCCESS', message: '' });
    expect(calls[0].rows).toHaveLength(1);
  });
});

describe('the request log', () => {
  beforeEach(() => {
    state.logEnabled = true;
  });

  function answerAfter(ms: number, answer: FakeAnswer): void {
    // The answer is a function so that the fake clock moves between sending and answering; the
    // response time in the log is that difference.
    fakes.http.on({}, () => {
      fakes.clock.advance(ms);
      return answer;
    });
  }

  it('writes nothing while logging is off', async () => {
    state.logEnabled = false;
    fakes.http.on({}, { status: 500 });
    await send(query());
    expect(state.logs).toEqual([]);
  });

  it('logs a successful query as A, B, C and D, without password or ticket, as copies taken when written', async () => {
    const sentAt = fakes.clock.now();
    // One ticket lies inside a list under the path and one beside the root, so masking has to
    // cover the whole answer, not just the rows.
    answerAfter(1234, { json: { Root: { Timecards: { TimecardRec: { id: '1', Inner: [{ SessionTicket: 'T-DEEP' }] } } }, SessionTicket: 'T-TOP' } });
    const kept: RequestFields = { ...query(), Password: 'pw', OldPassword: 'o', NewPassword: 'n' };
    await send(kept);
    // Changed after the send to prove the logged fields are a copy; an entry sharing the map would
    // now show ProjectName.
    kept.ProjectName = 'changed later';
    // In order: the time of sending, the request fields, the response line and the answer. The
    // response line carries the time of the answer, 1234 ms after sending, and gives the
    // difference as 1.234 sec.
    expect(state.logs).toEqual([
      `${logTimestamp(sentAt)}: Request Params:`,
      {
        KELAction: 'Query', QueryName: 'ZQOTLMobi_TimecardDefaults', JSONRoot: 'Root.Timecards.TimecardRec', UserId: '42',
        SessionTicket: '*****', Password: '*****', OldPassword: '*****', NewPassword: '*****',
        ResponseFormat: 'JSON', ResponseMimeType: 'application/json',
      },
      `[${logTimestamp(new Date(sentAt.getTime() + 1234))}]: Query:ZQOTLMobi_TimecardDefaults, Response time=1.234 sec`,
      { Root: { Timecards: { TimecardRec: { id: '1', Inner: [{ SessionTicket: '*****' }] } } }, SessionTicket: '*****' },
    ]);
    // Masking works on the copy; done in the caller's map, it would leave the caller with
    // asterisks for a ticket.
    expect(kept.SessionTicket).toBe('T-1');
  });

  it('adds E to a failed answer, and names the message type of a save', async () => {
    answerAfter(500, { json: statusDocument('ERROR', 'Period closed', { Details: 'not logged' }) });
    await send(save());
    // Skips the time of sending and the request fields, which leaves C, D and E. The 500 ms appear
    // as 0.5, without padding zeros, and Details stays out of the last line.
    expect(state.logs.slice(2)).toEqual([
      expect.stringMatching(/\]: Save:TIMECARD, Response time=0\.5 sec$/),
      { KELRequestStatus: { Status: 'ERROR', Message: 'Period closed', Details: 'not logged' } },
      'Ajax response status=ERROR, Message=Period closed',
    ]);
  });

  it('logs an HTTP failure as A, B and E', async () => {
    fakes.http.on({}, { status: 500 });
    await send(login());
    // No answer was parsed, so there is neither a response line nor a document to log, and the
    // status line comes third.
    expect(state.logs).toHaveLength(3);
    expect(state.logs[1]).toMatchObject({ Password: '*****' });
    expect(state.logs[2]).toBe('Ajax response status=ERROR, Message=Error connecting to server.');
  });

  it('drops a failure while appending and still answers', async () => {
    // Adding to a frozen list throws, so this makes the first log entry fail while the request
    // itself is sound.
    state.logs = Object.freeze([]) as unknown as typeof state.logs;
    fakes.http.on({}, { json: { Root: '' } });
    expect(await send(query())).toHaveLength(1);
  });
});
