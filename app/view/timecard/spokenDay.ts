import { addDays, formatDate, parseDate } from '../../../platform/adapters/dates';
import { getStore } from '../../store/index';

/** How a day of the open timecard is read out: "Tuesday 03 March". */
const SPOKEN_PATTERN = 'l d F';

/**
 * A day column (1 to 7) of the open timecard as a screen reader says it, so that day buttons and cells whose
 * text is a letter or a number alone still name their date; "Day 2" while the timecard has no start date.
 */
export function spokenDay(day: number): string {
  const start = parseDate(String(getStore('TimecardHeaderStore').getAt(0)?.start_date ?? ''), 'Y-m-d');
  return start ? formatDate(addDays(start, day - 1), SPOKEN_PATTERN) : `Day ${day}`;
}

/** What a screen reader hears for hours: "7.5 hours", "1 hour", or "empty" for a day without any ("" or "-"). */
export function spokenHours(hours: string): string {
  const value = Number(hours);
  if (hours.trim() === '' || !Number.isFinite(value)) return 'empty';
  return `${hours} ${value === 1 ? 'hour' : 'hours'}`;
}
