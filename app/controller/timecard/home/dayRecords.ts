import type { ControlMap } from '../../../../platform/ui/application';
import { adapters } from '../../../../platform/adapters/index';
import { addDays, formatDate, parseDate } from '../../../../platform/adapters/dates';
import type { StoreRecord } from '../../../../platform/store/store';
import { getStore } from '../../../store/index';
import { findShownLine, isShownLine, shownLines } from '../../../store/timecardLines';
import { formatFloat } from '../../../../service/displayFormats';
import { alert } from '../../../../service/messages';
import { getMainController } from '../../../../service/navigation';
import { defaultMaxHours, isCLAEnabled } from '../../../../service/settings';
import { state } from '../../../../service/state';
import { getStoreData } from '../../../../service/storeFunctions';
import { checkExcludeInTotals } from '../../../../service/timeRules';
import type { TimecardHomeController } from '../TimecardHomeController';

/** A day of the open timecard, 1 to 7, as a number or its text. */
export type Day = number | string;

/** Period maximum hours when the server names none. */
const DEFAULT_MAX_PERIOD_HOURS = 40;
const DAYS_OF_PERIOD = [1, 2, 3, 4, 5, 6, 7] as const;
const DATE_PATTERN = 'Y-m-d';
const MESSAGE_DATE_PATTERN = 'D M d';

export const CLOCK_RUNNING_MESSAGE = 'The timeclock is running; please stop the current work before proceeding with this action.';
const ENTER_OUTSIDE_WINDOW = 'You are attempting to enter time outside the allowable date range, please refresh your timecard.';
const SAVE_OUTSIDE_WINDOW = 'You are attempting to save outside the allowable date range, please refresh your timecard.';

// --- small readers shared with the time clock ----------------------------------------------------------

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Hours as a number: missing, empty, "-" and anything unreadable count 0. */
export function hoursOf(value: unknown): number {
  if (value === null || value === undefined || value === '' || value === '-') return 0;
  const hours = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(hours) ? hours : 0;
}

/** Rounded to at most two decimals, as a number. */
export function round2(value: number): number {
  return Number(formatFloat(value, 2)) || 0;
}

/** The line field that holds a day's hours. */
export function hoursField(day: Day): string {
  return `hrs${Number(day)}`;
}

export function timecardHeader(): StoreRecord | undefined {
  return getStore('TimecardHeaderStore').getAt(0);
}

/** The open period's row of the period list, by the header's exact period text. */
export function openPeriodRow(): StoreRecord | undefined {
  const period = timecardHeader()?.period;
  return period === null || period === undefined ? undefined : getStore('TimecardHomeStore').findRecord('period', period);
}

/** A line the user works with; deleted lines and the placeholder take no hours. */
export const findLine = findShownLine;

/** The daily maximum as the defaults hold it; 8 when missing or empty. */
export function maxDailyHours(): unknown {
  return defaultMaxHours();
}

/** The date of a day of the open timecard; undefined without a readable start date. */
export function dateOfDay(day: Day): Date | undefined {
  const start = parseDate(text(timecardHeader()?.start_date), DATE_PATTERN);
  return start ? addDays(start, Number(day) - 1) : undefined;
}

function dayText(day: Day, pattern: string): string {
  const date = dateOfDay(day);
  return date ? formatDate(date, pattern) : '';
}

/** Whether the line's hours count in totals: a shown line of a type not excluded from totals. */
function isCounted(line: StoreRecord): boolean {
  return isShownLine(line) && checkExcludeInTotals(line.exptype);
}

/** The one day record of a line and day among all records, deleted ones and those a filter hides included. */
function findDayRecord(lineId: unknown, bucket: Day): StoreRecord | undefined {
  const wantedLine = text(lineId);
  const wantedBucket = text(bucket);
  return getStore('TimecardCommentStore')
    .getAllRecords()
    .find((record) => text(record.line_id) === wantedLine && text(record.bucket) === wantedBucket);
}

/** What the day's readers leave unread in a deleted day record. */
const HIDDEN_WHILE_DELETED = { comments: '', custom1: '', start_time: '', stop_time: '' } as const;

/** The day record as the day's readers see it: a deleted one is none. */
function readDayRecord(lineId: unknown, bucket: Day): StoreRecord | undefined {
  const found = findDayRecord(lineId, bucket);
  return found?.crud_flag === 'D' ? undefined : found;
}

// --- the allowed date window -------------------------------------------------------------------------

interface DateWindow {
  earliest: string;
  latest: string;
}

/** A day count of the defaults as whole days; the empty text counts 0. */
function wholeDays(value: unknown): number {
  const days = Number.parseInt(String(value), 10);
  return Number.isNaN(days) ? 0 : days;
}

/** The window from today, as "Y-m-d" texts (which compare in date order); undefined when not configured. */
function allowedDateWindow(): DateWindow | undefined {
  const defaults = getStore('TimecardDefaultStore').getAt(0);
  const past = defaults?.max_past_days;
  const future = defaults?.max_future_days;
  if (past === null || past === undefined || future === null || future === undefined) return undefined;
  const today = adapters().clock.now();
  return {
    earliest: formatDate(addDays(today, -wholeDays(past)), DATE_PATTERN),
    latest: formatDate(addDays(today, wholeDays(future)), DATE_PATTERN),
  };
}

function isWithin(window: DateWindow, date: string): boolean {
  return date >= window.earliest && date <= window.latest;
}

// --- the operations ------------------------------------------------------------------------------------

/** Operations of the timecard session controller; `this` is the one controller. */
export const dayRecordsOperations = {
  /**
   * The day record of a line and day, whatever filter a screen has left on the store, so a line and day never
   * get a second record. With create "Y" (a write that stores something on the day) a missing record is made and
   * a deleted one taken back into use; without it the record is only read and a deleted one stays deleted.
   */
  getTimecardCommentRec(this: TimecardHomeController, lineId: unknown, bucket: Day, create?: string): StoreRecord | undefined {
    const store = getStore('TimecardCommentStore');
    const found = findDayRecord(lineId, bucket);
    if (create !== 'Y') return found;
    if (found) {
      if (found.crud_flag === 'D') {
        // The readers showed the deleted day as empty: what they hid must not come back with the write.
        store.setFields(found, { crud_flag: '', ...HIDDEN_WHILE_DELETED });
        store.saveRecord(found);
      }
      return found;
    }
    const [made] = store.add({
      line_id: lineId,
      bucket,
      line_id_bucket: `${text(lineId)},${text(bucket)}`,
      line_date: dayText(bucket, DATE_PATTERN),
      comments: '',
      crud_flag: 'C',
    });
    store.saveRecord(made!);
    return made;
  },

  getTimecardComments(this: TimecardHomeController, lineId: unknown, bucket: Day): string {
    return text(readDayRecord(lineId, bucket)?.comments);
  },

  getTimecardStartime(this: TimecardHomeController, lineId: unknown, bucket: Day): string {
    return text(readDayRecord(lineId, bucket)?.start_time);
  },

  getTimecardEndtime(this: TimecardHomeController, lineId: unknown, bucket: Day): string {
    return text(readDayRecord(lineId, bucket)?.stop_time);
  },

  /** The day record's field "custom" + n (n "1": the location code). */
  getTimecardCustom(this: TimecardHomeController, lineId: unknown, bucket: Day, n: Day): string {
    return text(readDayRecord(lineId, bucket)?.[`custom${n}`]);
  },

  /** The line's hours of the day as stored; "" when there is no such line. */
  getCurrentHour(this: TimecardHomeController, lineId: unknown, day: Day): unknown {
    const line = findLine(lineId);
    return line ? line[hoursField(day)] : '';
  },

  /**
   * Writes a day's hours into the line and its total. Day records are the caller's business
   * (`handleBlankHour`, `updateCommentToStore`), and so are the day and period totals.
   */
  updateHourToStore(this: TimecardHomeController, hours: unknown, lineId: unknown, day: Day): void {
    const value = formatFloat(hours, 2);
    const store = getStore('TimecardViewStore');
    const line = findLine(lineId);
    if (line) {
      store.set(line, hoursField(day), value);
      store.saveRecord(line);
      const total = DAYS_OF_PERIOD.reduce((sum, each) => sum + hoursOf(line[hoursField(each)]), 0);
      store.set(line, 'tot_hrs', formatFloat(total, 2));
      store.saveRecord(line);
      this.setDirty('Y');
    }
    const formStore = getStore('TimecardFormStore');
    const form = formStore.getAt(0);
    if (form) {
      formStore.set(form, 'weekday', day);
      formStore.saveRecord(form);
    }
  },

  /** Writes a day's comment; a blank comment on a day without hours deletes the day record (audit rules off). */
  updateCommentToStore(this: TimecardHomeController, lineId: unknown, day: Day, comment: unknown, hours?: unknown): void {
    const store = getStore('TimecardCommentStore');
    if (text(comment) === '' && hoursOf(hours) === 0) {
      const record = isCLAEnabled() ? undefined : this.getTimecardCommentRec(lineId, day);
      if (record) {
        store.setFields(record, { comments: '', crud_flag: 'D' });
        store.saveRecord(record);
      }
    } else {
      const record = this.getTimecardCommentRec(lineId, day, 'Y')!;
      store.set(record, 'comments', comment);
      store.saveRecord(record);
    }
    this.setDirty('Y');
  },

  /**
   * After a day's hours were emptied: a day record made here, or held by the server, is deleted; under change
   * and late audit the server's record stays and the day keeps 0 hours, so the server sees the change.
   */
  handleBlankHour(this: TimecardHomeController, lineId: unknown, day: Day): void {
    const record = this.getTimecardCommentRec(lineId, day);
    if (!record) return;
    const flag = record.crud_flag;
    if (isCLAEnabled() && (flag === 'R' || flag === 'U')) {
      const line = findLine(lineId);
      if (!line) return;
      const lines = getStore('TimecardViewStore');
      lines.set(line, hoursField(day), 0);
      lines.saveRecord(line);
    } else if (flag === 'C' || flag === 'R') {
      const store = getStore('TimecardCommentStore');
      store.setFields(record, { comments: '', crud_flag: 'D' });
      store.saveRecord(record);
    }
  },

  /**
   * After hours were written where the comment is not written with them: blank hours follow the blank-hour rule;
   * any other value keeps the day record, made when missing. 0 is no work done on the day, so only other hours
   * take a deleted record back into use.
   */
  keepDayRecordForHours(this: TimecardHomeController, lineId: unknown, day: Day, hours: unknown): void {
    if (text(hours) === '') this.handleBlankHour(lineId, day);
    else if (hoursOf(hours) !== 0 || !findDayRecord(lineId, day)) this.getTimecardCommentRec(lineId, day, 'Y');
  },

  /**
   * Before anything leaves the day shown (Save, the menu, another period, the page going away): a comment still
   * being typed on either day screen is written. Each screen keeps its own field for its own cell.
   */
  keepTypedComments(this: TimecardHomeController): void {
    this.app.getController('TimecardFormController').keepTypedComment();
    this.app.getController('TbltMainPanelController').keepTypedComment();
  },

  /** The day's counted hours; the line lineId, when given with newValue, counts newValue instead. */
  getDayTotal(this: TimecardHomeController, day: Day, lineId?: unknown, newValue?: unknown): number {
    const replacing = lineId !== undefined && lineId !== null && newValue !== undefined && newValue !== null;
    const field = hoursField(day);
    let total = 0;
    for (const line of getStore('TimecardViewStore').getAllRecords()) {
      if (!isCounted(line)) continue;
      const value = replacing && text(line.line_id) === text(lineId) ? newValue : line[field];
      total = round2(total + hoursOf(value));
    }
    return total;
  },

  /** The highest order number of the lines shown, so a new line comes right after them. */
  getMaxTDKValue(this: TimecardHomeController): number {
    let highest = 0;
    for (const line of shownLines()) {
      const order = Number(line.tdk_value);
      if (Number.isFinite(order) && order > highest) highest = order;
    }
    return highest;
  },

  /** Shows the total in the main screen's header and keeps it as the open period's hours. */
  displayHeader(this: TimecardHomeController, total: unknown): void {
    const header = timecardHeader();
    if (!header) return;
    const screen = getMainController(this).getTimecardMainPanel() as { updateHeader?: (period: string, total: unknown) => void } | undefined;
    screen?.updateHeader?.(text(header.period), total);
    this.updateTotalHours(hoursOf(total), false);
  },

  /** False, after telling the user, when the day's counted hours exceed the daily maximum (or reach it, with atMaxFails "Y"). */
  checkDailyMaxHours(this: TimecardHomeController, day: Day, lineId?: unknown, newValue?: unknown, atMaxFails?: string): boolean {
    const maximum = maxDailyHours();
    const total = this.getDayTotal(day, lineId, newValue);
    const limit = hoursOf(maximum);
    const fails = atMaxFails === 'Y' ? total >= limit : total > limit;
    if (!fails) return true;
    alert(`Daily maximum hours (${text(maximum)}) exceeded for "${dayText(day, MESSAGE_DATE_PATTERN)}".`);
    return false;
  },

  /** False, after telling the user, when the period row's hours exceed the period maximum. */
  checkPeriodMaxHours(this: TimecardHomeController, period: unknown): boolean {
    const maximum = getStoreData(getStore('TimecardDefaultStore'), 0, 'max_period_hours', DEFAULT_MAX_PERIOD_HOURS);
    const row = getStore('TimecardHomeStore').findRecord('period', period);
    if (!row || hoursOf(row.hours) <= hoursOf(maximum)) return true;
    alert(`Period maximun hours (${text(maximum)}) exceeded for ${text(period)}.`);
    return false;
  },

  /** Every day of the week, then the period; only the first failure speaks. */
  checkMaxHours(this: TimecardHomeController, period: unknown): boolean {
    return DAYS_OF_PERIOD.every((day) => this.checkDailyMaxHours(day)) && this.checkPeriodMaxHours(period);
  },

  checkWorkStarted(this: TimecardHomeController, showMessage?: boolean): boolean {
    const running = text(timecardHeader()?.work_started_time) !== '';
    if (running && showMessage === true) alert(CLOCK_RUNNING_MESSAGE);
    return running;
  },

  /** Whether the day lies in the allowed date window; undefined when no window is configured. */
  validateEnterDate(this: TimecardHomeController, day: Day, showMsg?: string): boolean | undefined {
    const window = allowedDateWindow();
    if (!window) return undefined;
    if (isWithin(window, dayText(day, DATE_PATTERN))) return true;
    if (showMsg === 'Y') alert(ENTER_OUTSIDE_WINDOW);
    return false;
  },

  /** Whether all seven days from the start date lie in the window; undefined when no window is configured. */
  validateEnterDates(this: TimecardHomeController, showMsg?: string): boolean | undefined {
    const window = allowedDateWindow();
    if (!window) return undefined;
    if (DAYS_OF_PERIOD.every((day) => isWithin(window, dayText(day, DATE_PATTERN)))) return true;
    if (showMsg === 'Y') alert(SAVE_OUTSIDE_WINDOW);
    return false;
  },

  /** Whether the day may be edited on the line: within the task's dates and the period's days. */
  validateTaskPeriod(this: TimecardHomeController, line: StoreRecord | null | undefined, day: Day, showMsg?: string): boolean {
    const date = dayText(day, DATE_PATTERN);
    const startDate = text(line?.start_date);
    const endDate = text(line?.end_date);
    const refusal =
      startDate !== '' && date < startDate ? `Task starts at ${startDate}`
      : endDate !== '' && date > endDate ? `Task ends at ${endDate}`
      : Number(day) > periodDays() ? `Timecard duration is: ${text(timecardHeader()?.period)}`
      : undefined;
    if (refusal === undefined) return true;
    if (showMsg === 'Y') alert(refusal);
    return false;
  },
} satisfies Record<string, (this: TimecardHomeController, ...args: any[]) => unknown>;

/** The open timecard's number of days, as worked out when it was shown; 7 before that. */
function periodDays(): number {
  const days = Number(state.timecardHeader.periodDays ?? timecardHeader()?.period_days);
  return Number.isFinite(days) && days > 0 ? days : DAYS_OF_PERIOD.length;
}

export type DayRecordsOperations = typeof dayRecordsOperations;

/** Component bindings of these operations, merged into the controller's control map. */
export function dayRecordsControl(home: TimecardHomeController): ControlMap {
  return { viewport: { pagehide: () => home.keepTypedComments() } };
}
