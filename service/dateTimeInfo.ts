import { parseDate } from '../platform/adapters/dates';
import { getSettingsValue, getUIDefaults } from './settings';

/** The setting value that selects the 24-hour form; every other value means 12 hours with AM/PM. */
export const TWENTY_FOUR_HOUR_FORMAT = '24';

/** The time mode: the user's `time_format`, else the server's default, read afresh at every use. */
export function currentTimeFormat(): string {
  const value = getSettingsValue('time_format', getUIDefaults('TC_TIME_FORMAT'));
  return value === undefined || value === null ? '' : String(value);
}

export function isTwentyFourHour(timeFormat: unknown): boolean {
  return String(timeFormat ?? '') === TWENTY_FOUR_HOUR_FORMAT;
}

export type AmPm = 'AM' | 'PM';

/** A stored date-time taken apart for the time fields. */
export interface DatetimeInfo {
  /** The year as written. */
  y: string;
  /** Month number 0 to 11. */
  m: number;
  /** The day of month as written. */
  d: string;
  /** 24-hour form: the hour 0 to 23 as a number; 12-hour form: "01" to "12". */
  h: number | string;
  /** The minutes as written, two digits. */
  mi: string;
  s: 0;
  /** Absent in the 24-hour form. */
  ampm?: AmPm;
}

/** Stored times are a date, one blank and a time. */
const STORED_DATE_PATTERN = 'Y-m-d';
const STORED_TIME_PATTERN = 'H:i:s';

/** A fixed winter day to read a time of day against, so no clock change can swallow the hour. */
const TIME_REFERENCE_DAY = new Date(2000, 0, 1);

/**
 * Takes a stored date-time text apart. Nothing for an empty text, and nothing for a text that does not
 * read as a stored date-time (one without its time part included), so no field shows an invented time.
 * Without a time format (or with an empty one) the user's time mode applies.
 */
export function convertDateToDatetimeInfo(text: unknown, timeFormat?: string): DatetimeInfo | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const blank = text.indexOf(' ');
  if (blank < 0) return undefined;
  const dateText = text.slice(0, blank);
  const timeText = text.slice(blank + 1);
  // Date and time are read apart: a stored time inside a clock change's missing hour still reads as written.
  const date = parseDate(dateText, STORED_DATE_PATTERN);
  const time = parseDate(timeText, STORED_TIME_PATTERN, TIME_REFERENCE_DAY);
  if (!date || !time) return undefined;

  const [year, , day] = dateText.split('-');
  const hours = time.getHours();
  const info: DatetimeInfo = { y: year, m: date.getMonth(), d: day, h: hours, mi: timeText.split(':')[1], s: 0 };
  // An empty format names none, like an absent one: the user's time mode decides.
  const format = timeFormat === undefined || timeFormat === '' ? currentTimeFormat() : timeFormat;
  if (isTwentyFourHour(format)) return info;
  return { ...info, h: twelveHourText(hours), ampm: hours >= 12 ? 'PM' : 'AM' };
}

/** "12" for midnight and noon, otherwise the hour within its half day, two digits. */
function twelveHourText(hours: number): string {
  const inHalfDay = hours % 12 === 0 ? 12 : hours % 12;
  return String(inHalfDay).padStart(2, '0');
}

/**
 * A local date-time from the time fields' values. In the 12-hour form (the user's time mode) 12 counts as 0
 * and "PM" adds 12; in the 24-hour form AM/PM is ignored.
 */
export function convertDatetimeInfoToDate(
  year: number | string,
  month: number | string,
  day: number | string,
  hour: number | string,
  minutes: number | string,
  seconds: number | string,
  ampm?: string,
): Date {
  let hours = Number(hour);
  if (!isTwentyFourHour(currentTimeFormat())) {
    if (hours === 12) hours = 0;
    if (ampm === 'PM') hours += 12;
  }
  return new Date(Number(year), Number(month), Number(day), hours, Number(minutes), Number(seconds));
}
