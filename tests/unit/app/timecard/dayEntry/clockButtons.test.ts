/*
 * Exercises the timeclock of day entry on the tablet pane and on the phone form: Start, Stop, and
 * the sheet that Stop opens with its Add, Discard and Cancel choices. A fake clock is moved
 * between start and stop, and the hours offered follow from the difference, limited by the end of
 * the start day and by the daily maximum. Add writes them to the line's cell and the times to its
 * day record, then the buttons and totals are redone. A cell has to be selected before the clock
 * is started, since the clock belongs to a line and day.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { stopApp } from '../../../../support/app';
import type { TextField } from '../../../../../platform/ui/fields';
import { getCmp } from '../../../../../platform/ui/registry';
import { answerMessages, line, openGrid, type GridData } from '../gridFixture';
import { openForm } from './formFixture';
import { CLOCK_IN, CLOCK_IN_USER, clockInUser, clockLine, dayRecordOf, resetTimePopup, shown, valuesOf } from './timeEntryFixture';

afterEach(() => {
  answerMessages();
  resetTimePopup();
  stopApp();
});

/**
 * Start hour, start minute, end hour and end minute, in the order in which the expected values are
 * written.
 */
const TBLT_SELECTS = ['tcTbltTimecardDetailStartHours', 'tcTbltTimecardDetailStartMinute', 'tcTbltTimecardDetailEndHours', 'tcTbltTimecardDetailEndMinute'];

/** A tablet pane on a clock-in line's day 1 (Monday 2 March 2026, today), the clock not running. */
function openPane(data: GridData = {}) {
  // The data comes last, so a test can replace the lines, the time or other defaults. The clock
  // stands on the selected day from the outset, which the Start button needs.
  const t = openGrid({ ...CLOCK_IN, settings: { time_format: '24' }, lines: [clockLine('-1')], now: '2026-03-02T08:00:00', tables: { TimecardInfoStore: CLOCK_IN_USER }, ...data });
  const pane = t.app.getController('TbltMainPanelController');
  // Stands in for a tap on the cell: the grid gets its line and day 1 is highlighted, so the pane
  // has a cell to work on.
  t.grid.line_id = '-1';
  t.grid.highlightWeekday(1, true);
  // Hidden sheets are skipped, and part of the text is enough for a match because the Add label
  // carries the hours.
  const sheetButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.x-actionsheet:not([hidden]) button')].find((b) => b.textContent?.includes(text));
  return { ...t, pane, sheetButton };
}

describe('Start and Stop on the tablet pane', () => {
  it('start at 08:00, stop at 12:30: Add 4.5 hours puts the hours, the times and Time Logged on the cell', () => {
    const t = openPane();
    expect([shown('tcTbltTimecardStartWorkBtn'), shown('tcTbltTimecardStopWorkBtn')]).toEqual([true, false]);
    document.querySelector<HTMLElement>('#tcTbltTimecardStartWorkBtn')!.click();
    expect([shown('tcTbltTimecardStartWorkBtn'), shown('tcTbltTimecardStopWorkBtn'), shown('tcTbltTimecardWorkStartedFieldset')]).toEqual([false, true, true]);
    expect(getCmp<TextField>('tcTbltTimecardWorkStartedTxt')!.getValue()).toBe('Mar 02 08:00');
    // The time fields are hidden while the clock runs, so the times can't be edited by hand at the
    // same moment.
    expect(shown('tcTbltTimecardWorkStartFieldset1')).toBe(false);

    // The 40 seconds are dropped: 08:00 to 12:30 makes 4.5 hours, and the stop time is stored as
    // 12:30:00.
    t.fakes.clock.set('2026-03-02T12:30:40');
    document.querySelector<HTMLElement>('#tcTbltTimecardStopWorkBtn')!.click();
    expect(t.sheetButton('Add')!.textContent).toBe('Add 4.5 hours');
    expect(t.sheetButton('Add')!.id).toBe('uiTbltAddHours');
    t.sheetButton('Add')!.click();

    expect(String(t.line('-1').hrs1)).toBe('4.5');
    expect(dayRecordOf('-1', 1)).toMatchObject({ start_time: '2026-03-02 08:00:00', stop_time: '2026-03-02 12:30:00' });
    expect(valuesOf(TBLT_SELECTS)).toEqual(['08', '00', '12', '30']);
    expect(document.getElementById('tcTbltTimecardDetailAllStartEndTime')!.textContent).toContain('Mon Mar 02: 08:00 - 12:30');
    expect([shown('tcTbltTimecardStartWorkBtn'), shown('tcTbltTimecardStopWorkBtn'), shown('tcTbltclearList')]).toEqual([true, false, true]);
    expect(t.home.checkWorkStarted()).toBe(false);
  });

  it('start at 22:00, stop the next morning: 1.98 hours to 23:59 of the start day, then no buttons', () => {
    const t = openPane({ now: '2026-03-02T22:00:00' });
    t.pane.startWork();
    // The work is cut at 23:59 of the day it started. From 22:00 that is 119 minutes, or 1.98
    // hours after rounding, and the hours after midnight are not offered.
    t.fakes.clock.set('2026-03-03T07:15:00');
    t.pane.onStopWorkBtnTap();
    expect(t.sheetButton('Add')!.textContent).toBe('Add 1.98 hours');
    t.sheetButton('Add')!.click();
    expect(dayRecordOf('-1', 1)).toMatchObject({ start_time: '2026-03-02 22:00:00', stop_time: '2026-03-02 23:59:00' });
    // The clock now reads 3 March while the selected cell is still 2 March, and neither button is
    // shown for it.
    expect([shown('tcTbltTimecardStartWorkBtn'), shown('tcTbltTimecardStopWorkBtn')]).toEqual([false, false]);
  });

  it('the stop sheet is built afresh at every tap; within the same minute it offers no add button', () => {
    const t = openPane();
    t.pane.startWork();
    // Fifty seconds later is still the same minute, which makes no hours to add. The button exists
    // but is hidden, so it is looked up by id and not through the sheet.
    t.fakes.clock.set('2026-03-02T08:00:50');
    t.pane.onStopWorkBtnTap();
    const first = t.pane.actions2!;
    expect(getCmp('uiTbltAddHours')!.isHidden()).toBe(true);
    t.sheetButton('Cancel')!.click();
    // Cancel closes the sheet without ending the clock, so the second Stop at 09:00 counts from
    // 08:00 and offers 1 hour.
    expect(t.home.checkWorkStarted()).toBe(true);

    t.fakes.clock.set('2026-03-02T09:00:00');
    t.pane.onStopWorkBtnTap();
    // The old sheet has to be destroyed, not just hidden, or two buttons would share the id
    // uiTbltAddHours.
    expect(first.isDestroyed()).toBe(true);
    expect(t.pane.actions2).not.toBe(first);
    expect(document.querySelectorAll('#uiTbltAddHours')).toHaveLength(1);
    expect(t.sheetButton('Add')!.textContent).toBe('Add 1 hours');
  });

  it('over the daily maximum only the hours that fit are added, told and appended to the comment', () => {
    // The other line already has 6 of the day's 8 hours, so of the 3 hours on the clock just 2
    // fit.
    const t = openPane({ lines: [clockLine('-1'), line('-2', { 1: 6 })], dayRecords: [{ line_id: '-1', bucket: 1, comments: 'Site visit', crud_flag: 'R' }] });
    t.pane.startWork();
    t.fakes.clock.set('2026-03-02T11:00:00');
    t.pane.onStopWorkBtnTap();
    expect(t.sheetButton('Add')!.textContent).toBe('Add 2 hours');
    t.sheetButton('Add')!.click();
    const message = '3 hours recorded by the timeclock exceeded daily maximum, only 2 hours were added.';
    expect(answerMessages()).toEqual([message]);
    expect(String(t.line('-1').hrs1)).toBe('2');
    // The message goes on a line of its own after the existing comment, which must not be lost.
    expect(dayRecordOf('-1', 1)!.comments).toBe(`Site visit\n${message}`);
  });

  it('Discard ends the clock and leaves the hours and the stored times as they were', () => {
    // The record has times from before the clock was started. Running the clock from 08:00 to
    // 10:00 must not touch them unless the hours are added.
    const stored = { line_id: '-1', bucket: 1, crud_flag: 'R', start_time: '2026-03-02 06:00:00', stop_time: '2026-03-02 07:00:00' };
    const t = openPane({ dayRecords: [stored] });
    t.pane.startWork();
    t.fakes.clock.set('2026-03-02T10:00:00');
    t.pane.onStopWorkBtnTap();
    t.sheetButton('Discard')!.click();
    expect(t.home.checkWorkStarted()).toBe(false);
    expect(t.line('-1').hrs1 ?? '').toBe('');
    expect(dayRecordOf('-1', 1)).toMatchObject({ start_time: stored.start_time, stop_time: stored.stop_time });
    expect(shown('tcTbltTimecardStartWorkBtn')).toBe(true);
  });

  // The first case has hours in the cell itself; in the second the cell is empty but another line
  // has used up the day's 8 hours.
  it.each([
    { case: 'a cell that already has hours', lines: [clockLine('-1', { 1: 1 })], message: 'Time has been already recorded on this line. If you wish to capture additional time, then create a duplicate line by tapping the + icon at the bottom and then tapping the Duplicate button.' },
    { case: 'a day at the daily maximum', lines: [clockLine('-1'), line('-2', { 1: 8 })], message: 'Daily maximum hours (8) exceeded for "Mon Mar 02".' },
  ])('Start is refused on $case and the time fieldsets stay', ({ lines, message }) => {
    const t = openPane({ lines });
    // Shown by hand first, so that finding it still visible proves the refused start never got as
    // far as hiding it.
    getCmp('tcTbltTimecardWorkStartFieldset1')!.show();
    t.pane.startWork();
    expect(answerMessages()).toEqual([message]);
    expect(t.home.checkWorkStarted()).toBe(false);
    expect(shown('tcTbltTimecardWorkStartFieldset1')).toBe(true);
  });
});

describe('the phone buttons', () => {
  // In 24-hour mode the hour keeps its leading zero, in 12-hour mode it doesn't. The 30 seconds
  // are dropped in both.
  it.each([
    { mode: '24', started: 'Mar 02 09:05' },
    { mode: '12', started: 'Mar 02 9:05 AM' },
  ])('"Started" in $mode-hour mode reads $started; the Details and grid toolbars switch together', ({ mode, started }) => {
    const t = openForm({ ...CLOCK_IN, lines: [clockLine('-1')], now: '2026-03-02T09:05:30', settings: { time_format: mode } });
    clockInUser();
    t.form.updateContent('-1', 1);
    t.form.startWork();
    expect(getCmp<TextField>('tcTimecardWorkStartedTxt')!.getValue()).toBe(started);
    expect(['tcTimecardStartWorkBtn', 'tcTimecardStartWorkBtn1', 'tcTimecardStopWorkBtn', 'tcTimecardStopWorkBtn1'].map(shown)).toEqual([false, false, true, true]);
    // The cast gets a value past the type check that the method doesn't know. Such a state must
    // leave the buttons as they are.
    t.form.formatWorkButtons('SOMETHING' as never);
    expect(shown('tcTimecardStopWorkBtn')).toBe(true);
  });

  it('the add button puts the hours and times on the form cell and redoes the grid totals', () => {
    const t = openForm({ ...CLOCK_IN, lines: [clockLine('-1')], now: '2026-03-02T13:05:00', settings: { time_format: '12' } });
    clockInUser();
    t.form.updateContent('-1', 1);
    t.form.startWork();
    t.fakes.clock.set('2026-03-02T15:35:00');
    t.form.onStopWorkBtnTap();
    const add = document.getElementById('uiAddHours')!;
    expect(add.textContent).toBe('Add 2.5 hours');
    add.click();
    expect(String(t.line('-1').hrs1)).toBe('2.5');
    // 13:05 to 15:35 is 150 minutes, or 2.5 hours. The times are stored in 24-hour form even
    // though the user's setting is 12.
    expect(dayRecordOf('-1', 1)).toMatchObject({ start_time: '2026-03-02 13:05:00', stop_time: '2026-03-02 15:35:00' });
    expect(t.footer()[0]).toBe('2.5');
    // The popup opened afterwards shows the stored times.
    t.form.onTimecardWeeklyPopupBtnTap();
    // The stored 13:05 is turned back into 01, 05 and PM. Unlike the Started text, the hour select
    // uses two digits.
    expect(valuesOf(['tcTimecardDetailStartHour', 'tcTimecardDetailStartMinute', 'tcTimecardDetailStartAmPm'])).toEqual(['01', '05', 'PM']);
  });
});
