/*
 * Follows a tap on an hours cell of the weekly grid, from selecting the line and day to the hours
 * written back. On a phone the tap goes on to the keyboard popup, the hour list or the clock-in
 * time popup, unless a read-only timecard or a refusal message stops it; on a tablet it stops at
 * the selection. Entered hours then run through the line, its total, the footer, the header and
 * the day record. Tests open a grid first, tap a cell, and only then type or choose hours, since
 * the entry applies to the selected cell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../../app/store/index';
import { matrixPopups, resetTimecardMatrixHourPopup } from '../../../../app/view/timecard/TimecardMatrixHourPopup';
import type { List } from '../../../../platform/ui/list';
import type { NumberField } from '../../../../platform/ui/fields';
import { getCmp } from '../../../../platform/ui/registry';
import { hourPickerState, resetHourPickers } from '../../../../service/hourPicker';
import { stopApp } from '../../../support/app';
import { answerMessages, line, openGrid, PERIOD, type GridData } from './gridFixture';

// The popup and the hour pickers are held in module-level objects that outlive a test, so they are
// reset here. Otherwise one left open would count as shown in the next test.
afterEach(() => {
  answerMessages();
  resetTimecardMatrixHourPopup();
  resetHourPickers();
  stopApp();
});

const CLOCK_RUNNING = 'The timeclock is running; please stop the current work before proceeding with this action.';
const KEYBOARD = { hours_entry: 'Keyboard' };

/**
 * A popup that hasn't been made yet gives undefined, which isn't false, so it counts as not shown.
 */
const keyboardShown = () => matrixPopups.timecardMatrixHourPopup?.isHidden() === false;
const hourListShown = () => hourPickerState.timecardMatrixHoursPopup?.isHidden() === false;
const hoursField = () => getCmp<NumberField>('tcTimecardMatrixPopupHours')!;

/**
 * The spread comes last, so a test can replace any default. Settings passed in replace the
 * keyboard setting as a whole and aren't merged with it.
 */
function phoneGrid(data: GridData = {}) {
  return openGrid({ phone: true, settings: KEYBOARD, ...data });
}

/** Types hours into the keyboard popup and taps Ok. */
function typeHours(value: string): void {
  hoursField().input.value = value;
  document.getElementById('tcTimecardMatrixHourPopupOk')!.click();
}

describe('the cell tap on a phone', () => {
  it('selects the line and day and opens the keyboard popup with the cell\'s hours; "-" and empty open it empty', () => {
    // Line -1 has 7.5 on day 2 and a dash on day 3, while line -2 is empty. The three taps
    // therefore cover an empty cell, a filled one and a dash.
    const t = phoneGrid({ lines: [line('-1', { 2: 7.5, 3: '-' }), line('-2')] });
    t.tapCell('-2', 2);
    expect(t.grid.line_id).toBe('-2');
    expect(t.line('-2').weekday_selected).toBe('2');
    // The selected day is kept on the line as text, and the line left behind must be set back to
    // empty, or two lines would claim the selection.
    expect(t.line('-1').weekday_selected).toBe('');
    expect(t.pressedDay()).toBe(2);
    expect(keyboardShown()).toBe(true);
    expect(hoursField().getValue()).toBeNull();
    document.getElementById('tcTimecardMatrixHourPopupCancel')!.click();
    t.tapCell('-1', 2);
    expect(hoursField().getValue()).toBe(7.5);
    document.getElementById('tcTimecardMatrixHourPopupCancel')!.click();
    t.tapCell('-1', 3);
    expect(hoursField().getValue()).toBeNull();
  });

  it('opens the hour list by default, with the empty row selected for a "-" cell', () => {
    // No hours_entry setting is passed here, which is what leads to the list instead of the
    // keyboard. The dash has no row of its own and maps to the row with empty hours.
    const t = openGrid({ phone: true, lines: [line('-1', { 1: '-', 2: 2 })] });
    t.tapCell('-1', 1);
    expect(hourListShown()).toBe(true);
    const list = getCmp<List>('tcTimecardMatrixHourLOV')!;
    expect(list.getSelection()[0]!.hours).toBe('');
    t.tapCell('-1', 2);
    expect(list.getSelection()[0]!.hours).toBe(2);
  });

  it('on a read-only timecard opens nothing and does not select the tapped day', () => {
    const t = phoneGrid({ lines: [line('-1')], header: { update_flag: 'N' } });
    // Day 1 is already selected when the grid opens. Checking it before the tap gives meaning to
    // finding it unchanged afterwards.
    expect(t.line('-1').weekday_selected).toBe('1');
    t.tapCell('-1', 4);
    expect(t.line('-1').weekday_selected).toBe('1');
    expect(keyboardShown() || hourListShown()).toBe(false);
  });

  it('refuses the running clock\'s cell but opens hour entry on another day of that line', () => {
    // The header names the line and the line names the weekday, and together they mark the clock's
    // cell. Day 3 is still selected when refused; the message only holds back the hour entry, and
    // day 4 of the same line opens normally.
    const t = phoneGrid({
      lines: [line('-1', {}, { work_weekday: '3' })],
      header: { work_started_time: '2026-03-04 08:00:00', work_line_id: '-1' },
    });
    t.tapCell('-1', 3);
    expect(answerMessages()).toEqual([CLOCK_RUNNING]);
    expect(t.line('-1').weekday_selected).toBe('3');
    expect(keyboardShown()).toBe(false);
    t.tapCell('-1', 4);
    expect(keyboardShown()).toBe(true);
  });

  // Day 1 is Monday 2 March 2026, so day 2 is 3 March, one day before the task starts, and day 5
  // is 6 March, two days after it ends. Day 6 lies outside a period of five days.
  it.each([
    ['beyond the period', { periodDays: 5 }, {}, 6, `Timecard duration is: ${PERIOD}`],
    ['before the task starts', {}, { start_date: '2026-03-04' }, 2, 'Task starts at 2026-03-04'],
    ['after the task ends', {}, { end_date: '2026-03-04' }, 5, 'Task ends at 2026-03-04'],
  ])('a day %s is selected with its message and opens nothing', (_case, grid, lineExtra, day, message) => {
    const t = phoneGrid({ ...grid, lines: [line('-1', {}, lineExtra)] });
    t.tapCell('-1', day);
    expect(answerMessages()).toEqual([message]);
    expect(t.line('-1').weekday_selected).toBe(String(day));
    expect(keyboardShown()).toBe(false);
  });

  it('a clock-in type of a clock-in user opens day entry\'s time popup, even with keyboard entry', () => {
    const t = phoneGrid({
      lines: [line('-1', {}, { exptype: 'Shift' })],
      uiDefaults: [{ category: 'TC_CLOCKIN_TYPES', value: 'Shift' }],
    });
    // The user row is loaded after the grid has opened, so the tap has to look it up at that
    // moment.
    getStore('TimecardInfoStore').loadRows([{ name: 'UserName', CUSTOM4: 'Y' }]);
    const form = t.app.getController('TimecardFormController');
    // Both form methods are replaced and merely record their turn, because the form must be
    // initialised before its popup opens. Just the last two entries are compared, which leaves
    // room for earlier initView calls.
    const order: string[] = [];
    vi.spyOn(form, 'initView').mockImplementation(() => void order.push('initView'));
    vi.spyOn(form, 'onTimecardWeeklyPopupBtnTap').mockImplementation(() => void order.push('popup'));
    t.tapCell('-1', 2);
    answerMessages();
    expect(order.slice(-2)).toEqual(['initView', 'popup']);
    expect(keyboardShown()).toBe(false);
  });
});

describe('writing the hours', () => {
  // Hours are rounded to two decimals, so 7.456 becomes 7.46, and they are stored as numbers
  // although typed as text. Zero is a real value and must not be treated like an empty entry.
  it.each([
    ['7.456', 7.46, 7.46],
    ['8', 8, 8],
    ['0', 0, 0],
  ])('"%s" typed writes %s into the day and the line total', (typed, hours, total) => {
    const t = phoneGrid({ lines: [line('-1', {}, { crud_flag: 'C' })] });
    t.tapCell('-1', 2);
    typeHours(typed);
    expect(t.line('-1').hrs2).toBe(hours);
    expect(t.line('-1').tot_hrs).toBe(total);
    expect(t.cell('-1', 2).textContent).toBe(String(hours));
    expect(t.header().dirty).toBe('Y');
    // A value, 0 included, keeps or makes the day record.
    expect(t.dayRecords().map((r) => [r.line_id_bucket, r.crud_flag])).toEqual([['-1,2', 'C']]);
    expect(keyboardShown()).toBe(false);
  });

  it('updates the footer and the header total, and warns past the daily maximum while keeping the hours', () => {
    // Day 2 holds 4 and 3 hours, 7 in all. Replacing the 3 with 6 gives 10, above the maximum of
    // 8, and the warning doesn't undo the write. Day 2 is index 1 of the footer.
    const t = phoneGrid({ lines: [line('-1', { 2: 4 }), line('-2', { 2: 3 })] });
    t.tapCell('-2', 2);
    typeHours('6');
    expect(t.footer()[1]).toBe('10');
    expect(document.getElementById('tcTimecardMainTotal')!.textContent).toBe('10');
    expect(answerMessages()).toEqual(['Daily maximum hours (8) exceeded for "Tue Mar 03".']);
    expect(t.line('-2').hrs2).toBe(6);
  });

  it('an empty Ok clears the day and its day record; the last hours cleared leave a line total of 0', () => {
    const t = phoneGrid({
      lines: [line('-1', { 2: 4 }, { tot_hrs: 4 }), line('-2', { 3: 2 }, { tot_hrs: 2 })],
      dayRecords: [{ line_id: '-1', bucket: 2, line_id_bucket: '-1,2', crud_flag: 'C', comments: 'x' }],
    });
    t.tapCell('-1', 2);
    typeHours('');
    expect(t.line('-1').hrs2).toBe('');
    expect(t.line('-1').tot_hrs).toBe(0);
    // The day record isn't taken out of the store; it stays there marked as deleted.
    expect(t.dayRecords()[0]!.crud_flag).toBe('D');

    // A missing value or a missing row changes nothing.
    t.tapCell('-2', 3);
    // The cell with 2 hours was selected just before, so a wrong write would land there and show.
    // Null and undefined differ from the empty text, which does clear the day.
    t.grid.onTimecardHourChange(null, null);
    expect(t.line('-2').hrs3).toBe(2);
    t.grid.onTimecardMatrixHourLOVChange(getCmp('tcTimecardMatrixHourLOV')!, undefined);
    expect(t.line('-2').hrs3).toBe(2);
  });

  it('the hour list writes the chosen row and its empty first row clears the day', () => {
    const t = openGrid({ phone: true, lines: [line('-1', { 1: 2 }, { tot_hrs: 2 })] });
    t.tapCell('-1', 1);
    const list = getCmp<List>('tcTimecardMatrixHourLOV')!;
    // A tap on a row writes and closes the list at once, with no Ok in between. The row at index 4
    // holds 7.5 hours, and index 0 is the empty row.
    list.getItemElement(4)!.click();
    expect(t.line('-1').hrs1).toBe(7.5);
    expect(hourListShown()).toBe(false);
    t.tapCell('-1', 1);
    list.getItemElement(0)!.click();
    expect(t.line('-1').hrs1).toBe('');
    expect(t.line('-1').tot_hrs).toBe(0);
  });

  // Where negative hours are allowed the minimum mirrors the daily maximum, here -8; otherwise it
  // is 0 and a typed -2 is written as 0. A missing setting and an empty one are different cases:
  // missing refuses negatives, empty allows them.
  it.each([
    ['missing', undefined, '-2', 0, 0],
    ['"N"', 'N', '-2', 0, 0],
    ['"Y"', 'Y', '-2', -2, -8],
    ['empty', '', '-2', -2, -8],
  ])('with allow_negative_hours %s, -2 typed writes the right value and the field\'s minimum follows', (_case, allowed, typed, written, min) => {
    const defaults = allowed === undefined ? { max_daily_hours: '8' } : { max_daily_hours: '8', allow_negative_hours: allowed };
    const t = phoneGrid({ lines: [line('-1')], defaults });
    t.tapCell('-1', 2);
    expect(hoursField().getMin()).toBe(min);
    expect(hoursField().getMax()).toBe(8);
    typeHours(typed);
    expect(t.line('-1').hrs2).toBe(written);
  });
});

describe('the cell tap on a tablet', () => {
  it('selects the line and day even on a read-only timecard, and opens no hour entry', () => {
    // The header is read-only as in the phone test, yet here the tapped day is selected. The
    // keyboard setting is on as well, to show that it opens nothing on a tablet.
    const t = openGrid({ lines: [line('-1'), line('-2')], header: { update_flag: 'N' }, settings: KEYBOARD });
    t.tapCell('-2', 5);
    expect(t.grid.line_id).toBe('-2');
    expect(t.line('-2').weekday_selected).toBe('5');
    expect(t.line('-1').weekday_selected).toBe('');
    expect(t.pressedDay()).toBe(5);
    expect(keyboardShown() || hourListShown()).toBe(false);
  });
});

describe('touch feedback', () => {
  it('a day cell is shown pressed from touch start to touch end', () => {
    const t = phoneGrid({ lines: [line('-1')] });
    const cell = t.cell('-1', 4);
    t.grid.onTimecardMatrixListTouchStart(t.list(), cell);
    expect(cell.classList.contains('zq-hrs-pressed')).toBe(true);
    t.grid.onTimecardMatrixListTouchEnd(t.list(), cell);
    expect(cell.classList.contains('zq-hrs-pressed')).toBe(false);
    // Touch end may take away the pressed class alone; the cell's other classes have to survive
    // it.
    expect(cell.classList.contains('x-badgeZQ')).toBe(true);
  });
});
