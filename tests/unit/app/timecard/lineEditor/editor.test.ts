/*
 * Runs the line editor on its real screen, over an app started with fakes, through adding,
 * updating, picking and searching. A test opens it with openEditor, starts it with initForAdd or
 * initForUpdate, then types, taps or calls a pick handler. Edits gather in a working record first
 * and reach the grid's line store on OK, so the tests read both places. What the editor refuses is
 * read from the message boxes, which answerMessages also closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getStore } from '../../../../../app/store/index';
import type { Fieldset } from '../../../../../platform/ui/fieldset';
import { getCmp } from '../../../../../platform/ui/registry';
import { stopApp } from '../../../../support/app';
import { answerMessages, line, openEditor, projectTaskRow } from './editorFixture';

// Stores and components are looked up globally by name and id, so the app is stopped after each
// test, a failed one too, before the next one starts.
afterEach(() => stopApp());

/**
 * Component ids of the three text fields, as type, marked and fieldText take them. The search
 * button beside a field has the same id with Btn added.
 */
const PROJECT = 'tcEditAddProject';
const TASK = 'tcEditAddTask';
const EXPTYPE = 'tcEditAddExpType';

/**
 * Carries project and task numbers, and tdk_value 4 instead of the 1 that line() would derive from
 * the id by dropping its dash.
 */
const apollo = line('-1', { 1: '8' }, { project_number: 'A-1', task_number: 'B-1', tdk_value: '4' });

describe('adding a line', () => {
  it('adds a typed line as an unverified new line, selected, with the timecard marked changed', () => {
    // The new values follow from these: the line id is the counter less one, -3 to -4, and the
    // tdk_value is 10, one above 9, the higher of the two stored.
    const t = openEditor({ header: { new_line_counter: '-3' }, lines: [apollo, line('7', {}, { tdk_value: '9', project: 'Zeus', project_name: 'Zeus' })] });
    t.editor.initForAdd();
    expect(getCmp<Fieldset>('tcEditAddExpTypeFieldSet')!.getTitle()).toBe('Expenditure Type');
    // Empty fields start unmarked. A mark stands for text without a verified value behind it,
    // which is why all three turn marked once typed.
    expect([PROJECT, TASK, EXPTYPE].map(t.marked)).toEqual([false, false, false]);

    // Project has to be typed before Task, because typing a project empties the Task text.
    t.type(PROJECT, 'Hermes');
    t.type(TASK, 'Design');
    t.type(EXPTYPE, 'Travel');
    expect([PROJECT, TASK, EXPTYPE].map(t.marked)).toEqual([true, true, true]);
    t.tap('tcEditAddOk');

    expect(answerMessages()).toEqual([]);
    const added = t.line('-4');
    // Typed text has no ids behind it, so both ids are empty and the type is unverified. The
    // source_id is the timecard_id of the fixture's header.
    expect(added).toMatchObject({
      project_id: '', project_name: 'Hermes', task_id: '', task_name: 'Design', exptype: 'Travel', exptype_verified: 'N',
      crud_flag: 'C', source_id: '500', tdk_value: '10',
    });
    // A new line may lack the hours field or hold an empty one; either passes, but the 8 hours of
    // the existing line must not appear.
    expect(added.hrs1 ?? '').toBe('');
    expect(t.header()).toMatchObject({ new_line_counter: '-4', dirty: 'Y' });
    expect(t.grid.line_id).toBe('-4');
    // Back on the tablet screen with the grid and its Save button.
    expect(getCmp('tcTbltTimecardAddEditView')!.isHidden()).toBe(true);
    expect(getCmp('tcTbltMainSaveBtn')!.isHidden()).toBe(false);
  });

  // The part that comes first in the format, name or number, receives the typed text, and the
  // other part is emptied.
  it.each([
    { format: 'Name(Number)', stored: { project_name: '123', project_number: '' } },
    { format: 'Name', stored: { project_name: '123', project_number: '' } },
    { format: 'Number', stored: { project_number: '123', project_name: '' } },
    { format: 'Number(Name)', stored: { project_number: '123', project_name: '' } },
  ])('with the project format $format a typed project is taken as $stored', ({ format, stored }) => {
    const t = openEditor({ projectFormat: format });
    t.editor.initForAdd();
    t.type(PROJECT, '123');
    // The text looks like a number on purpose: the format decides where it goes, not its content.
    // The project id is emptied in each case.
    expect(t.working()[0]).toMatchObject({ project_id: '', project: '', p_number_name: '', ...stored });
  });

  // The Task mark goes by the id and not by the text: task_id 22 survives, so the emptied field
  // still counts as verified, while the typed project does not.
  it('typing a project empties the Task text but keeps the task id, so the Task field stays unmarked', () => {
    const t = openEditor({ lines: [apollo] });
    t.editor.initForUpdate('-1');
    t.type(PROJECT, 'Other');
    expect(t.fieldText(TASK)).toBe('');
    expect(t.working()[0]).toMatchObject({ task_id: '22', task_name: 'Build' });
    expect([t.marked(PROJECT), t.marked(TASK)]).toEqual([true, false]);
  });

  // The checks run in the order Project, Task, type and stop at the first empty field, so each
  // further fill moves the message on by one. The last two rows differ only in the site term,
  // which replaces the default wording.
  it.each([
    { fill: [] as string[], uiDefaults: [], message: 'Project is required to proceed.' },
    { fill: [PROJECT], uiDefaults: [], message: 'Task is required to proceed.' },
    { fill: [PROJECT, TASK], uiDefaults: [], message: 'Expenditure Types is required to proceed.' },
    { fill: [PROJECT, TASK], uiDefaults: [{ category: 'TC_EXPENDITURE_TYPE_TEXT', value: 'Cost Code' }], message: 'Cost Code is required to proceed.' },
  ])('OK refuses "$message" and stays open', ({ fill, uiDefaults, message }) => {
    const t = openEditor({ uiDefaults });
    t.editor.initForAdd();
    for (const id of fill) t.type(id, 'X');
    t.tap('tcEditAddOk');
    expect(answerMessages()).toEqual([message]);
    expect(t.lines()).toEqual([]);
    expect(getCmp('tcTbltTimecardAddEditView')!.isHidden()).toBe(false);
  });

  it('names the expenditure type by the site term in its fieldset title', () => {
    // The same default row feeds this title and the required message. Without it the title reads
    // "Expenditure Type" and the message "Expenditure Types".
    const t = openEditor({ uiDefaults: [{ category: 'TC_EXPENDITURE_TYPE_TEXT', value: 'Cost Code' }] });
    t.editor.initForAdd();
    expect(getCmp<Fieldset>('tcEditAddExpTypeFieldSet')!.getTitle()).toBe('Cost Code');
  });

  it('"Cancel" leaves the lines and the header untouched', () => {
    const t = openEditor({ lines: [apollo] });
    t.editor.initForUpdate('-1');
    t.type(PROJECT, 'Other');
    t.tap('tcEditAddCancel');
    expect(t.line('-1').project_name).toBe('Apollo');
    // Only leaving by Cancel keeps the flag at N here; OK sets it to Y even when nothing was
    // changed.
    expect(t.header().dirty).toBe('N');
  });
});

describe('duplicate lines', () => {
  /** Types the project, task and type of the line `line('-1')` builds; its numbers are empty like the typed ones. */
  const typeApolloLine = (t: ReturnType<typeof openEditor>, exptype: string) => {
    t.editor.initForAdd();
    // The case differs from the stored Apollo and Build, so the comparison has to ignore case. The
    // stored line has ids 11 and 22 and the typed one none, so it cannot rest on ids either.
    t.type(PROJECT, 'APOLLO');
    t.type(TASK, 'build');
    t.type(EXPTYPE, exptype);
    t.tap('tcEditAddOk');
  };

  // Missing defaults act like N and refuse the repeat, whereas a defaults record with an empty
  // flag allows it. The two must not be treated alike.
  it.each([
    { defaults: undefined, added: false },
    { defaults: { allow_duplicate_lines: 'N' }, added: false },
    { defaults: { allow_duplicate_lines: 'Y' }, added: true },
    { defaults: { allow_duplicate_lines: '' }, added: true },
  ])('with the timecard defaults $defaults a repeated line is added: $added', ({ defaults, added }) => {
    const t = openEditor({ lines: [line('-1')], defaults });
    typeApolloLine(t, 'LABOR');
    expect(answerMessages()).toEqual(added ? [] : ['Duplicate Timecard line found.']);
    expect(t.lines()).toHaveLength(added ? 2 : 1);
    expect(t.header().dirty).toBe(added ? 'Y' : 'N');
    // The editor closes even when the duplicate is refused, unlike a missing field, which keeps it
    // open.
    expect(getCmp('tcTbltTimecardAddEditView')!.isHidden()).toBe(true);
  });

  it.each([
    { name: 'a deleted line hidden by the grid', other: line('-1', {}, { crud_flag: 'D' }) },
    { name: 'the placeholder line 9999', other: line('9999') },
  ])('$name never counts as a duplicate', ({ other }) => {
    const t = openEditor({ lines: [other] });
    // Hides the deleted line as the grid does. The record stays in the store, where a search over
    // all records would still meet it.
    getStore('TimecardViewStore').filterBy((record) => record.crud_flag !== 'D');
    typeApolloLine(t, 'Labor');
    expect(answerMessages()).toEqual([]);
    expect(t.lines().filter((record) => record.crud_flag === 'C')).toHaveLength(1);
  });
});

describe('updating a line', () => {
  it('writes only the line with exactly that id and marks the timecard changed even without a change', () => {
    // The ids -10 and -11 begin with -1, so a lookup by prefix or partial text would hit the wrong
    // line.
    const t = openEditor({ lines: [apollo, line('-10'), line('-11')] });
    t.editor.initForUpdate('-1');
    expect([t.fieldText(PROJECT), t.fieldText(TASK), t.fieldText(EXPTYPE)]).toEqual(['Apollo', 'Build', 'Labor']);
    t.tap('tcEditAddOk');
    expect(t.header().dirty).toBe('Y');

    t.editor.initForUpdate('-1');
    t.type(TASK, 'Test');
    t.tap('tcEditAddOk');
    expect(answerMessages()).toEqual([]);
    // Retyping the task drops its id 22, while the hours and the crud_flag stay: an updated line
    // is not turned into a new one.
    expect(t.line('-1')).toMatchObject({ task_name: 'Test', task_id: '', hrs1: '8', crud_flag: 'R' });
    expect([t.line('-10').task_name, t.line('-11').task_name]).toEqual(['Build', 'Build']);
  });

  // The lock needs both the flag Y and hours on the line. An entry of 0 on day 3 does not count as
  // hours.
  it.each([
    { clockIn: 'Y', hours: { 1: '8' }, locked: true },
    { clockIn: 'Y', hours: { 3: '0' }, locked: false },
    { clockIn: 'N', hours: { 1: '8' }, locked: false },
  ])('locks the expenditure type for clock-in flag $clockIn and hours $hours: $locked', ({ clockIn, hours, locked }) => {
    const t = openEditor({ lines: [line('-1', hours)] });
    // The flag is read from CUSTOM4 of the row named UserName. It must be loaded before
    // initForUpdate, which decides the lock.
    getStore('TimecardInfoStore').loadRows([{ name: 'UserName', CUSTOM4: clockIn }]);
    const flagged = (): boolean => ['tcEditAddExpTypeFieldSet', EXPTYPE, 'tcEditAddExpTypeBtn'].every((id) => getCmp(id)!.isDisabled());
    t.editor.initForUpdate('-1');
    expect(flagged()).toBe(locked);
    // The button carries a style class besides its disabled state, and the two have to be set and
    // removed together.
    expect(getCmp('tcEditAddExpTypeBtn')!.hasCls('zq-item-disabled')).toBe(locked);
    expect(getCmp(PROJECT)!.isDisabled()).toBe(false);
    // A following Add starts unlocked.
    t.editor.initForAdd();
    expect(flagged()).toBe(false);
    expect(getCmp('tcEditAddExpTypeBtn')!.hasCls('zq-item-disabled')).toBe(false);
  });

  it.each([
    { next: 'an Add', start: (t: ReturnType<typeof openEditor>) => t.editor.initForAdd() },
    { next: 'an Update of a line that is gone', start: (t: ReturnType<typeof openEditor>) => t.editor.initForUpdate('-99') },
  ])('$next keeps neither the marks nor the type lock of an earlier Update', ({ start }) => {
    // Built to raise everything at once: no ids and an unverified type give three marks, and the 4
    // hours on day 2 with the flag Y give the lock. Whatever starts next has to clear both.
    const unverified = line('-1', { 2: '4' }, { project_id: '', task_id: '', exptype_verified: 'N' });
    const t = openEditor({ lines: [unverified] });
    getStore('TimecardInfoStore').loadRows([{ name: 'UserName', CUSTOM4: 'Y' }]);
    t.editor.initForUpdate('-1');
    expect([PROJECT, TASK, EXPTYPE].map(t.marked)).toEqual([true, true, true]);
    expect(getCmp(EXPTYPE)!.isDisabled()).toBe(true);

    start(t);
    expect([PROJECT, TASK, EXPTYPE].map(t.marked)).toEqual([false, false, false]);
    expect(['tcEditAddExpTypeFieldSet', EXPTYPE, 'tcEditAddExpTypeBtn'].map((id) => getCmp(id)!.isDisabled())).toEqual([false, false, false]);
    expect(getCmp('tcEditAddExpTypeBtn')!.hasCls('zq-item-disabled')).toBe(false);
  });
});

describe('picks', () => {
  it('a project-task pick verifies both and shows texts by the display formats', () => {
    const t = openEditor({ projectFormat: 'Number', taskFormat: 'Name' });
    getStore('MyProjTaskStore').loadRows([projectTaskRow('Hermes', 'Design')]);
    t.editor.initForAdd();
    t.editor.onProjectTaskSelected(null, 0);
    // Each field follows its own format: Number shows Hermes-NO for the project, and Name shows
    // Design for the task.
    expect([t.fieldText(PROJECT), t.fieldText(TASK)]).toEqual(['Hermes-NO', 'Design']);
    expect(t.working()[0]).toMatchObject({ project_id: 'P-Hermes', task_id: 'T-Design', start_date: '2026-01-01', end_date: '2026-12-31' });
    expect([t.marked(PROJECT), t.marked(TASK)]).toEqual([false, false]);
  });

  it('with "Name" for projects and "Number(Name)" for tasks a project-only pick shows the project name', () => {
    // The formats differ so that a mix-up would show: by the task's format the project field would
    // read Hermes-NO(Hermes).
    const t = openEditor({ projectFormat: 'Name', taskFormat: 'Number(Name)' });
    getStore('ProjectSearchStore').loadRows([projectTaskRow('Hermes', 'x')]);
    t.editor.initForAdd();
    t.editor.onOracleProjSelected(null, 0);
    expect(t.fieldText(PROJECT)).toBe('Hermes');
  });

  // Both picks empty the Task text, but the one from favourites leaves task_id 22 in the working
  // record. OK goes by the text, so it refuses in both cases.
  it.each([
    { from: 'favourites', taskKept: true },
    { from: 'the server list', taskKept: false },
  ])('a project picked from $from empties the Task text; OK then wants a task', ({ from, taskKept }) => {
    const t = openEditor({ lines: [apollo] });
    // Favourites arrive in numbered item columns, with the id in item2, while the server list uses
    // named fields. Each pick handler has to map its own layout.
    getStore('GenericStore').loadRows([{ item2: 'P-9', item3: 'Nine', item4: 'Nine', item5: '9', item6: '9(Nine)' }]);
    getStore('ProjectSearchStore').loadRows([projectTaskRow('Nine', 'x')]);
    t.editor.initForUpdate('-1');
    if (from === 'favourites') t.editor.onProjectSelected(null, 0);
    else t.editor.onOracleProjSelected(null, 0);
    expect(t.fieldText(TASK)).toBe('');
    expect(t.working()[0].task_id).toBe(taskKept ? '22' : '');
    t.tap('tcEditAddOk');
    expect(answerMessages()).toEqual(['Task is required to proceed.']);
    // Outside the walk a pick changes only the working record.
    expect(t.line('-1').project_name).toBe('Apollo');
  });

  it('the expenditure-type pick takes the tapped row of the list shown', () => {
    const t = openEditor();
    getStore('MyExpTypeStore').loadRows([{ exptype: 'Travel' }, { exptype: 'Labor' }]);
    t.editor.initForAdd();
    t.type(EXPTYPE, 'lab');
    // The handler takes the row from the store of the list it is given, so an object with getStore
    // is enough. Index 1 is Labor, which replaces the half-typed text and counts as verified.
    t.editor.onExpTypeSelected({ getStore: () => getStore('MyExpTypeStore') } as never, 1);
    expect(t.fieldText(EXPTYPE)).toBe('Labor');
    expect(t.working()[0]).toMatchObject({ exptype: 'Labor', exptype_verified: 'Y' });
    expect(t.marked(EXPTYPE)).toBe(false);
  });
});

describe('search buttons', () => {
  it('the Task search wants a Project text first, and a typed one is enough', () => {
    const t = openEditor();
    t.editor.initForAdd();
    t.tap('tcEditAddTaskBtn');
    expect(answerMessages()).toEqual(['Please select a valid Project to proceed.']);
    // This text has no project id behind it; the search asks only that the field is not empty.
    t.type(PROJECT, 'Typed');
    t.tap('tcEditAddTaskBtn');
    expect(answerMessages()).toEqual([]);
  });

  // Without settings Project and Task each open a search of their own, and Combined sends both
  // buttons to one shared panel. The type has its own panel.
  it.each([
    { settings: undefined, button: 'tcEditAddProjectBtn', panel: 'tcTbltTimecardProjectOnlySearchView' },
    { settings: undefined, button: 'tcEditAddTaskBtn', panel: 'tcTbltTimecardTaskOnlySearchView' },
    { settings: { search_option: 'Combined' }, button: 'tcEditAddProjectBtn', panel: 'tcTbltTimecardProjectTaskSearchView' },
    { settings: { search_option: 'Combined' }, button: 'tcEditAddTaskBtn', panel: 'tcTbltTimecardProjectTaskSearchView' },
    { settings: { search_option: 'Separate' }, button: 'tcEditAddExpTypeBtn', panel: 'tcTbltTimecardExpTypeSearchView' },
  ])('with the settings $settings, $button opens $panel in place of the editor', ({ settings, button, panel }) => {
    const t = openEditor({ settings, lines: [line('-1')] });
    t.editor.initForUpdate('-1');
    t.tap(button);
    expect(answerMessages()).toEqual([]);
    expect(getCmp(panel)!.isHidden()).toBe(false);
    expect(getCmp('tcTbltTimecardAddEditView')!.isHidden()).toBe(true);
  });
});
