/*
 * Checks how start and end times are entered, in the phone's popup and in the tablet's pane. Both
 * turn hour, minute and AM/PM selects into start_time and stop_time on the day record and into
 * hours on the line. A pair is stored once it is complete and its end lies after its start; until
 * then line and record stay as they were. Phone tests go through openPopup and enter, tablet tests
 * through openPane and its chooseCell, which must pick a cell before any select is changed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { stopApp } from '../../../../support/app';
import { getStore } from '../../../../../app/store/index';
import { timeLoggedEntries } from '../../../../../app/controller/timecard/dayEntry/startEndTimes';
import { getCmp } from '../../../../../platform/ui/registry';
import type { TabPanel } from '../../../../../platform/ui/tabPanel';
import { answerMessages, openGrid, type GridData } from '../gridFixture';
import { openForm } from './formFixture';
import { choose, CLOCK_IN, CLOCK_IN_USER, clockInUser, clockLine, dayRecordOf, resetTimePopup, shown, valuesOf } from './timeEntryFixture';

// The time popup gets its own reset besides stopping the app, so that no test starts with
// another's selects.
afterEach(() => {
  answerMessages();
  resetTimePopup();
  stopApp();
});

/**
 * The order hour, minute, AM/PM matters: enter and valuesOf match values to these ids by position.
 */
const START = ['tcTimecardDetailStartHour', 'tcTimecardDetailStartMinute', 'tcTimecardDetailStartAmPm'];
const END = ['tcTimecardDetailEndHour', 'tcTimecardDetailEndMinute', 'tcTimecardDetailEndAmPm'];

/** A phone on the Details tab of a clock-in line, day 1 (Monday 2 March 2026, today), the popup open. */
function openPopup(data: GridData & { timeFormat?: string } = {}) {
  // An empty timeFormat is still passed on as a setting, which lets a test tell "set but empty"
  // from "not set at all".
  const settings = data.timeFormat === undefined ? data.settings : { ...data.settings, time_format: data.timeFormat };
  // settings comes after ...data, since otherwise data.settings would overwrite the merged object
  // and lose the time format.
  const t = openForm({ ...CLOCK_IN, lines: [clockLine('-1')], ...data, settings });
  // The flag is loaded after the form has opened, so updateContent has to run before the popup is
  // opened for the cell to be treated as one of a clock-in user.
  clockInUser();
  t.form.updateContent('-1', 1);
  t.form.onTimecardWeeklyPopupBtnTap();
  return t;
}

/** Chooses the values in order: start hour, minute, AM/PM, then the end's ('' skips AM/PM in 24-hour mode). */
function enter(start: string[], end: string[]): void {
  // Each choice acts at once, as a user's would, so the pair only becomes complete with the last
  // value chosen.
  start.forEach((value, i) => value !== '' && choose(START[i]!, value));
  end.forEach((value, i) => value !== '' && choose(END[i]!, value));
}

describe('showing stored times in the popup', () => {
  // Times are stored on the 24-hour clock and converted for display: 13:05 shows as 01 05 PM and
  // 00:10 as 12 10 AM. An empty mode counts as 12-hour. In 24-hour mode the AM/PM select is hidden
  // and the popup is narrower.
  it.each([
    { mode: '12', stored: '2026-03-02 13:05:00', start: ['01', '05', 'PM'], width: '310px', amPmShown: true },
    { mode: '24', stored: '2026-03-02 13:05:00', start: ['13', '05', ''], width: '230px', amPmShown: false },
    { mode: '12', stored: '2026-03-02 00:10:00', start: ['12', '10', 'AM'], width: '310px', amPmShown: true },
    { mode: '', stored: '2026-03-02 09:00:00', start: ['09', '00', 'AM'], width: '310px', amPmShown: true },
  ])('mode "$mode": $stored shows $start', ({ mode, stored, start, width, amPmShown }) => {
    openPopup({ timeFormat: mode, dayRecords: [{ line_id: '-1', bucket: 1, comments: '', crud_flag: 'R', start_time: stored, stop_time: '2026-03-02 17:00:00' }] });
    expect(valuesOf(START)).toEqual(start);
    expect(document.getElementById('tcTimecardStartStopTimePopup')!.style.width).toBe(width);
    expect(shown('tcTimecardDetailStartAmPm')).toBe(amPmShown);
    // Both times stored: Clear offered, no Start.
    expect(shown('clearList')).toBe(true);
    expect(shown('tcTimecardStartWorkBtn2')).toBe(false);
  });

  it('a cell without times offers Start on today when no clock runs, and not on another day', () => {
    const t = openPopup();
    expect(valuesOf(START)).toEqual(['', '', '']);
    expect([shown('tcTimecardStartWorkBtn2'), shown('clearList')]).toEqual([true, false]);
    // Day 2 is just as empty, but it is not today, so there is no clock to start there.
    t.form.updateContent('-1', 2);
    t.form.onTimecardWeeklyPopupBtnTap();
    expect(shown('tcTimecardStartWorkBtn2')).toBe(false);
  });
});

describe('a complete pair becomes the hours and the stored times', () => {
  // Hours are the minutes divided by 60, to two decimals: 20 minutes give 0.33 and 40 give 0.67.
  // Twelve is the special hour: 12:30 AM is stored as 00:30, while 12:15 PM stays 12:15.
  it.each([
    { mode: '24', start: ['09', '00', ''], end: ['09', '20', ''], hours: '0.33', times: ['09:00', '09:20'] },
    { mode: '24', start: ['09', '00', ''], end: ['09', '40', ''], hours: '0.67', times: ['09:00', '09:40'] },
    { mode: '24', start: ['09', '00', ''], end: ['17', '00', ''], hours: '8', times: ['09:00', '17:00'] },
    { mode: '12', start: ['12', '30', 'AM'], end: ['01', '00', 'AM'], hours: '0.5', times: ['00:30', '01:00'] },
    { mode: '12', start: ['11', '30', 'AM'], end: ['12', '15', 'PM'], hours: '0.75', times: ['11:30', '12:15'] },
    { mode: '12', start: ['12', '00', 'AM'], end: ['01', '00', 'AM'], hours: '1', times: ['00:00', '01:00'] },
    { mode: '12', start: ['11', '00', 'AM'], end: ['12', '00', 'PM'], hours: '1', times: ['11:00', '12:00'] },
  ])('$mode-hour $start to $end: $hours hours', ({ mode, start, end, hours, times }) => {
    const t = openPopup({ timeFormat: mode });
    enter(start, end);
    expect(answerMessages()).toEqual([]);
    // Compared as text, so the check holds whether the line keeps the hours as a number or a
    // string.
    expect(String(t.line('-1').hrs1)).toBe(hours);
    expect(dayRecordOf('-1', 1)).toMatchObject({ start_time: `2026-03-02 ${times[0]}:00`, stop_time: `2026-03-02 ${times[1]}:00` });
    expect(t.header().dirty).toBe('Y');
    expect(shown('clearList')).toBe(true);
  });

  // An end before the start is not carried over to the next day, so 22:00 to 02:00 is refused just
  // like two equal times.
  it.each([
    { case: 'equal times', start: ['09', '00'], end: ['09', '00'] },
    { case: 'a pair across midnight', start: ['22', '00'], end: ['02', '00'] },
  ])('$case is refused: the changed select goes back, nothing is stored', ({ start, end }) => {
    const t = openPopup({ timeFormat: '24' });
    // The end minute is left out here. Choosing it below completes the pair, so it is the one
    // change that triggers the refusal.
    enter([...start, ''], [end[0]!, '', '']);
    choose(END[1]!, end[1]!);
    expect(answerMessages()).toEqual(['Start Time should not be greater than End Time.']);
    // Only the last select is put back; the end hour chosen before it stays, so the user need not
    // start again.
    expect(valuesOf(END).slice(0, 2)).toEqual([end[0], '']);
    expect(t.line('-1').hrs1 ?? '').toBe('');
    expect(dayRecordOf('-1', 1)?.start_time ?? '').toBe('');
  });

  it('in 12-hour mode the four hour and minute selects store nothing until AM/PM is chosen', () => {
    const t = openPopup({ timeFormat: '12' });
    // 09:00 AM to 05:00 without AM/PM could mean morning or afternoon, so it must not be stored
    // yet; PM then makes it 8 hours.
    enter(['09', '00', 'AM'], ['05', '00', '']);
    expect(t.line('-1').hrs1 ?? '').toBe('');
    // A half-filled popup offers neither button: there are no stored times to clear, and the cell
    // is no longer empty enough to start a clock.
    expect([shown('clearList'), shown('tcTimecardStartWorkBtn2')]).toEqual([false, false]);
    choose(END[2]!, 'PM');
    expect(String(t.line('-1').hrs1)).toBe('8');
  });
});

describe('clearing and closing', () => {
  const stored = { line_id: '-1', bucket: 1, comments: '', crud_flag: 'C', start_time: '2026-03-02 09:00:00', stop_time: '2026-03-02 12:00:00' };

  // Emptying the selects one by one passes through half-filled states, but must end exactly where
  // a single tap on Clear does.
  it.each([
    { case: 'the Clear button', act: () => document.querySelector<HTMLElement>('#clearList')!.click() },
    { case: 'emptying every select', act: () => [...START, ...END].forEach((id) => choose(id, '')) },
  ])('$case clears the times and the hours', ({ act }) => {
    const t = openPopup({ timeFormat: '12', lines: [clockLine('-1', { 1: 3 })], dayRecords: [stored] });
    act();
    expect(t.line('-1').hrs1 ?? '').toBe('');
    const record = dayRecordOf('-1', 1)!;
    expect([record.start_time, record.stop_time]).toEqual(['', '']);
    // A day record made here goes with its hours, and looking at another day and back leaves it gone.
    expect(record.crud_flag).toBe('D');
    t.pressDayButton(2);
    t.pressDayButton(1);
    expect(record.crud_flag).toBe('D');
  });

  it('Clear stores nothing: a deleted day record stays deleted, and a day without one gets none', () => {
    const deleted = { ...stored, crud_flag: 'D', start_time: '', stop_time: '' };
    // Day 1 has a record that is already deleted and day 2 has none, the two cases where clearing
    // could wrongly revive or create one.
    const t = openPopup({ timeFormat: '12', lines: [clockLine('-1')], dayRecords: [deleted] });
    document.querySelector<HTMLElement>('#clearList')!.click();
    t.form.updateContent('-1', 2);
    t.form.onTimecardWeeklyPopupBtnTap();
    document.querySelector<HTMLElement>('#clearList')!.click();
    // The whole store is compared, so an extra record for day 2 would fail the test as well.
    expect(t.dayRecords().map((record) => [record.bucket, record.crud_flag])).toEqual([[1, 'D']]);
  });

  // The question comes only when some selects are filled and others are not. 'Yes' discards the
  // entry and closes, 'No' keeps the popup open; with nothing chosen there is no question to
  // answer.
  it.each([
    { case: 'nothing chosen', values: [] as string[], answer: 'OK', open: false, asked: [] as string[] },
    { case: 'part chosen, discarded', values: ['09'], answer: 'Yes', open: false, asked: ['You have not entered all the fields. Do you want to discard the data entered?'] },
    { case: 'part chosen, kept', values: ['09'], answer: 'No', open: true, asked: ['You have not entered all the fields. Do you want to discard the data entered?'] },
  ])('Close with $case', ({ values, answer, open, asked }) => {
    // No time mode set anywhere: 12 hours, so an empty AM/PM counts as missing.
    openPopup();
    values.forEach((value, i) => choose(START[i]!, value));
    document.querySelector<HTMLElement>('#tcTimecardStartStopTimeClose')!.click();
    // answerMessages returns the texts it answered, so an empty list proves that Close did not
    // ask.
    expect(answerMessages(answer)).toEqual(asked);
    expect(shown('tcTimecardStartStopTimePopup')).toBe(open);
  });
});

describe('Time Logged', () => {
  it('lists every day of the line with both times, in the mode of the moment, and nothing for a line without', () => {
    // Day 4 has a start but no stop time, so only days 1 and 3 make it into the list.
    const t = openPopup({
      timeFormat: '12',
      lines: [clockLine('-1'), clockLine('-2')],
      dayRecords: [
        { line_id: '-1', bucket: 1, start_time: '2026-03-02 13:05:00', stop_time: '2026-03-02 17:00:00' },
        { line_id: '-1', bucket: 3, start_time: '2026-03-04 08:00:00', stop_time: '2026-03-04 09:30:00' },
        { line_id: '-1', bucket: 4, start_time: '2026-03-05 08:00:00', stop_time: '' },
      ],
    });
    expect(timeLoggedEntries('-1')).toEqual(['Mon Mar 02: 1:05 PM - 5:00 PM', 'Wed Mar 04: 8:00 AM - 9:30 AM']);
    // One line break per entry: two logged days, two breaks.
    expect(document.getElementById('tcTimecardDetailAllStartEndTime')!.querySelectorAll('br')).toHaveLength(2);
    // The setting is changed without reopening anything, which shows that the format is read on
    // every call and not remembered.
    getStore('TimecardSettingsStore').set(getStore('TimecardSettingsStore').getAt(0)!, 'time_format', '24');
    expect(timeLoggedEntries('-1')[0]).toBe('Mon Mar 02: 13:05 - 17:00');
    // Line -2 has no times, and the entries of line -1 must not stay on screen.
    t.form.updateContent('-2', 1);
    expect(document.getElementById('tcTimecardDetailAllStartEndTime')!.textContent?.trim()).toBe('');
  });
});

describe('the tablet pane', () => {
  const TBLT_START = ['tcTbltTimecardDetailStartHours', 'tcTbltTimecardDetailStartMinute'];
  const TBLT_END = ['tcTbltTimecardDetailEndHours', 'tcTbltTimecardDetailEndMinute'];

  function openPane(data: GridData = {}) {
    // Started without the phone option, and with the clock-in user already in the tables, so
    // nothing has to be redrawn afterwards as on the phone.
    const t = openGrid({ ...CLOCK_IN, settings: { time_format: '24' }, tables: { TimecardInfoStore: CLOCK_IN_USER }, ...data });
    const pane = t.app.getController('TbltMainPanelController');
    const chooseCell = (lineId: string, day: number) => {
      // The line is set first, because highlightWeekday works on the line the grid currently has
      // selected.
      t.grid.line_id = lineId;
      t.grid.highlightWeekday(day, true);
    };
    // Two values a side are enough, as the pane runs in 24-hour mode unless a test passes other
    // settings.
    const enterPair = (start: string[], end: string[]) => {
      start.forEach((value, i) => choose(TBLT_START[i]!, value));
      end.forEach((value, i) => choose(TBLT_END[i]!, value));
    };
    return { ...t, pane, chooseCell, enterPair };
  }

  it('marks overlapping day records while the Daily tab is shown; touching ones are not marked', () => {
    // The new 09:00 to 11:00 overlaps 10:00 to 12:00 on line -2, so both records are marked. Line
    // -3 starts at 12:00, exactly when line -2 ends, and stays unmarked.
    const t = openPane({
      lines: [clockLine('-1'), clockLine('-2'), clockLine('-3')],
      dayRecords: [
        { line_id: '-2', bucket: 1, crud_flag: 'R', start_time: '2026-03-02 10:00:00', stop_time: '2026-03-02 12:00:00' },
        { line_id: '-3', bucket: 1, crud_flag: 'R', start_time: '2026-03-02 12:00:00', stop_time: '2026-03-02 13:00:00' },
      ],
    });
    // The Daily tab has to be showing before the times are entered, because the marking is tested
    // for that situation.
    getCmp<TabPanel>('tcTbltMatrixView')!.setActiveItem(getCmp('tcTbltTimecardReview')!);
    let redrawn = 0;
    const review = t.app.getController('TimecardReviewController');
    // The original is kept, bound to its controller, so the wrapper can count the calls and still
    // redraw.
    const refresh = review.refresh.bind(review);
    review.refresh = () => {
      redrawn += 1;
      refresh();
    };
    t.chooseCell('-1', 1);
    t.enterPair(['09', '00'], ['11', '00']);
    expect(String(t.line('-1').hrs1)).toBe('2');
    expect(['-1', '-2', '-3'].map((id) => dayRecordOf(id, 1)!.overlap_flag)).toEqual(['Y', 'Y', '']);
    expect(redrawn).toBeGreaterThan(0);
  });

  it('a line whose project, task and type are no allowed clock-in line is told so and its times and hours are wiped', () => {
    // The one allowed combination is P1, T1 and Clock under tag 77, while the line has P9 and T9.
    const t = openPane({
      uiDefaults: [...CLOCK_IN.uiDefaults, { category: 'TC_CLOCKIN_PROJTASKTYPES1', tag: '77', value: 'P1|T1|Clock' }],
      lines: [clockLine('-1', { 1: 2 }, { project_number: 'P9', task_number: 'T9' })],
      dayRecords: [{ line_id: '-1', bucket: 1, crud_flag: 'R', start_time: '2026-03-02 09:00:00', stop_time: '2026-03-02 11:00:00' }],
    });
    // CUSTOM6 holds the tag that ties this user to the allowed combinations, so it must be loaded
    // before the cell is chosen and changed.
    getStore('TimecardInfoStore').loadRows([{ name: 'UserName', CUSTOM4: 'Y', CUSTOM6: '77' }]);
    t.chooseCell('-1', 1);
    // A single changed select is enough to set off the check; the pair need not be complete.
    choose(TBLT_START[0]!, '10');
    expect(answerMessages()).toEqual(['Please enter a valid Project and Task for this Type, in order to use start/stop clock.']);
    expect(t.line('-1').hrs1 ?? '').toBe('');
    // The times are wiped but the loaded record keeps its 'R'; it is not flagged as deleted.
    expect(dayRecordOf('-1', 1)).toMatchObject({ start_time: '', stop_time: '', crud_flag: 'R' });
    expect(valuesOf(TBLT_START)).toEqual(['', '']);
  });

  it('a read-only timecard shows the six selects and Clear disabled; an editable one gives them back', () => {
    const ids = ['tcTbltTimecardDetailStartHours', 'tcTbltTimecardDetailStartMinute', 'tcTbltTimecardDetailStartAmPm',
      'tcTbltTimecardDetailEndHours', 'tcTbltTimecardDetailEndMinute', 'tcTbltTimecardDetailEndAmPm', 'tcTbltclearList'];
    const t = openPane({ header: { update_flag: 'N' }, lines: [clockLine('-1')] });
    t.chooseCell('-1', 1);
    // Filtering the ids, rather than checking each in a loop, makes a failure name the controls
    // that are in the wrong state.
    expect(ids.filter((id) => !getCmp(id)!.isDisabled())).toEqual([]);
    getStore('TimecardHeaderStore').set(getStore('TimecardHeaderStore').getAt(0)!, 'update_flag', 'Y');
    // Changing the flag in the store is followed by a view update and a new choice of the cell,
    // after which the controls must be usable again.
    t.home.updateTimecardView();
    t.chooseCell('-1', 1);
    expect(ids.filter((id) => getCmp(id)!.isDisabled())).toEqual([]);
  });

  it('a read-only timecard ignores a change and a tap on Clear', () => {
    const t = openPane({
      header: { update_flag: 'N' },
      lines: [clockLine('-1', { 1: 2 })],
      dayRecords: [{ line_id: '-1', bucket: 1, crud_flag: 'R', start_time: '2026-03-02 09:00:00', stop_time: '2026-03-02 11:00:00' }],
    });
    t.chooseCell('-1', 1);
    choose(TBLT_END[0]!, '12');
    // Clear is shown by hand so that the tap lands on a visible button; its handling must still
    // leave the stored times alone.
    getCmp('tcTbltclearList')!.show();
    document.querySelector<HTMLElement>('#tcTbltclearList')!.click();
    expect(String(t.line('-1').hrs1)).toBe('2');
    expect(dayRecordOf('-1', 1)!.stop_time).toBe('2026-03-02 11:00:00');
  });
});
