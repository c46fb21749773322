/*
 * Drives the audit screen, where day records flagged as changed or late get a reason before the
 * timecard is saved or submitted. openAudit opens a timecard on a tablet, fills the reason lists
 * and enters the screen with an action; the tests then pick reasons, switch the filter and leave
 * by the button or Cancel. The screen works on TimecardCommentStore, which the Daily tab lists
 * too, so its filter has to be gone once the screen is left. Results are read from the rows, the
 * button state and the stored records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../../app/store/index';
import type { TimecardCLAController } from '../../../../app/controller/timecard/TimecardCLAController';
import { reasonText } from '../../../../app/view/timecard/TimecardCLA';
import type { Button } from '../../../../platform/ui/button';
import type { TextField } from '../../../../platform/ui/fields';
import type { Label } from '../../../../platform/ui/label';
import type { List } from '../../../../platform/ui/list';
import { isMessageBoxShown } from '../../../../platform/ui/messageBox';
import { getCmp } from '../../../../platform/ui/registry';
import type { Select } from '../../../../platform/ui/select';
import type { TabPanel } from '../../../../platform/ui/tabPanel';
import { getViewport } from '../../../../platform/ui/viewport';
import { stopApp } from '../../../support/app';
import { openGrid } from './gridFixture';
import { dayRecord, line, openTimecard, PERIOD, type OpenTimecard, type TimecardData } from './support/openTimecard';

type Values = Record<string, unknown>;

/**
 * A pick stores both the code and the description in the day record. C2 stands second, and one
 * test clicks it by that position.
 */
const CHANGE_REASONS = [{ code: 'C1', description: 'Forgot to enter' }, { code: 'C2', description: 'Manager asked me to correct it' }];
const LATE_REASONS = [{ code: 'L1', description: 'Travelling' }];

/**
 * Filled by openAudit, so they are valid only in tests that called it. The phone test opens its
 * own grid and doesn't use them.
 */
let tc: OpenTimecard;
let cla: TimecardCLAController;

/** The audit screen opened on a tablet for the action, over these day records. */
function openAudit(action: string, dayRecords: Values[], data: TimecardData = {}): void {
  // The line has 8 hours on day 1 and 4 on day 2, which the rows for these days show. Lines given
  // in data replace this one entirely.
  tc = openTimecard({ lines: [line('1', { 1: '8', 2: '4' }, { project_name: 'Apollo', task_name: 'Build' })], dayRecords, ...data });
  // Closing one message can bring up the next, so boxes are answered through their first visible
  // button until none is left.
  while (isMessageBoxShown()) document.querySelector<HTMLButtonElement>('[role="alertdialog"]:not([hidden]) button:not([hidden])')!.click();
  getStore('ChangeReasonStore').loadRows(CHANGE_REASONS);
  getStore('LateReasonStore').loadRows(LATE_REASONS);
  cla = tc.app.getController('TimecardCLAController');
  tc.app.getController('TbltMainPanelController').goToCLAView(action);
}

const saveButton = () => getCmp<Button>('tcTimecardCLASaveBtn')!;
const listedKeys = () => getStore('TimecardCommentStore').getRange().map((record) => record.line_id_bucket);
/**
 * Whitespace is collapsed so that the expected text doesn't depend on the markup of a row. A row
 * that doesn't exist gives undefined.
 */
const rowText = (index: number) => getCmp<List>('tcTimecardCLAList')!.getItemElement(index)?.textContent?.replace(/\s+/g, ' ').trim();

/** The user taps a row and picks a reason from the list that opens. */
function pickReason(row: number, code: string): void {
  getCmp<List>('tcTimecardCLAList')!.getItemElement(row)!.click();
  // The tapped record and the filter decide which of the two selects opens, so the helper looks
  // for the one whose picker is showing instead of being told.
  const picker = [getCmp<Select>('tcChangeReasonDropDown')!, getCmp<Select>('tcLateReasonDropDown')!].find((select) => select.isPickerShown())!;
  const choices = picker.getStore();
  // Picker rows are reached by position, so the code is first turned into its index in the
  // picker's own store. This keeps the helper independent of how the reasons are sorted.
  const index = [...Array(choices.getCount()).keys()].find((i) => choices.getAt(i)?.code === code)!;
  picker.getPickerList()!.getItemElement(index)!.click();
}

/**
 * The ids stand for the filters All (dsb8), Change (dsb9) and Late (dsb10).
 */
function pressFilter(id: 'dsb8' | 'dsb9' | 'dsb10'): void {
  getCmp<Button>(id)!.el.click();
}

afterEach(() => {
  stopApp();
  vi.restoreAllMocks();
});

/**
 * The second argument is the day, which makes the keys '1,1', '1,2' and '1,3'. The third record
 * carries no flag and must not appear on the audit screen.
 */
const CHANGE = dayRecord('1', 1, { change_audit_violation: 'Y', comments: 'Site visit' });
const LATE = dayRecord('1', 2, { late_audit_violation: 'Y' });
const CLEAN = dayRecord('1', 3);

describe('opening the audit screen', () => {
  it.each([
    ['SUBMIT', 'Submit'],
    ['SAVE', 'Save'],
  ])('after a %s labels its button %s and starts with it disabled', (action, label) => {
    openAudit(action, [LATE, CHANGE, CLEAN]);
    expect(saveButton().getText()).toBe(label);
    // Neither flagged record has a reason yet, so there is nothing to let through.
    expect(saveButton().isDisabled()).toBe(true);
    expect(cla.submit_action).toBe(action);
    expect(getCmp('tcTbltTimecardCLAView')!.isHidden()).toBe(false);
    expect(getCmp('tcTbltMainSaveBtn')!.isHidden()).toBe(true);
  });

  it('lists the flagged day records by day with their line, date, reason and comment, and the period with its hours', () => {
    // The late record is passed first, yet the list must run by day, and the unflagged one is left
    // out. Project, task and hours in a row come from the timecard line, matched through the
    // record's line and day.
    openAudit('SAVE', [LATE, CHANGE, CLEAN], { periodRows: [{ period: PERIOD, hours: '12' }] });
    expect(listedKeys()).toEqual(['1,1', '1,2']);
    expect(rowText(0)).toBe('Apollo Build / Labor 8 Mon Mar 02 (Enter Change Reason...) Site visit');
    expect(rowText(1)).toBe('Apollo Build / Labor 4 Tue Mar 03 (Enter Late Reason...)');
    expect(getCmp<TextField>('tcTimecardCLAPeriodText')!.getValue()).toBe(PERIOD);
    expect(getCmp<Label>('tcTimecardCLATotal')!.getText()).toBe('12');
  });

  it('adds up every hour of the lines that are not deleted nor the placeholder in the footer, excluded types too, with 0 for an empty day', () => {
    openAudit('SAVE', [CHANGE], {
      lines: [line('1', { 1: '8', 2: '-' }), line('2', { 1: '1.333' }, { exptype: 'Meal' }), line('3', { 1: '5' }, { crud_flag: 'D' }), line('9999', { 2: '4' })],
      uiDefaults: [{ category: 'TC_TYPES_TO_EXCLUDE_IN_TOTALS', value: 'Meal' }],
    });
    const totals = [...getCmp('tcTimecardCLATotals')!.el.querySelectorAll('.tc-matrix-cell')].map((cell) => cell.textContent);
    expect(totals).toEqual(['9.33', '0', '0', '0', '0', '0', '0']);
  });
});

describe('reasons', () => {
  it('enables the button under "All" only once both the change and the late record have their reason', () => {
    openAudit('SUBMIT', [CHANGE, LATE]);
    pickReason(0, 'C1');
    expect(saveButton().isDisabled()).toBe(true);
    pickReason(1, 'L1');
    expect(saveButton().isDisabled()).toBe(false);
    // The two kinds of reason have separate fields, so a change pick must fill the change fields
    // and a late pick the late ones.
    const [change, late] = getStore('TimecardCommentStore').getAllRecords();
    expect(change).toMatchObject({ change_audit_reason_code: 'C1', change_audit_reason: 'Forgot to enter' });
    expect(late).toMatchObject({ late_audit_reason_code: 'L1', late_audit_reason: 'Travelling' });
    expect(rowText(0)).toContain('Forgot to enter');
    expect(rowText(1)).toContain('Travelling');
  });

  it('under "Change" enables the button once the listed change records have reasons, late ones still lacking', () => {
    openAudit('SAVE', [CHANGE, LATE]);
    // With this filter on, the check after a pick looks at the listed records, so the late record
    // without a reason doesn't hold the button back. Under All the same state would leave it
    // disabled.
    pressFilter('dsb9');
    expect(listedKeys()).toEqual(['1,1']);
    pickReason(0, 'C1');
    expect(saveButton().isDisabled()).toBe(false);
  });

  it('a record flagged for both gets its change reason under "All" and its late reason under "Late"', () => {
    // One record needs two reasons here. Under All the row shows its change side, so the late
    // reason can be given only after switching the filter, and the button stays disabled until
    // then.
    openAudit('SUBMIT', [dayRecord('1', 1, { change_audit_violation: 'Y', late_audit_violation: 'Y' })]);
    expect(rowText(0)).toContain('(Enter Change Reason...)');
    pickReason(0, 'C1');
    expect(saveButton().isDisabled()).toBe(true);
    pressFilter('dsb10');
    expect(rowText(0)).toContain('(Enter Late Reason...)');
    // The row must follow the filter and not fall back to the reason already given for the change.
    expect(rowText(0)).not.toContain('Forgot to enter');
    pickReason(0, 'L1');
    expect(rowText(0)).toContain('Travelling');
    expect(getStore('TimecardCommentStore').getAllRecords()[0]).toMatchObject({
      change_audit_reason_code: 'C1', change_audit_reason: 'Forgot to enter', late_audit_reason_code: 'L1', late_audit_reason: 'Travelling',
    });
    expect(saveButton().isDisabled()).toBe(false);
    // Going back to the change filter shows that the late pick didn't overwrite the change reason.
    pressFilter('dsb9');
    expect(rowText(0)).toContain('Forgot to enter');
  });

  it('keeps the button state and the action when the filter changes', () => {
    openAudit('SUBMIT', [CHANGE, LATE]);
    pressFilter('dsb10');
    expect(listedKeys()).toEqual(['1,2']);
    expect(saveButton().isDisabled()).toBe(true);
    pressFilter('dsb8');
    expect(listedKeys()).toEqual(['1,1', '1,2']);
    // A filter press must not enter the screen anew: the label and the action it was opened with
    // have to last until the button is pressed.
    expect([saveButton().getText(), cla.submit_action]).toEqual(['Submit', 'SUBMIT']);
  });

  it('opens the picker on the chosen reason; picking it again writes nothing and checks nothing', () => {
    openAudit('SAVE', [{ ...CHANGE, change_audit_reason_code: 'C2', change_audit_reason: 'Manager asked me to correct it' }]);
    // The spies are set once the screen is open, so checks and writes made while opening aren't
    // counted. They still call through, which leaves the behaviour unchanged.
    const check = vi.spyOn(cla, 'formatButton');
    const write = vi.spyOn(getStore('TimecardCommentStore'), 'saveRecord');
    getCmp<List>('tcTimecardCLAList')!.getItemElement(0)!.click();
    const picker = getCmp<Select>('tcChangeReasonDropDown')!;
    expect(picker.isPickerShown()).toBe(true);
    expect(picker.getPickerList()!.getSelection().map((record) => record.code)).toEqual(['C2']);
    // Index 1 is C2, the reason the record already has. Picking it changes nothing, so there must
    // be neither a save nor a new check of the button.
    picker.getPickerList()!.getItemElement(1)!.click();
    expect(check).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });

  // A longer text keeps its first 24 characters and gets three dots, 27 characters in all. A text
  // of exactly 24 marks the limit and isn't cut.
  it.each([
    ['a 30-character reason is cut to 24 and "..."', 'Manager asked me to correc', 'Manager asked me to corr...'],
    ['a 24-character reason shows whole', 'Exactly twenty-four char', 'Exactly twenty-four char'],
  ])('%s', (_name, reason, shown) => {
    expect(reasonText({ change_audit_violation: 'Y', change_audit_reason_code: 'C', change_audit_reason: reason })).toBe(shown);
  });
});

describe('leaving the audit screen', () => {
  it('Cancel keeps the reasons in the day records and their table, sends nothing, and brings the tabs back as they were', () => {
    openAudit('SAVE', [CHANGE, CLEAN, dayRecord('1', 4, { crud_flag: 'D', comments: 'Dropped' })]);
    // A tab other than the first is chosen before leaving, so that coming back to it proves the
    // tab was kept and not just reset.
    getCmp<TabPanel>('tcTbltMatrixView')!.setActiveItem(2);
    pickReason(0, 'C1');
    getCmp<Button>('tcTimecardCLACancelBtn')!.el.click();

    expect(tc.fakes.http.sent('Save')).toHaveLength(0);
    // The Daily tab shown again lists the day records as its activation does: none deleted.
    expect(listedKeys()).toEqual(['1,1', '1,3']);
    // The pick has already been written to the table, while the header isn't marked dirty and the
    // record keeps its R flag. Entering a reason therefore doesn't count as editing the timecard.
    expect(getStore('TimecardCommentStore').hasUnsavedChanges()).toBe(false);
    expect(getStore('TimecardCommentStore').getAllRecords()[0]).toMatchObject({ change_audit_reason_code: 'C1', change_audit_reason: 'Forgot to enter', crud_flag: 'R' });
    expect(tc.header().dirty).toBe('N');
    expect(getCmp('tcTbltTimecardCLAView')!.isHidden()).toBe(true);
    expect(getCmp('tcTbltMatrixView')!.isHidden()).toBe(false);
    expect(getCmp<TabPanel>('tcTbltMatrixView')!.getActiveItem()?.id).toBe('tcTbltTimecardReview');
    expect(getViewport().getActiveItem()?.id).toBe('tcTbltTimecardMainPanel');
  });

  it('Save or Submit leaves the screen and sends the timecard again with the same action', () => {
    openAudit('SUBMIT', [CHANGE]);
    // Sending is replaced by an empty function, because just the action handed over matters here.
    // The spy has to be in place before the button is clicked.
    const send = vi.spyOn(tc.home, 'doSaveSubmit').mockImplementation(() => {});
    pickReason(0, 'C1');
    saveButton().el.click();
    expect(send).toHaveBeenCalledWith('SUBMIT');
    // A filter left on would hide the unflagged day records from others who read this store.
    expect(getStore('TimecardCommentStore').isFiltered()).toBe(false);
    expect(getCmp('tcTbltTimecardCLAView')!.isHidden()).toBe(true);
  });

  it('on a phone the screen is a screen of its own, and Cancel shows the timecard screen again through its activation', () => {
    // openAudit is built for the tablet, so this test opens a phone grid and enters through the
    // main panel controller.
    const t = openGrid({ phone: true, lines: [line('1', { 1: '8' })], dayRecords: [CHANGE, CLEAN] });
    const main = t.app.getController('MainPanelController');
    main.goToCLAView('SUBMIT');
    expect(getViewport().getActiveItem()?.id).toBe('tcTimecardCLAView');
    expect([saveButton().getText(), saveButton().isDisabled()]).toEqual(['Submit', true]);
    expect(listedKeys()).toEqual(['1,1']);
    // Spied on only after the audit screen is up, so the single call counted is the one made by
    // Cancel.
    const activation = vi.spyOn(main, 'initView');
    getCmp<Button>('tcTimecardCLACancelBtn')!.el.click();
    expect(getViewport().getActiveItem()?.id).toBe('tcTimecardMainPanel');
    expect(activation).toHaveBeenCalledTimes(1);
    expect(getStore('TimecardCommentStore').isFiltered()).toBe(false);
  });
});
