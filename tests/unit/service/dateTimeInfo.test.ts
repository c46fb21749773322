/*
 * Checks the conversion of a stored date-time text into field values and the way back to a local
 * `Date`. The zone is fixed for the whole file, so the expected dates and the converted ones are
 * built under the same clock rules. `useTimeFormat` supplies the setting and server default that
 * decide between the 12-hour and 24-hour forms when a call names no format. The way back takes no
 * format argument, so its tests set the format first.
 */
import { convertDateToDatetimeInfo, convertDatetimeInfoToDate } from '../../../service/dateTimeInfo';
import { useRuleData } from './support/ruleStores';

// A zone whose clocks change (8 March and 1 November 2026), so a reading that leaned on the clock would show.
const previousZone = process.env.TZ;
// Must run while the file loads: the tables below call `at(...)` as the tests are collected,
// before any hook runs.
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

function useTimeFormat(timeFormat: string | undefined, serverDefault?: string): void {
  useRuleData({
    settings: timeFormat === undefined ? undefined : { time_format: timeFormat },
    uiDefaults: serverDefault === undefined ? [] : [{ category: 'TC_TIME_FORMAT', value: serverDefault }],
  });
}

describe('a stored time taken apart', () => {
  // With neither a setting nor a default, the format argument alone decides the form.
  beforeEach(() => useTimeFormat(undefined));

  it.each([
    ['2026-03-09 00:05:00', '12', { h: '12', ampm: 'AM', mi: '05' }],
    ['2026-03-09 09:30:00', '12', { h: '09', ampm: 'AM', mi: '30' }],
    ['2026-03-09 12:00:00', '12', { h: '12', ampm: 'PM', mi: '00' }],
    ['2026-03-09 13:45:00', '12', { h: '01', ampm: 'PM', mi: '45' }],
    ['2026-03-09 23:59:00', '12', { h: '11', ampm: 'PM', mi: '59' }],
    ['2026-03-09 00:00:00', '24', { h: 0, ampm: undefined, mi: '00' }],
    ['2026-03-09 09:30:00', '24', { h: 9, ampm: undefined, mi: '30' }],
    ['2026-03-09 12:00:00', '24', { h: 12, ampm: undefined, mi: '00' }],
    ['2026-03-09 23:59:00', '24', { h: 23, ampm: undefined, mi: '59' }],
  ])('%s in the %s-hour form', (text, timeFormat, expected) => {
    // Months count from zero, so 2 is March. `toEqual` treats an undefined `ampm` like an absent
    // one.
    expect(convertDateToDatetimeInfo(text, timeFormat)).toEqual({ y: '2026', m: 2, d: '09', s: 0, ...expected });
  });

  it('keeps seconds out and reads a time inside the hour the clocks skip as written', () => {
    // New York clocks jump from 02:00 to 03:00 that day, so a local `Date` could not hold 02:30.
    expect(convertDateToDatetimeInfo('2026-03-08 02:30:30', '24')).toMatchObject({ d: '08', h: 2, mi: '30', s: 0 });
  });

  // 30 February matters because a plain `Date` would roll it over into March.
  it.each([[''], [undefined], [null], ['2026-03-09'], ['2026-02-30 08:00:00'], ['2026-03-09 25:00:00'], ['not a time']])(
    'gives nothing for %j',
    (text) => {
      expect(convertDateToDatetimeInfo(text, '24')).toBeUndefined();
    },
  );

  it.each([
    [undefined, undefined, { h: '01', ampm: 'PM' }],
    ['24', '12', { h: 13 }],
    [undefined, '24', { h: 13 }],
    ['12', '24', { h: '01', ampm: 'PM' }],
    ['', '24', { h: 13 }],
  ])('without a format follows the setting %j over the server default %j', (setting, serverDefault, expected) => {
    useTimeFormat(setting, serverDefault);
    // An empty format argument names no format either.
    for (const format of [undefined, '']) {
      const info = convertDateToDatetimeInfo('2026-03-09 13:00:00', format);
      expect(info).toMatchObject(expected);
      // `toMatchObject` ignores extra members, so a stray AM/PM in the 24-hour form needs its own
      // check.
      if (!('ampm' in expected)) expect(info?.ampm).toBeUndefined();
    }
  });
});

describe('time field values to a local date-time', () => {
  const at = (hours: number, minutes = 0) => new Date(2026, 2, 9, hours, minutes, 0);

  it.each([
    ['12', '00', 'AM', at(0)],
    ['12', '30', 'PM', at(12, 30)],
    ['01', '15', 'AM', at(1, 15)],
    ['01', '15', 'PM', at(13, 15)],
    ['11', '59', 'PM', at(23, 59)],
  ])('12-hour form: %s:%s %s', (hour, minutes, ampm, expected) => {
    useTimeFormat('12');
    expect(convertDatetimeInfoToDate(2026, 2, 9, hour, minutes, 0, ampm)).toEqual(expected);
  });

  it.each([
    ['00', 'PM', at(0)],
    ['12', 'AM', at(12)],
    ['23', undefined, at(23)],
  ])('24-hour form: hour %s ignores AM/PM %j', (hour, ampm, expected) => {
    useTimeFormat('24');
    // Year, month, day and seconds go in as texts here and as numbers in the 12-hour test; both
    // are accepted.
    expect(convertDatetimeInfoToDate('2026', '2', '09', hour, '00', '0', ampm)).toEqual(expected);
  });

  it.each(['12', '24'])('gives back the moment it took apart (%s-hour form)', (timeFormat) => {
    useTimeFormat(timeFormat);
    for (const text of ['2026-03-09 00:05:00', '2026-03-09 12:00:00', '2026-11-01 13:45:00']) {
      // The hour is handed back just as it came out: the text "01" with PM, or the number 13.
      const { y, m, d, h, mi, s, ampm } = convertDateToDatetimeInfo(text)!;
      const moment = convertDatetimeInfoToDate(y, m, d, h, mi, s, ampm);
      // Compares minutes since midnight: 13:45 gives 13 * 60 + 45 = 825 on both sides.
      expect(moment.getHours() * 60 + moment.getMinutes()).toBe(Number(text.slice(11, 13)) * 60 + Number(text.slice(14, 16)));
      expect(moment.getDate()).toBe(Number(text.slice(8, 10)));
    }
  });
});
