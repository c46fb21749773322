/*
 * Tests the tablet pane that edits one cell, a line and a day, of the timecard grid. openPane
 * starts the app on given data and returns the grid fixture together with the pane's controller
 * and a few helpers. A test chooses a cell through the grid, enters hours, a comment or a location
 * through the pane's components, and reads back the line, its day records, the header's dirty flag
 * and the messages. The started app is kept in one shared variable, so that afterEach can stop it
 * before the next test opens its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../../../app/store/index';
import type { TbltMainPanelController } from '../../../../../app/controller/timecard/TbltMainPanelController';
import type { Component } from '../../../../../platform/ui/component';
import type { NumberField, TextAreaField } from '../../../../../platform/ui/fields';
import type { Fieldset } from '../../../../../platform/ui/fieldset';
import type { Label } from '../../../../../platform/ui/label';
import type { List } from '../../../../../platform/ui/list';
import { getCmp } from '../../../../../platform/ui/registry';
import type { Select } from '../../../../../platform/ui/select';
import type { TabPanel } from '../../../../../platform/ui/tabPanel';
import { answerMessages, line, openGrid, type Grid, type GridData } from '../gridFixture';
import { CLOCK_IN_USER } from './timeEntryFixture';

const RUNNING = 'The timeclock is running; please stop the current work before proceeding with this action.';
/** 0 to 8 by 0.5 after the blank row: 7.5 is row 16. */
const HALF_HOURS = ['', ...Array.from({ length: 17 }, (_, i) => i / 2)];

let opened: Grid | undefined;
afterEach(() => {
  // Nothing is open if openGrid itself threw, hence the optional call.
  opened?.app.stop();
  opened = undefined;
});

interface Pane extends Grid {
  pane: TbltMainPanelController;
  /** The grid chooses a line and day, as a tap would. */
  choose(lineId: string, day: number): void;
  /**
   * The caller names the component type and nothing checks it at run time; an unknown id gives
   * undefined despite the type.
   */
  cmp<T extends Component>(id: string): T;
  shown(id: string): boolean;
}

/** The tablet screen as a start from stored data shows it: the grid's first line and day already in the pane. */
function openPane(data: GridData & { clockIn?: boolean } = {}, hourRows: unknown[] = HALF_HOURS): Pane {
  // hourRows and tables come after the spread, so values for them inside data are replaced. Other
  // hour rows go in as the second argument, and the clock-in user through clockIn.
  const grid = openGrid({ ...data, hourRows, tables: data.clockIn ? { TimecardInfoStore: CLOCK_IN_USER } : {} });
  // Kept at once, before the steps below that could throw, so afterEach can still stop the app.
  opened = grid;
  getStore('TimecardCustom1Store').loadRows([{ code: '', name: '' }, { code: 'L1', name: 'Office' }, { code: 'L2', name: 'Site' }]);
  const pane = grid.app.getController('TbltMainPanelController');
  return {
    ...grid,
    pane,
    choose: (lineId, day) => {
      // highlightWeekday gets the day alone and works with the line set here, so this assignment
      // has to come first.
      grid.grid.line_id = lineId;
      grid.grid.highlightWeekday(day, true);
    },
    cmp: <T extends Component>(id: string) => getCmp<T>(id)!,
    shown: (id) => !getCmp(id)!.isHidden(),
  };
}

const hourList = () => getCmp<List>('tcTbltTimecardHourList')!;
/**
 * Returns an array so that no selection, [], can be told from a selected blank row, [''].
 */
const selectedHours = () => hourList().getSelection().map((row) => row.hours);

describe('the pane\'s cell from the start', () => {
  it('right after a start from stored data holds the grid\'s first line on its entry day and takes hours and a comment', () => {
    // Line -2 comes first in the data and has hours, but -1 has the lower tdk_value and is the
    // line the pane must hold.
    const t = openPane({ lines: [line('-2', { 1: 8 }, { tdk_value: '2' }), line('-1', {}, { tdk_value: '1' })] });
    expect([t.pane.line_id, t.pane.seq]).toEqual(['-1', 1]);
    expect(t.cmp<Label>('tcTbltTimecardDetailDate').getText()).toBe('Mon Mar 02');
    // Whole and half hours follow the blank row, so 4 is row 9: eight half-hour steps from 0,
    // which is row 1.
    hourList().fire('itemtap', HALF_HOURS.indexOf(4));
    // notify asks for the change to be announced as after an edit by the user; the pane stores the
    // comment in response.
    t.cmp<TextAreaField>('tcTbltTimecardComment').setValue('Kick-off', { notify: true });
    expect(t.line('-1').hrs1).toBe(4);
    // Comparing the whole array also proves that hours and comment made a single day record
    // between them.
    expect(t.dayRecords()).toEqual([expect.objectContaining({ line_id: '-1', bucket: 1, comments: 'Kick-off' })]);
    expect(t.header().dirty).toBe('Y');
  });

  const INPUTS = ['tcTbltTimecardComment', 'tcTbltTimecardDetailLocation', 'tcTbltTimecardHourField'];

  it.each([
    { road: 'a start on a timecard without lines', lines: [], after: (_t: Pane) => {} },
    {
      road: 'the deletion of the last line',
      lines: [line('-1', { 1: 8 })],
      after: (t: Pane) => {
        t.grid.deleteLine();
        // Deleting a line asks first; without this answer the line would still be there.
        answerMessages('Yes');
      },
    },
    {
      road: 'a return to the tabs after the deletion of the last line',
      lines: [line('-1', { 1: 8 })],
      after: (t: Pane) => {
        t.grid.deleteLine();
        answerMessages('Yes');
        t.pane.addEditLine();
        t.pane.updateTimecardView();
      },
    },
  ])('after $road the pane holds no cell: comment, location and hour field take nothing', ({ lines, after }) => {
    const t = openPane({ lines, settings: { hours_entry: 'Keyboard', show_location_selection: 'Y' } });
    after(t);
    expect([t.pane.line_id, t.pane.seq]).toEqual(['', '']);
    expect(INPUTS.map((id) => t.cmp(id).isDisabled())).toEqual([true, true, true]);
    // The handler is called directly because a disabled field gives the user no way to reach it.
    // The pane must refuse by its empty cell as well, not just by its disabled inputs.
    t.pane.onTimecardCommentChange(null, 'Lost');
    hourList().fire('itemtap', 2);
    // Records flagged D are left out, since deleting a line may leave such records behind. What
    // matters is that 'Lost' created no live one.
    expect(t.dayRecords().filter((record) => record.crud_flag !== 'D')).toEqual([]);
  });

  it('a cell chosen again gives the inputs back', () => {
    // Starting without lines leaves the inputs disabled, so finding them enabled at the end shows
    // that the selection did it.
    const t = openPane({ lines: [], settings: { hours_entry: 'Keyboard', show_location_selection: 'Y' } });
    getStore('TimecardViewStore').add(line('-1'));
    t.grid.setListSelected(0);
    expect(t.pane.line_id).toBe('-1');
    expect(INPUTS.map((id) => t.cmp(id).isDisabled())).toEqual([false, false, false]);
  });
});

describe('loading a cell', () => {
  it('shows the date, hours, comment and location of the chosen line and day', () => {
    // Day 3 appears in three forms that must agree: hrs3 on the line, bucket 3 on the record, and
    // Wednesday, two days after Monday Mar 02.
    const t = openPane({
      lines: [line('-1', { 3: 7.5 })],
      dayRecords: [{ line_id: '-1', bucket: 3, comments: 'On site', custom1: 'L2', crud_flag: 'R' }],
      settings: { show_location_selection: 'Y' },
    });
    t.choose('-1', 3);
    expect(t.cmp<Label>('tcTbltTimecardDetailDate').getText()).toBe('Wed Mar 04');
    expect(selectedHours()).toEqual([7.5]);
    expect(t.cmp<TextAreaField>('tcTbltTimecardComment').getValue()).toBe('On site');
    expect(t.cmp<Select>('tcTbltTimecardDetailLocation').getValue()).toBe('L2');
    expect([t.pane.line_id, t.pane.seq]).toEqual(['-1', 3]);
  });

  it.each([
    { stored: 7.5, rows: HALF_HOURS, selected: [7.5], scroll: 38 * (16 - 4) },
    { stored: 1.33, rows: ['', 0, 1, 2, 7.5, 8], selected: [1], scroll: 0 },
    { stored: '', rows: HALF_HOURS, selected: [], scroll: 0 },
  ])('stored hours $stored select $selected and scroll it to the fifth visible row', ({ stored, rows, selected, scroll }) => {
    const t = openPane({ lines: [line('-1', { 2: stored })] }, rows);
    // Set before the cell is chosen, since loading it does the scrolling. Just the last call is
    // compared, so earlier ones do no harm.
    const scrollTo = vi.spyOn(hourList(), 'scrollTo');
    t.choose('-1', 2);
    expect(selectedHours()).toEqual(selected);
    expect(scrollTo).toHaveBeenLastCalledWith(scroll);
  });

  it('a day after the task ends shows its date but takes nothing, and a list tap says why', () => {
    // Mar 05 is day 4 of this week, which makes day 5 the first one past the end.
    const t = openPane({ lines: [line('-1', {}, { end_date: '2026-03-05' })] });
    t.choose('-1', 5);
    expect(t.cmp<Label>('tcTbltTimecardDetailDate').getText()).toBe('Fri Mar 06');
    for (const id of ['tcTbltTimecardComment', 'tcTbltTimecardDetailLocation', 'tcTbltTimecardDefaultBtn']) expect(t.cmp(id).isDisabled()).toBe(true);
    // The or of both flags is false only if neither clock button shows.
    expect(t.shown('tcTbltTimecardStartWorkBtn') || t.shown('tcTbltTimecardStopWorkBtn')).toBe(false);
    hourList().fire('itemtap', 9);
    expect(answerMessages()).toEqual(['Task ends at 2026-03-05']);
    expect(t.line('-1').hrs5 ?? '').toBe('');
  });

  it('a line id that finds no line empties the cell and leaves the fields as they were', () => {
    const t = openPane({ lines: [line('-1', { 1: 8 })] });
    t.choose('-1', 1);
    // Calls the controller directly with an id the grid couldn't offer. Line and day are both
    // emptied, though day 2 by itself would be valid.
    t.pane.updateContent('-99', 2);
    expect([t.pane.line_id, t.pane.seq]).toEqual(['', '']);
    expect(selectedHours()).toEqual([8]);
    // The list still shows the 8 of the earlier cell. A tap on row 3, 1 hour, must not land on
    // that cell, as the pane no longer holds it.
    hourList().fire('itemtap', 3);
    expect(t.line('-1').hrs1).toBe(8);
  });
});

describe('choosing the hour input', () => {
  it.each([
    { name: 'Keyboard shows the hour field', settings: { hours_entry: 'Keyboard' }, exptype: 'Labor', field: true, list: false, times: false },
    { name: 'any other value shows the list', settings: { hours_entry: 'List of Values' }, exptype: 'Labor', field: false, list: true, times: false },
    { name: 'a clock-in cell shows the start and end times', settings: { hours_entry: 'Keyboard' }, exptype: 'Clock', field: false, list: false, times: true },
  ])('$name', ({ settings, exptype, field, list, times }) => {
    // The clock-in type and user are set up for each row of the table, so the times depend on the
    // line's exptype alone.
    const t = openPane({ lines: [line('-1', {}, { exptype })], settings, uiDefaults: [{ category: 'TC_CLOCKIN_TYPES', value: 'Clock' }], clockIn: true });
    t.choose('-1', 1);
    expect(t.shown('tcTbltTimecardHourFieldContainer')).toBe(field);
    expect(t.shown('tcTbltTimecardHourListContainer')).toBe(list);
    expect(t.shown('tcTbltTimecardWorkStartFieldset1')).toBe(times);
    expect(t.shown('tcTbltTimecardWorkStoppedFieldset1')).toBe(times);
  });
});

describe('entering hours', () => {
  it('a list row writes the day and the line total, marks the timecard changed and keeps the comment', () => {
    const t = openPane({ lines: [line('-1', { 1: 2 })], dayRecords: [{ line_id: '-1', bucket: 2, comments: 'Kept', crud_flag: 'R' }] });
    t.choose('-1', 2);
    hourList().fire('itemtap', HALF_HOURS.indexOf(7.5));
    // The total adds both days: 2 on day 1 and 7.5 on day 2 make 9.5.
    expect(t.line('-1')).toMatchObject({ hrs2: 7.5, tot_hrs: 9.5 });
    expect(t.header().dirty).toBe('Y');
    // bucket can be a number or a string, so it is compared as text.
    expect(t.dayRecords().find((r) => String(r.bucket) === '2')).toMatchObject({ comments: 'Kept', crud_flag: 'R' });
    // The footer counts days from 0, so index 1 is day 2.
    expect(t.footer()[1]).toBe('7.5');
  });

  it('the blank row empties the day and deletes a day record made on the device', () => {
    const t = openPane({ lines: [line('-1', { 3: 4 })], dayRecords: [{ line_id: '-1', bucket: 3, comments: 'Gone', crud_flag: 'C' }] });
    t.choose('-1', 3);
    hourList().fire('itemtap', 0);
    expect(t.line('-1')).toMatchObject({ hrs3: '', tot_hrs: 0 });
    // The record stays in the store with flag D and an empty comment, even though it was made on
    // the device; it isn't removed outright.
    expect(t.dayRecords()[0]).toMatchObject({ comments: '', crud_flag: 'D' });
    expect(t.cmp<TextAreaField>('tcTbltTimecardComment').getValue()).toBe('');
  });

  it.each([
    { typed: 1.256, stored: 1.26 },
    { typed: null, stored: '' },
  ])('the hour field stores $typed as $stored', ({ typed, stored }) => {
    const t = openPane({ lines: [line('-1', { 1: 3 })], settings: { hours_entry: 'Keyboard' } });
    t.choose('-1', 1);
    t.cmp<NumberField>('tcTbltTimecardHourField').setValue(typed, { notify: true });
    expect(t.line('-1').hrs1).toBe(stored);
  });

  it('hours over the daily maximum are stored, then the warning shows', () => {
    // Line -1 has 6 hours on the day, so 4 more make 10, over the limit of 8. The warning doesn't
    // undo the entry.
    const t = openPane({ lines: [line('-1', { 1: 6 }), line('-2')], defaults: { max_daily_hours: '8' } });
    t.choose('-2', 1);
    hourList().fire('itemtap', HALF_HOURS.indexOf(4));
    expect(t.line('-2').hrs1).toBe(4);
    expect(answerMessages()).toEqual(['Daily maximum hours (8) exceeded for "Mon Mar 02".']);
  });

  it('with the Daily tab shown, a change redraws the Daily list at once', () => {
    const t = openPane({ lines: [line('-1')] });
    t.choose('-1', 1);
    t.cmp<TabPanel>('tcTbltMatrixView').setActiveItem(2);
    // Spied on after the switch to the Daily tab, so a redraw caused by opening the tab isn't
    // counted.
    const refresh = vi.spyOn(t.app.getController('TimecardReviewController'), 'refresh');
    hourList().fire('itemtap', 2);
    expect(refresh).toHaveBeenCalled();
  });

  it('a read-only timecard ignores list taps without a word', () => {
    const t = openPane({ lines: [line('-1')], header: { update_flag: 'N' } });
    t.choose('-1', 1);
    // Firing itemtap goes straight to the handlers, past the disabled list, and so tests the
    // pane's own check for a read-only timecard.
    hourList().fire('itemtap', 2);
    expect(answerMessages()).toEqual([]);
    expect(t.line('-1').hrs1 ?? '').toBe('');
  });

  it('the running cell refuses hours and Default; only it shows Stop', () => {
    const t = openPane({
      lines: [line('-1', {}, { work_weekday: '2' }), line('-2')],
      header: { work_started_time: '2026-03-03 08:00:00', work_line_id: '-1' },
    });
    t.choose('-1', 2);
    expect(t.shown('tcTbltTimecardStopWorkBtn')).toBe(true);
    expect(t.shown('tcTbltTimecardWorkStartedFieldset')).toBe(true);
    hourList().fire('itemtap', 2);
    expect(answerMessages()).toEqual([RUNNING]);
    expect(t.line('-1').hrs2 ?? '').toBe('');
    // One cell shares the line with the running one and the other shares the day. Neither may show
    // Stop, so line and day must both match.
    for (const [lineId, day] of [['-1', 3], ['-2', 2]] as const) {
      t.choose(lineId, day);
      expect(t.shown('tcTbltTimecardStopWorkBtn') || t.shown('tcTbltTimecardStartWorkBtn')).toBe(false);
    }
  });
});

describe('the hour list shows the cell\'s hours', () => {
  /** A finger on a row: the list selects it before its handlers decide. */
  const tapHours = (hours: number) => hourList().getItemElement(HALF_HOURS.indexOf(hours))!.click();

  it('on a read-only timecard it is disabled: a tap on 4 for an empty Saturday selects nothing and stores nothing', () => {
    const t = openPane({ lines: [line('-1', { 5: 8 })], header: { update_flag: 'N' } });
    t.choose('-1', 6);
    expect(hourList().el.getAttribute('aria-disabled')).toBe('true');
    tapHours(4);
    expect(selectedHours()).toEqual([]);
    expect(answerMessages()).toEqual([]);
    expect(t.line('-1').hrs6 ?? '').toBe('');
    // Disabled concerns taps only: the list must still mark the 8 hours stored for Friday.
    t.choose('-1', 5);
    expect(selectedHours()).toEqual([8]);
    expect(hourList().isDisabled()).toBe(true);
  });

  it('an editable timecard opened after a read-only one takes list taps again', () => {
    const t = openPane({ lines: [line('-1')], header: { update_flag: 'N' } });
    // The flag is changed first and the view updated after, because the update is what has to
    // enable the list again.
    getStore('TimecardHeaderStore').set(t.header(), 'update_flag', 'Y');
    t.home.updateTimecardView();
    t.choose('-1', 2);
    expect(hourList().isDisabled()).toBe(false);
    tapHours(4);
    expect([t.line('-1').hrs2, selectedHours()]).toEqual([4, [4]]);
  });

  // Both days already hold hours, 2 and 1, which differ from the tapped 4. A selection left on the
  // refused row would therefore be noticed.
  it.each([
    {
      road: 'a day after the task ends',
      data: { lines: [line('-1', { 5: 2 }, { end_date: '2026-03-05' })] },
      day: 5,
      message: 'Task ends at 2026-03-05',
      stored: 2,
    },
    {
      road: 'the running clock\'s cell',
      data: { lines: [line('-1', { 2: 1 }, { work_weekday: '2' })], header: { work_started_time: '2026-03-03 08:00:00', work_line_id: '-1' } },
      day: 2,
      message: RUNNING,
      stored: 1,
    },
  ])('a tap refused on $road says why, and the list shows the stored hours again', ({ data, day, message, stored }) => {
    const t = openPane(data);
    t.choose('-1', day);
    tapHours(4);
    expect(answerMessages()).toEqual([message]);
    expect(t.line('-1')[`hrs${day}`]).toBe(stored);
    // The click has moved the selection to 4, so the refusal has to put back the row of the stored
    // hours.
    expect(selectedHours()).toEqual([stored]);
  });
});

describe('the day record of a cell whose hours were emptied', () => {
  const serverDay = { line_id: '-1', bucket: 3, comments: 'Old note', custom1: 'L1', crud_flag: 'R' };

  it('stays deleted while the user looks at other cells and comes back', () => {
    const t = openPane({ lines: [line('-1', { 3: 4 }), line('-2')], dayRecords: [serverDay], settings: { show_location_selection: 'Y' } });
    t.choose('-1', 3);
    hourList().fire('itemtap', 0);
    // Leaving and returning makes the pane load the cell afresh; that load must not bring the
    // deleted record back to life.
    t.choose('-2', 1);
    t.choose('-1', 3);
    // One flag in the array also means that no second record was made for the day.
    expect(t.dayRecords().map((record) => record.crud_flag)).toEqual(['D']);
    expect(t.cmp<TextAreaField>('tcTbltTimecardComment').getValue()).toBe('');
    expect(t.cmp<Select>('tcTbltTimecardDetailLocation').getValue()).toBe('');
  });

  it('is the one taken back by new hours, though the Daily tab has hidden it meanwhile', () => {
    const t = openPane({ lines: [line('-1', { 3: 4 })], dayRecords: [serverDay] });
    t.choose('-1', 3);
    hourList().fire('itemtap', 0);
    const tabs = t.cmp<TabPanel>('tcTbltMatrixView');
    // Opening the Daily tab and going back to the first one hides the deleted record from the
    // store's view, yet new hours must still find it.
    tabs.setActiveItem(2);
    tabs.setActiveItem(0);
    t.choose('-1', 3);
    hourList().fire('itemtap', HALF_HOURS.indexOf(2));
    // The same record returns with its flag cleared from D to ''. Had the pane missed it, there
    // would be two records for day 3.
    expect(t.dayRecords().map((record) => [record.line_id, record.bucket, record.crud_flag])).toEqual([['-1', 3, '']]);
  });
});

describe('comments, location and Default', () => {
  it.each([
    { name: 'a day without hours marks its record deleted', cla: 'N', hours: {}, record: { comments: '', crud_flag: 'D' } },
    { name: 'under change and late audit nothing is stored', cla: 'Y', hours: {}, record: { comments: 'Before', crud_flag: 'R' } },
    { name: 'a day with hours keeps its record', cla: 'N', hours: { 1: 4 }, record: { comments: '', crud_flag: 'R' } },
  ])('emptying the comment: $name', ({ cla, hours, record }) => {
    const t = openPane({
      lines: [line('-1', hours)],
      dayRecords: [{ line_id: '-1', bucket: 1, comments: 'Before', crud_flag: 'R' }],
      defaults: { cla_enabled: cla },
    });
    t.choose('-1', 1);
    t.cmp<TextAreaField>('tcTbltTimecardComment').setValue('', { notify: true });
    expect(t.dayRecords()[0]).toMatchObject(record);
    // Holds for the three rows alike, even where the stored comment remains 'Before'.
    expect(t.header().dirty).toBe('Y');
  });

  it('the empty location is stored and the day record stays', () => {
    const t = openPane({
      lines: [line('-1')],
      dayRecords: [{ line_id: '-1', bucket: 2, comments: '', custom1: 'L1', crud_flag: 'R' }],
      settings: { show_location_selection: 'Y' },
    });
    t.choose('-1', 2);
    // The day has no hours and no comment, but clearing the location doesn't delete the record as
    // clearing a comment would.
    t.cmp<Select>('tcTbltTimecardDetailLocation').setValue('', { notify: true });
    expect(t.dayRecords()[0]).toMatchObject({ custom1: '', crud_flag: 'R' });
  });

  it('Default writes the configured hours and shows them in the list', () => {
    const t = openPane({ lines: [line('-1')], settings: { default_method: 'S', default_hours: '8', default_comments: 'Usual' } });
    t.choose('-1', 4);
    t.cmp<Component>('tcTbltTimecardDefaultBtn').fire('tap');
    expect(t.line('-1').hrs4).toBe(8);
    // Default must update the pane as well as the line, so the list selection and the comment
    // field are read without choosing the cell again.
    expect(selectedHours()).toEqual([8]);
    expect(t.cmp<TextAreaField>('tcTbltTimecardComment').getValue()).toBe('Usual');
  });

  it('a clock-in cell titles the comment and shows Time Logged', () => {
    // The line's exptype equals the value listed under TC_CLOCKIN_TYPES; together with the
    // clock-in user this makes it a clock-in cell.
    const t = openPane({ lines: [line('-1', {}, { exptype: 'Clock' })], uiDefaults: [{ category: 'TC_CLOCKIN_TYPES', value: 'Clock' }], clockIn: true });
    t.choose('-1', 1);
    expect(t.cmp<Fieldset>('tcTbltTimecardCommentFieldset').getTitle()).toBe('Comments');
    expect(t.shown('tcTbltTimecardDetailAllStartEndTimeFieldset')).toBe(true);
  });
});
