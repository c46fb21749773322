import type { StoreRecord } from '../../../../platform/store/store';
import type { List } from '../../../../platform/ui/list';
import { formatFloat } from '../../../../service/displayFormats';
import { getStore } from '../../../store/index';
import { hoursField, hoursOf, round2, type Day } from '../home/dayRecords';
import { DAYS, text } from '../matrix/lines';

/** The selected row shows as the fifth visible one. */
const ROWS_ABOVE_SELECTED = 4;

/** Hours as the pane writes them: rounded to at most two decimals, or "" to blank the day. */
export function paneHours(value: unknown): number | '' {
  const rounded = formatFloat(value, 2);
  if (rounded === null || rounded === undefined || rounded === '') return '';
  const hours = Number(rounded);
  return Number.isFinite(hours) ? hours : '';
}

/** The first hour row whose hours, as text, begin with the value's text; none for an empty value. */
function rowStartingWith(value: string): number {
  if (value === '') return -1;
  return getStore('TimecardHourStore')
    .getRange()
    .findIndex((row) => text(row.hours).startsWith(value));
}

/**
 * The hour row that shows stored hours: by the value's text, else by the value rounded to a whole number, so
 * hours the increment does not offer (1.33) still point at a near row (1).
 */
export function hourRowFor(value: unknown): number {
  const written = text(value);
  const found = rowStartingWith(written);
  if (found >= 0 || written === '') return found;
  return rowStartingWith(text(formatFloat(value, 0)));
}

/** Selects the row quietly and scrolls it to the fifth visible place; with no row the list shows its top. */
export function showHoursInList(list: List, value: unknown, rowHeight: number): void {
  const row = hourRowFor(value);
  if (row >= 0) list.select(row, { silent: true });
  else list.deselectAll({ silent: true });
  list.scrollTo(row >= 0 ? Math.max(0, rowHeight * (row - ROWS_ABOVE_SELECTED)) : 0);
}

/** Writes a day's hours into the line with the line's total, and saves the line. */
export function writeLineHours(line: StoreRecord, day: Day, hours: number | ''): void {
  const store = getStore('TimecardViewStore');
  store.set(line, hoursField(day), hours);
  const total = DAYS.reduce((sum, each) => sum + hoursOf(line[hoursField(each)]), 0);
  store.set(line, 'tot_hrs', round2(total));
  store.saveRecord(line);
}
