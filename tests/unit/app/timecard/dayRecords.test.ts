/*
 * Checks the timecard rules behind t.home: day records, hours, comments, totals, hour limits, the
 * running clock and the dates on which time may be entered. Each test opens a timecard from
 * fixture rows with openTimecard, calls a method on t.home, then reads the stores back through t
 * and collects what the user was told with takeMessages, which also empties the message list. Much
 * of it turns on a day record's crud_flag, where "D" marks a record that is deleted but still in
 * the store. Day 1 of the week is Monday 2 March 2026, so day n falls on March n + 1.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getStore } from '../../../../app/store/index';
import { getCmp } from '../../../../platform/ui/registry';
import type { Label } from '../../../../platform/ui/label';
import type { TextField } from '../../../../platform/ui/fields';
import { state } from '../../../../service/state';
import { stopApp } from '../../../support/app';
import { dayRecord, excludedTypes, line, openTimecard, PERIOD, takeMessages } from './support/openTimecard';

afterEach(() => {
  takeMessages();
  stopApp();
});

const CLOCK_RUNNING = 'The timeclock is running; please stop the current work before proceeding with this action.';

describe('finding and making day records', () => {
  it('finds a day record by line and bucket, a number and its text alike, and makes a missing one only when asked', () => {
    // The ids "10" and "100" share a prefix, so a lookup that compared only part of the id would
    // find the wrong record.
    const t = openTimecard({ lines: [line('10')], dayRecords: [dayRecord('10', 3, { comments: 'kept' }), dayRecord('100', 2)] });
    expect(t.home.getTimecardCommentRec('10', '3')?.comments).toBe('kept');
    expect(t.home.getTimecardCommentRec('10', 3)?.comments).toBe('kept');
    // "1" must not match the record of line "10" nor "100" of "10".
    expect(t.home.getTimecardCommentRec('1', 3)).toBeUndefined();
    expect(t.home.getTimecardCommentRec('10', 2)).toBeUndefined();
    expect(t.dayRecords()).toHaveLength(2);

    // No line "-2" exists on this timecard: making a day record does not depend on its line. Day 5
    // gives the line_date 2026-03-06, and the flag "C" marks the record as new.
    const made = t.home.getTimecardCommentRec('-2', 5, 'Y')!;
    expect(made).toMatchObject({ line_id: '-2', bucket: 5, line_id_bucket: '-2,5', line_date: '2026-03-06', comments: '', crud_flag: 'C' });
    expect(made.source_id ?? '').toBe('');
    // The new record must already be in local storage, under a key made of the store's name and
    // the record's id.
    expect(t.fakes.storage.getItem(`xxkelTimecardCommentStore-${String(made.id)}`)).toContain('"line_id_bucket":"-2,5"');
    // Asking again with "Y" and the day as text returns the same object, so the make flag adds
    // nothing when a record exists.
    expect(t.home.getTimecardCommentRec('-2', '5', 'Y')).toBe(made);
  });

  it.each([
    ['getTimecardComments', 'note'],
    ['getTimecardStartime', '2026-03-03 08:00:00'],
    ['getTimecardEndtime', '2026-03-03 12:00:00'],
  ] as const)('%s reads the field; a deleted record reads as none and stays deleted', (getter, expected) => {
    const fields = { comments: 'note', start_time: '2026-03-03 08:00:00', stop_time: '2026-03-03 12:00:00' };
    const t = openTimecard({ dayRecords: [dayRecord('7', 2, fields), dayRecord('7', 3, { ...fields, crud_flag: 'D' })] });
    expect(t.home[getter]('7', 2)).toBe(expected);
    expect(t.home[getter]('7', 3)).toBe('');
    expect(t.home[getter]('7', 4)).toBe('');
    // Still two records with their old flags: the read of day 4 made none, and the read of day 3
    // did not take the deleted one back.
    expect(t.dayRecords().map((record) => record.crud_flag)).toEqual(['R', 'D']);
  });

  it('reads the location as custom field n, none from a deleted record', () => {
    const t = openTimecard({ dayRecords: [dayRecord('7', 2, { custom1: 'HQ' }), dayRecord('7', 5, { custom1: 'HQ', crud_flag: 'D' })] });
    // The last argument picks the field, so "1" reads custom1.
    expect(t.home.getTimecardCustom('7', 2, '1')).toBe('HQ');
    expect(t.home.getTimecardCustom('7', 3, '1')).toBe('');
    expect(t.home.getTimecardCustom('7', 5, '1')).toBe('');
    expect(t.dayRecords()[1]!.crud_flag).toBe('D');
  });

  it.each([
    { case: 'hides deleted records', hides: (record: Record<string, unknown>) => record.crud_flag !== 'D' },
    { case: 'hides every record', hides: () => false },
  ])('finds the day record whatever filter a screen left on the store ($case), and never makes a second one', ({ hides }) => {
    const t = openTimecard({ dayRecords: [dayRecord('7', 2, { crud_flag: 'D' })] });
    // The filter stays on for the rest of the test. In the second case it hides everything, so a
    // lookup going through the filtered view would miss the record and "Y" would add a duplicate
    // for the same line and day.
    getStore('TimecardCommentStore').filterBy(hides);
    const record = t.dayRecords()[0]!;
    // Without "Y" the lookup hands out even a deleted record and leaves its flag alone; callers
    // that only read must check for "D" themselves.
    expect(t.home.getTimecardCommentRec('7', 2)).toBe(record);
    expect(record.crud_flag).toBe('D');
    // A write takes the one record back into use.
    expect(t.home.getTimecardCommentRec('7', 2, 'Y')).toBe(record);
    // Taking the record back turns "D" into an empty flag, not into "C" or "R".
    expect(t.dayRecords().map((each) => each.crud_flag)).toEqual(['']);
  });
});

describe('writing hours', () => {
  // Hours are rounded to two decimals and stored as numbers, while an empty value stays an empty
  // text and does not become 0. The text "1.005" guards the rounding: 1.005 * 100 is slightly
  // below 100.5 in floating point, so a plain Math.round would give 1 instead of 1.01.
  it.each([
    [2.555, 2.56],
    ['1.005', 1.01],
    ['', ''],
    [0, 0],
    ['8', 8],
  ])('stores %j as %j', (given, stored) => {
    const t = openTimecard({ lines: [line('1')] });
    t.home.updateHourToStore(given, '1', 2);
    expect(t.line('1').hrs2).toBe(stored);
  });

  it('recomputes the line total over every type, "-" and empty counting 0, and marks the timecard changed', () => {
    // "Unpaid" is left out of day totals but not out of the line's own total: 2.25 + 1.5 + 0 + 0 =
    // 3.75.
    const t = openTimecard({ lines: [line('1', { 1: '2.25', 3: '-', 4: '' }, { exptype: 'Unpaid' })], uiDefaults: [excludedTypes('Unpaid')] });
    t.home.updateHourToStore('1.5', '1', 2);
    expect(t.line('1').tot_hrs).toBe(3.75);
    // The store write reached local storage.
    expect(t.fakes.storage.getItem(`xxkelTimecardViewStore-${String(t.line('1').id)}`)).toContain('"tot_hrs":3.75');
  });

  it('writes only the line of the exact id, whatever the order of the lines', () => {
    // "-10" comes first on purpose, since a match on the start of the id would write to it. The
    // untouched line keeps its text "1", while the written one holds the number 5.
    const t = openTimecard({ lines: [line('-10', { 1: '1' }), line('-1', { 1: '1' })] });
    t.home.updateHourToStore('5', '-1', 1);
    expect([t.line('-10').hrs1, t.line('-1').hrs1]).toEqual(['1', 5]);
  });

  it.each([
    { case: 'the placeholder line', lineId: '9999', extra: {} },
    { case: 'a deleted line', lineId: '2', extra: { crud_flag: 'D' } },
  ])('writes no hours to $case', ({ lineId, extra }) => {
    const t = openTimecard({ lines: [line(lineId, { 1: '1' }, extra)] });
    // The write is dropped without an error, and the timecard must not be marked as changed for
    // it.
    t.home.updateHourToStore('5', lineId, 1);
    expect(t.line(lineId).hrs1).toBe('1');
    expect(t.header().dirty).toBe('N');
  });

  it('changes nothing but the form day for a line that is not there', () => {
    // The form starts on day 1 of line "1". The call names a missing line and day 4, so the form's
    // weekday moves to 4 although no hours are written.
    const t = openTimecard({ lines: [line('1', { 1: '1' })], form: { line_id: '1', weekday: 1 } });
    t.home.updateHourToStore('5', '2', 4);
    expect(t.line('1').hrs1).toBe('1');
    expect(t.header().dirty).toBe('N');
    expect(getStore('TimecardFormStore').getAt(0)!.weekday).toBe(4);
  });

  it('never takes a deleted day record back for empty or 0 hours, nor touches other records', () => {
    // Day 4 is never written to; its record is there to show that the two writes stay within their
    // own day.
    const t = openTimecard({
      lines: [line('1', { 2: '3', 3: '3' })],
      dayRecords: [dayRecord('1', 2, { crud_flag: 'D' }), dayRecord('1', 3, { crud_flag: 'D' }), dayRecord('1', 4, { crud_flag: 'D' })],
    });
    t.home.updateHourToStore('', '1', 2);
    t.home.updateHourToStore(0, '1', 3);
    expect(t.dayRecords().map((record) => record.crud_flag)).toEqual(['D', 'D', 'D']);
  });

  // After hours written without their comment (the weekly grid, the tablet pane). `flags`: the day records after.
  it.each([
    { case: 'hours on a day without a record make one', before: [], hours: 2, flags: ['C'] },
    { case: '0 on a day without a record makes one', before: [], hours: 0, flags: ['C'] },
    { case: 'empty hours on a day without a record make none', before: [], hours: '', flags: [] },
    { case: 'hours take a deleted record back', before: ['D'], hours: 2.5, flags: [''] },
    { case: '0 leaves a deleted record deleted', before: ['D'], hours: 0, flags: ['D'] },
    { case: 'empty hours leave a deleted record deleted', before: ['D'], hours: '', flags: ['D'] },
    { case: 'empty hours delete a server record', before: ['R'], hours: '', flags: ['D'] },
    { case: '0 keeps a server record', before: ['R'], hours: 0, flags: ['R'] },
  ])('keepDayRecordForHours: $case', ({ before, hours, flags }) => {
    // An empty "before" list means that the day has no record at all, which is a different case
    // from a deleted one: 0 makes a record where none exists but does not bring a deleted one
    // back.
    const t = openTimecard({ lines: [line('1')], dayRecords: before.map((flag) => dayRecord('1', 2, { crud_flag: flag })) });
    // The method is given the hours and does not need them on the line, which is empty here. Only
    // an empty value deletes a record in use; 0 counts as hours and keeps it.
    t.home.keepDayRecordForHours('1', 2, hours);
    expect(t.dayRecords().map((record) => record.crud_flag)).toEqual(flags);
  });
});

describe('blanking hours and comments', () => {
  // Hours of day 2 were 4 before they were emptied; a further write of empty hours leaves the record as it is.
  it.each([
    { flag: 'C', cla: 'N', after: 'D', comments: '', hours: '' },
    { flag: 'R', cla: 'N', after: 'D', comments: '', hours: '' },
    { flag: 'U', cla: 'N', after: 'U', comments: 'note', hours: '' },
    { flag: '', cla: 'N', after: '', comments: 'note', hours: '' },
    { flag: 'D', cla: 'N', after: 'D', comments: 'note', hours: '' },
    { flag: 'C', cla: 'Y', after: 'D', comments: '', hours: '' },
    { flag: 'R', cla: 'Y', after: 'R', comments: 'note', hours: 0 },
    { flag: 'U', cla: 'Y', after: 'U', comments: 'note', hours: 0 },
  ])('a "$flag" day record with cla_enabled $cla becomes "$after"', ({ flag, cla, after, comments, hours }) => {
    const t = openTimecard({
      lines: [line('1', { 2: '4' })],
      dayRecords: [dayRecord('1', 2, { crud_flag: flag, comments: 'note' })],
      defaults: { cla_enabled: cla },
    });
    // The object is held on to so that the later checks see the same record changing its flag, not
    // a replacement.
    const record = t.dayRecords()[0]!;
    t.home.updateHourToStore('', '1', 2);
    // With cla_enabled "N", blanking deletes records flagged "C" or "R" and empties their comment,
    // while "U" and the empty flag stay in use with the comment kept. With "Y" only "C" is
    // deleted; for "R" and "U" the record stays and the day's hours become 0 instead of empty.
    t.home.handleBlankHour('1', 2);
    // A deleted day record stays in its store, to be sent with the next save.
    expect(t.dayRecords()).toEqual([record]);
    expect(record).toMatchObject({ crud_flag: after, comments });
    expect(t.line('1').hrs2).toBe(hours);

    // Writing empty hours a second time must neither add a record nor move the flag on, so the
    // result of the first blanking is stable.
    t.home.updateHourToStore('', '1', 2);
    expect(t.dayRecords()).toEqual([record]);
    expect(record.crud_flag).toBe(after);
  });

  // The readers showed the deleted day as empty, so a write that takes it back keeps nothing else of the old record.
  it.each([
    { case: 'new hours', write: (t: ReturnType<typeof openTimecard>) => t.home.keepDayRecordForHours('1', 2, 3), written: {} },
    { case: 'a comment', write: (t: ReturnType<typeof openTimecard>) => t.home.updateCommentToStore('1', 2, 'new', ''), written: { comments: 'new' } },
  ])('a deleted day record taken back by $case holds only what was written', ({ write, written }) => {
    // Each of these fields has an old value, so anything that survives the return from "D" shows
    // up in the comparison below.
    const hidden = { comments: 'old', custom1: 'TX', start_time: '2026-03-03 08:00:00', stop_time: '2026-03-03 12:00:00' };
    const t = openTimecard({ lines: [line('1')], dayRecords: [dayRecord('1', 2, { ...hidden, crud_flag: 'D' })] });
    write(t);
    // The written values are spread last and override the emptied ones: the comment case expects
    // "new", the hours case an empty comment. The comment case passes empty hours, so a comment
    // alone is enough to take the record back.
    expect(t.dayRecords()).toEqual([
      expect.objectContaining({ crud_flag: '', comments: '', custom1: '', start_time: '', stop_time: '', ...written }),
    ]);
  });

  // Follows one record through its whole life: new, deleted by blanking, read while deleted, taken
  // back, and blanked again. The second blanking ends differently from the first because the flag
  // is no longer "C".
  it('a day record made on the device stays deleted when read, is taken back by new hours, and stays in use when blanked again', () => {
    const t = openTimecard({ lines: [line('1')] });
    t.home.updateHourToStore('2', '1', 3);
    t.home.updateCommentToStore('1', 3, 'first', '2');
    t.home.updateHourToStore('', '1', 3);
    t.home.handleBlankHour('1', 3);
    expect(t.dayRecords()[0]!.crud_flag).toBe('D');

    // The comment "first" was emptied and the record is deleted, so the reader gives an empty
    // text; reading must not revive the record.
    expect(t.home.getTimecardComments('1', 3)).toBe('');
    expect(t.dayRecords()[0]!.crud_flag).toBe('D');
    t.home.updateHourToStore('1', '1', 3);
    // The comment is empty, but the hours "1" passed with it keep the record from being deleted
    // again.
    t.home.updateCommentToStore('1', 3, '', '1');
    expect(t.dayRecords()[0]!.crud_flag).toBe('');
    t.home.updateHourToStore('', '1', 3);
    t.home.handleBlankHour('1', 3);
    expect(t.dayRecords()).toHaveLength(1);
    // After its return the record carries the empty flag, which blanking leaves alone, unlike the
    // "C" it had the first time.
    expect(t.dayRecords()[0]!.crud_flag).toBe('');
  });

  // An empty comment deletes the record only if the hours are empty or 0, as number or text, and
  // cla_enabled is "N". With "Y" and empty hours the old comment even stays in place. With hours
  // "2" the comment is cleared and the record kept. A new comment on a server record leaves its
  // flag at "R".
  it.each([
    { comment: '', hours: '', cla: 'N', flags: ['D'], comments: [''] },
    { comment: '', hours: 0, cla: 'N', flags: ['D'], comments: [''] },
    { comment: '', hours: '0', cla: 'N', flags: ['D'], comments: [''] },
    { comment: '', hours: '', cla: 'Y', flags: ['R'], comments: ['old'] },
    { comment: '', hours: '2', cla: 'N', flags: ['R'], comments: [''] },
    { comment: 'new', hours: '', cla: 'Y', flags: ['R'], comments: ['new'] },
  ])('a comment $comment with hours $hours (cla_enabled $cla) leaves $flags', ({ comment, hours, cla, flags, comments }) => {
    const t = openTimecard({ dayRecords: [dayRecord('1', 2, { comments: 'old' })], defaults: { cla_enabled: cla } });
    t.home.updateCommentToStore('1', 2, comment, hours);
    expect(t.dayRecords().map((record) => record.crud_flag)).toEqual(flags);
    expect(t.dayRecords().map((record) => record.comments)).toEqual(comments);
    // The header is marked as changed in each row, also in the one where cla_enabled "Y" leaves
    // the record as it was.
    expect(t.header().dirty).toBe('Y');
  });

  it('a comment on a day without a record makes one', () => {
    const t = openTimecard({ lines: [line('1')] });
    t.home.updateCommentToStore('1', 6, 'late shift', '');
    // The record is made from the comment alone, with no hours on the line. Day 6 of the week that
    // starts on 2 March is 7 March.
    expect(t.dayRecords()[0]).toMatchObject({ line_id_bucket: '1,6', comments: 'late shift', crud_flag: 'C', line_date: '2026-03-07' });
  });
});

describe('totals', () => {
  const lines = [
    line('1', { 2: '2.1' }),
    line('2', { 2: '3.2' }, { exptype: 'Travel' }),
    line('3', { 2: '5' }, { crud_flag: 'D' }),
    line('4', { 2: '-' }),
    line('5', { 2: '1.35' }, { exptype: 'Unpaid' }),
    // The placeholder line is no line of the timecard: its hours count nowhere.
    line('9999', { 2: '6' }),
  ];

  it.each([
    { case: 'counted lines only', args: [2], total: 5.3 },
    { case: 'a day as text', args: ['2'], total: 5.3 },
    { case: 'a new value for a counted line', args: [2, '1', '4'], total: 7.2 },
    { case: 'an empty new value', args: [2, '1', ''], total: 3.2 },
    { case: 'a new value for an excluded line is left out', args: [2, '5', '9'], total: 5.3 },
    { case: 'a new value for the placeholder line is left out', args: [2, '9999', '9'], total: 5.3 },
    { case: 'a line id without a value changes nothing', args: [2, '1'], total: 5.3 },
    { case: 'a day without hours', args: [3], total: 0 },
  ])('day total: $case', ({ args, total }) => {
    // The excluded types come as one text with a comma and a space between them, and "Unpaid" has
    // to be recognised in it.
    const t = openTimecard({ lines, uiDefaults: [excludedTypes('Unpaid, Leave')] });
    expect((t.home.getDayTotal.bind(t.home) as (...a: unknown[]) => number)(...args)).toBe(total);
  });

  it('rounds the day total after every addition', () => {
    // Added up without rounding, these hours give 0.6000000000000001, which toBe would reject. The
    // third line holds a number where the others hold text, so both kinds must add as numbers.
    const t = openTimecard({ lines: [line('1', { 1: '0.1' }), line('2', { 1: '0.2' }), line('3', { 1: 0.3 })] });
    expect(t.home.getDayTotal(1)).toBe(0.6);
  });

  // Order numbers are stored as text but compared as numbers: as text "2" would beat "10". Without
  // any line the result is 0, not an error or minus infinity.
  it.each([
    { case: 'the highest order number', lines: [line('1', {}, { tdk_value: '2' }), line('2', {}, { tdk_value: '10' })], max: 10 },
    { case: 'the placeholder line left out', lines: [line('1', {}, { tdk_value: '3' }), line('9999', {}, { tdk_value: '50' })], max: 3 },
    { case: 'a deleted line left out', lines: [line('1', {}, { tdk_value: '3' }), line('2', {}, { tdk_value: '8', crud_flag: 'D' })], max: 3 },
    { case: 'no line', lines: [], max: 0 },
  ])('getMaxTDKValue: $case', ({ lines: given, max }) => {
    expect(openTimecard({ lines: given }).home.getMaxTDKValue()).toBe(max);
  });

  it.each([
    { case: 'a total', total: 12.5, shown: '12.5' },
    { case: 'a negative total', total: -2.5, shown: '-2.5' },
  ])('shows $case in the screen header and keeps it as the period row\'s hours', ({ total, shown }) => {
    // The row starts with "6", so the check on its hours proves that displayHeader replaces the
    // stored value, and that it stores text.
    const t = openTimecard({ periodRows: [{ period: PERIOD, hours: '6', org_hours: '6' }] });
    t.home.displayHeader(total);
    expect(getCmp<Label>('tcTbltTimecardMainTotal')?.getText()).toBe(shown);
    expect(getCmp<TextField>('tcTbltTimecardMainPeriodText')?.getValue()).toBe(PERIOD);
    expect(t.periodRow().hours).toBe(shown);
  });
});

describe('maximum hours', () => {
  // The arguments after the day are a line id, a new value for that line, and "Y" to make reaching
  // the maximum count as a failure. Without "Y" exactly 8 passes. A new value replaces the stored
  // hours before the comparison, so 9 stored and "8" given passes, while 4 stored and "8.5" given
  // fails.
  it.each([
    { case: 'at the default maximum', hours: '8', defaults: undefined, args: [], ok: true },
    { case: 'at the maximum when reaching it fails', hours: '8', defaults: undefined, args: [undefined, undefined, 'Y'], ok: false },
    { case: 'over the default maximum', hours: '8.25', defaults: undefined, args: [], ok: false },
    { case: 'an empty maximum is 8', hours: '8.25', defaults: { max_daily_hours: '' }, args: [], ok: false },
    { case: 'the server maximum', hours: '9.5', defaults: { max_daily_hours: '10' }, args: [], ok: true },
    { case: 'a new value that would exceed', hours: '4', defaults: undefined, args: ['1', '8.5'], ok: false },
    { case: 'a new value that fits', hours: '9', defaults: undefined, args: ['1', '8'], ok: true },
  ])('daily: $case', ({ hours, defaults, args, ok }) => {
    const t = openTimecard({ lines: [line('1', { 2: hours })], defaults });
    const check = t.home.checkDailyMaxHours.bind(t.home) as (...a: unknown[]) => boolean;
    expect(check(2, ...args)).toBe(ok);
    // The fallback uses || so that an empty maximum is read as 8 as well, the same as a missing
    // one.
    const maximum = defaults?.max_daily_hours || '8';
    expect(takeMessages()).toEqual(ok ? [] : [`Daily maximum hours (${maximum}) exceeded for "Tue Mar 03".`]);
  });

  it.each([
    { case: 'at the default maximum', hours: '40', defaults: undefined, ok: true },
    { case: 'over the default maximum', hours: '40.5', defaults: undefined, ok: false },
    { case: 'the server maximum', hours: '45', defaults: { max_period_hours: '50' }, ok: true },
    { case: 'hours "-"', hours: '-', defaults: { max_period_hours: '' }, ok: true },
  ])('period: $case', ({ hours, defaults, ok }) => {
    // The timecard is given no hours on its lines; the check reads the total kept in the period
    // row. Exactly 40 is still allowed, and "-" passes.
    const t = openTimecard({ periodRows: [{ period: PERIOD, hours }], defaults });
    expect(t.home.checkPeriodMaxHours(PERIOD)).toBe(ok);
    expect(takeMessages()).toEqual(ok ? [] : [`Period maximun hours (40) exceeded for ${PERIOD}.`]);
    // A period without a row has nothing to exceed, so it passes without a message.
    expect(t.home.checkPeriodMaxHours('another period')).toBe(true);
  });

  it('checks every day in order and stops at the first over the maximum, then the period', () => {
    // Days 3 and 5 and the period are all over their limits, yet only day 3 may be reported, so
    // the user gets one message at a time.
    const t = openTimecard({ lines: [line('1', { 3: '9', 5: '10' })], periodRows: [{ period: PERIOD, hours: '50' }] });
    expect(t.home.checkMaxHours(PERIOD)).toBe(false);
    expect(takeMessages()).toEqual(['Daily maximum hours (8) exceeded for "Wed Mar 04".']);

    t.home.updateHourToStore('8', '1', 3);
    t.home.updateHourToStore('8', '1', 5);
    // Both days now hold exactly 8, so the check goes on to the period. Writing hours has not
    // refreshed the period row: it still says 50 although the lines add up to 16.
    expect(t.home.checkMaxHours(PERIOD)).toBe(false);
    expect(takeMessages()).toEqual([`Period maximun hours (40) exceeded for ${PERIOD}.`]);
  });
});

describe('the running clock', () => {
  it.each([
    { started: '', show: true, running: false, messages: [] },
    { started: '2026-03-02 08:00:00', show: false, running: true, messages: [] },
    { started: '2026-03-02 08:00:00', show: true, running: true, messages: [CLOCK_RUNNING] },
  ])('work started "$started", message $show', ({ started, show, running, messages }) => {
    const t = openTimecard({ header: { work_started_time: started } });
    // The argument decides only whether the user is told; the result depends on the header's start
    // time alone.
    expect(t.home.checkWorkStarted(show)).toBe(running);
    expect(takeMessages()).toEqual(messages);
  });

  it('no header: nothing runs', () => {
    // A message is asked for here too, so a missing header must be handled before its start time
    // is read.
    expect(openTimecard({ header: null }).home.checkWorkStarted(true)).toBe(false);
  });
});

describe('date window', () => {
  const ENTER = 'You are attempting to enter time outside the allowable date range, please refresh your timecard.';
  const SAVE = 'You are attempting to save outside the allowable date range, please refresh your timecard.';

  // Today is Monday 2 March 2026 (day 1 of the week).
  it.each([
    { case: 'no defaults record', defaults: undefined, day: 7, result: undefined },
    { case: 'past days missing', defaults: { max_future_days: 0 }, day: 7, result: undefined },
    { case: 'future days missing', defaults: { max_past_days: 0 }, day: 7, result: undefined },
    { case: 'empty counts allow today', defaults: { max_past_days: '', max_future_days: '' }, day: 1, result: true },
    { case: 'empty counts refuse tomorrow', defaults: { max_past_days: '', max_future_days: '' }, day: 2, result: false },
    { case: 'the last day allowed', defaults: { max_past_days: 0, max_future_days: '6' }, day: 7, result: true },
    { case: 'one day too far', defaults: { max_past_days: 0, max_future_days: 5 }, day: 7, result: false },
  ])('one day: $case', ({ defaults, day, result }) => {
    const t = openTimecard({ defaults });
    // There are three results: true, false, and undefined when the defaults or one of the two day
    // counts are missing. Undefined brings no message. An empty count is not missing but means 0
    // days. Day 7 is 8 March, six days after today, so 6 future days allow it and 5 do not.
    expect(t.home.validateEnterDate(day, 'Y')).toBe(result);
    expect(takeMessages()).toEqual(result === false ? [ENTER] : []);
    // Without "Y" the answer is the same, but nothing is shown to the user.
    expect(t.home.validateEnterDate(day)).toBe(result);
    expect(takeMessages()).toEqual([]);
  });

  it.each([
    { case: 'no defaults record', defaults: undefined, start: '2026-03-02', result: undefined },
    { case: 'the whole week allowed', defaults: { max_past_days: 0, max_future_days: 6 }, start: '2026-03-02', result: true },
    { case: 'the seventh day too far', defaults: { max_past_days: 0, max_future_days: 5 }, start: '2026-03-02', result: false },
    { case: 'a week in the past', defaults: { max_past_days: '3', max_future_days: 0 }, start: '2026-02-23', result: false },
  ])('at save: $case', ({ defaults, start, result }) => {
    const t = openTimecard({ defaults, header: { start_date: start } });
    // The whole week must fit. With 5 future days the window ends on 7 March, so 8 March fails the
    // week. With 3 past days it opens on 27 February, too late for a week starting on the 23rd.
    expect(t.home.validateEnterDates('Y')).toBe(result);
    expect(takeMessages()).toEqual(result === false ? [SAVE] : []);
  });

  it('follows the clock: a week allowed today is refused once the past allowance has gone by', () => {
    const t = openTimecard({ defaults: { max_past_days: 7, max_future_days: 7 } });
    expect(t.home.validateEnterDates()).toBe(true);
    // Months count from 0 in Date, so this is 10 March. Seven days back is now 3 March: Monday 2
    // March drops out and the whole week fails, while day 3, 4 March, is still allowed on its own.
    t.fakes.clock.set(new Date(2026, 2, 10, 8, 0));
    expect(t.home.validateEnterDates()).toBe(false);
    expect(t.home.validateEnterDate(3)).toBe(true);
  });
});

describe('task dates and the period length', () => {
  // Both task dates are inclusive. Day 3 is 4 March, so it passes as the start day and as the end
  // day, while day 2 is too early and day "4", given as text, too late. In the row with both dates
  // wrong for day 7, 8 March, only the start message appears.
  it.each([
    { case: 'no task dates', task: {}, day: 3, message: undefined },
    { case: 'the task start day', task: { start_date: '2026-03-04' }, day: 3, message: undefined },
    { case: 'before the task starts', task: { start_date: '2026-03-04' }, day: 2, message: 'Task starts at 2026-03-04' },
    { case: 'the task end day', task: { end_date: '2026-03-04' }, day: 3, message: undefined },
    { case: 'after the task ends', task: { end_date: '2026-03-04' }, day: '4', message: 'Task ends at 2026-03-04' },
    { case: 'the start check speaks first', task: { start_date: '2026-03-09', end_date: '2026-03-01' }, day: 7, message: 'Task starts at 2026-03-09' },
    { case: 'a day beyond the period', task: {}, day: 6, message: `Timecard duration is: ${PERIOD}` },
  ])('$case', ({ task, day, message }) => {
    const t = openTimecard({ header: { period_days: 5 } });
    // Showing the timecard works out its length.
    state.timecardHeader.periodDays = 5;
    const taskLine = line('1', {}, task);
    expect(t.home.validateTaskPeriod(taskLine, day, 'Y')).toBe(message === undefined);
    expect(takeMessages()).toEqual(message === undefined ? [] : [message]);
    // The silent call must reach the same answer, which shows that "Y" controls the message and
    // not the check.
    expect(t.home.validateTaskPeriod(taskLine, day)).toBe(message === undefined);
    expect(takeMessages()).toEqual([]);
  });
});
