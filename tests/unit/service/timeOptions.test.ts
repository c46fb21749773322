/*
 * Tests the choices that the hour, minute and AM/PM fields of a start and an end time offer in the
 * 12-hour and 24-hour forms. A case sets the time format through useRuleData, builds six fields
 * and applies setTimeOptionsDropdown to them, then reads the choices back from the fields' stores.
 * The last case adds convertDateToDatetimeInfo, whose hours and minutes must be found among those
 * choices.
 */
import { Select } from '../../../platform/ui/select';
import { convertDateToDatetimeInfo } from '../../../service/dateTimeInfo';
import { setTimeOptionsDropdown, toTimeChoice } from '../../../service/timeOptions';
import { useRuleData } from './support/ruleStores';

const AM_PM = ['', 'AM', 'PM'];

/**
 * The order of the properties is the argument order of setTimeOptionsDropdown, since Object.values
 * keeps it; moving one would hand the fields over in the wrong places.
 */
function timeFields() {
  const made = {
    startHour: new Select({ placeholder: 'Hours' }),
    startMinute: new Select({ placeholder: 'Minutes' }),
    startAmPm: new Select({ placeholder: 'AM/PM', options: AM_PM }),
    endHour: new Select({ placeholder: 'Hours' }),
    endMinute: new Select({ placeholder: 'Minutes' }),
    endAmPm: new Select({ placeholder: 'AM/PM', options: AM_PM }),
  };
  const fields = Object.values(made);
  return { ...made, fields, apply: () => setTimeOptionsDropdown(...(fields as [Select, Select, Select, Select, Select, Select])) };
}

const choicesOf = (field: Select) => {
  const source = field.getStore();
  return Array.from({ length: source.getCount() }, (_, i) => source.getAt(i)!.value);
};

/**
 * Both ends are included: twoDigits(1, 11) gives the eleven texts '01' to '11'.
 */
const twoDigits = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'));

afterEach(() => document.body.replaceChildren());

describe('time choices', () => {
  // In the 12-hour form '12' stands before '01', as the hour after midnight or noon. An empty time
  // format behaves like '12'.
  it.each([
    ['12', ['', '12', ...twoDigits(1, 11)], false],
    ['', ['', '12', ...twoDigits(1, 11)], false],
    ['24', ['', ...twoDigits(0, 23)], true],
  ])('time format %j: the hour choices and the AM/PM fields', (timeFormat, hours, amPmHidden) => {
    useRuleData({ settings: { time_format: timeFormat } });
    const time = timeFields();
    time.apply();
    expect(choicesOf(time.startHour)).toEqual(hours);
    expect(choicesOf(time.endHour)).toEqual(hours);
    for (const minute of [time.startMinute, time.endMinute]) expect(choicesOf(minute)).toEqual(['', ...twoDigits(0, 59)]);
    for (const amPm of [time.startAmPm, time.endAmPm]) {
      expect(amPm.isHidden()).toBe(amPmHidden);
      expect(choicesOf(amPm)).toEqual(AM_PM);
    }
  });

  it('follows the server default when the user has no time format', () => {
    useRuleData({ uiDefaults: [{ category: 'TC_TIME_FORMAT', value: '24' }] });
    const time = timeFields();
    time.apply();
    // The 24 hours '00' to '23' plus the empty choice.
    expect(choicesOf(time.startHour)).toHaveLength(25);
    expect(time.endAmPm.isHidden()).toBe(true);
  });

  it('runs no change handler and keeps a value still offered', () => {
    useRuleData({ settings: { time_format: '24' } });
    const time = timeFields();
    time.apply();
    time.startHour.setValue('09');
    const changes: unknown[] = [];
    // The handlers are attached after '09' is set, so what they collect can come only from the
    // second apply.
    for (const field of time.fields) field.on('change', (_field: Select, value: unknown) => changes.push(value));
    time.apply();
    expect(changes).toEqual([]);
    expect(time.startHour.getValue()).toBe('09');
  });

  it('does nothing unless all six fields are given', () => {
    useRuleData({ settings: { time_format: '24' } });
    const time = timeFields();
    // One missing field is enough to stop the whole call: the five given ones are not filled in
    // part.
    setTimeOptionsDropdown(time.startHour, time.startMinute, time.startAmPm, time.endHour, time.endMinute, undefined);
    expect(choicesOf(time.startHour)).toEqual([]);
    expect(time.startAmPm.isHidden()).toBe(false);
  });

  it.each(['12', '24'])('selects the choice of every converted hour and minute (%s-hour form)', (timeFormat) => {
    useRuleData({ settings: { time_format: timeFormat } });
    const time = timeFields();
    time.apply();
    // Runs through the whole day, so that midnight, noon and one-digit hours are covered in both
    // forms. Minute 7 must come out as '07' to match its choice.
    for (let hour = 0; hour < 24; hour += 1) {
      const info = convertDateToDatetimeInfo(`2026-03-09 ${String(hour).padStart(2, '0')}:07:00`)!;
      time.startHour.setValue(toTimeChoice(info.h));
      time.startMinute.setValue(toTimeChoice(info.mi));
      expect(time.startHour.getValue()).not.toBeNull();
      expect(time.startMinute.getValue()).toBe('07');
    }
  });
});
