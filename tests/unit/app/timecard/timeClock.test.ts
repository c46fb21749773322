/*
 * Checks the work clock of a timecard: starting it, measuring the time, building the label that
 * offers the hours, and stopping with or without adding them. A test sets the fake clock, calls
 * startWork, moves the clock and asks for getAddWorkHoursText before stopWork, because the stop
 * uses the duration measured by that earlier call. The running clock is recorded in the header,
 * the line, the period row and the day record, so clockFields reads them together. Two limits
 * shape the results: a daily maximum of 8 hours, and 23:59 of the day on which the clock was
 * started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../../app/store/index';
import type { WorkScreen } from '../../../../app/controller/timecard/home/timeClock';
import { state } from '../../../../service/state';
import { stopApp } from '../../../support/app';
import { dayRecord, excludedTypes, line, openTimecard, takeMessages, type OpenTimecard, type TimecardData } from './support/openTimecard';

// Takes any messages a test left unread, so that they do not turn up in the next test's
// takeMessages().
afterEach(() => {
  takeMessages();
  stopApp();
});

/** A day-entry screen as the clock sees it: buttons, the day shown, totals and the comment field. */
function fakeScreen(comment = '') {
  // Held in one variable that the comment field writes and comments() reads, so text set by
  // stopWork can be checked afterwards.
  let commentText = comment;
  const screen = {
    formatWorkButtons: vi.fn(),
    // The week starts on Monday 2 March 2026.
    setWeekday: vi.fn((day: number | string) => new Date(2026, 2, 1 + Number(day))),
    updateTotal: vi.fn(),
    comments: () => commentText,
    getTimecardDetailComments: () => ({ getValue: () => commentText, setValue: (value: string) => (commentText = value) }),
  };
  // Checks the object against WorkScreen but keeps its own type, so the tests can still use the
  // mock functions for their assertions.
  return screen satisfies WorkScreen;
}

/** The five places that hold the clock's state, for the line and day given. */
function clockFields(t: OpenTimecard, lineId: string, day: number) {
  // The bucket is compared as text, because it may be held as a number or a string. Without a
  // matching record, dayRecord is undefined and not an empty string.
  const record = t.dayRecords().find((each) => each.line_id === lineId && String(each.bucket) === String(day));
  return {
    work_started_time: t.header().work_started_time,
    work_line_id: t.header().work_line_id,
    work_weekday: t.line(lineId).work_weekday,
    period: t.periodRow().work_started,
    dayRecord: record?.work_started,
  };
}

/**
 * After a stop the fields are emptied, not removed. The empty dayRecord also requires that the day
 * record still exists.
 */
const IDLE = { work_started_time: '', work_line_id: '', work_weekday: '', period: '', dayRecord: '' };

/** A timecard whose clock runs on line "1", day 1, since the start time given (today is Monday 2 March 2026). */
function runningSince(start: Date, data: TimecardData = {}) {
  // The clock must be set before startWork, which takes the start time from it. Passing lines in
  // data replaces the single default line.
  const t = openTimecard({ lines: [line('1')], ...data });
  t.fakes.clock.set(start);
  const screen = fakeScreen();
  t.home.startWork('1', 1, screen);
  return { t, screen };
}

describe('starting work', () => {
  it('keeps the start time to the minute, the line, the day and the marks, without marking the timecard changed', () => {
    const t = openTimecard({ lines: [line('1'), line('2')] });
    // 45.5 seconds past nine, so the stored 09:00:00 shows that seconds are cut off.
    t.fakes.clock.set(new Date(2026, 2, 2, 9, 0, 45, 500));
    const screen = fakeScreen();
    t.home.startWork('2', 1, screen);

    expect(screen.formatWorkButtons).toHaveBeenCalledWith('STOP_WORK', '2026-03-02 09:00:00');
    expect(clockFields(t, '2', 1)).toEqual({ work_started_time: '2026-03-02 09:00:00', work_line_id: '2', work_weekday: '1', period: 'Y', dayRecord: 'Y' });
    expect(t.dayRecords()[0]).toMatchObject({ line_id_bucket: '2,1', crud_flag: 'C' });
    expect(t.header().dirty).toBe('N');
    expect(t.home.checkWorkStarted(false)).toBe(true);
    // Everything is in local storage, so the clock survives a restart.
    const stored = Object.values(t.fakes.storage.contents()).join('\n');
    for (const field of ['"work_started_time":"2026-03-02 09:00:00"', '"work_line_id":"2"', '"work_weekday":"1"', '"work_started":"Y"']) {
      expect(stored).toContain(field);
    }
  });

  it.each([
    { case: 'the day at the daily maximum', lines: [line('1'), line('2', { 1: '8' })], lineId: '1', message: 'Daily maximum hours (8) exceeded for "Mon Mar 02".' },
    { case: 'no line', lines: [line('1')], lineId: '', message: 'Unexpected error: unable to detemine the line_id. Start clock failed.' },
  ])('refuses to start with $case and stores nothing', ({ lines, lineId, message }) => {
    const t = openTimecard({ lines });
    const screen = fakeScreen();
    t.home.startWork(lineId, 1, screen);
    expect(takeMessages()).toEqual([message]);
    expect(screen.formatWorkButtons).not.toHaveBeenCalled();
    expect(t.home.checkWorkStarted(false)).toBe(false);
    expect(t.periodRow().work_started).toBe('');
    expect(t.dayRecords()).toEqual([]);
  });
});

describe('measuring the clocked time', () => {
  // The fourth row runs from 22:00 to 23:59, 119 minutes, which is 1.98 hours. The last one has 59
  // minutes, 0.98 hours, however many days later it is stopped. In the second row 9:00:45 and
  // 9:30:10 count as 9:00 and 9:30, giving 0.50.
  it.each([
    { case: 'an hour and a half', start: new Date(2026, 2, 2, 9, 0), end: new Date(2026, 2, 2, 10, 30), hours: '1.50' },
    { case: 'seconds dropped at both ends', start: new Date(2026, 2, 2, 9, 0, 45), end: new Date(2026, 2, 2, 9, 30, 10), hours: '0.50' },
    { case: 'less than a minute', start: new Date(2026, 2, 2, 9, 0, 5), end: new Date(2026, 2, 2, 9, 0, 55), hours: '0.00' },
    { case: 'across midnight, up to 23:59', start: new Date(2026, 2, 2, 22, 0), end: new Date(2026, 2, 3, 8, 0), hours: '1.98' },
    { case: 'days later, up to 23:59 of the start day', start: new Date(2026, 2, 2, 23, 0), end: new Date(2026, 2, 5, 1, 0), hours: '0.98' },
  ])('$case: $hours hours', ({ start, end, hours }) => {
    const { t } = runningSince(start);
    t.fakes.clock.set(end);
    expect(t.home.getWorkDuration()).toBe(hours);
    // The measured value is also kept in the shared state, where stopWork finds it later.
    expect(state.timecardForm.workDuration).toBe(hours);
  });

  it.each([
    { case: 'the whole time when it fits', others: {}, minutes: 90, label: 'Add 1.5 hours' },
    { case: 'capped by the daily maximum', others: { 1: '7' }, minutes: 150, label: 'Add 1 hours' },
    { case: 'nothing when the day is at the maximum', others: { 1: '8' }, minutes: 60, label: false },
    { case: 'nothing when less than a minute has passed', others: {}, minutes: 0.5, label: false },
  ])('add label: $case', ({ others, minutes, label }) => {
    const { t } = runningSince(new Date(2026, 2, 2, 9, 0), { lines: [line('1'), line('2', others)] });
    // The start was refused at the maximum; stand in a running clock so the label is asked for anyway.
    getStore('TimecardHeaderStore').set(t.header(), 'work_started_time', '2026-03-02 09:00:00');
    takeMessages();
    t.fakes.clock.advance(minutes * 60_000);
    expect(t.home.getAddWorkHoursText('1', 1)).toBe(label);
  });

  it('a line of a type left out of totals is still capped by the counted hours of the other lines', () => {
    const { t } = runningSince(new Date(2026, 2, 2, 9, 0), {
      lines: [line('1', {}, { exptype: 'Standby' }), line('2', { 1: '6.5' }), line('3', { 1: '4' }, { exptype: 'Standby' })],
      uiDefaults: [excludedTypes('Standby')],
    });
    t.fakes.clock.set(new Date(2026, 2, 2, 12, 0));
    expect(t.home.getAddWorkHoursText('1', 1)).toBe('Add 1.5 hours');
  });
});

describe('stopping work', () => {
  it('adds the hours measured when the stop choices were built and clears the clock', () => {
    const { t, screen } = runningSince(new Date(2026, 2, 2, 9, 0));
    // The label is built at 10:30 and the stop follows at 11:15. The line must get the 1.5 hours
    // the user was offered, not the 2.25 that have passed by then.
    t.fakes.clock.set(new Date(2026, 2, 2, 10, 30));
    t.home.getAddWorkHoursText('1', 1);
    t.fakes.clock.set(new Date(2026, 2, 2, 11, 15));
    t.home.stopWork('1', 1, false, screen);

    expect(t.line('1')).toMatchObject({ hrs1: 1.5, tot_hrs: 1.5 });
    expect(t.header().dirty).toBe('Y');
    expect(screen.updateTotal).toHaveBeenCalledTimes(1);
    expect(state.timecardForm.workDuration).toBe('');
    expect(takeMessages()).toEqual([]);
    expect(screen.formatWorkButtons).toHaveBeenLastCalledWith('START_WORK');
    expect(clockFields(t, '1', 1)).toEqual(IDLE);
  });

  it('over the daily maximum adds only what fits, and says so in an alert and on a new line of the day comment', () => {
    const { t } = runningSince(new Date(2026, 2, 2, 9, 0), { lines: [line('1'), line('2', { 1: '7' })] });
    const screen = fakeScreen('On site');
    t.fakes.clock.set(new Date(2026, 2, 2, 11, 30));
    expect(t.home.getAddWorkHoursText('1', 1)).toBe('Add 1 hours');
    t.home.stopWork('1', 1, false, screen);

    const message = '2.5 hours recorded by the timeclock exceeded daily maximum, only 1 hours were added.';
    expect(takeMessages()).toEqual([message]);
    expect(screen.comments()).toBe(`On site\n${message}`);
    // The message must reach the stored day comment as well as the field on the screen, otherwise
    // it would be lost with the screen.
    expect(t.home.getTimecardComments('1', 1)).toBe(`On site\n${message}`);
    expect(t.line('1').hrs1).toBe(1);
    expect(t.home.getDayTotal(1)).toBe(8);
    expect(clockFields(t, '1', 1)).toEqual(IDLE);
  });

  it('an empty comment field takes the message alone', () => {
    const { t, screen } = runningSince(new Date(2026, 2, 2, 9, 0), { lines: [line('1'), line('2', { 1: '7.5' })] });
    t.fakes.clock.set(new Date(2026, 2, 2, 10, 0));
    t.home.getAddWorkHoursText('1', 1);
    t.home.stopWork('1', 1, false, screen);
    expect(screen.comments()).toBe('1 hours recorded by the timeclock exceeded daily maximum, only 0.5 hours were added.');
  });

  it('discarding leaves hours, comment and the changed mark alone and clears the clock', () => {
    const { t, screen } = runningSince(new Date(2026, 2, 2, 9, 0), { dayRecords: [dayRecord('1', 1, { comments: 'note' })] });
    t.fakes.clock.set(new Date(2026, 2, 2, 12, 0));
    t.home.getAddWorkHoursText('1', 1);
    t.home.stopWork('1', 1, true, screen);

    // The hours may be missing or empty on a line without any, so both are accepted as untouched.
    expect(t.line('1').hrs1 ?? '').toBe('');
    expect(t.home.getTimecardComments('1', 1)).toBe('note');
    expect(t.header().dirty).toBe('N');
    expect(screen.updateTotal).not.toHaveBeenCalled();
    expect(clockFields(t, '1', 1)).toEqual(IDLE);
    expect(screen.formatWorkButtons).toHaveBeenLastCalledWith('START_WORK');
  });

  it('stopped the next morning: the hours end at 23:59 of the start day and the buttons are hidden', () => {
    const { t, screen } = runningSince(new Date(2026, 2, 2, 22, 0));
    t.fakes.clock.set(new Date(2026, 2, 3, 7, 30));
    // 22:00 to 23:59 is 119 minutes, shown as 1.98; the time after midnight is not offered.
    expect(t.home.getAddWorkHoursText('1', 1)).toBe('Add 1.98 hours');
    t.home.stopWork('1', 1, false, screen);
    expect(t.line('1').hrs1).toBe(1.98);
    expect(screen.setWeekday).toHaveBeenCalledWith(1);
    // The start day is no longer today, so the buttons are hidden instead of returning to
    // START_WORK.
    expect(screen.formatWorkButtons).toHaveBeenLastCalledWith('HIDE');
    expect(clockFields(t, '1', 1)).toEqual(IDLE);
  });

  it('adds to hours already on the day', () => {
    const { t, screen } = runningSince(new Date(2026, 2, 2, 9, 0));
    // Stored as text on purpose: the hour has to be added as a number, 2.25 + 1 = 3.25, and not
    // joined to the string.
    getStore('TimecardViewStore').set(t.line('1'), 'hrs1', '2.25');
    t.fakes.clock.set(new Date(2026, 2, 2, 10, 0));
    t.home.getAddWorkHoursText('1', 1);
    t.home.stopWork('1', 1, false, screen);
    expect(t.line('1').hrs1).toBe(3.25);
  });
});
