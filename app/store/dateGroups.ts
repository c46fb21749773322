import { formatDate, parseDate } from '../../platform/adapters/dates';
import type { Grouper } from '../../platform/store/grouping';

/** Day groups show their date as short weekday, short month and two-digit day ("Mon Mar 02"). */
const HEADING_PATTERN = 'D M d';

/** The heading of a "Y-m-d" date; no date, or one that does not read as a date, heads with the empty text. */
export function dateHeading(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = parseDate(value, 'Y-m-d');
  return date ? formatDate(date, HEADING_PATTERN) : '';
}

/** Groups by a date field, the groups in date order. */
export function groupByDate(property: string): Grouper {
  return { property, heading: dateHeading };
}
