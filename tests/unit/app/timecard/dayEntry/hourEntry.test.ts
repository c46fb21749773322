/*
 * Checks the ways hours get into a day cell on the phone's Details form: the hour list, the
 * keyboard popup and the Default button, with their effect on the line's hours, its total and the
 * day record. A tap on an editable timecard first moves the form to the cell, may then be refused
 * with a message, and otherwise opens the popup that the settings, the line's type and the user's
 * clock-in flag call for. Both popups are held in module objects that outlive a test, so each is
 * reset between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formPopups, resetTimecardFormHourPopup } from '../../../../../app/controller/timecard/dayEntry/keyboardPopup';
import { getStore } from '../../../../../app/store/index';
import type { NumberField } from '../../../../../platform/ui/fields';
import type { List } from '../../../../../platform/ui/list';
import { getCmp } from '../../../../../platform/ui/registry';
import { hourPickerState, resetHourPickers } from '../../../../../service/hourPicker';
import { stopApp } from '../../../../support/app';
import { answerMessages, line, type GridData } from '../gridFixture';
import { openForm } from './formFixture';

// Without the two resets, keyboardShown and hourListShown could report a popup left over from an
// earlier test.
afterEach(() => {
  answerMessages();
  resetTimecardFormHourPopup();
  resetHourPickers();
  stopApp();
});

const CLOCK_RUNNING = 'The timeclock is running; please stop the current work before proceeding with this action.';
/**
 * With this setting a tap opens the keyboard popup; tests that leave it out get the hour list.
 */
const KEYBOARD = { hours_entry: 'Keyboard' };
/**
 * A popup that was never opened is undefined, and undefined === false is false, so it counts as
 * not shown.
 */
const keyboardShown = () => formPopups.timecardFormHourPopup?.isHidden() === false;
const hourListShown = () => hourPickerState.timecardDetailHoursPopup?.isHidden() === false;
const hoursField = () => getCmp<NumberField>('tcTimecardFormPopupHours')!;

/**
 * Puts raw text in the input and presses OK, so parsing and rounding are tested as well. The popup
 * must have been opened by a tap first.
 */
function typeHours(value: string): void {
  hoursField().input.value = value;
  document.getElementById('tcTimecardFormHourPopupOk')!.click();
}

function keyboardForm(data: GridData = {}) {
  // A settings object in data replaces KEYBOARD as a whole, so such a test has to repeat
  // hours_entry itself.
  return openForm({ settings: KEYBOARD, ...data });
}

describe('a tap on a day cell', () => {
  it('with the hour list selects the cell\'s row, or none, or the empty choice', () => {
    // One line covers three outcomes: day 1 has no hours and selects the empty choice, 7.5 on day
    // 2 has its own row, and 3.25 on day 3 matches no row, so the selection must be cleared and
    // not left on 7.5.
    const t = openForm({ lines: [line('-1', { 2: 7.5, 3: 3.25 })] });
    t.tapDetailCell('-1', 1);
    expect(hourListShown()).toBe(true);
    const list = getCmp<List>('tcTimecardDetailHourLOV')!;
    expect(list.getSelection()[0]!.hours).toBe('');
    t.tapDetailCell('-1', 2);
    expect(list.getSelection()[0]!.hours).toBe(7.5);
    t.tapDetailCell('-1', 3);
    expect(list.getSelection()).toEqual([]);
  });

  it('a row of the hour list writes its hours, the total and closes the list', () => {
    const t = openForm({ lines: [line('-1', { 1: 1 })] });
    t.tapDetailCell('-1', 2);
    const list = getCmp<List>('tcTimecardDetailHourLOV')!;
    // Index 4 is the 7.5 row of the list. With the 1 hour already on day 1 the total becomes 8.5.
    list.fire('itemtap', 4);
    expect(t.line('-1').hrs2).toBe(7.5);
    expect(Number(t.line('-1').tot_hrs)).toBe(8.5);
    expect(t.detailCell('-1', 2).textContent).toBe('7.5');
    expect(hourListShown()).toBe(false);
    expect(t.header().dirty).toBe('Y');
  });

  it('the blank row deletes the day record, which stays deleted when the user looks at another day and back', () => {
    const t = openForm({ lines: [line('-1', { 2: 4 })], dayRecords: [{ line_id: '-1', bucket: '2', comments: 'Old note', custom1: 'L1', crud_flag: 'R' }] });
    t.tapDetailCell('-1', 2);
    getCmp<List>('tcTimecardDetailHourLOV')!.fire('itemtap', 0);
    // Looking at another day fills the comment field anew. That must not be stored as an edit, or
    // the deleted record would come back to life.
    t.pressDayButton(3);
    t.pressDayButton(2);
    expect(t.dayRecord('-1', 2)).toMatchObject({ crud_flag: 'D', comments: '' });
    expect(t.comment()).toBe('');
  });

  it('moves the form to the tapped cell before any refusal', () => {
    const t = openForm({
      lines: [line('-1', {}, { end_date: '2026-03-05' })],
      dayRecords: [{ line_id: '-1', bucket: '6', comments: 'late', crud_flag: 'R' }],
    });
    // The task ends on day 4, so day 6 is refused. The form still moves there first, which lets
    // the user see the date and comment of the cell the message is about.
    t.tapDetailCell('-1', 6);
    expect(t.formRecord()).toMatchObject({ line_id: '-1', weekday: '6' });
    expect(t.date()).toBe('Sat Mar 07');
    expect(t.comment()).toBe('late');
    expect(answerMessages()).toEqual(['Task ends at 2026-03-05']);
    expect(hourListShown()).toBe(false);
  });

  it('refuses the running cell with the running message, selecting it', () => {
    const t = openForm({
      header: { work_started_time: '2026-03-02 08:00:00', work_line_id: '-1' },
      lines: [line('-1', {}, { work_weekday: '3' })],
    });
    t.tapDetailCell('-1', 3);
    expect(answerMessages()).toEqual([CLOCK_RUNNING]);
    expect(t.formRecord()!.weekday).toBe('3');
    expect(hourListShown()).toBe(false);
  });

  it('does nothing on a read-only timecard', () => {
    const t = openForm({ header: { update_flag: 'N' }, lines: [line('-1')] });
    t.tapDetailCell('-1', 4);
    expect(hourListShown()).toBe(false);
    // Unlike the two refusals above, a read-only timecard does not even move the form to the
    // tapped cell.
    expect(t.formRecord()!.weekday).not.toBe('4');
  });

  // The line's type alone does not decide: for a user flagged 'N' the same clock-in cell takes
  // typed hours.
  it.each([
    ['Y', 'start/end'],
    ['N', 'keyboard'],
  ])('a clock-in cell of a user with clock-in flag %s opens the %s popup', (flag, shown) => {
    const t = keyboardForm({ uiDefaults: [{ category: 'TC_CLOCKIN_TYPES', value: 'Clock' }], lines: [line('-1', {}, { exptype: 'Clock' })] });
    getStore('TimecardInfoStore').loadRows([{ name: 'UserName', CUSTOM4: flag }]);
    let startEnd = 0;
    // A counter stands in for the start/end popup, so only the choice between the two popups is
    // tested here.
    t.form.onTimecardWeeklyPopupBtnTap = () => void (startEnd += 1);
    t.tapDetailCell('-1', 2);
    expect(shown === 'start/end' ? startEnd : Number(keyboardShown())).toBe(1);
  });
});

describe('the keyboard popup', () => {
  it('opens with the cell\'s hours; emptying them blanks the cell and deletes a day record made here', () => {
    // The day record carries flag 'C', made here and not loaded; emptying the hours still leaves
    // it in the store, flagged 'D'.
    const t = keyboardForm({ lines: [line('-1', { 2: 7.5 })], dayRecords: [{ line_id: '-1', bucket: '2', comments: 'x', crud_flag: 'C' }] });
    t.tapDetailCell('-1', 2);
    expect(keyboardShown()).toBe(true);
    expect(hoursField().getValue()).toBe(7.5);
    typeHours('');
    expect(t.line('-1').hrs2).toBe('');
    expect(t.dayRecord('-1', 2)).toMatchObject({ comments: '', crud_flag: 'D' });
    expect(keyboardShown()).toBe(false);
  });

  // Leaving the setting out works like 'N': a negative entry becomes 0 instead of being refused.
  // Other input is rounded to two decimals, 7.456 to 7.46, and stored as a number, so "8.0" is 8.
  it.each([
    [undefined, '-2', 0],
    ['N', '-2', 0],
    ['Y', '-2', -2],
    [undefined, '7.456', 7.46],
    [undefined, '8.0', 8],
  ])('with allow_negative_hours %s, "%s" is stored as %s', (allow, typed, stored) => {
    const t = keyboardForm({ defaults: allow === undefined ? {} : { allow_negative_hours: allow }, lines: [line('-1')] });
    t.tapDetailCell('-1', 3);
    typeHours(typed);
    expect(t.line('-1').hrs3).toBe(stored);
  });

  it('12 over a maximum of 8 is stored and then warned of, after the date-range warning', () => {
    // Today is 16 days after Wed 4 March, far more than the one past day allowed, and 12 exceeds
    // the maximum of 8, so both warnings are due.
    const t = keyboardForm({ now: '2026-03-20T09:00:00', defaults: { max_daily_hours: '8', max_past_days: '1', max_future_days: '1' }, lines: [line('-1')] });
    t.tapDetailCell('-1', 3);
    // Clears whatever the tap itself brought up, so that the list checked below holds only
    // messages caused by the typed hours.
    answerMessages();
    typeHours('12');
    // Neither warning blocks the entry: the 12 stays on the line.
    expect(t.line('-1').hrs3).toBe(12);
    expect(answerMessages()).toEqual([
      'You are attempting to enter time outside the allowable date range, please refresh your timecard.',
      'Daily maximum hours (8) exceeded for "Wed Mar 04".',
    ]);
  });

  it('0 with an empty comment deletes the day record; with a comment keeps it', () => {
    // Both days go from 4 to 0 and differ only in the comment, which shows that a comment is
    // enough to keep a record whose hours are zero.
    const t = keyboardForm({
      lines: [line('-1', { 1: 4, 2: 4 })],
      dayRecords: [
        { line_id: '-1', bucket: '1', comments: '', crud_flag: 'R' },
        { line_id: '-1', bucket: '2', comments: 'kept', crud_flag: 'R' },
      ],
    });
    t.tapDetailCell('-1', 1);
    typeHours('0');
    expect(t.dayRecord('-1', 1)!.crud_flag).toBe('D');
    t.tapDetailCell('-1', 2);
    typeHours('0');
    expect(t.dayRecord('-1', 2)).toMatchObject({ comments: 'kept', crud_flag: 'R' });
  });
});

describe('Default', () => {
  const copy = { default_method: 'Copy' };
  const tapDefault = () => document.getElementById('tcTimecardDetailDefault')!.click();

  // Hours and comment are searched separately, each backwards from the day before. In the first
  // case day 3 takes 8 hours from day 1 but the comment 'two' from day 2. A comment containing the
  // over-maximum wording is passed over, so the second case falls back to 'one' and the third
  // finds nothing. Day 1 has no earlier day, and the later day 2 is not used.
  it.each([
    ['copies the nearest earlier hours and comment', { 1: 8 }, [[1, 'one'], [2, 'two']], 3, 8, 'two'],
    ['skips an over-maximum note', { 2: 8 }, [[1, 'one'], [2, 'Hours exceeded daily maximum']], 3, 8, 'one'],
    ['writes an empty comment when only a note is earlier', { 2: 8 }, [[1, 'exceeded daily maximum']], 3, 8, ''],
    ['leaves day 1 empty', { 2: 8 }, [[2, 'two']], 1, '', ''],
  ] as const)('in copy mode %s', (_case, hours, comments, day, wantHours, wantComment) => {
    const t = openForm({
      settings: copy,
      lines: [line('-1', hours)],
      dayRecords: comments.map(([bucket, text]) => ({ line_id: '-1', bucket: String(bucket), comments: text, crud_flag: 'R' })),
    });
    t.form.updateContent('-1', day);
    tapDefault();
    expect(t.line('-1')[`hrs${day}`]).toBe(wantHours);
    expect(t.comment()).toBe(wantComment);
  });

  it('over the daily maximum warns and changes neither hours nor comment', () => {
    // The default 8 would replace this line's 4, and with the other line's 4 the day would reach
    // 12, above the maximum of 8. The check comes before any writing, so no day record appears
    // either.
    const t = openForm({ settings: { default_hours: '8' }, lines: [line('-1', { 2: 4 }), line('-2', { 2: 4 })] });
    t.form.updateContent('-1', 2);
    answerMessages();
    tapDefault();
    expect(answerMessages()).toEqual(['Daily maximum hours (8) exceeded for "Tue Mar 03".']);
    expect(t.line('-1').hrs2).toBe(4);
    expect(t.dayRecord('-1', 2)).toBeUndefined();
  });

  it('with method "S" and default hours 8 writes 8 and keeps a day record with an empty comment', () => {
    const t = openForm({ settings: { default_method: 'S', default_hours: '8', default_comments: '' }, lines: [line('-1')] });
    t.form.updateContent('-1', 2);
    tapDefault();
    expect(t.line('-1').hrs2).toBe(8);
    // An empty default comment does not delete the record, unlike a comment the user empties on a
    // day without hours.
    expect(t.dayRecord('-1', 2)).toMatchObject({ comments: '', crud_flag: 'C' });
  });

  it('without default hours configured changes nothing, even with a default comment', () => {
    // Only a comment is configured. Missing default hours switch off the whole action, so the
    // comment is not written on its own.
    const t = openForm({ uiDefaults: [{ category: 'TC_DEFAULT_COMMENTS', value: 'Note' }], lines: [line('-1')] });
    t.form.updateContent('-1', 2);
    tapDefault();
    // The ?? null lets undefined and null both pass as "no hours".
    expect(t.line('-1').hrs2 ?? null).toBeNull();
    expect(t.dayRecord('-1', 2)).toBeUndefined();
    expect(t.comment()).toBe('');
  });

  it('on a clock-in type writes only the comment; for a clock-in user without times nothing at all', () => {
    const clockIn = { uiDefaults: [{ category: 'TC_CLOCKIN_TYPES', value: 'Clock' }], settings: { default_hours: '8', default_comments: 'Site' } };
    // The user is not yet flagged for clock-in. The line's type already keeps the default 8 hours
    // out, but the comment is still written.
    const t = openForm({ ...clockIn, lines: [line('-1', {}, { exptype: 'Clock' })] });
    t.form.updateContent('-1', 2);
    tapDefault();
    expect(t.line('-1').hrs2 ?? null).toBeNull();
    expect(t.dayRecord('-1', 2)!.comments).toBe('Site');
    // From here on the user is a clock-in user, and day 3 has no times, so Default leaves out even
    // the comment.
    getStore('TimecardInfoStore').loadRows([{ name: 'UserName', CUSTOM4: 'Y' }]);
    t.form.updateContent('-1', 3);
    tapDefault();
    expect(t.dayRecord('-1', 3)).toBeUndefined();
  });
});
