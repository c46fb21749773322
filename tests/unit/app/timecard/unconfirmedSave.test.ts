/*
 * Drives the timecard screen's `doSaveSubmit` against a fake HTTP server and checks what happens
 * when a save's outcome stays unknown. Such a save leaves a mark in local storage, and the next
 * save of that period first queries the server, then adopts its ids, sends unchanged, or stops.
 * Each save test runs in the same order: `open()` fills the shared `tc`, `loseSave()` usually
 * loses one answer, `serve()` scripts the server's state, and a second `doSaveSubmit` runs the
 * check. `settle()` has to come before the assertions on any outcome that depends on an answer.
 * The last group starts the app with marks already in storage and checks how they are removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../../app/store/index';
import { removeUnconfirmedSaves, unconfirmedSaveOf } from '../../../../app/store/unconfirmedSave';
import {
  MSG_ALREADY_SUBMITTED, MSG_EARLIER_SAVE_ARRIVED, MSG_SAVE_UNCONFIRMED, MSG_SERVER_CHANGED,
} from '../../../../app/controller/timecard/home/unconfirmedSaveCheck';
import { resetSavePopup } from '../../../../app/view/timecard/TimecardSavePopup';
import { isLoadMaskShown } from '../../../../platform/ui/loadMask';
import { isMessageBoxShown } from '../../../../platform/ui/messageBox';
import { getCmp } from '../../../../platform/ui/registry';
import type { Button } from '../../../../platform/ui/button';
import { QUERY_BINDINGS } from '../../../../service/storeBindings';
import { state } from '../../../../service/state';
import type { FakeAnswer } from '../../../support';
import { startApp, stopApp, LOGIN_TABLES } from '../../../support/app';
import { dayRecord, line, openTimecard, PERIOD, type OpenTimecard, type TimecardData } from './support/openTimecard';

type Values = Record<string, unknown>;

/**
 * Marks are kept one per user and period. Tests that read raw storage depend on this exact key
 * format, so it has to change together with the store that writes it.
 */
const MARK_KEY = `xxkelUnconfirmedSave:JSMITH|${PERIOD}`;
const TASK = { project_id: 'P1', task_id: 'T1', exptype: 'Labor', exptype_verified: 'Y' };
/**
 * Differs from TASK in project and task, so a server line carrying it can't be taken for the
 * device's new line -1, which carries TASK.
 */
const OTHER_TASK = { project_id: 'P2', task_id: 'T2', exptype: 'Labor', exptype_verified: 'Y' };

/**
 * Set by `open()` and read by `answer`, `documents`, `loseSave` and others, so none of those may
 * run before it.
 */
let tc: OpenTimecard;

/** The week's timecard TC9: a server line, a line made on the device and a server line deleted on it. */
function open(data: TimecardData = {}): OpenTimecard {
  // `...data` is spread last and replaces whole properties: a test that passes its own `lines`
  // gets only those, and must pass matching `dayRecords` too or keep the records of 100, -1 and
  // 101.
  tc = openTimecard({
    header: { timecard_id: 'TC9', dirty: 'Y', update_flag: 'Y' },
    lines: [
      line('100', { 1: '8' }, { ...OTHER_TASK, source_id: 'TC9' }),
      line('-1', { 2: '4' }, { ...TASK, crud_flag: 'C', tdk_value: '2', source_id: 'TC9' }),
      line('101', { 3: '2' }, { ...OTHER_TASK, crud_flag: 'D', tdk_value: '3', source_id: 'TC9' }),
    ],
    dayRecords: [dayRecord('100', 1), dayRecord('-1', 2, { crud_flag: 'C', comments: 'new' }), dayRecord('101', 3, { crud_flag: 'D' })],
    ...data,
  });
  Object.assign(state.session, { SessionTicket: 'T-1', OracleUserId: '1001' });
  // Closes whatever boxes opening the timecard brought up, so a later `takeAll()` returns only the
  // messages of the save under test.
  takeAll();
  return tc;
}

/**
 * Wraps the rows from the inside out, so they sit where the store's binding looks for them: a
 * RootElement of `A.B` gives `{ A: { B: rows } }`.
 */
function rowsOf(storeId: string, rows: Values[]): unknown {
  return QUERY_BINDINGS[storeId].RootElement.split('.').reduceRight<unknown>((inner, key) => ({ [key]: inner }), rows);
}

/**
 * An array becomes a good answer in the store's own shape, while a FakeAnswer goes out as it is,
 * which is how a single query can be made to fail. The failing-query test calls this after
 * `serve()`, so it relies on the later answer for the same query winning.
 */
function answer(storeId: string, rows: Values[] | FakeAnswer): void {
  tc.fakes.http.on({ queryName: QUERY_BINDINGS[storeId].QueryName }, Array.isArray(rows) ? { json: rowsOf(storeId, rows) } : rows);
}

interface Server {
  timecardId?: string;
  updateFlag?: string;
  statusCode?: string;
  lines?: Values[];
  days?: Values[];
}

/** The server's timecard of the week; by default as it was before the lost save (lines 100 and 101). */
function serve({ timecardId = 'TC9', updateFlag = 'Y', statusCode = 'WORKING', lines, days }: Server = {}): void {
  // The check learns the timecard id from this row. The header, detail and comment queries that
  // follow carry it, as the `checkQueries()` expectations show.
  answer('TimecardHomeStore', [{ period: PERIOD, start_date: '2026-03-02', end_date: '2026-03-08', timecard_id: timecardId, status_code: statusCode }]);
  answer('TimecardHeaderStore', [{ period: PERIOD, timecard_id: timecardId, update_flag: updateFlag }]);
  answer('TimecardViewStore', lines ?? [
    line('100', { 1: '8' }, { ...OTHER_TASK, source_id: timecardId }),
    line('101', { 3: '2' }, { ...OTHER_TASK, tdk_value: '3', source_id: timecardId }),
  ]);
  // `??` falls back only when nothing was passed, so a test that gives `days: []` really gets a
  // server without day records.
  answer('TimecardCommentStore', days ?? [dayRecord('100', 1), dayRecord('101', 3)]);
}

/** What an earlier save that got there left on the server: line -1 became 2201, line 101 went. */
const ARRIVED: Server = {
  lines: [line('100', { 1: '8' }, { ...OTHER_TASK, source_id: 'TC9' }), line('2201', { 2: '4' }, { ...TASK, tdk_value: '2', source_id: 'TC9', project_id_old: 'P1' })],
  days: [dayRecord('100', 1), dayRecord('2201', 2, { comments: 'new', measure_id: 'M5' })],
};

/**
 * Without OutputParams the key is left out altogether instead of being sent as undefined or empty.
 */
function statusDocument(Status: string, OutputParams?: Values, Message = ''): unknown {
  return { KELRequestStatus: { Status, Message, Details: '', ...(OutputParams ? { OutputParams } : {}) } };
}

/**
 * Ten timer turns let a chain of answers play out, since a checked save waits for up to four
 * queries before it is sent. A flow that came to need more turns would be asserted too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Every message box shown so far, in order, each closed with its first button (OK, or No). */
function takeAll(): string[] {
  const messages: string[] = [];
  while (isMessageBoxShown()) {
    const dialog = document.querySelector<HTMLElement>('[role="alertdialog"]:not([hidden])')!;
    messages.push(dialog.querySelector('.x-msgbox-text')?.textContent ?? '');
    // The click has to close the box, because the loop ends only when none is shown. As the first
    // button of a question is No, a test that wants Yes must click that button itself.
    [...dialog.querySelectorAll<HTMLButtonElement>('button:not([hidden])')][0].click();
  }
  return messages;
}

/**
 * One entry for each Save request in sending order: index 0 is the first save, usually the lost
 * one, and index 1 the save after the check. A length of 1 therefore proves that the second
 * attempt sent nothing.
 */
function documents(): Record<string, Values[]>[] {
  return tc.fakes.http.sent('Save').map((request) => JSON.parse(request.fields.JSONDoc).KELCompositeDoc);
}

function linesSent(index: number): unknown[][] {
  return documents()[index].TimecardViewStore.map((record) => [record.line_id, record.crud_flag]);
}

/** A first save whose answer is lost on the way back, then the messages it brought. */
async function loseSave(action = 'SAVE'): Promise<string[]> {
  // `times: 1` uses this answer up on the first save, so the reply a test registers afterwards
  // serves the second one.
  tc.fakes.http.on({ action: 'Save' }, { status: 502, text: 'Bad Gateway' }, { times: 1 });
  tc.home.doSaveSubmit(action);
  await settle();
  return takeAll();
}

// Restoring the mocks here also undoes the spies on `tc.home`, so a test that fails halfway can't
// leave one behind.
afterEach(() => {
  resetSavePopup();
  stopApp();
  vi.restoreAllMocks();
});

describe('a save whose outcome is not known', () => {
  // The last column says whether a mark must remain. In the first three rows no status document
  // can be read, so the server may have saved before the answer broke. ERROR and AUTH_ERROR are
  // readable refusals, which settle that nothing was saved.
  it.each<[string, FakeAnswer, boolean]>([
    ['a gateway\'s 502', { status: 502, text: 'Bad Gateway' }, true],
    ['a body cut short', { text: '{"KELRequestStatus":{"Sta' }, true],
    ['a gateway\'s own JSON', { json: { error: 'upstream timed out' } }, true],
    ['a refusal', { json: statusDocument('ERROR', undefined, 'Timecard locked.') }, false],
    ['a refused session', { json: statusDocument('AUTH_ERROR', undefined, 'Session expired.') }, false],
  ])('after %s is marked only when the server may have taken it', async (_case, reply, marked) => {
    open();
    tc.fakes.http.on({ action: 'Save' }, reply);
    tc.home.doSaveSubmit('SAVE');
    await settle();
    expect(takeAll()).toEqual(marked ? [MSG_SAVE_UNCONFIRMED] : []);
    expect(tc.fakes.storage.getItem(MARK_KEY) !== null).toBe(marked);
    // The mark lives beside the timecard, never in a store the next save sends.
    expect(JSON.stringify(documents()[0])).not.toContain('arrived');
    if (!marked) return;
    expect(unconfirmedSaveOf('JSMITH', PERIOD)).toMatchObject({ action: 'SAVE', arrived: false });
    expect(unconfirmedSaveOf('JSMITH', PERIOD)!.sent.TimecardViewStore.map((record) => record.line_id)).toEqual(['100', '-1', '101']);
    // The changes still count as unsaved, so the user can save again.
    expect(tc.header().dirty).toBe('Y');
    expect(isLoadMaskShown()).toBe(false);
  });

  it('a forced password change is a refusal: no mark, and the deleted records stay hidden', async () => {
    open();
    getStore('TimecardViewStore').filterBy((record) => record.crud_flag !== 'D');
    tc.fakes.http.on({ action: 'Save' }, { json: statusDocument('AUTH_ERROR', { ChangePassword: 'Y' }, 'Change your password.') });
    tc.home.doSaveSubmit('SAVE');
    await settle();
    expect(takeAll()[0]).toBe('Change your password.');
    expect(tc.fakes.storage.getItem(MARK_KEY)).toBeNull();
    expect(getStore('TimecardViewStore').getRange().map((record) => record.line_id)).toEqual(['100', '-1']);
  });
  it('is marked while its answer is on the way, so an app closed before the answer checks first next time', async () => {
    open();
    tc.fakes.http.on({ action: 'Save' }, { json: statusDocument('ERROR', undefined, 'Timecard locked.') });
    tc.home.doSaveSubmit('SAVE');
    // Asserted before `settle()` on purpose: the request and the mark must both exist as soon as
    // `doSaveSubmit` returns, or an app closed at that moment would forget the save.
    expect(tc.fakes.http.sent('Save')).toHaveLength(1);
    expect(unconfirmedSaveOf('JSMITH', PERIOD)).toMatchObject({ action: 'SAVE', arrived: false });
    await settle();
    // The refusal's status document says nothing was saved.
    expect(tc.fakes.storage.getItem(MARK_KEY)).toBeNull();
  });
});

describe('the next save of a marked timecard', () => {
  // Gives the check's queries in order as name and timecard id. The period list is asked without
  // an id, so nothing follows its colon.
  function checkQueries(): string[] {
    return tc.fakes.http.sent('Query').map((request) => `${request.fields.QueryName}:${request.fields.TimecardId ?? ''}`);
  }

  it('sends as usual when the server shows nothing of the earlier save, and the mark goes', async () => {
    open();
    await loseSave();
    serve();
    tc.fakes.http.on({ action: 'Save' }, { json: statusDocument('SUCCESS', { IDValidationError: 'Y', SubmissionId: '5' }) });
    // Stubbed so that the handling of this reply's ID validation stops here and can't change the
    // stores asserted below.
    vi.spyOn(tc.home, 'getValidatedTimecardLines').mockImplementation(() => {});
    tc.home.doSaveSubmit('SAVE');
    await settle();
    expect(checkQueries()).toEqual(['ZQOTLMobi_TimecardsList:', 'ZQOTLMobi_TimecardHeader:TC9', 'ZQOTLMobi_TimecardDetail:TC9', 'ZQOTLMobi_TimecardComment:TC9']);
    // The flags go out as first sent: -1 is still a creation and 101 still a deletion.
    expect(linesSent(1)).toEqual([['100', 'R'], ['-1', 'C'], ['101', 'D']]);
    expect(takeAll()).toEqual([]);
    expect(tc.fakes.storage.getItem(MARK_KEY)).toBeNull();
    // The check read the server into stores of its own: the device's timecard is as the user left it.
    expect(getStore('TimecardViewStore').getAllRecords()).toHaveLength(3);
  });

  it.each([
    { case: 'without later edits', edit: () => {}, hours: '4', comment: 'new' },
    {
      case: 'with later edits',
      edit: () => {
        const lines = getStore('TimecardViewStore');
        lines.setFields(tc.line('-1'), { hrs2: '6' });
        const days = getStore('TimecardCommentStore');
        // A day record is found by line id and day together, so `-1,2` is day 2 of line -1.
        days.setFields(days.getAllRecords().find((record) => record.line_id_bucket === '-1,2')!, { comments: 'changed since' });
      },
      hours: '6',
      comment: 'changed since',
    },
  ])('that reached the server takes the server\'s ids $case, so nothing is created twice', async ({ edit, hours, comment }) => {
    open();
    await loseSave();
    edit();
    serve(ARRIVED);
    tc.fakes.http.on({ action: 'Save' }, { json: statusDocument('SUCCESS') });
    // Stubbed so that no reload replaces the stores after the second save.
    vi.spyOn(tc.home, 'refresh').mockImplementation(() => {});
    tc.home.doSaveSubmit('SAVE');
    await settle();

    expect(takeAll()).toEqual([MSG_EARLIER_SAVE_ARRIVED]);
    const [, second] = documents();
    // Three device lines become two. Line -1 is sent as 2201 with flag R instead of C, so it
    // updates the line the first save created, and 101 drops out because the server has already
    // deleted it.
    expect(second.TimecardViewStore.map((record) => [record.line_id, record.crud_flag, record.hrs2 ?? ''])).toEqual([['100', 'R', ''], ['2201', 'R', hours]]);
    // `project_id_old` is not among the device line's fields. It comes from the server's copy of
    // 2201 and shows that the line takes over more than the id.
    expect(second.TimecardViewStore[1]).toMatchObject({ project_id_old: 'P1', source_id: 'TC9' });
    expect(second.TimecardCommentStore.map((record) => [record.line_id_bucket, record.crud_flag, record.comments])).toEqual([
      ['100,1', 'R', ''], ['2201,2', 'R', comment],
    ]);
    // The day record mixes both sides: the id and `measure_id` are the server's, while the comment
    // is the one on the device.
    expect(second.TimecardCommentStore[1]).toMatchObject({ line_id: '2201', measure_id: 'M5' });
    // The second save leaves a mark of its own. It is still there because the stubbed `refresh`
    // loads nothing back.
    expect(tc.fakes.storage.getItem(MARK_KEY)).not.toBeNull();
  });

  it('that reached the server deletes a new line the user deleted since, under the server\'s id', async () => {
    open();
    await loseSave();
    // The device made this line itself, but the server now has it as 2201. Dropping it locally
    // would leave 2201 on the server, so the deletion has to be sent under that id.
    getStore('TimecardViewStore').setFields(tc.line('-1'), { crud_flag: 'D' });
    const days = getStore('TimecardCommentStore');
    days.setFields(days.getAllRecords().find((record) => record.line_id_bucket === '-1,2')!, { crud_flag: 'D' });
    serve(ARRIVED);
    tc.fakes.http.on({ action: 'Save' }, { json: statusDocument('SUCCESS') });
    vi.spyOn(tc.home, 'refresh').mockImplementation(() => {});
    tc.home.doSaveSubmit('SAVE');
    await settle();
    expect(linesSent(1)).toEqual([['100', 'R'], ['2201', 'D']]);
    // The line's day record follows it: `-1,2` becomes `2201,2` and keeps its D flag.
    expect(documents()[1].TimecardCommentStore.map((record) => [record.line_id_bucket, record.crud_flag])).toEqual([['100,1', 'R'], ['2201,2', 'D']]);
  });

  it('of a new timecard that reached the server takes its timecard id and pairs two identical lines by their hours', async () => {
    // Both lines have the same task and differ only in their hours on day 1: -1 has 4 and -2 has
    // 8.
    open({
      header: { timecard_id: '', dirty: 'Y', update_flag: 'Y' },
      lines: [line('-1', { 1: '4' }, { ...TASK, crud_flag: 'C', tdk_value: '1' }), line('-2', { 1: '8' }, { ...TASK, crud_flag: 'C', tdk_value: '2' })],
      dayRecords: [dayRecord('-1', 1, { crud_flag: 'C' }), dayRecord('-2', 1, { crud_flag: 'C' })],
    });
    await loseSave();
    // The server lists the two lines the other way round: 2301 has 8 hours and 2302 has 4. Pairing
    // by position would give -1 the id 2301 and swap the lines, while pairing by hours gives -1 to
    // 2302 and -2 to 2301.
    serve({
      timecardId: 'T77',
      lines: [line('2301', { 1: '8' }, { ...TASK, tdk_value: '1' }), line('2302', { 1: '4' }, { ...TASK, tdk_value: '2' })],
      days: [dayRecord('2301', 1), dayRecord('2302', 1)],
    });
    tc.fakes.http.on({ action: 'Save' }, { json: statusDocument('SUCCESS') });
    vi.spyOn(tc.home, 'refresh').mockImplementation(() => {});
    tc.home.doSaveSubmit('SAVE');
    await settle();

    // The device had no id to ask with. T77 comes from the period list, and the three later
    // queries use it.
    expect(checkQueries()).toEqual(['ZQOTLMobi_TimecardsList:', 'ZQOTLMobi_TimecardHeader:T77', 'ZQOTLMobi_TimecardDetail:T77', 'ZQOTLMobi_TimecardComment:T77']);
    const [, second] = documents();
    expect(second.TimecardHeaderStore[0].timecard_id).toBe('T77');
    // The order stays the device's, so 2302 with 4 hours comes before 2301 with 8. `source_id`,
    // which the device lines lacked, is filled in as well.
    expect(second.TimecardViewStore.map((record) => [record.line_id, record.hrs1, record.crud_flag, record.source_id])).toEqual([
      ['2302', '4', 'R', 'T77'], ['2301', '8', 'R', 'T77'],
    ]);
    expect(second.TimecardCommentStore.map((record) => [record.line_id_bucket, record.crud_flag, record.source_id])).toEqual([
      ['2302,1', 'R', 'T77'], ['2301,1', 'R', 'T77'],
    ]);
  });

  it('of a new timecard the server never got sends it as new after reading only the period list', async () => {
    open({ header: { timecard_id: '', dirty: 'Y' }, lines: [line('-1', { 1: '4' }, { ...TASK, crud_flag: 'C' })], dayRecords: [] });
    await loseSave();
    serve({ timecardId: '' });
    tc.fakes.http.on({ action: 'Save' }, { json: statusDocument('SUCCESS') });
    vi.spyOn(tc.home, 'refresh').mockImplementation(() => {});
    tc.home.doSaveSubmit('SAVE');
    await settle();
    // The period list shows no timecard for the week, so there is no header or line to ask for,
    // and the new line goes out as a creation again.
    expect(checkQueries()).toEqual(['ZQOTLMobi_TimecardsList:']);
    expect(linesSent(1)).toEqual([['-1', 'C']]);
  });

  it.each([
    { case: 'a new server line no sent line pairs with', server: { lines: [...ARRIVED.lines!, line('2202', { 4: '1' }, { ...TASK, tdk_value: '4' })], days: ARRIVED.days } },
    { case: 'a sent line with no new server line of its task', server: { lines: [ARRIVED.lines![0], line('2201', { 2: '4' }, { ...OTHER_TASK, tdk_value: '2' })], days: [] } },
    { case: 'a server timecard no longer editable', server: { ...ARRIVED, updateFlag: 'N' } },
  ])('sends nothing after $case, and offers to load the server\'s timecard', async ({ server }) => {
    open();
    await loseSave();
    serve(server);
    const refresh = vi.spyOn(tc.home, 'refresh').mockImplementation(() => {});
    tc.home.doSaveSubmit('SAVE');
    await settle();
    // Only the lost save was sent, because guessing here could create lines twice or overwrite
    // someone's changes.
    expect(documents()).toHaveLength(1);
    // Read from the page because `takeAll()` would answer No, and this test goes on with Yes.
    expect(document.querySelector('[role="alertdialog"]:not([hidden]) .x-msgbox-text')?.textContent).toBe(MSG_SERVER_CHANGED);
    expect(isLoadMaskShown()).toBe(false);
    getCmp<Button>('x-msgbox-yes')!.el.click();
    // Refresh asks first whether the unsaved changes may go.
    getCmp<Button>('x-msgbox-yes')!.el.click();
    expect(refresh).toHaveBeenCalledWith('', null);
    // Offering the reload doesn't settle the earlier save. With `refresh` stubbed nothing has been
    // loaded, so the mark has to stay.
    expect(tc.fakes.storage.getItem(MARK_KEY)).not.toBeNull();
  });

  // Each row leaves a submit's mark in a different way: one with `arrived: false` because the
  // answer was lost, one with `arrived: true` because the server accepted it but the timecard
  // could not be read back.
  it.each([
    ['whose answer was lost', () => loseSave('SUBMIT')],
    [
      'accepted, whose reload failed',
      async () => {
        // The reload's queries find no server at all.
        tc.fakes.http.on({ action: 'Save' }, { json: statusDocument('SUCCESS') }, { times: 1 });
        tc.home.doSaveSubmit('SUBMIT');
        await settle();
        takeAll();
        expect(unconfirmedSaveOf('JSMITH', PERIOD)).toMatchObject({ action: 'SUBMIT', arrived: true });
      },
    ],
  ])('after a submit %s the next save sends nothing, says it was submitted, and loads the server\'s copy', async (_case, submit) => {
    open();
    await submit();
    serve({ ...ARRIVED, updateFlag: 'N', statusCode: 'SUBMITTED' });
    // Stubbed to report success, so the test sees which period and view are opened without
    // building the screen.
    const opened = vi.spyOn(tc.home, 'setActiveTimecard').mockReturnValue(true);
    tc.home.doSaveSubmit('SAVE');
    await settle();
    expect(documents()).toHaveLength(1);
    expect(takeAll()).toEqual([MSG_ALREADY_SUBMITTED]);
    expect(opened).toHaveBeenCalledWith(PERIOD, 'TimecardView');
    // Here the period list the check read does reach the device's own store, so the week shows as
    // SUBMITTED.
    expect(getStore('TimecardHomeStore').getAllRecords().map((row) => [row.period, row.status_code])).toEqual([[PERIOD, 'SUBMITTED']]);
    // The server's state is known and loaded, so nothing is left to check.
    expect(tc.fakes.storage.getItem(MARK_KEY)).toBeNull();
  });

  // Covers the first query of the check and a later one, so a failure halfway through must be as
  // harmless as one at the start.
  it.each(['TimecardHomeStore', 'TimecardViewStore'])('fails as a save does when its %s query fails, and keeps the mark', async (failing) => {
    open();
    await loseSave();
    serve(ARRIVED);
    answer(failing, { json: statusDocument('ERROR', undefined, 'Server busy.') });
    tc.home.doSaveSubmit('SAVE');
    await settle();
    expect(documents()).toHaveLength(1);
    expect(document.querySelector('#errorsPopupText')?.textContent).toContain('Server busy.');
    expect(tc.fakes.storage.getItem(MARK_KEY)).not.toBeNull();
    // Although `serve(ARRIVED)` offers 2201, nothing is taken over from a check that didn't
    // finish: -1 keeps its id and 101 is still there.
    expect(getStore('TimecardViewStore').getAllRecords().map((record) => record.line_id)).toEqual(['100', '-1', '101']);
    expect(isLoadMaskShown()).toBe(false);
  });
});

describe('the kept marks', () => {
  // The smallest mark that can be read. These tests are about removal, so no sent records are
  // needed.
  const MARK = JSON.stringify({ action: 'SAVE', arrived: false, sent: {} });

  it('go with Clear User Data and Clear Data, every user\'s', () => {
    // The second key belongs to another user and period, which shows that clearing goes by the
    // key's prefix and not by who is logged in.
    const { app, fakes } = startApp({ tables: LOGIN_TABLES, rawStorage: { [MARK_KEY]: MARK, 'xxkelUnconfirmedSave:OTHER|P': MARK } });
    expect(fakes.storage.keys().filter((key) => key.includes('UnconfirmedSave'))).toHaveLength(2);
    app.getController('LoginController').clearStore();
    expect(fakes.storage.keys().filter((key) => key.includes('UnconfirmedSave'))).toEqual([]);
  });

  it('go with the older version\'s cached data', () => {
    // Starting the app over these tables is enough to drop the mark; the test calls no clearing
    // method itself.
    const { fakes } = startApp({ tables: { ...LOGIN_TABLES, UIDefaultStore: [{ category: 'TC_TIME_FORMAT', value: '12' }] }, rawStorage: { [MARK_KEY]: MARK } });
    takeAll();
    expect(fakes.storage.getItem(MARK_KEY)).toBeNull();
  });

  it('a mark that does not read is none, and is left where it is', () => {
    const { fakes } = startApp({ tables: { ...LOGIN_TABLES, TimecardHourStore: [{ hours: '1' }] }, rawStorage: { [MARK_KEY]: '{broken' } });
    // Broken JSON counts as no mark instead of throwing, and reading it has no side effect on
    // storage.
    expect(unconfirmedSaveOf('jsmith', PERIOD)).toBeUndefined();
    expect(fakes.storage.getItem(MARK_KEY)).toBe('{broken');
    // Removal doesn't depend on the content, so a mark that can't be parsed goes too.
    removeUnconfirmedSaves();
    expect(fakes.storage.getItem(MARK_KEY)).toBeNull();
  });
});
