/*
 * Covers the walk through lines that still need verifying, record by record, until the timecard is
 * sent again or handed to the audit road. startWalk opens the editor, replaces both outgoing calls
 * with spies, loads the lookup rows and starts the walk with the unverified lines. The tests then
 * fix records by picks, move on with Next and check the spies, the messages and the line store.
 * Unlike in an ordinary edit, a pick writes its line at once, unless that would repeat another
 * line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../../../app/store/index';
import type { TitleBar } from '../../../../../platform/ui/bars';
import type { Button } from '../../../../../platform/ui/button';
import { getCmp } from '../../../../../platform/ui/registry';
import { stopApp } from '../../../../support/app';
import { answerMessages, line, openEditor, projectTaskRow, type Editor } from './editorFixture';

afterEach(() => stopApp());

/**
 * The empty project id alone makes the line unverified; task and type stay verified unless extra
 * says otherwise. The name holds the line id, so a test can tell which record is shown.
 */
const rejected = (lineId: string, extra: Record<string, unknown> = {}) => line(lineId, { 1: '8' }, { project_id: '', project_name: `Typed ${lineId}`, ...extra });

interface Walk extends Editor {
  resend: ReturnType<typeof vi.fn>;
  audit: ReturnType<typeof vi.fn>;
  title(): string;
  shown(id: string): boolean;
  /** Picks a project-task favourite and a type for the record shown, as the lookups would. */
  fix(project?: string): void;
}

/** The walk started as the save road starts it, with the re-send and the audit road replaced by spies. */
function startWalk(lines: Record<string, unknown>[], action: string, cla: string, data: Parameters<typeof openEditor>[0] = {}): Walk {
  const t = openEditor({ lines, ...data });
  t.app.getController('TbltMainPanelController').addEditLine('Y');
  const resend = vi.fn();
  const audit = vi.fn();
  // Both spies are in place before the walk starts, so nothing in it can reach the real send.
  vi.spyOn(t.home, 'doSaveSubmit').mockImplementation(resend);
  vi.spyOn(t.home, 'getCLATimecardComments').mockImplementation(audit);
  // Three different projects, because lines fixed with the same project, task and type would count
  // as duplicates of each other.
  getStore('MyProjTaskStore').loadRows([projectTaskRow('Hermes', 'Design'), projectTaskRow('Zeus', 'Bolt'), projectTaskRow('Ares', 'Spear')]);
  getStore('MyExpTypeStore').loadRows([{ exptype: 'Labor' }]);
  // Picks out lines by the same three conditions that the walk checks before it lets a record
  // pass.
  const unverified = getStore('TimecardViewStore').getRange().filter((record) => record.project_id === '' || record.task_id === '' || record.exptype_verified === 'N');
  // The 77 and the action are handed back unchanged: the audit call receives both, the re-send
  // only the action.
  t.editor.initForValidate(unverified, action, '77', cla);
  return {
    ...t,
    resend,
    audit,
    title: () => getCmp<TitleBar>('tcEditAddToolBar')!.getTitle(),
    shown: (id) => !getCmp(id)!.isHidden(),
    fix(project = 'Hermes') {
      // The favourites list in its own order: the tapped row is found by its project.
      t.editor.onProjectTaskSelected(null, getStore('MyProjTaskStore').find('project', project));
      t.editor.onExpTypeSelected({ getStore: () => getStore('MyExpTypeStore') } as never, 0);
    },
  };
}

describe('walking through rejected lines', () => {
  it('one rejected line with an audit violation offers the re-send at once and sends with the same action', () => {
    // Even with the audit flag Y a single record goes straight to the re-send, so the audit spy
    // must stay unused.
    const t = startWalk([rejected('1')], 'SUBMIT', 'Y');
    expect(t.title()).toBe('Errors (1 of 1)');
    // The walk swaps the ordinary OK and Cancel for its own toolbar. With one record there is
    // nothing to move on to, so Next is hidden.
    expect(['tcEditAddOk', 'tcEditAddCancel', 'tcEditAddToolBar1', 'tcEditAddNext', 'tcEditAddSaveSubmit'].map(t.shown)).toEqual([false, false, true, false, true]);
    expect(getCmp<Button>('tcEditAddSaveSubmit')!.getText()).toBe('Submit');
    expect(t.fieldText('tcEditAddProject')).toBe('Typed 1');
    expect(t.marked('tcEditAddProject')).toBe(true);

    t.fix();
    t.tap('tcEditAddSaveSubmit');
    expect(answerMessages()).toEqual([]);
    expect(t.resend).toHaveBeenCalledWith('SUBMIT');
    expect(t.audit).not.toHaveBeenCalled();
    expect(t.line('1')).toMatchObject({ project_id: 'P-Hermes', task_id: 'T-Design', exptype: 'Labor', exptype_verified: 'Y', hrs1: '8' });
    expect(t.shown('tcTbltTimecardAddEditView')).toBe(false);
  });

  // The flag matters only on the last record: N swaps Next for the save button, while Y keeps
  // Next, whose tap then starts the audit road.
  it.each([
    { cla: 'N', saveOnLast: true },
    { cla: 'Y', saveOnLast: false },
  ])('three rejected lines (audit violation $cla) run Errors (1 of 3) to (3 of 3)', ({ cla, saveOnLast }) => {
    const t = startWalk([rejected('1'), rejected('2'), rejected('3')], 'SAVE', cla);
    const seen: [string, boolean, boolean][] = [];
    for (let i = 0; i < 3; i += 1) {
      seen.push([t.title(), t.shown('tcEditAddNext'), t.shown('tcEditAddSaveSubmit')]);
      t.fix(['Hermes', 'Zeus', 'Ares'][i]);
      // Next is tapped only twice, so the loop ends with the third record fixed and still on
      // screen.
      if (i < 2) t.tap('tcEditAddNext');
    }
    expect(seen).toEqual([
      ['Errors (1 of 3)', true, false],
      ['Errors (2 of 3)', true, false],
      ['Errors (3 of 3)', !saveOnLast, saveOnLast],
    ]);
    // Each pick has written its line already.
    expect(['1', '2', '3'].map((id) => t.line(id).project_id)).toEqual(['P-Hermes', 'P-Zeus', 'P-Ares']);
    if (saveOnLast) return;
    t.tap('tcEditAddNext');
    expect(t.audit).toHaveBeenCalledWith('77', 'SAVE');
    expect(t.resend).not.toHaveBeenCalled();
    expect(t.title()).toBe('Errors (3 of 3)');
  });

  // The checks run in the order Project, Task, type. The later rows set project_id to 1 to get
  // past the first check.
  it.each([
    { record: { project_id: '' }, uiDefaults: [], message: 'Please validate Project to proceed.' },
    { record: { project_id: '1', task_id: '' }, uiDefaults: [], message: 'Please validate Task to proceed.' },
    { record: { project_id: '1', exptype_verified: 'N' }, uiDefaults: [], message: 'Please validate Expenditure Types to proceed.' },
    { record: { project_id: '1', exptype_verified: 'N' }, uiDefaults: [{ category: 'TC_EXPENDITURE_TYPE_TEXT', value: 'Cost Code' }], message: 'Please validate Cost Code to proceed.' },
  ])('refuses to go on with $record: "$message"', ({ record, uiDefaults, message }) => {
    const t = startWalk([rejected('1', record)], 'SAVE', 'N', { uiDefaults });
    t.tap('tcEditAddSaveSubmit');
    expect(answerMessages()).toEqual([message]);
    expect(t.resend).not.toHaveBeenCalled();
    expect(t.shown('tcTbltTimecardAddEditView')).toBe(true);
  });

  it('a record whose project was typed during the walk is refused; the typed text never reaches the line', () => {
    const t = startWalk([rejected('1'), rejected('2')], 'SAVE', 'N');
    t.fix();
    // Typing after a pick takes the verification away again, so Next refuses although the line
    // itself already holds the picked project.
    t.type('tcEditAddProject', 'Retyped');
    t.tap('tcEditAddNext');
    expect(answerMessages()).toEqual(['Please validate Project to proceed.']);
    expect(t.line('1').project_name).toBe('Hermes');
  });

  it('a pick and then "Cancel" keeps the picked values, sends nothing and leaves the timecard clean', () => {
    const t = startWalk([rejected('1')], 'SAVE', 'N');
    t.fix();
    t.tap('tcEditAddCancel1');
    expect(t.line('1').project_id).toBe('P-Hermes');
    expect(t.resend).not.toHaveBeenCalled();
    // The picked project is already in the line, yet the walk does not mark the timecard as
    // changed, unlike OK in an ordinary edit.
    expect(t.header().dirty).toBe('N');
  });

  it.each([
    { end: 'Cancel', button: 'tcEditAddCancel1' },
    { end: 'the re-send', button: 'tcEditAddSaveSubmit' },
  ])('after $end the grid hides the deleted line the server sent back and shows the lines in line order', ({ button }) => {
    // The server's view of the lines, deleted one included, in its own order and unfiltered, as the save left them.
    const fromServer = [line('3', { 1: '4' }, { crud_flag: 'D' }), rejected('2'), line('1', { 1: '2' })];
    const t = startWalk(fromServer, 'SAVE', 'N');
    // Undoes any filter set while opening and loads the lines again, so that leaving the editor
    // has to restore both the filter and the order.
    getStore('TimecardViewStore').clearFilter(true);
    getStore('TimecardViewStore').loadRows(fromServer);
    const linesShownAtResend: unknown[][] = [];
    // Notes the lines visible at the moment of the call. A check after the tap could not tell
    // whether they were filtered before or after the re-send.
    t.resend.mockImplementation(() => linesShownAtResend.push(t.lines().map((record) => record.line_id)));
    t.fix();
    t.tap(button);
    expect(t.lines().map((record) => record.line_id)).toEqual(['1', '2']);
    expect(t.footer()[0]).toBe('10');
    // The editor is left before the re-send, so the grid already lists only live lines when it goes out.
    expect(linesShownAtResend).toEqual(button === 'tcEditAddSaveSubmit' ? [['1', '2']] : []);
  });

  it('a pick or a save that would repeat another line leaves that line as it was; the save is sent all the same', () => {
    const existing = line('5', {}, { ...projectTaskRow('Hermes', 'Design'), exptype: 'Labor' });
    const t = startWalk([existing, rejected('1')], 'SAVE', 'N');
    // Both picks (project-task, then the type) would make the line repeat line 5.
    t.fix();
    // The first pick is already a repeat, because the rejected line has the type Labor from the
    // start; the type pick then repeats it again.
    expect(answerMessages()).toEqual(['Duplicate Timecard line found.', 'Duplicate Timecard line found.']);
    expect(t.line('1').project_name).toBe('Typed 1');
    // The working record keeps the pick though the line does not, so the save tries the write once
    // more and brings the third message.
    expect(t.working()[0].project_id).toBe('P-Hermes');
    t.tap('tcEditAddSaveSubmit');
    expect(answerMessages()).toEqual(['Duplicate Timecard line found.']);
    expect(t.line('1').project_name).toBe('Typed 1');
    expect(t.resend).toHaveBeenCalledWith('SAVE');
  });

  it('a deleted line is no duplicate of a pick, whatever filter the line store has', () => {
    const deleted = line('5', {}, { ...projectTaskRow('Hermes', 'Design'), exptype: 'Labor', crud_flag: 'D' });
    const t = startWalk([deleted, rejected('1')], 'SAVE', 'N');
    // With the filter gone the deleted line is visible, so the duplicate check has to go by
    // crud_flag and not rely on the line being hidden.
    getStore('TimecardViewStore').clearFilter(true);
    t.fix();
    t.tap('tcEditAddSaveSubmit');
    expect(answerMessages()).toEqual([]);
    expect(t.line('1')).toMatchObject({ project_id: 'P-Hermes', exptype: 'Labor' });
    expect(t.resend).toHaveBeenCalledWith('SAVE');
  });

  it('starts unlocked after an Update that locked the expenditure type', () => {
    // Uses openEditor directly, since startWalk would begin the walk before an Update could set
    // the lock.
    const t = openEditor({ lines: [line('1', { 1: '8' }), rejected('2')] });
    getStore('TimecardInfoStore').loadRows([{ name: 'UserName', CUSTOM4: 'Y' }]);
    t.editor.initForUpdate('1');
    expect(getCmp('tcEditAddExpType')!.isDisabled()).toBe(true);
    t.editor.initForValidate([t.line('2')], 'SAVE', '77', 'N');
    expect(['tcEditAddExpTypeFieldSet', 'tcEditAddExpType', 'tcEditAddExpTypeBtn'].map((id) => getCmp(id)!.isDisabled())).toEqual([false, false, false]);
    expect(getCmp('tcEditAddExpTypeBtn')!.hasCls('zq-item-disabled')).toBe(false);
  });

  it('keeps the tablet Save button hidden for the whole walk, after a lookup too, and shows it when the editor closes', () => {
    const t = startWalk([rejected('1')], 'SAVE', 'N');
    const main = t.app.getController('TbltMainPanelController');
    // Calls the editor up again in the middle of the walk, as a return from a lookup would; the
    // Save button must not come back with it.
    main.addEditLine();
    expect(t.shown('tcTbltMainSaveBtn')).toBe(false);
    t.fix();
    t.tap('tcEditAddSaveSubmit');
    expect(t.shown('tcTbltMainSaveBtn')).toBe(true);
    expect(t.shown('tcTbltMatrixView')).toBe(true);
  });
});
