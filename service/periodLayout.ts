import { differenceInCalendarDays, parseDate } from '../platform/adapters/dates';

/** Where the day columns of a timecard stand: the weekday of day 1 (0 = Sunday) and the number of days. */
export interface DayLayout {
  startWeekday: number;
  periodDays: number;
}

/** Placement of the day columns when the header names no dates. */
const DEFAULT_START_WEEKDAY = 1;
const DEFAULT_PERIOD_DAYS = 7;
const DATE_PATTERN = 'Y-m-d';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A "Y-m-d" text as a local calendar date; null when it is no such date. */
function localDate(value: unknown): Date | null {
  return parseDate(text(value), DATE_PATTERN);
}

/** Days of a period, both ends counted; calendar days, so a daylight-saving change does not shift it. */
export function periodLength(startDate: unknown, endDate: unknown): number | undefined {
  const start = localDate(startDate);
  const end = localDate(endDate);
  if (!start || !end) return undefined;
  return differenceInCalendarDays(end, start) + 1;
}

/** The day columns' placement: from the start date's weekday over the period's days. */
export function periodLayout(startDate: unknown, endDate: unknown): DayLayout {
  const start = localDate(startDate);
  if (!start) return { startWeekday: DEFAULT_START_WEEKDAY, periodDays: DEFAULT_PERIOD_DAYS };
  return { startWeekday: start.getDay(), periodDays: periodLength(startDate, endDate) ?? DEFAULT_PERIOD_DAYS };
}

/**
 * The day layout a stored header names. A header without a usable first weekday (none, or not a weekday
 * number) would shift every day, so then both values come from its dates instead.
 */
export function storedDayLayout(header: Record<string, unknown>): { startWeekday: number; periodDays?: number | string } {
  const weekday = text(header.start_weekday).trim();
  if (!/^[0-6]$/.test(weekday)) return periodLayout(header.start_date, header.end_date);
  return { startWeekday: Number(weekday), periodDays: header.period_days as number | string };
}
