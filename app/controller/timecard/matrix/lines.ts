import { compareNumbersOrText } from '../../../../platform/store/sorting';
import type { StoreRecord } from '../../../../platform/store/store';
import { tvStoreSorter } from '../../../../service/displayFormats';
import { getStore } from '../../../store/index';
import { findShownLine, shownLines } from '../../../store/timecardLines';

export type Line = StoreRecord;
export type Day = number | string;
export const DAYS = [1, 2, 3, 4, 5, 6, 7] as const;

export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export const lineStore = () => getStore('TimecardViewStore');
export const dayRecordStore = () => getStore('TimecardCommentStore');
export const header = (): StoreRecord | undefined => getStore('TimecardHeaderStore').getAt(0);

export const isDeleted = (line: Line): boolean => text(line.crud_flag) === 'D';

/** The lines the grid shows, in its order: deleted ones and the placeholder never count, whatever the filter. */
export { shownLines, findShownLine as findLine };

export const firstLine = (): Line | undefined => shownLines()[0];

/** A day number 1 to 7, or undefined for anything else ("", "-", 8). */
export function dayNumber(value: unknown): number | undefined {
  const day = Number.parseInt(text(value), 10);
  return day >= 1 && day <= 7 ? day : undefined;
}

/** Hours as stored ("", "-", a number or its text) read as a number; undefined when there are none. */
export function hoursValue(value: unknown): number | undefined {
  const written = text(value);
  if (written === '' || written === '-') return undefined;
  const hours = Number.parseFloat(written);
  return Number.isFinite(hours) ? hours : undefined;
}

/** The display order (`tdk_value`), then the line id. */
export function displayOrder(a: Line, b: Line): number {
  return compareNumbersOrText(a.tdk_value, b.tdk_value) || compareNumbersOrText(a.line_id, b.line_id);
}

/** The line order: verified types first ("Y", "N", then none), then the display order, then the line id. */
export function lineOrder(a: Line, b: Line): number {
  return -tvStoreSorter(a, b) || displayOrder(a, b);
}

/** The line store as the grid shows it: deleted lines hidden, in the line order, written. */
export function showLinesInOrder(): void {
  const store = lineStore();
  store.sort(lineOrder);
  store.filterBy((line) => !isDeleted(line));
  store.write();
}

/** The time clock runs on this line (on any of its days). */
export function clockRunsOn(lineId: unknown): boolean {
  const current = header();
  return !!current && text(current.work_started_time) !== '' && text(current.work_line_id) === text(lineId) && text(lineId) !== '';
}

export const isReadOnly = (): boolean => text(header()?.update_flag) === 'N';

/** The header's counter of device-made line ids; missing or not a number counts 0. */
export function lineCounter(): number {
  const counter = Number.parseInt(text(header()?.new_line_counter), 10);
  return Number.isNaN(counter) ? 0 : counter;
}

/**
 * The next device-made line id: the counter minus one, stored back on the header. An id some line already
 * has is passed over, so a stale counter (a header rebuilt, a record copied in) never gives two lines one id.
 */
export function takeNewLineId(): string {
  const inUse = new Set(lineStore().getAllRecords().map((line) => text(line.line_id)));
  let counter = lineCounter() - 1;
  while (inUse.has(String(counter))) counter -= 1;
  const record = header();
  if (record) getStore('TimecardHeaderStore').set(record, 'new_line_counter', String(counter));
  return String(counter);
}
