/*
 * Drives the phone's Details form and checks what it shows and what the stores hold: the day it
 * opens on, how the day buttons and arrows move it, when fields and clock buttons are usable, and
 * how comments and locations reach the day records. Tests either call the form controller
 * (initView, updateContent, updateTotal) or act on real elements, then read the result back
 * through the accessors openForm returns. Days count from 1 at the period start, which by default
 * is Monday 2 March 2026, so day 3 is Wed Mar 04. The stores are shared, so the app is stopped
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getStore } from '../../../../../app/store/index';
import type { Select } from '../../../../../platform/ui/select';
import { stopApp } from '../../../../support/app';
import { answerMessages, line } from '../gridFixture';
import { openForm } from './formFixture';

// Messages a test left open are answered while the app still runs; only then is it stopped.
afterEach(() => {
  answerMessages();
  stopApp();
});

/** Today outside the period, so the entry day follows the line's hours. */
const LATER = '2026-04-20T09:00:00';
/**
 * CUSTOM4 'Y' makes the user a clock-in user. Tests load this after openForm, when the form has
 * already been filled without it, so they must call initView or updateContent afterwards for the
 * flag to show.
 */
const clockInUser = () => getStore('TimecardInfoStore').loadRows([{ name: 'UserName', CUSTOM4: 'Y' }]);
/**
 * Start needs both halves: 'Clock' as a clock-in type and an entry method that allows start and
 * stop. A test that spreads this and passes its own defaults replaces the whole defaults object.
 */
const CLOCK_IN = { uiDefaults: [{ category: 'TC_CLOCKIN_TYPES', value: 'Clock' }], defaults: { time_entry_method: 'START_STOP' } };

describe('the day buttons and the date', () => {
  // Letters begin at the period's first weekday and wrap after Sunday: from weekday 3 they run W T
  // F S S M T. A five-day period keeps all seven buttons and leaves the last two blank.
  it.each([
    [1, 7, ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
    [3, 7, ['W', 'T', 'F', 'S', 'S', 'M', 'T']],
    [1, 5, ['M', 'T', 'W', 'T', 'F', '', '']],
  ])('a period from weekday %i of %i days is labelled %j', (startWeekday, periodDays, letters) => {
    const t = openForm({ startWeekday, periodDays, lines: [line('-1')] });
    t.form.initView();
    expect(t.dayLetters()).toEqual(letters);
  });

  it('a button beyond a five-day period shows an empty date and a day that is not editable', () => {
    const t = openForm({ periodDays: 5, lines: [line('-1')] });
    t.pressDayButton(6);
    expect(t.date()).toBe('');
    // The form record does move to day 6, so whatever reads it must cope with a weekday that has
    // no date.
    expect(t.formRecord()!.weekday).toBe('6');
    expect(t.cmp('tcTimecardDetailComments').isDisabled()).toBe(true);
    expect(t.cmp('tcTimecardDetailDefault').isDisabled()).toBe(true);
    // Back on a day inside the period the fields must work again: the disabled state is worked out
    // for every day shown and does not stick.
    t.pressDayButton(3);
    expect(t.date()).toBe('Wed Mar 04');
    expect(t.cmp('tcTimecardDetailComments').isDisabled()).toBe(false);
  });

  it('on a timecard without lines only the date changes; no clock button, both arrows disabled', () => {
    const t = openForm({ lines: [] });
    expect(document.querySelector('#tcTimecardDetailList')!.textContent).toContain('No timecard exists for this time period.');
    expect(t.cmp('timecardDetailArrowUp').isDisabled()).toBe(true);
    expect(t.cmp('timecardDetailArrowDown').isDisabled()).toBe(true);
    t.pressDayButton(2);
    expect(t.date()).toBe('Tue Mar 03');
    // With no line there is nothing for a form record to point at, so the day button has to work
    // without one.
    expect(t.formRecord()).toBeUndefined();
  });
});

describe('the day to open', () => {
  // In the first case the period ends on 6 March, yet 7 March still opens as day 6. With today out
  // of reach, hours on days 1 and 2 lead to day 3, where '' counts as no hours. In the last case
  // the first empty day would be 2, but the line's highlight on 5 wins.
  it.each([
    ['today within the seven days, also beyond a five-day period', '2026-03-07T09:00:00', line('-1', { 1: 8, 2: 8 }), 6],
    ['the first day without hours', LATER, line('-1', { 1: 8, 2: 8, 3: '' }), 3],
    ['day 1 when every day has hours', LATER, line('-1', { 1: 8, 2: 8, 3: 8, 4: 8, 5: 8, 6: 8, 7: 8 }), 1],
    ['the highlighted day', LATER, line('-1', { 1: 8 }, { weekday_selected: '5' }), 5],
  ])('%s', (_case, now, first, day) => {
    const t = openForm({ now, periodDays: 5, lines: [first] });
    // The grid's first selection highlights the entry day; the line's own highlight is put back.
    t.line('-1').weekday_selected = first.weekday_selected;
    // openForm has already opened the form once; this second run is the one under test, made with
    // the restored highlight.
    t.form.initView();
    expect(t.formRecord()).toMatchObject({ line_id: '-1', weekday: String(day) });
    // The chosen day is also written back to the line, as text, so grid and form agree on the
    // highlighted day.
    expect(t.line('-1').weekday_selected).toBe(String(day));
  });

  it("opens on the grid's selected line and day", () => {
    const t = openForm({ now: LATER, lines: [line('-1'), line('-2')] });
    // Selecting the second line directly in the grid shows that initView follows the grid and does
    // not simply take the first line.
    t.grid.line_id = '-2';
    t.line('-2').weekday_selected = '5';
    t.form.initView();
    expect(t.formRecord()).toMatchObject({ line_id: '-2', weekday: '5' });
    expect(t.detailCell('-2', 5).classList.contains('zq-hrs-highlight')).toBe(true);
  });
});

describe('the arrows', () => {
  it('move to the neighbouring shown line on the same day, skipping deleted lines, disabled at the ends', () => {
    // Line -2 is flagged deleted, so the neighbour below -1 is -3, and -3 counts as the last line.
    const t = openForm({ now: LATER, lines: [line('-1'), line('-2', {}, { crud_flag: 'D' }), line('-3')] });
    t.form.updateContent('-1', 4);
    expect(t.cmp('timecardDetailArrowUp').isDisabled()).toBe(true);
    expect(t.cmp('timecardDetailArrowDown').isDisabled()).toBe(false);
    t.cmp('timecardDetailArrowDown').el.click();
    expect(t.formRecord()).toMatchObject({ line_id: '-3', weekday: '4' });
    // The highlight travels with the form: the line that was left must not keep its day.
    expect(t.line('-1').weekday_selected).toBe('');
    expect(t.cmp('timecardDetailArrowDown').isDisabled()).toBe(true);
    expect(t.cmp('timecardDetailArrowUp').isDisabled()).toBe(false);
  });

  it('pass over the placeholder line, which the form never opens, and the period total leaves it out', () => {
    const t = openForm({ now: LATER, lines: [line('-1', { 1: 1 }), line('9999', { 1: 5 }, { tdk_value: '2' }), line('-3', { 1: 2 })] });
    t.form.updateContent('-1', 4);
    t.cmp('timecardDetailArrowDown').el.click();
    expect(t.formRecord()).toMatchObject({ line_id: '-3', weekday: '4' });
    expect(t.cmp('timecardDetailArrowDown').isDisabled()).toBe(true);
    t.cmp('timecardDetailArrowUp').el.click();
    expect(t.formRecord()!.line_id).toBe('-1');
    expect(t.cmp('timecardDetailArrowUp').isDisabled()).toBe(true);
    expect(Number(getStore('TimecardHomeStore').getAt(0)!.hours)).toBe(3);
  });

  it('with a single line both are disabled', () => {
    const t = openForm({ lines: [line('-1')] });
    expect(t.cmp('timecardDetailArrowUp').isDisabled()).toBe(true);
    expect(t.cmp('timecardDetailArrowDown').isDisabled()).toBe(true);
  });
});

describe('the editable day and the clock buttons', () => {
  it('a task that ends on day 4 disables comment, location and Default from day 5', () => {
    // An end date of 5 March is day 4 of the period. The end day itself still counts as editable,
    // so day 5 is the first one disabled.
    const t = openForm({ lines: [line('-1', {}, { end_date: '2026-03-05' })] });
    for (const day of [5, 6, 7]) {
      t.pressDayButton(day);
      expect(t.cmp('tcTimecardDetailComments').isDisabled()).toBe(true);
      expect(t.cmp('tcTimecardDetailLocation').isDisabled()).toBe(true);
      expect(t.cmp('tcTimecardDetailDefault').isDisabled()).toBe(true);
    }
    // Checked last, coming from a disabled day, so it also shows that the controls are enabled
    // again.
    t.pressDayButton(4);
    expect(t.cmp('tcTimecardDetailDefault').isDisabled()).toBe(false);
  });

  it('a read-only timecard disables them on every day', () => {
    const t = openForm({ header: { update_flag: 'N' }, lines: [line('-1')] });
    t.pressDayButton(2);
    expect(t.cmp('tcTimecardDetailComments').isDisabled()).toBe(true);
    expect(t.cmp('tcTimecardDetailDefault').isDisabled()).toBe(true);
  });

  // Start appears only for START_STOP and BOTH; an empty method behaves like HOURS. The area with
  // the logged times stays visible in all four cases, because it does not depend on the method.
  it.each([
    ['START_STOP', false],
    ['BOTH', false],
    ['', true],
    ['HOURS', true],
  ])('a clock-in line today with time_entry_method "%s" hides Start: %s', (method, hidden) => {
    const t = openForm({ ...CLOCK_IN, defaults: { time_entry_method: method }, lines: [line('-1', {}, { exptype: 'Clock' })] });
    clockInUser();
    t.form.initView();
    expect(t.cmp('tcTimecardStartWorkBtn').isHidden()).toBe(hidden);
    expect(t.cmp('tcTimecardDetailAllStartEndTime').isHidden()).toBe(false);
  });

  it('while the clock runs on line A day 2, only that cell shows Stop', () => {
    // The running cell is named in two places: work_line_id in the header gives the line,
    // work_weekday on that line gives the day. Today is 3 March, day 2, so the same cell is also
    // today's.
    const t = openForm({
      ...CLOCK_IN,
      now: '2026-03-03T09:00:00',
      header: { work_started_time: '2026-03-03 08:00:00', work_line_id: '-1' },
      lines: [line('-1', {}, { exptype: 'Clock', work_weekday: '2' }), line('-2', {}, { exptype: 'Clock' })],
    });
    clockInUser();
    // The pair reads as Start hidden, Stop hidden; [true, false] therefore means that only Stop is
    // visible.
    const buttons = () => [t.cmp('tcTimecardStartWorkBtn').isHidden(), t.cmp('tcTimecardStopWorkBtn').isHidden()];
    t.form.updateContent('-1', 2);
    expect(buttons()).toEqual([true, false]);
    t.pressDayButton(3);
    expect(buttons()).toEqual([true, true]);
    // Line -2 is a clock-in line on today's cell and would qualify for Start, but a clock already
    // running elsewhere hides it.
    t.form.updateContent('-2', 2);
    expect(buttons()).toEqual([true, true]);
  });
});

describe('comments and locations', () => {
  it('emptying a comment keeps the day record of a day with hours and deletes that of a day without', () => {
    // Day 1 has 8 hours and day 2 has none; that difference alone decides what becomes of the two
    // records once their comments are emptied.
    const t = openForm({
      now: LATER,
      lines: [line('-1', { 1: 8 })],
      dayRecords: [
        { line_id: '-1', bucket: '1', comments: 'one', crud_flag: 'R' },
        { line_id: '-1', bucket: '2', comments: 'two', crud_flag: 'R' },
      ],
    });
    t.form.updateContent('-1', 1);
    expect(t.comment()).toBe('one');
    t.typeComment('');
    expect(t.dayRecord('-1', 1)).toMatchObject({ comments: '', crud_flag: 'R' });
    t.pressDayButton(2);
    expect(t.comment()).toBe('two');
    t.typeComment('');
    // A deleted day record stays in the store with flag 'D' rather than being removed, so it can
    // still be found here.
    expect(t.dayRecord('-1', 2)).toMatchObject({ comments: '', crud_flag: 'D' });
    expect(t.header().dirty).toBe('Y');
  });

  it('with change and late audit on, emptying the comment of a day without hours stores nothing', () => {
    // The same edit as in the test above, on a day without hours, but cla_enabled stops it: the
    // record keeps both its old comment and its flag.
    const t = openForm({ defaults: { cla_enabled: 'Y' }, lines: [line('-1')], dayRecords: [{ line_id: '-1', bucket: '2', comments: 'two', crud_flag: 'R' }] });
    t.form.updateContent('-1', 2);
    t.typeComment('');
    expect(t.dayRecord('-1', 2)).toMatchObject({ comments: 'two', crud_flag: 'R' });
  });

  it('a new comment creates the day record; the empty location is stored and deletes nothing', () => {
    const t = openForm({ lines: [line('-1')], uiDefaults: [{ category: 'TC_DISPLAY_LOCATION', value: 'Y' }] });
    getStore('TimecardCustom1Store').loadRows([{ code: 'L1', name: 'Site one' }]);
    // The location choices were loaded after the form had opened, so it is opened again to take
    // them in.
    t.form.initView();
    t.form.updateContent('-1', 3);
    t.typeComment('On site');
    // Flag 'C' marks a record made here, against 'R' for a loaded one. Its date comes from the
    // day: 2 March plus two days gives 4 March for day 3.
    expect(t.dayRecord('-1', 3)).toMatchObject({ comments: 'On site', crud_flag: 'C', line_date: '2026-03-04' });
    const location = t.cmp<Select>('tcTimecardDetailLocation');
    expect(location.isHidden()).toBe(false);
    // With notify the select reports the change as a user's choice would, and that report is what
    // gets the value stored.
    location.setValue('L1', { notify: true });
    expect(t.dayRecord('-1', 3)!.custom1).toBe('L1');
    location.setValue('', { notify: true });
    // Day 3 has no hours, so an emptied comment would delete this record. An emptied location must
    // not, or the comment beside it would be lost.
    expect(t.dayRecord('-1', 3)).toMatchObject({ custom1: '', comments: 'On site', crud_flag: 'C' });
  });

  it('a comment typed while the form has no record stores nothing', () => {
    const t = openForm({ lines: [] });
    t.typeComment('lost');
    expect(t.dayRecords()).toEqual([]);
  });
});

describe('the line row', () => {
  it('of a line deleted in the weekly grid shows nothing of it: empty texts and cells, "-" for the total', () => {
    const t = openForm({ lines: [line('-1', { 1: 8, 2: 4 }, { tot_hrs: 12 })] });
    // Looked up again on each call, because the list may redraw and leave an earlier element
    // detached.
    const row = () => document.querySelector<HTMLElement>('#tcTimecardDetailList .x-list-item')!;
    expect(row().querySelector('.tc-detail-project')!.textContent).toBe('Apollo');
    t.grid.deleteLine();
    // deleteLine only puts the question; the line goes once 'Yes' is answered.
    expect(answerMessages('Yes')).toEqual(['Delete this Timecard line?']);
    // The form still points at the deleted line, so the row is drawn from a line that no longer
    // counts and must come out blank.
    expect(t.formRecord()!.line_id).toBe('-1');
    expect(row().querySelector('.tc-detail-project')!.textContent).toBe('');
    expect(row().querySelector('.tc-detail-task')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('-');
    expect([1, 2, 3].map((day) => t.detailCell('-1', day).textContent)).toEqual(['', '', '']);
  });
});

describe('the period total', () => {
  it('counts shown lines of counted types only', () => {
    // Only line -1 counts: its 7.456 rounds to 7.46 and the '-' on day 2 adds nothing. Line -2 is
    // deleted and line -3 has the excluded type Meal, so neither the 8 nor the 1 is added.
    const t = openForm({
      uiDefaults: [{ category: 'TC_TYPES_TO_EXCLUDE_IN_TOTALS', value: 'Meal' }],
      lines: [line('-1', { 1: 7.456, 2: '-' }), line('-2', { 1: 8 }, { crud_flag: 'D' }), line('-3', { 1: 1 }, { exptype: 'Meal' })],
    });
    t.form.updateTotal();
    expect(Number(getStore('TimecardHomeStore').getAt(0)!.hours)).toBe(7.46);
  });
});
