import { getStore } from '../app/store/index';
import type { Controller } from '../platform/ui/application';
import { parseDate } from '../platform/adapters/dates';
import { alert } from './messages';
import { getMainController } from './navigation';

/** The Daily tab has this index on the phone main screen and in the tablet screen's tab panel alike. */
export const DAILY_TAB_INDEX = 2;

const OVERLAP_MESSAGE =
  'Some time entries overlap with each other; go to the Daily tab to review which items overlap, shown in red. ' +
  'To make the correction, go to the Weekly tab and click on the ‘pencil’ icon.';

const STORED_DATETIME_PATTERN = 'Y-m-d H:i:s';
const MINUTE_MS = 60_000;

type DayRecord = Record<string, unknown>;

interface TimedRecord {
  record: DayRecord;
  /** Start and stop in whole minutes since the epoch, seconds dropped. */
  start: number;
  stop: number;
}

/** A stored time to the minute; undefined for a text that is not a stored time. */
function minuteOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const moment = parseDate(value, STORED_DATETIME_PATTERN);
  if (!moment) return undefined;
  moment.setSeconds(0, 0);
  return moment.getTime() / MINUTE_MS;
}

function isDayOfPeriod(bucket: unknown): boolean {
  const day = Number(bucket);
  return Number.isInteger(day) && day >= 1 && day <= 7;
}

/** The records that take part: both times present, not deleted, on a day of the period. */
function timedRecords(records: readonly DayRecord[]): TimedRecord[] {
  const timed: TimedRecord[] = [];
  for (const record of records) {
    if (record.crud_flag === 'D' || !isDayOfPeriod(record.bucket)) continue;
    const start = minuteOf(record.start_time);
    const stop = minuteOf(record.stop_time);
    if (start !== undefined && stop !== undefined) timed.push({ record, start, stop });
  }
  return timed;
}

/**
 * Whether two records' times overlap: a start within the other's span (its start included, its stop not),
 * or a stop within it (its start not included, its stop included), either way round. Records that only
 * touch do not overlap.
 */
export function timesOverlap(a: { start: number; stop: number }, b: { start: number; stop: number }): boolean {
  const startWithin = (x: typeof a, y: typeof a) => x.start >= y.start && x.start < y.stop;
  const stopWithin = (x: typeof a, y: typeof a) => x.stop > y.start && x.stop <= y.stop;
  return startWithin(a, b) || stopWithin(a, b) || startWithin(b, a) || stopWithin(b, a);
}

/** The records of every overlapping pair. */
export function findOverlapping(records: readonly DayRecord[]): Set<DayRecord> {
  const timed = timedRecords(records);
  const overlapping = new Set<DayRecord>();
  timed.forEach((a, index) => {
    for (const b of timed.slice(index + 1)) {
      if (!timesOverlap(a, b)) continue;
      overlapping.add(a.record);
      overlapping.add(b.record);
    }
  });
  return overlapping;
}

/**
 * Marks the shown day records whose start and stop times overlap another's (`overlap_flag` "Y"), stored at once.
 * With `flag`, an overlap is told to the user, the Daily tab of the caller's main screen is shown and the
 * result is false; otherwise the result is true.
 */
export function checkTimeOverlap(flag: boolean, controller?: Controller): boolean {
  const store = getStore('TimecardCommentStore');
  const records = store.getRange() as DayRecord[];
  for (const record of records) if (record.overlap_flag !== '') store.set(record, 'overlap_flag', '');
  store.write();

  const overlapping = findOverlapping(records);
  for (const record of overlapping) store.set(record, 'overlap_flag', 'Y');
  store.write();

  if (overlapping.size === 0 || !flag) return true;
  alert(OVERLAP_MESSAGE);
  if (controller) getMainController(controller).switchTab(DAILY_TAB_INDEX);
  return false;
}

export { START_STOP_THRESHOLD, checkClockInFlag, checkClockInMessage, validateClockinProject } from './clockInRules';
export { checkExptypeClockInFlag, checkExcludeInTotals, checkMealtype, checkTcTypesToDuplicate } from './typeLists';
export { convertDateToDatetimeInfo, convertDatetimeInfoToDate } from './dateTimeInfo';
