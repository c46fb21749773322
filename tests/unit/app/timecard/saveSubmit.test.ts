/*
 * Drives a timecard's save and submit from the popup's buttons, through the Save request, to the
 * re-queries that follow when the server reports validation errors. HTTP is faked, so the tests
 * judge the sent fields, the stores, the messages and the screen shown. Each test calls open()
 * first, because the helpers work on the shared `tc` it fills. Answers are registered before the
 * action that sends the request, and settle() then lets the chain of requests finish before the
 * results are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../../app/store/index';
import { resetSavePopup, savePopupParts } from '../../../../app/view/timecard/TimecardSavePopup';
import { getKelInfo } from '../../../../service/engine';
import { state } from '../../../../service/state';
import { isLoadMaskShown } from '../../../../platform/ui/loadMask';
import { isMessageBoxShown } from '../../../../platform/ui/messageBox';
import { getCmp } from '../../../../platform/ui/registry';
import type { Button } from '../../../../platform/ui/button';
import type { TitleBar } from '../../../../platform/ui/bars';
import type { TabPanel } from '../../../../platform/ui/tabPanel';
import { getViewport } from '../../../../platform/ui/viewport';
import { stopApp } from '../../../support/app';
import { acceptLogin, submitPassword } from '../../service/loginFixture';
import { dayRecord, line, openTimecard, PERIOD, takeMessages, type OpenTimecard, type TimecardData } from './support/openTimecard';

type Values = Record<string, unknown>;

const UNSAVED = 'You have unsaved changes on this timecard. Please tap the Save To Server button first, and then Submit.';
const CLOCK_RUNNING = 'The timeclock is running; please stop the current work before proceeding with this action.';

const VERIFIED = { project_id: '10', task_id: '20', exptype_verified: 'Y' };

/**
 * Filled by open() while a test runs. The it.each tables below are built earlier, when tests are
 * collected, so table entries that need `tc` are wrapped in functions.
 */
let tc: OpenTimecard;

/** An open timecard with a live session; one verified line unless told otherwise. */
function open(data: TimecardData = {}): OpenTimecard {
  // The caller's data is spread last, so its `lines` replace the default line instead of adding to
  // it. A test that passes lines without verified details has no verified line to fall back on.
  tc = openTimecard({ lines: [line('1', { 1: '8' }, VERIFIED)], ...data });
  // A session ticket lets a save go out without a password prompt. Tests of the prompt empty it
  // again after open().
  Object.assign(state.session, { SessionTicket: 'T-1', OracleUserId: '1001' });
  dismissStartNotices();
  return tc;
}

/** The screen's first showing may greet the user; these tests start after that. */
function dismissStartNotices(): void {
  // Closing one box may bring up another, so this loops until none is shown. Hidden dialogs and
  // hidden buttons stay in the DOM, hence the `:not([hidden])` selectors; the first visible button
  // is the one tapped.
  while (isMessageBoxShown()) {
    const dialog = document.querySelector<HTMLElement>('[role="alertdialog"]:not([hidden])')!;
    [...dialog.querySelectorAll<HTMLButtonElement>('button:not([hidden])')][0].click();
  }
}

function statusDocument(Status: string, OutputParams?: Values, Message = ''): unknown {
  // OutputParams is left out altogether when none are given, not sent as an empty object, because
  // an answer without them is a case of its own: the refresh then gets null for them.
  return { KELRequestStatus: { Status, Message, Details: '', ...(OutputParams ? { OutputParams } : {}) } };
}

function answerSave(status: string, outputParams?: Values, message = ''): void {
  tc.fakes.http.on({ action: 'Save' }, { json: statusDocument(status, outputParams, message) });
}

function answerQuery(queryName: string, root: string, rows: Values[] | { json: unknown }): void {
  // Rows are wrapped from the innermost key outwards: 'Root.TimecardDetails.TimecardDetailRec'
  // becomes { Root: { TimecardDetails: { TimecardDetailRec: rows } } }. A caller passing { json }
  // supplies the whole document itself, as for a status answer, and `root` then goes unused.
  const json = Array.isArray(rows) ? root.split('.').reduceRight<unknown>((inner, key) => ({ [key]: inner }), rows) : rows.json;
  tc.fakes.http.on({ queryName }, { json });
}

async function settle(): Promise<void> {
  // Each zero-delay timer lets the promise callbacks already queued run first. One turn is not
  // enough for a save followed by a re-query and a cleanup; a chain that grows longer than six
  // turns would need a higher count here.
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

function savedDocument(index = 0): Record<string, Values[]> {
  // The document travels as a JSON string inside a form field, so it is parsed before use. `index`
  // counts the Save requests of the current test from 0, and asking for one that was not sent
  // throws.
  return JSON.parse(tc.fakes.http.sent('Save')[index].fields.JSONDoc).KELCompositeDoc;
}

function tap(id: string): void {
  getCmp<Button>(id)!.el.click();
}

function answerBox(key: 'yes' | 'no'): void {
  getCmp<Button>(`x-msgbox-${key}`)!.el.click();
}

function messageText(): string | undefined {
  const dialog = document.querySelector<HTMLElement>('[role="alertdialog"]:not([hidden])');
  // Gives undefined when no alert dialog is shown, which lets a test state "nothing was asked" by
  // comparing with undefined.
  return dialog?.querySelector('.x-msgbox-text')?.textContent ?? undefined;
}

/** The user types into the popup's comment field. */
function typeComment(value: string): void {
  const input = savePopupParts()!.comment.el.querySelector('textarea')!;
  input.value = value;
  // Setting `value` from code fires no DOM event, so the change event has to be sent by hand for
  // the popup to notice the text.
  input.dispatchEvent(new Event('change'));
}

function checkSaveAsTemplate(name: string, asDefault: boolean): void {
  const parts = savePopupParts()!;
  // A click toggles the box, so this expects it to be unchecked, as it is when the popup first
  // opens. A second call on the same popup would take the choice off again.
  parts.saveAsTemplate.input.click();
  parts.templateName.setValue(name);
  parts.defaultTemplate.setChecked(asDefault);
}

afterEach(() => {
  resetSavePopup();
  stopApp();
  // The tests put spies on the home controller and on other controllers without undoing them;
  // restoring them here keeps a stubbed refresh from leaking into the next test.
  vi.restoreAllMocks();
});

describe('the Save button', () => {
  it.each<[string, TimecardData, string]>([
    ['the running clock', { header: { work_started_time: '2026-03-02 08:00:00' } }, CLOCK_RUNNING],
    ['a day over the daily maximum', { lines: [line('1', { 2: '9' }, VERIFIED)], defaults: { max_daily_hours: '8' } }, 'Daily maximum hours (8) exceeded for "Tue Mar 03".'],
    [
      'the period over its maximum',
      { defaults: { max_period_hours: '40' }, periodRows: [{ period: PERIOD, hours: '41' }] },
      `Period maximun hours (40) exceeded for ${PERIOD}.`,
    ],
    [
      'days outside the allowed dates',
      { defaults: { max_past_days: '0', max_future_days: '0' } },
      'You are attempting to save outside the allowable date range, please refresh your timecard.',
    ],
  ])('is refused for %s, and the popup stays closed', (_name, data, message) => {
    open(data);
    tc.home.openSaveForm(null);
    expect(takeMessages()).toEqual([message]);
    // The popup's parts may not exist yet if it has not been opened, so a popup that was not built
    // counts as closed, just like one that is hidden.
    expect(savePopupParts()?.popup.isShown() ?? false).toBe(false);
  });

  it('is refused for overlapping start and stop times', () => {
    // The two entries belong to different lines but to the same day, and share the hour from 11:00
    // to 12:00. The overlap check therefore has to compare times across lines, not just within
    // one.
    open({
      dayRecords: [
        dayRecord('1', 1, { start_time: '2026-03-02 08:00:00', stop_time: '2026-03-02 12:00:00' }),
        dayRecord('2', 1, { start_time: '2026-03-02 11:00:00', stop_time: '2026-03-02 13:00:00' }),
      ],
      lines: [line('1', { 1: '4' }, VERIFIED), line('2', { 1: '2' }, VERIFIED)],
    });
    tc.home.openSaveForm(null);
    expect(takeMessages()[0]).toMatch(/^Some time entries overlap with each other/);
    expect(savePopupParts()?.popup.isShown() ?? false).toBe(false);
  });

  it('opens the popup with the header comment, no template choice, and leaves the timecard clean', () => {
    open({ header: { comments: 'Week 10' }, uiDefaults: [{ category: 'TC_HIDE_DEFAULT_TEMPLATE', value: 'Y' }] });
    tc.home.openSaveForm(getCmp('tcTbltMainSaveBtn'));
    const parts = savePopupParts()!;
    expect(parts.popup.isShown()).toBe(true);
    expect(parts.comment.getValue()).toBe('Week 10');
    expect(parts.saveAsTemplate.isChecked()).toBe(false);
    expect(parts.templateName.isHidden()).toBe(true);
    // Filling the comment field from the header must not count as an edit. If it did, opening the
    // popup would make the header dirty and Submit would be refused with the unsaved changes
    // message.
    expect(tc.header().dirty).toBe('N');

    parts.saveAsTemplate.input.click();
    expect(parts.templateName.isHidden()).toBe(false);
    // The server hides the default choice.
    expect(parts.defaultTemplate.isHidden()).toBe(true);
  });
});

describe('Submit Timecard', () => {
  it('refuses a comment typed in the popup until it has been saved, then submits', async () => {
    open();
    tc.home.openSaveForm(null);
    typeComment('New comment');
    // The comment reaches the header as soon as the field changes, before any button is tapped.
    // That is what makes the timecard dirty and the following Submit refused.
    expect(tc.header()).toMatchObject({ comments: 'New comment', dirty: 'Y' });
    tap('tcSubmitBtn');
    expect(takeMessages()).toEqual([UNSAVED]);
    expect(savePopupParts()!.popup.isShown()).toBe(false);
    expect(tc.fakes.http.sent('Save')).toHaveLength(0);

    // The reload after the save succeeds: the device's timecard is the server's again.
    const refresh = vi.spyOn(tc.home, 'refresh').mockImplementation(() => tc.home.forgetUnconfirmedSaves());
    // With both error flags 'N' the save counts as accepted, so the controller goes to refresh and
    // not into the validation re-queries.
    answerSave('SUCCESS', { SubmissionId: '1', IDValidationError: 'N', CLAValidationError: 'N' });
    tc.home.openSaveForm(null);
    tap('tcSaveBtn');
    await settle();
    expect(tc.header()).toMatchObject({ comments: 'New comment', dirty: 'N', submit_action: 'SAVE' });
    expect(refresh).toHaveBeenCalledWith('SAVE', null, expect.objectContaining({ SubmissionId: '1' }));

    tc.home.openSaveForm(null);
    tap('tcSubmitBtn');
    await settle();
    // Two requests: the save and the final submit. The refused first tap on Submit sent nothing,
    // so the submitted document is found at index 1.
    expect(tc.fakes.http.sent('Save')).toHaveLength(2);
    expect(savedDocument(1).TimecardHeaderStore[0]).toMatchObject({ submit_action: 'SUBMIT', comments: 'New comment' });
  });

  // The columns are header values, extra fields of the user info row, the button tapped and the
  // question expected; undefined means no question. In the first row a submit message is present
  // but Save is tapped, so nothing is asked.
  it.each<[string, Values, Values, 'tcSaveBtn' | 'tcSubmitBtn', string | undefined]>([
    ['a save never asks, even with a submit message', { submit_message: 'Sure?' }, {}, 'tcSaveBtn', undefined],
    ['a submit without message or clock-in asks nothing', {}, {}, 'tcSubmitBtn', undefined],
    ['a submit shows the server message', { submit_message: 'Submit for approval?' }, {}, 'tcSubmitBtn', 'Submit for approval?'],
    ['a clock-in user confirms the clock-in text', {}, { CUSTOM4: 'Y', CUSTOM5: 'I confirm my hours.' }, 'tcSubmitBtn', 'I confirm my hours.'],
  ])('%s', async (_name, headerValues, info, button, question) => {
    open({ header: headerValues });
    getStore('TimecardInfoStore').loadRows([{ name: 'UserName', ...info }]);
    answerSave('SUCCESS');
    vi.spyOn(tc.home, 'refresh').mockImplementation(() => {});
    tc.home.openSaveForm(null);
    tap(button);
    // The question is up right after the tap, with no wait. While it is open nothing may have been
    // sent; the Save goes out only after "yes".
    expect(messageText()).toBe(question);
    if (question) {
      expect(tc.fakes.http.sent('Save')).toHaveLength(0);
      answerBox('yes');
    }
    await settle();
    expect(tc.fakes.http.sent('Save')).toHaveLength(1);
    expect(savePopupParts()!.popup.isShown()).toBe(false);
  });

  it.each(['clock-in confirmation', 'submit message'])('sends nothing when the %s is answered "no"', (kind) => {
    open({ header: kind === 'submit message' ? { submit_message: 'Submit?' } : {} });
    if (kind === 'clock-in confirmation') getStore('TimecardInfoStore').loadRows([{ name: 'UserName', CUSTOM4: 'Y', CUSTOM5: 'Confirm?' }]);
    tc.home.openSaveForm(null);
    tap('tcSubmitBtn');
    answerBox('no');
    expect(tc.fakes.http.sent('Save')).toHaveLength(0);
    // Answering "no" closes the popup too, so the user has to open it again to retry.
    expect(savePopupParts()!.popup.isShown()).toBe(false);
  });
});

describe('saveSubmit', () => {
  it('requires a line that is neither deleted nor the placeholder', () => {
    open({ lines: [line('1', { 1: '8' }, { ...VERIFIED, crud_flag: 'D' }), line('9999', {}, VERIFIED)] });
    tc.home.openSaveForm(null);
    tap('tcSaveBtn');
    expect(takeMessages()).toEqual(['Project, Task and Expenditure details are mandatory for timecard line.']);
    expect(savePopupParts()!.popup.isShown()).toBe(false);
    expect(tc.fakes.http.sent('Save')).toHaveLength(0);
  });

  it('asks for a template name and keeps the popup open', () => {
    open();
    tc.home.openSaveForm(null);
    checkSaveAsTemplate('', false);
    tap('tcSaveBtn');
    expect(takeMessages()).toEqual(['Please enter Template name.']);
    // Unlike the refusal for missing lines, this one leaves the popup open, since the missing name
    // is entered in the popup itself.
    expect(savePopupParts()!.popup.isShown()).toBe(true);
    expect(tc.fakes.http.sent('Save')).toHaveLength(0);
  });
});

describe('doSaveSubmit', () => {
  const deletedLine = line('2', { 2: '4' }, { ...VERIFIED, crud_flag: 'D' });

  it('sends every record of the five stores, deleted ones and the placeholder included, with the template choice and the default template', async () => {
    open({
      lines: [line('1', { 1: '8' }, VERIFIED), deletedLine, line('9999', { 3: '1' })],
      dayRecords: [dayRecord('2', 2, { crud_flag: 'D' }), dayRecord('9999', 3)],
      defaults: { default_template_name: 'Std' },
    });
    getStore('TimecardViewStore').filterBy((record) => record.crud_flag !== 'D');
    getStore('MyExpTypeStore').loadRows([{ exptype: 'Labor' }]);
    answerSave('SUCCESS');
    vi.spyOn(tc.home, 'refresh').mockImplementation(() => {});
    tc.home.openSaveForm(null);
    checkSaveAsTemplate('My week', true);
    tap('tcSaveBtn');
    expect(savePopupParts()!.popup.isShown()).toBe(false);
    await settle();

    const request = tc.fakes.http.sent('Save')[0].fields;
    // The session's OracleUserId is what a save sends as UserId; the cleanup query further down
    // sends the user name in that field instead.
    expect(request).toMatchObject({ MessageType: 'ZQOTLMobi_Timecard', UserId: '1001' });
    const document = savedDocument();
    // Comparing the key list checks the order of the stores in the document as well as their
    // names.
    expect(Object.keys(document)).toEqual(['TimecardHeaderStore', 'TimecardViewStore', 'TimecardCommentStore', 'MyProjTaskStore', 'MyExpTypeStore']);
    expect(document.TimecardHeaderStore[0]).toMatchObject({ submit_action: 'SAVE', new_template_name: 'My week', save_template_as_default: 'Y', default_template: 'Std' });
    expect(document.TimecardViewStore.map((record) => record.line_id)).toEqual(['1', '2', '9999']);
    expect(document.TimecardViewStore[2]).toMatchObject({ hrs3: '1', crud_flag: 'R' });
    expect(document.TimecardCommentStore.map((record) => [record.line_id, record.crud_flag])).toEqual([['2', 'D'], ['9999', 'R']]);
  });

  it('asks for the password before it takes the filters off: a cancelled prompt leaves deleted records hidden, a login sends them', async () => {
    open({ lines: [line('1', { 1: '8' }, VERIFIED), deletedLine], dayRecords: [dayRecord('2', 2, { crud_flag: 'D' })] });
    // Without a ticket doSaveSubmit asks for the password before doing anything else.
    state.session.SessionTicket = '';
    const lines = getStore('TimecardViewStore');
    const dayRecords = getStore('TimecardCommentStore');
    lines.filterBy((record) => record.crud_flag !== 'D');
    dayRecords.filterBy((record) => record.crud_flag !== 'D');
    tc.home.doSaveSubmit('SAVE');
    tap('loginFormCancelBtn');
    await settle();
    expect(tc.fakes.http.sent('Save')).toHaveLength(0);
    // One of two lines is visible and none of the day records, as the only one is deleted. Had the
    // filters come off before the prompt, a cancelled login would leave [2, 1] and show deleted
    // records on the screen.
    expect([lines.getCount(), dayRecords.getCount()]).toEqual([1, 0]);

    acceptLogin(tc.fakes);
    answerSave('SUCCESS');
    vi.spyOn(tc.home, 'refresh').mockImplementation(() => {});
    tc.home.doSaveSubmit('SAVE');
    // The ticket is still empty after the cancel, so the second attempt prompts again. Logging in
    // resumes the held save by itself, and its document holds both the live and the deleted line.
    submitPassword('secret');
    await settle();
    expect(savedDocument().TimecardViewStore.map((record) => record.line_id)).toEqual(['1', '2']);
    expect(savedDocument().TimecardCommentStore.map((record) => record.crud_flag)).toEqual(['D']);
  });

  it('sends both favourite lists whole, taking off quietly whatever filter a lookup left on them', async () => {
    open();
    const projectTasks = getStore('MyProjTaskStore');
    const expTypes = getStore('MyExpTypeStore');
    projectTasks.loadRows([{ project_id: '10', task_id: '20' }, { project_id: '11', task_id: '21' }]);
    expTypes.loadRows([{ exptype: 'Labor' }, { exptype: 'Travel' }]);
    // The filters leave one of two project tasks and none of the two expenditure types visible.
    // Sending just the visible records would cut both favourite lists short.
    projectTasks.filterBy((record) => record.project_id === '11');
    expTypes.filterBy(() => false);
    const redrawn = vi.fn();
    // Subscribed after the filters are set, so the spy counts only notifications caused by the
    // save. Taking the filter off must raise none.
    projectTasks.subscribe(redrawn);
    answerSave('SUCCESS');
    vi.spyOn(tc.home, 'refresh').mockImplementation(() => {});
    tc.home.doSaveSubmit('SAVE');
    await settle();

    const document = savedDocument();
    expect(document.MyProjTaskStore.map((record) => record.task_id)).toEqual(['20', '21']);
    expect(document.MyExpTypeStore.map((record) => record.exptype)).toEqual(['Labor', 'Travel']);
    expect([projectTasks.isFiltered(), expTypes.isFiltered()]).toEqual([false, false]);
    expect(redrawn).not.toHaveBeenCalled();
  });

  it('sends the same template choice again when the line editor saves later', async () => {
    open({ defaults: { default_template_name: 'Std' } });
    answerSave('ERROR', undefined, 'Try again.');
    tc.home.openSaveForm(null);
    checkSaveAsTemplate('Again', false);
    tap('tcSaveBtn');
    await settle();
    // This save goes straight to doSaveSubmit, past the popup, so the template choice has to
    // survive from the first attempt. That attempt failed, hence both documents are checked for
    // the same name.
    tc.home.doSaveSubmit('SAVE');
    await settle();
    for (const index of [0, 1]) expect(savedDocument(index).TimecardHeaderStore[0]).toMatchObject({ new_template_name: 'Again', save_template_as_default: 'N' });
  });

  it('without a template choice sends empty template fields', async () => {
    open();
    answerSave('SUCCESS');
    vi.spyOn(tc.home, 'refresh').mockImplementation(() => {});
    tc.home.openSaveForm(null);
    tap('tcSaveBtn');
    await settle();
    // The default field has three states: 'Y' for a template that is to be the default, 'N' for a
    // template that is not, and empty when no template was asked for.
    expect(savedDocument().TimecardHeaderStore[0]).toMatchObject({ new_template_name: '', save_template_as_default: '' });
  });

  it('takes an answer without output parameters as accepted: clean header, refresh in the save mode, mask kept', async () => {
    open({ header: { dirty: 'Y' } });
    answerSave('SUCCESS');
    const refresh = vi.spyOn(tc.home, 'refresh').mockImplementation(() => {});
    tc.home.doSaveSubmit('SUBMIT');
    await settle();
    expect(tc.header().dirty).toBe('N');
    expect(refresh).toHaveBeenCalledWith('SUBMIT', null, null);
    // Refresh is stubbed here, so the mask still being up shows that the save leaves it on after
    // success. A failed save takes it down itself.
    expect(isLoadMaskShown()).toBe(true);
  });

  it('after a failed save shows the message, sorts the lines again and hides the deleted ones; the header stays dirty', async () => {
    open({ header: { dirty: 'Y' }, lines: [line('3', {}, { ...VERIFIED, tdk_value: '2' }), deletedLine, line('1', {}, { ...VERIFIED, exptype_verified: 'N' })] });
    answerSave('ERROR', undefined, 'Server down.');
    tc.home.doSaveSubmit('SAVE');
    await settle();
    // The error text is on the page but not in an alert dialog, so the helper finds none and the
    // text is looked for in the whole body instead.
    expect(messageText()).toBeUndefined();
    expect(document.body.textContent).toContain('Server down.');
    expect(getStore('TimecardViewStore').getRange().map((record) => record.line_id)).toEqual(['3', '1']);
    expect(tc.header().dirty).toBe('Y');
    expect(isLoadMaskShown()).toBe(false);
  });
});

describe('the validation round trips', () => {
  const LINES_ROOT = 'Root.TimecardDetails.TimecardDetailRec';
  const COMMENTS_ROOT = 'Root.TimecardComments.TimecardCommentRec';

  function cleanupRequests() {
    return tc.fakes.http.sent('Query').filter((request) => request.fields.QueryName === 'ZQOTLMobi_DeleteInterfaceData');
  }

  it('with line and audit errors re-queries the lines, cleans up as the user, and walks the editor through the rejected lines', async () => {
    open();
    answerSave('SUCCESS', { SubmissionId: '77', IDValidationError: 'Y', CLAValidationError: 'Y' });
    answerQuery('ZQOTLMobi_TimecardDetailAfterValidation', LINES_ROOT, [
      { line_id: '1', ...VERIFIED },
      { line_id: '2', project_id: '', task_id: '20', exptype_verified: 'Y' },
      { line_id: '3', project_id: '10', task_id: '20', exptype_verified: 'N' },
    ]);
    answerQuery('ZQOTLMobi_DeleteInterfaceData', 'DummyRec', { json: statusDocument('SUCCESS') });
    const walk = vi.spyOn(tc.app.getController('EditAddController'), 'initForValidate');
    tc.home.doSaveSubmit('SUBMIT');
    await settle();

    const requery = tc.fakes.http.sent('Query').find((request) => request.fields.QueryName === 'ZQOTLMobi_TimecardDetailAfterValidation')!;
    expect(requery.fields).toMatchObject({ SubmissionId: '77', UserId: '1001' });
    // The re-query runs on the same store under another query name. The store's own name has to be
    // back afterwards, or its next ordinary load would ask for validation results.
    expect(getKelInfo(getStore('TimecardViewStore'))!.QueryName).toBe('ZQOTLMobi_TimecardDetail');
    expect(cleanupRequests().map((request) => request.fields)).toEqual([
      expect.objectContaining({ KELAction: 'Query', JSONRoot: 'DummyRec', UserId: 'JSMITH', SessionTicket: 'T-1', SubmissionId: '77' }),
    ]);
    expect(walk).toHaveBeenCalledOnce();
    const [lines, action, submissionId, claFlag] = walk.mock.calls[0];
    expect(lines.map((record) => record.line_id)).toEqual(['2', '3']);
    // The line errors are dealt with first, even though the audit flag is 'Y' too. The flag is
    // passed on to the editor, and the audit screen stays hidden for now.
    expect([action, submissionId, claFlag]).toEqual(['SUBMIT', '77', 'Y']);
    // The tablet shows the editor over the tabs, without its Save button.
    expect(getCmp('tcTbltTimecardAddEditView')!.isHidden()).toBe(false);
    expect(getCmp('tcTbltMainSaveBtn')!.isHidden()).toBe(true);
    expect(getCmp('tcTbltTimecardCLAView')!.isHidden()).toBe(true);
    expect(isLoadMaskShown()).toBe(false);
  });

  it('walks only live lines: a deleted line the server sent back unverified is none of them, and no filter comes off', async () => {
    open({
      lines: [line('1', { 1: '8' }, VERIFIED), line('2', { 2: '4' }, { ...VERIFIED, crud_flag: 'D' })],
      dayRecords: [dayRecord('1', 1), dayRecord('2', 2, { crud_flag: 'D' })],
    });
    const lines = getStore('TimecardViewStore');
    const dayRecords = getStore('TimecardCommentStore');
    lines.filterBy((record) => record.crud_flag !== 'D');
    dayRecords.filterBy((record) => record.crud_flag !== 'D');
    answerSave('SUCCESS', { SubmissionId: '79', IDValidationError: 'Y', CLAValidationError: 'N' });
    answerQuery('ZQOTLMobi_TimecardDetailAfterValidation', LINES_ROOT, [
      { line_id: '1', project_id: '', task_id: '20', exptype_verified: 'Y', crud_flag: 'R' },
      { line_id: '2', project_id: '', task_id: '20', exptype_verified: 'N', crud_flag: 'D' },
    ]);
    answerQuery('ZQOTLMobi_DeleteInterfaceData', 'DummyRec', { json: statusDocument('SUCCESS') });
    const walk = vi.spyOn(tc.app.getController('EditAddController'), 'initForValidate');
    tc.home.doSaveSubmit('SAVE');
    // Checked before settle(), while the save is still under way: the filters stay on even then.
    // The document must nevertheless hold the deleted records, as the checks after it show.
    expect([lines.isFiltered(), dayRecords.isFiltered()]).toEqual([true, true]);
    await settle();

    expect(savedDocument().TimecardViewStore.map((record) => record.line_id)).toEqual(['1', '2']);
    expect(savedDocument().TimecardCommentStore.map((record) => record.line_id_bucket)).toEqual(['1,1', '2,2']);
    expect(walk.mock.calls[0][0].map((record) => record.line_id)).toEqual(['1']);
    expect(getCmp<TitleBar>('tcEditAddToolBar')!.getTitle()).toBe('Errors (1 of 1)');
    expect([lines.isFiltered(), dayRecords.isFiltered()]).toEqual([true, true]);
  });

  // Covers a refusal with a message, an authentication error that demands a new password, and an
  // HTTP failure without any status document. The answers are functions because `tc` is not yet
  // set when this table is built.
  it.each([
    ['a refusal', () => answerSave('ERROR', undefined, 'Refused.')],
    ['a forced password change', () => tc.fakes.http.on({ action: 'Save' }, { json: statusDocument('AUTH_ERROR', { ChangePassword: 'Y' }, 'Change it.') })],
    ['no answer', () => tc.fakes.http.on({ action: 'Save' }, { status: 502, text: 'Bad Gateway' })],
  ])('after %s the grid and the Daily tab still hide deleted records', async (_case, answer) => {
    open({
      lines: [line('1', { 1: '8' }, VERIFIED), line('2', { 2: '4' }, { ...VERIFIED, crud_flag: 'D' })],
      dayRecords: [dayRecord('1', 1), dayRecord('2', 2, { crud_flag: 'D' })],
    });
    getStore('TimecardViewStore').filterBy((record) => record.crud_flag !== 'D');
    getStore('TimecardCommentStore').filterBy((record) => record.crud_flag !== 'D');
    answer();
    tc.home.doSaveSubmit('SAVE');
    await settle();
    expect(tc.fakes.http.sent('Save')).toHaveLength(1);
    expect(getStore('TimecardViewStore').getRange().map((record) => record.line_id)).toEqual(['1']);
    expect(getStore('TimecardCommentStore').getRange().map((record) => record.line_id_bucket)).toEqual(['1,1']);
  });

  it('with audit errors alone re-queries the day records and opens the audit screen for the action', async () => {
    open();
    answerSave('SUCCESS', { SubmissionId: '78', IDValidationError: 'N', CLAValidationError: 'Y' });
    answerQuery('ZQOTLMobi_TimecardCommentAfterValidation', COMMENTS_ROOT, [dayRecord('1', 1, { change_audit_violation: 'Y' })]);
    answerQuery('ZQOTLMobi_DeleteInterfaceData', 'DummyRec', { json: statusDocument('SUCCESS') });
    const audit = vi.spyOn(tc.app.getController('TimecardCLAController'), 'initView');
    tc.home.doSaveSubmit('SAVE');
    await settle();

    // The exact list shows that the lines are not re-queried when only audit errors are reported,
    // and that the cleanup follows the re-query.
    expect(tc.fakes.http.sent('Query').map((request) => request.fields.QueryName)).toEqual([
      'ZQOTLMobi_TimecardCommentAfterValidation', 'ZQOTLMobi_DeleteInterfaceData',
    ]);
    expect(getKelInfo(getStore('TimecardCommentStore'))!.QueryName).toBe('ZQOTLMobi_TimecardComment');
    expect(audit).toHaveBeenCalledWith('All', 'SAVE');
    expect(getCmp('tcTbltTimecardCLAView')!.isHidden()).toBe(false);
    expect(getCmp('tcTbltMatrixView')!.isHidden()).toBe(true);
    expect(getStore('TimecardCommentStore').getRange()).toHaveLength(1);
    expect(takeMessages()).toEqual([]);
  });

  it('on the phone opens the audit screen as a full screen', async () => {
    open();
    // Switched after open(), so the timecard itself was set up for the tablet and just the audit
    // screen takes the phone path. That path uses a view with its own id, made the viewport's
    // active item, and a button labelled after the action.
    state.tablet = false;
    answerQuery('ZQOTLMobi_TimecardCommentAfterValidation', COMMENTS_ROOT, [dayRecord('1', 1, { late_audit_violation: 'Y' })]);
    answerQuery('ZQOTLMobi_DeleteInterfaceData', 'DummyRec', { json: statusDocument('SUCCESS') });
    tc.home.getCLATimecardComments('5', 'SUBMIT');
    await settle();
    expect(getViewport().getActiveItem()?.id).toBe('tcTimecardCLAView');
    expect(getCmp<Button>('tcTimecardCLASaveBtn')!.getText()).toBe('Submit');
  });

  it('tells the user when the cleanup fails, and goes on regardless', async () => {
    open();
    answerQuery('ZQOTLMobi_TimecardCommentAfterValidation', COMMENTS_ROOT, []);
    answerQuery('ZQOTLMobi_DeleteInterfaceData', 'DummyRec', { json: statusDocument('ERROR', undefined, 'No rows.') });
    const audit = vi.spyOn(tc.app.getController('TimecardCLAController'), 'initView');
    tc.home.getCLATimecardComments('5', 'SAVE');
    await settle();
    // The cleanup's failure is reported but blocks nothing: the audit screen opens even so, here
    // with no day records at all.
    expect(audit).toHaveBeenCalled();
    expect(takeMessages()).toEqual(['Timecard Interface Table delete fail.']);
  });

  it('after a failed re-query puts the query name back and sends no cleanup, editor or audit screen', async () => {
    open();
    answerQuery('ZQOTLMobi_TimecardDetailAfterValidation', LINES_ROOT, { json: statusDocument('ERROR', undefined, 'Query failed.') });
    const walk = vi.spyOn(tc.app.getController('EditAddController'), 'initForValidate');
    tc.home.getValidatedTimecardLines('6', 'SAVE', 'Y');
    await settle();
    expect(getKelInfo(getStore('TimecardViewStore'))!.QueryName).toBe('ZQOTLMobi_TimecardDetail');
    // The cleanup deletes the server's interface data, so it is sent only once the re-query has
    // been answered successfully.
    expect(cleanupRequests()).toHaveLength(0);
    expect(walk).not.toHaveBeenCalled();
  });

  it.each([
    ['lines', 'ZQOTLMobi_TimecardDetailAfterValidation', LINES_ROOT, () => tc.home.getValidatedTimecardLines('6', 'SAVE', 'Y')],
    ['day records', 'ZQOTLMobi_TimecardCommentAfterValidation', COMMENTS_ROOT, () => tc.home.getCLATimecardComments('7', 'SAVE')],
  ])('after a failed re-query of the %s the grid and the Daily tab shown list nothing deleted', async (_name, queryName, root, requery) => {
    open({
      lines: [line('1', { 1: '8' }, VERIFIED), line('2', {}, { ...VERIFIED, crud_flag: 'D' })],
      dayRecords: [dayRecord('1', 1), dayRecord('2', 1, { crud_flag: 'D' })],
    });
    // Brings the Daily tab to the front, so that the day records are on display when the re-query
    // fails.
    getCmp<TabPanel>('tcTbltMatrixView')!.setActiveItem(2);
    // As the save left them: every record shown, so that every one was sent.
    for (const id of ['TimecardViewStore', 'TimecardCommentStore']) getStore(id).clearFilter(true);
    answerQuery(queryName, root, { json: statusDocument('ERROR', undefined, 'Query failed.') });
    requery();
    await settle();
    // Both stores are checked whichever re-query failed. The filters were off in both, so a
    // failure handler that restored just its own store would leave deleted records visible in the
    // other.
    expect(getStore('TimecardViewStore').getRange().map((record) => record.line_id)).toEqual(['1']);
    expect(getStore('TimecardCommentStore').getRange().map((record) => record.line_id_bucket)).toEqual(['1,1']);
  });

  it('keeps the store\'s own query name while a dropped login holds the re-query back', async () => {
    open();
    state.session.SessionTicket = '';
    tc.home.getCLATimecardComments('7', 'SAVE');
    await settle();
    // The validation query name may be put on the store only when the request can really go out.
    // If it were set before the login, a dropped prompt would leave the store with the wrong name.
    expect(getKelInfo(getStore('TimecardCommentStore'))!.QueryName).toBe('ZQOTLMobi_TimecardComment');
    expect(tc.fakes.http.sent('Query')).toHaveLength(0);
    expect(isMessageBoxShown() || document.querySelector('.x-popup:not([hidden])') !== null).toBe(true);
  });

  // The server rejected the timecard without naming a line to correct.
  it.each([
    {
      case: 'with audit errors goes on to the audit screen',
      cla: 'Y',
      queries: ['ZQOTLMobi_TimecardDetailAfterValidation', 'ZQOTLMobi_TimecardCommentAfterValidation', 'ZQOTLMobi_DeleteInterfaceData'],
      audit: true,
      messages: [],
    },
    {
      case: 'without audit errors tells the user nothing was saved',
      cla: 'N',
      queries: ['ZQOTLMobi_TimecardDetailAfterValidation', 'ZQOTLMobi_DeleteInterfaceData'],
      audit: false,
      messages: ['The server did not accept the timecard: it was not saved or submitted.'],
    },
  ])('with no rejected line among the re-queried ones $case', async ({ cla, queries, audit, messages }) => {
    open({ header: { dirty: 'Y' } });
    answerSave('SUCCESS', { SubmissionId: '8', IDValidationError: 'Y', CLAValidationError: cla });
    answerQuery('ZQOTLMobi_TimecardDetailAfterValidation', LINES_ROOT, [
      { line_id: '5', ...VERIFIED, crud_flag: 'D' },
      { line_id: '4', ...VERIFIED },
      // The placeholder has no project, task or type of its own and is no line to correct.
      { line_id: '9999', crud_flag: 'R' },
    ]);
    answerQuery('ZQOTLMobi_TimecardCommentAfterValidation', COMMENTS_ROOT, [dayRecord('4', 1, { late_audit_violation: 'Y' })]);
    answerQuery('ZQOTLMobi_DeleteInterfaceData', 'DummyRec', { json: statusDocument('SUCCESS') });
    const walk = vi.spyOn(tc.app.getController('EditAddController'), 'initForValidate');
    const auditScreen = vi.spyOn(tc.app.getController('TimecardCLAController'), 'initView');
    tc.home.doSaveSubmit('SUBMIT');
    await settle();

    // With audit errors the cleanup waits until both re-queries are done and runs once. Without
    // them it follows the line re-query directly.
    expect(tc.fakes.http.sent('Query').map((request) => request.fields.QueryName)).toEqual(queries);
    expect(walk).not.toHaveBeenCalled();
    expect(getStore('TimecardViewStore').getRange().map((record) => record.line_id)).toEqual(['4', '9999']);
    if (audit) expect(auditScreen).toHaveBeenCalledWith('All', 'SUBMIT');
    else expect(auditScreen).not.toHaveBeenCalled();
    expect(getCmp('tcTbltTimecardCLAView')!.isHidden()).toBe(!audit);
    expect(isLoadMaskShown()).toBe(false);
    expect(takeMessages()).toEqual(messages);
    // The request itself succeeded, but the timecard was not accepted. The header therefore stays
    // dirty, and the changes still count as unsaved.
    expect(tc.header().dirty).toBe('Y');
  });
});
