/*
 * Checks date formatting, strict parsing and day arithmetic in a time zone with clock changes.
 * Expected dates are built from local calendar parts, so a result that is one hour off fails. The
 * zone is set while the module loads and put back after the last test, because the environment
 * belongs to the whole process.
 */
import { addDays, differenceInCalendarDays, formatDate, isSameDay, parseDate, startOfDay } from '../../../../platform/adapters/dates';

// A zone with daylight-saving changes (8 March and 1 November 2026), so the day arithmetic is really tested.
// Node reads TZ afresh when it changes; the first test proves it took effect.
const previousZone = process.env.TZ;
// This cannot wait for a beforeAll: the it.each tables below build their dates while the tests are
// being collected.
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

/**
 * Takes months from 1 to 12, while the Date constructor counts them from 0.
 */
const at = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds);

it('runs in a zone whose clocks change on 8 March 2026', () => {
  // The offset is in minutes behind UTC: 300 is five hours in winter, 240 is four in summer.
  expect(at(2026, 3, 7, 12).getTimezoneOffset()).toBe(300);
  expect(at(2026, 3, 9, 12).getTimezoneOffset()).toBe(240);
});

describe('pattern letters, both ways', () => {
  it.each([
    ['Y-m-d', at(2026, 3, 8), '2026-03-08'],
    ['m/d/Y', at(2026, 12, 31), '12/31/2026'],
    ['D M d', at(2026, 3, 8), 'Sun Mar 08'],
    ['D, M d Y', at(2026, 1, 3), 'Sat, Jan 03 2026'],
    ['Y-m-d H:i:s', at(2026, 3, 8, 3, 5, 9), '2026-03-08 03:05:09'],
    ['Y-m-d H:i', at(2026, 11, 1, 23, 59), '2026-11-01 23:59'],
    ['Y-m-d g:i A', at(2026, 2, 3, 0, 7), '2026-02-03 12:07 AM'],
    ['Y-m-d g:i A', at(2026, 2, 3, 12, 30), '2026-02-03 12:30 PM'],
    ['Y-m-d g:i A', at(2026, 2, 3, 13, 5), '2026-02-03 1:05 PM'],
    ['Y-m-d g:i A', at(2026, 2, 3, 9, 0), '2026-02-03 9:00 AM'],
    ['Week of D, M d Y', at(2026, 2, 1), 'Week of Sun, Feb 01 2026'],
    ["d'm Y", at(2028, 2, 29), "29'02 2028"],
  ])('"%s" writes %s as "%s" and reads it back', (pattern, date, text) => {
    expect(formatDate(date, pattern)).toBe(text);
    // Comparing instants also proves that parts the pattern leaves out are zero: "Y-m-d H:i" must
    // come back with 0 seconds.
    expect(parseDate(text, pattern)?.getTime()).toBe(date.getTime());
  });

  it('takes the day from the reference date when the pattern has only a time', () => {
    // Both reference days have a clock change before the time read. Adding 13 h 5 min to midnight
    // on 8 March would give 14:05, so the clock time has to be set, not added.
    expect(parseDate('1:05 PM', 'g:i A', at(2026, 3, 8, 18))).toEqual(at(2026, 3, 8, 13, 5));
    expect(parseDate('07:30', 'H:i', at(2026, 11, 1, 1))).toEqual(at(2026, 11, 1, 7, 30));
  });

  it('reads day and month names and AM/PM whatever their letter case', () => {
    expect(parseDate('sun mar 08 2026', 'D M d Y')).toEqual(at(2026, 3, 8));
    expect(parseDate('2026-02-03 9:00 am', 'Y-m-d g:i A')).toEqual(at(2026, 2, 3, 9));
  });

  it('writes nothing for an invalid date instead of failing', () => {
    expect(formatDate(new Date(Number.NaN), 'Y-m-d')).toBe('');
  });
});

describe('strict reading', () => {
  it.each([
    ['Y-m-d', '2026-02-30', 'a day the month does not have'],
    ['m/d/Y', '02/29/2026', '29 February outside a leap year'],
    ['Y-m-d', '2026-2-3', 'missing leading zeros'],
    ['Y-m-d', '26-02-03', 'a two-digit year'],
    ['Y-m-d', '2026-02-03x', 'trailing text'],
    ['Y-m-d', '2026-02-03 ', 'a trailing blank'],
    ['Y-m-d', ' 2026-02-03', 'a leading blank'],
    ['Y-m-d', '2026/02/03', 'other separators'],
    ['Y-m-d', '', 'empty text'],
    ['Y-m-d', 'abcd-ef-gh', 'letters for digits'],
    ['H:i', '24:00', 'hour 24'],
    ['H:i', '12:60', 'minute 60'],
    ['g:i A', '13:05 PM', 'a 12-hour clock past 12'],
    ['g:i A', '09:05 AM', 'a leading zero on "g"'],
    ['g:i A', '9:05', 'a missing AM/PM'],
    ['D M d Y', 'Mon Feb 03 2026', 'a day name that does not fit the date'],
  ])('"%s" refuses "%s" (%s)', (pattern, text) => {
    // Date itself would roll 30 February 2026 over to 2 March, so the parser has to notice that
    // the parts no longer match.
    expect(parseDate(text, pattern)).toBeNull();
  });
});

describe('calendar days across daylight-saving changes', () => {
  it.each([
    ['spring', at(2026, 3, 5, 9)],
    ['autumn', at(2026, 10, 29, 9)],
  ])('a %s week of days keeps the time of day and counts one day per date', (_season, thursday) => {
    const week = Array.from({ length: 7 }, (_, n) => addDays(thursday, n));
    // Steps of 24 hours would drift to 10:00 after the spring change and to 08:00 after the autumn
    // one.
    expect(week.map((day) => formatDate(day, 'H:i'))).toEqual(Array(7).fill('09:00'));
    expect(week.map((day) => differenceInCalendarDays(day, thursday))).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(new Set(week.map((day) => formatDate(day, 'Y-m-d'))).size).toBe(7);
  });

  it('writes the week of the spring change day by day', () => {
    const saturday = at(2026, 3, 7);
    expect(Array.from({ length: 7 }, (_, n) => formatDate(addDays(saturday, n), 'D m/d'))).toEqual([
      'Sat 03/07', 'Sun 03/08', 'Mon 03/09', 'Tue 03/10', 'Wed 03/11', 'Thu 03/12', 'Fri 03/13',
    ]);
  });

  it('counts the 23-hour and the 25-hour day as one calendar day each', () => {
    // Only 23 hours lie between these midnights, so whole 24-hour periods rounded down would give
    // 0.
    expect(differenceInCalendarDays(at(2026, 3, 9), at(2026, 3, 8))).toBe(1);
    expect(at(2026, 3, 9).getTime() - at(2026, 3, 8).getTime()).toBe(23 * 3600_000);
    expect(differenceInCalendarDays(at(2026, 11, 2), at(2026, 11, 1))).toBe(1);
    // Nearly 25 hours apart, yet on the same date, so the count is 0.
    expect(differenceInCalendarDays(at(2026, 11, 1, 23, 59), at(2026, 11, 1, 0, 1))).toBe(0);
  });

  it('goes back across a change as well as forward', () => {
    // Going back 24 hours instead would land on 7 March at 23:30, a whole date too early.
    expect(addDays(at(2026, 3, 9, 0, 30), -1)).toEqual(at(2026, 3, 8, 0, 30));
    expect(addDays(at(2026, 11, 2, 0, 30), -2)).toEqual(at(2026, 10, 31, 0, 30));
  });

  it('finds local midnight on the day of a change', () => {
    // Subtracting 15 h 45 min from this time would give 23:00 on 7 March, because the day lost an
    // hour.
    expect(startOfDay(at(2026, 3, 8, 15, 45))).toEqual(at(2026, 3, 8));
    expect(startOfDay(at(2026, 11, 1, 23, 59))).toEqual(at(2026, 11, 1));
    // These two times are a full 24 hours apart and still share one date, as this day has 25
    // hours.
    expect(isSameDay(at(2026, 11, 1, 0, 30), at(2026, 11, 1, 23, 30))).toBe(true);
  });
});
