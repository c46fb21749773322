/*
 * Drives the query and save engine from end to end: real stores are bound to query details, a fake
 * HTTP adapter gives the answers, and the cases look at records, stored keys, the load mask, the
 * error popup and the callback. Every case starts signed in, because an empty `SessionTicket`
 * sends a request through the login popup first. The order in which things finish matters: a query
 * calls back before it shows its errors, a save shows its error before it calls back, and in both
 * the mask goes last unless the callback asks to keep it. Answers are registered on the fake
 * before the request they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoadMaskShown, loadMaskText } from '../../../platform/ui/loadMask';
import { getCmp } from '../../../platform/ui/registry';
import type { Popup } from '../../../platform/ui/popup';
import { defineModel } from '../../../platform/store/model';
import { Store } from '../../../platform/store/store';
import {
  getKelInfo,
  getQueryParam,
  isStoreLoading,
  queryData,
  saveData,
  setQueryParam,
  type CallbackParams,
  type KelInfo,
} from '../../../service/engine';
import { state } from '../../../service/state';
import type { FakeAdapters, FakeAnswer } from '../../support';
import { acceptLogin, freshSession, settle, shownErrors, statusDocument, submitPassword, tap } from './loginFixture';

/**
 * The model has no `id` of its own here; the store numbers the records, and the cases rely on
 * those numbers.
 */
const PeriodModel = defineModel('PeriodModel', ['period', 'status_code']);

let fakes: FakeAdapters;

/** A store bound to a query the way launch binds it. */
function boundStore(storeId: string, queryName: string, rootElement = 'Root.Rows.Row'): Store {
  const store = new Store({ storeId, model: PeriodModel });
  // `loading` starts as false and is afterwards changed by the engine, as `isStoreLoading` shows.
  // Some cases pass a deeper `rootElement` to test a different path to the rows.
  const info: KelInfo = { QueryName: queryName, QueryParams: {}, RootElement: rootElement, IdProperty: 'id', loading: false };
  store.kelInfo = info;
  return store;
}

/**
 * `write` also puts the records into the fake storage, so a case can tell whether a query changed
 * the stored table as well as the records in memory.
 */
function withRecords(store: Store, periods: string[]): Store {
  store.add(periods.map((period) => ({ period, status_code: 'WORKING' })));
  store.write();
  return store;
}

/**
 * The nesting matches the default root "Root.Rows.Row" of `boundStore`. `rows` may be a list, a
 * single object or something unusable.
 */
function rowsAnswer(rows: unknown): unknown {
  return { Root: { Rows: { Row: rows } } };
}

function periods(store: Store): unknown[] {
  return store.getRange().map((record) => record.period);
}

/**
 * The bare table id is one key, and everything else of the table follows "id-". Asking for the
 * dash keeps out a table whose id merely begins with the same text.
 */
function tableKeys(store: Store): string[] {
  return fakes.storage.keys().filter((key) => key === store.tableId || key.startsWith(`${store.tableId}-`));
}

beforeEach(() => {
  fakes = freshSession();
  // With a ticket and a user id in place requests go straight out. Cases about the login clear the
  // ticket again.
  Object.assign(state.session, { SessionTicket: 'T-1', OracleUserId: '1001' });
});
// One group below switches to fake timers. Restoring them here works even when such a case fails
// halfway, so `settle` in later cases does not hang.
afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  ['parallel', true],
  ['sequence', false],
])('a %s query run', (_mode, asyncQuery) => {
  beforeEach(() => {
    // Outer hooks run before inner ones, so the mode is set after the fresh session has been made.
    state.asyncQuery = asyncQuery;
  });

  it('replaces each answered store, keeps a failed one, calls back once and shows the errors after', async () => {
    const first = withRecords(boundStore('FirstStore', 'ZQOTLMobi_First'), ['old 1']);
    const second = withRecords(boundStore('SecondStore', 'ZQOTLMobi_Second'), ['kept A', 'kept B']);
    // A copy of the storage before the query, to compare the failed store's keys with afterwards.
    const secondTable = { ...fakes.storage.contents() };
    // The delay makes the first store answer last in the parallel run, so a callback fired on the
    // first answer to arrive would be noticed.
    fakes.http.on({ queryName: 'ZQOTLMobi_First' }, { json: rowsAnswer([{ period: 'new 1' }, { period: 'new 2' }]) }, { delayMs: 20 });
    fakes.http.on({ queryName: 'ZQOTLMobi_Second' }, { json: statusDocument('ERROR', 'Second query failed.') });

    const seen: { status: string; errors: string[]; errorsShownYet: boolean; mask: boolean }[] = [];
    // Records what is visible at the moment of the callback, as the final state alone could not
    // show the order of the steps.
    queryData([first, second], { caller: 1 }, (status, errors) => {
      seen.push({ status, errors, errorsShownYet: shownErrors() !== undefined, mask: isLoadMaskShown() });
    });
    expect(loadMaskText()).toBe('Querying data...');
    // Parallel sends both at once; a sequence waits for the first answer before asking the next store.
    expect(fakes.http.sent('Query').map((r) => r.fields.QueryName)).toEqual(asyncQuery ? ['ZQOTLMobi_First', 'ZQOTLMobi_Second'] : ['ZQOTLMobi_First']);
    // The loading mark is set before any answer arrives, in the same turn as the call.
    expect(isStoreLoading(first)).toBe(true);
    // The first wait outlasts the 20 ms delay. In a sequence the second request goes out only
    // after that, so its answer needs another turn.
    await settle(25);
    await settle();

    // One entry means one callback for both stores. One failed store makes the whole run "ERROR",
    // and at that point the mask is still up and the errors are not yet shown.
    expect(seen).toEqual([{ status: 'ERROR', errors: ['Second query failed.'], errorsShownYet: false, mask: true }]);
    expect(shownErrors()).toEqual(['Second query failed.']);
    expect(isLoadMaskShown()).toBe(false);
    expect(periods(first)).toEqual(['new 1', 'new 2']);
    // The replaced table numbers its records from 1 again and does not continue after the old
    // record.
    expect(first.getRange().map((record) => record.id)).toEqual([1, 2]);
    expect(periods(second)).toEqual(['kept A', 'kept B']);
    // A failed query must leave the stored rows as they were, so that the kept records survive a
    // reload too.
    for (const key of tableKeys(second)) expect(fakes.storage.getItem(key)).toBe(secondTable[key]);
    expect([isStoreLoading(first), isStoreLoading(second)]).toEqual([false, false]);
    expect(getKelInfo(second)?.queryStatus).toEqual({ status: 'ERROR', msg: 'Second query failed.', details: '' });
  });

  it('treats a single store as a list of one', async () => {
    const store = boundStore('OnlyStore', 'ZQOTLMobi_Only');
    // The answer holds one bare object instead of a list, which must also give one record.
    fakes.http.on({ queryName: 'ZQOTLMobi_Only' }, { json: rowsAnswer({ period: 'one' }) });
    const callback = vi.fn();
    queryData(store, null, callback);
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith('SUCCESS', [], { scope: null, newAsyncCall: false });
    expect(periods(store)).toEqual(['one']);
  });

  // Nothing is awaited: with no store to ask, the callback has to run before `queryData` returns.
  it('finishes an empty list at once with "SUCCESS" and the mask removed', () => {
    const callback = vi.fn();
    const scope = {};
    queryData([], scope, callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith('SUCCESS', [], { scope, newAsyncCall: false });
    expect(isLoadMaskShown()).toBe(false);
    expect(fakes.http.requests).toEqual([]);
  });

  it('leaves the mask up when the callback chains a request, and still shows the errors', async () => {
    const store = boundStore('ChainStore', 'ZQOTLMobi_Chain');
    fakes.http.on({ queryName: 'ZQOTLMobi_Chain' }, { status: 500 });
    queryData([store], null, (_status, _errors, params: CallbackParams) => {
      // The engine looks at this flag after the callback returns, so the callback must set it on
      // the object it was given. The mask then stays up for the next request, without a gap
      // between the two.
      params.newAsyncCall = true;
    });
    await settle();
    expect(isLoadMaskShown()).toBe(true);
    expect(shownErrors()).toEqual(['Error connecting to server.']);
  });

  // An error thrown by the caller must not skip the end of the run, or the mask would block the
  // page for good.
  it('finishes even when the callback throws', async () => {
    const store = boundStore('ThrowStore', 'ZQOTLMobi_Throw');
    fakes.http.on({ queryName: 'ZQOTLMobi_Throw' }, { json: rowsAnswer([]) });
    queryData([store], null, () => {
      throw new Error('caller fault');
    });
    await settle();
    expect(isLoadMaskShown()).toBe(false);
  });
});

describe('a store query', () => {
  it('sends the kept parameters again with later queries, the engine fields renewed each time', async () => {
    const store = boundStore('TimecardViewStore', 'ZQOTLMobi_TimecardDetail', 'Root.TimecardDetails.TimecardDetailRec');
    fakes.http.on({ action: 'Query' }, { json: { Root: '' } });
    // The parameter is set once and expected in both requests, so it must be kept with the store
    // and not used up by the first query.
    setQueryParam(store, 'SubmissionId', '77');
    expect(getQueryParam(store, 'SubmissionId')).toBe('77');
    expect(getQueryParam(store, 'Never')).toBeUndefined();
    queryData(store, null, vi.fn());
    await settle();
    // A new ticket between the two queries shows that the engine fields are read from the session
    // again and not reused from the first request.
    state.session.SessionTicket = 'T-2';
    queryData(store, null, vi.fn());
    await settle();
    const sent = fakes.http.sent('Query').map((request) => request.fields);
    expect(sent).toHaveLength(2);
    for (const [index, ticket] of ['T-1', 'T-2'].entries()) {
      expect(sent[index]).toMatchObject({
        SubmissionId: '77',
        QueryName: 'ZQOTLMobi_TimecardDetail',
        UserId: '1001',
        SessionTicket: ticket,
        KELAction: 'Query',
        JSONRoot: 'Root.TimecardDetails.TimecardDetailRec',
      });
    }
  });

  // Without query details there is nowhere to keep a parameter: setting one does nothing, and the
  // readers answer undefined or false instead of throwing.
  it('ignores parameters for a store that was never bound', () => {
    const unbound = new Store({ storeId: 'LooseStore', model: PeriodModel });
    setQueryParam(unbound, 'ExpType', 'Labor');
    expect(getQueryParam(unbound, 'ExpType')).toBeUndefined();
    expect(getKelInfo(unbound)).toBeUndefined();
    expect(isStoreLoading(unbound)).toBe(false);
  });

  // An answer without usable rows is still an answer, so the old records go. The last row differs:
  // a success document carrying a message empties the store too, but its message counts as an
  // error and the callback gets "ERROR". Compare the "ERROR" document above, which keeps the
  // records.
  it.each([
    ['an empty root', { Root: '' }, []],
    ['an empty element where the rows belong', { Root: { Rows: '' } }, []],
    ['an empty object where the rows belong', { Root: { Rows: {} } }, []],
    ['a list of empty entries', rowsAnswer([null, '', 'text', {}, []]), []],
    ['a success status document with a message', statusDocument('SUCCESS', 'NOTE: nothing found.'), ['NOTE: nothing found.']],
  ])('answered with %s empties the store and its table', async (_case, json, errors) => {
    const store = withRecords(boundStore('EmptiedStore', 'ZQOTLMobi_Emptied'), ['a', 'b']);
    fakes.http.on({ queryName: 'ZQOTLMobi_Emptied' }, { json });
    const callback = vi.fn();
    queryData(store, null, callback);
    await settle();
    expect(store.getCount()).toBe(0);
    // Nothing of the table may remain, neither its id list nor its counter.
    expect(tableKeys(store)).toEqual([]);
    expect(callback).toHaveBeenCalledWith(errors.length ? 'ERROR' : 'SUCCESS', errors, expect.anything());
  });

  it('keeps only the entries that are records holding a field', async () => {
    const store = withRecords(boundStore('MixedStore', 'ZQOTLMobi_Mixed'), ['old']);
    // Of the six entries only the two objects with a field count. Null, empty text, an empty
    // object and a number are skipped without failing the rest.
    fakes.http.on({ queryName: 'ZQOTLMobi_Mixed' }, { json: rowsAnswer([null, { period: 'P1' }, '', {}, { period: 'P2', status_code: 'SUBMITTED' }, 7]) });
    queryData(store, null, vi.fn());
    await settle();
    expect(periods(store)).toEqual(['P1', 'P2']);
    // The id list, the counter and one key for each of the two records.
    expect(tableKeys(store)).toHaveLength(4);
  });

  // The empty third argument makes the login answer lack an Oracle user id, so the query must fall
  // back to the name that was typed in.
  it('after a login whose answer named no Oracle user id, sends the user name as UserId', async () => {
    state.session.SessionTicket = '';
    acceptLogin(fakes, 'T-5', '');
    const store = boundStore('AfterLoginStore', 'ZQOTLMobi_AfterLogin');
    fakes.http.on({ action: 'Query' }, { json: rowsAnswer([]) });
    const callback = vi.fn();
    queryData(store, null, callback);
    // While the login popup waits for the password the mask must be down, or it would cover the
    // form.
    expect(isLoadMaskShown()).toBe(false);
    submitPassword('pw');
    // The login answer comes first and the waiting query goes out after it, so two rounds are
    // awaited.
    await settle();
    await settle();
    expect(callback).toHaveBeenCalledOnce();
    expect(fakes.http.sent('Query')[0].fields).toMatchObject({ UserId: 'JSMITH', SessionTicket: 'T-5' });
  });

  it('is dropped without callback, mask or request when the login is cancelled', async () => {
    state.session.SessionTicket = '';
    const callback = vi.fn();
    queryData([boundStore('DroppedStore', 'ZQOTLMobi_Dropped')], null, callback);
    tap('loginFormCancelBtn');
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(isLoadMaskShown()).toBe(false);
    expect(fakes.http.requests).toEqual([]);
  });

  it('never finishes when the server forces a password change, and the next query starts afresh', async () => {
    const store = boundStore('ForcedStore', 'ZQOTLMobi_Forced');
    // This answer is used up by one request, which lets the later registration for the same query
    // answer the second one.
    fakes.http.on({ queryName: 'ZQOTLMobi_Forced' }, { json: statusDocument('AUTH_ERROR', 'Password expired.', { ChangePassword: 'Y' }) }, { times: 1 });
    const callback = vi.fn();
    queryData(store, null, callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    // The run was given up midway, so the store still counts as loading. The query below must go
    // out in spite of that leftover mark.
    expect(isStoreLoading(store)).toBe(true);
    expect(state.session.SessionTicket).toBe('');

    // A ticket set by hand stands for a finished password change and keeps the login popup out of
    // the next query.
    state.session.SessionTicket = 'T-3';
    fakes.http.on({ queryName: 'ZQOTLMobi_Forced' }, { json: rowsAnswer({ period: 'after' }) });
    queryData(store, null, callback);
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith('SUCCESS', [], expect.anything());
    expect(isStoreLoading(store)).toBe(false);
  });
});

describe('saving', () => {
  // One store has a record and the other none, so the saved document must show how an empty store
  // is written.
  function savedStores(): Store[] {
    const header = withRecords(boundStore('TimecardHeaderStore', ''), ['2024-06-03']);
    const favourites = boundStore('MyExpTypeStore', '');
    return [header, favourites];
  }

  it('sends one document of the stores and calls back with the output values', async () => {
    fakes.http.on({ action: 'Save' }, { json: statusDocument('SUCCESS', 'Saved.', { SubmissionId: '88', IDValidationError: 'N' }) });
    const scope = { caller: 'home' };
    // The check sits inside the callback because the mask is removed right after it.
    const callback = vi.fn(() => expect(isLoadMaskShown()).toBe(true));
    saveData(savedStores(), scope, 'ZQOTLMobi_Timecard', callback);
    expect(loadMaskText()).toBe('Saving data...');
    await settle();
    // The arguments are status, message, output values, call parameters and whether the save is
    // unconfirmed.
    expect(callback).toHaveBeenCalledExactlyOnceWith('SUCCESS', '', { SubmissionId: '88', IDValidationError: 'N' }, { scope, newAsyncCall: false }, false);
    expect(isLoadMaskShown()).toBe(false);
    const fields = fakes.http.sent('Save')[0].fields;
    expect(fields).toMatchObject({ UserId: '1001', SessionTicket: 'T-1', MessageType: 'ZQOTLMobi_Timecard', JSONRoot: 'KELRequestStatus' });
    // The text is compared exactly: stores in the order given, `id` after the model fields, and
    // the empty store as an empty list instead of being left out.
    expect(fields.JSONDoc).toBe(
      '{"KELCompositeDoc":{"TimecardHeaderStore":[{"period":"2024-06-03","status_code":"WORKING","id":1}],"MyExpTypeStore":[]}}',
    );
  });

  it('calls back "SUCCESS" without output values when the answer has none', async () => {
    fakes.http.on({ action: 'Save' }, { json: statusDocument('SUCCESS') });
    const callback = vi.fn();
    // Passes a single store without a list, which a save accepts just as a query does.
    saveData(savedStores()[0], null, 'ZQOTLMobi_Timecard', callback);
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith('SUCCESS', '', undefined, expect.anything(), false);
  });

  it.each([
    ['a server error', { json: statusDocument('ERROR', 'Timecard is locked.') }, 'ERROR', 'Timecard is locked.', false],
    ['no connection', { status: 503 }, 'ERROR', 'Error connecting to server.', true],
    ['a refused session', { json: statusDocument('AUTH_ERROR', 'Session expired.') }, 'AUTH_ERROR', 'Session expired.', false],
  ])('on %s shows the message before calling back without output values', async (_case, answer: FakeAnswer, status, message, unconfirmed) => {
    fakes.http.on({ action: 'Save' }, answer);
    // The message must already be visible here, the reverse of a query, where the callback comes
    // first.
    const callback = vi.fn(() => {
      expect(shownErrors()).toEqual([message]);
      expect(isLoadMaskShown()).toBe(true);
    });
    saveData(savedStores(), null, 'ZQOTLMobi_Timecard', callback);
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith(status, message, undefined, expect.anything(), unconfirmed);
    expect(isLoadMaskShown()).toBe(false);
  });

  // Only the server's status document says what became of a save; everything else may have reached it.
  it.each<[string, FakeAnswer, boolean]>([
    ['a gateway\'s 502', { status: 502, text: '<html>Bad Gateway</html>' }, true],
    ['a 504 carrying a status document', { status: 504, json: statusDocument('SUCCESS') }, true],
    ['a time-out', { hang: true }, true],
    ['a dropped connection', { status: 0 }, true],
    ['a body cut short', { text: '{"KELRequestStatus":{"Stat' }, true],
    ['a proxy\'s own JSON', { json: { message: 'Service Unavailable' } }, true],
    ['a status document without a status', { json: { KELRequestStatus: { Message: 'odd' } } }, true],
    ['a refusal', { json: statusDocument('ERROR', 'Locked.') }, false],
    ['a refused session', { json: statusDocument('AUTH_ERROR', 'Session expired.') }, false],
    ['a success', { json: statusDocument('SUCCESS') }, false],
  ])('after %s the callback learns whether the save is unconfirmed (%s)', async (_case, answer, unconfirmed) => {
    // The clock is replaced before the save starts, so that the request's own time limit runs on
    // it.
    vi.useFakeTimers();
    // The limit is in milliseconds. The answer that hangs runs into it at 1000, well before the
    // 1500 advanced below.
    state.session.Timeout = 1000;
    fakes.http.on({ action: 'Save' }, answer);
    const callback = vi.fn();
    saveData(savedStores(), null, 'ZQOTLMobi_Timecard', callback);
    await vi.advanceTimersByTimeAsync(1500);
    expect(callback).toHaveBeenCalledOnce();
    // A 504 counts as unconfirmed even though its body says "SUCCESS", while a refusal with a
    // proper status document is confirmed: the server has said that nothing is in doubt.
    expect(callback.mock.calls[0][4]).toBe(unconfirmed);
  });

  it.each([
    ['a save answered by an empty object', { json: {} }],
    ['a save answered by a gateway\'s error object', { json: { error: 'upstream timed out' } }],
  ])('%s is an error with the format message, without output values', async (_case, answer: FakeAnswer) => {
    fakes.http.on({ action: 'Save' }, answer);
    const callback = vi.fn();
    saveData(savedStores(), null, 'ZQOTLMobi_Timecard', callback);
    await settle();
    // The message ends with the root element that was looked for and not found.
    const message = 'Unexpected error: data is not in the expected format: KELRequestStatus';
    expect(callback).toHaveBeenCalledExactlyOnceWith('ERROR', message, undefined, expect.anything(), true);
    expect(shownErrors()).toEqual([message]);
  });

  // "AUTH_ERROR" clears the ticket, so the second save stops at the login popup. That is why the
  // count of sent saves stays at 1.
  it('after "AUTH_ERROR" the next save asks for the password again', async () => {
    fakes.http.on({ action: 'Save' }, { json: statusDocument('AUTH_ERROR', 'Session expired.') });
    saveData(savedStores(), null, 'ZQOTLMobi_Timecard', vi.fn());
    await settle();
    expect(state.session.SessionTicket).toBe('');
    saveData(savedStores(), null, 'ZQOTLMobi_Timecard', vi.fn());
    expect(getCmp<Popup>('loginPopup')?.isShown()).toBe(true);
    expect(fakes.http.sent('Save')).toHaveLength(1);
  });

  it('keeps the mask up when the callback chains a request', async () => {
    fakes.http.on({ action: 'Save' }, { json: statusDocument('SUCCESS') });
    saveData(savedStores(), null, 'ZQOTLMobi_Timecard', (_s, _m, _o, params) => {
      params.newAsyncCall = true;
    });
    await settle();
    expect(isLoadMaskShown()).toBe(true);
  });
});
