import type { ControlMap } from '../../../../platform/ui/application';
import { adapters } from '../../../../platform/adapters/index';
import { formatDate, parseDate } from '../../../../platform/adapters/dates';
import type { StoreRecord } from '../../../../platform/store/store';
import { getStore } from '../../../store/index';
import { formatFloat } from '../../../../service/displayFormats';
import { alert } from '../../../../service/messages';
import { state } from '../../../../service/state';
import type { TimecardHomeController } from '../TimecardHomeController';
import { findLine, hoursOf, maxDailyHours, openPeriodRow, round2, timecardHeader, type Day } from './dayRecords';

/** How a clock moment is kept as text (the header's start time, a day record's start and stop times). */
export const WORK_TIME_PATTERN = 'Y-m-d H:i:s';
const DATE_PATTERN = 'Y-m-d';
const HOUR_MS = 3_600_000;

const NO_LINE_MESSAGE = 'Unexpected error: unable to detemine the line_id. Start clock failed.';

/** What a day-entry screen offers the clock when it starts or stops work. */
export interface WorkScreen {
  /** "STOP_WORK" (with the start time as kept in the header), "START_WORK" or "HIDE". */
  formatWorkButtons(state: 'STOP_WORK' | 'START_WORK' | 'HIDE', startTime?: string): void;
  /** Shows the day and returns its date (nothing when the timecard has no start date). */
  setWeekday(day: Day): Date | null | undefined;
  updateTotal(): void;
  getTimecardDetailComments(): { getValue(): unknown; setValue(value: string): void };
}

/** The moment to the minute: seconds and milliseconds dropped. */
function toMinute(moment: Date): Date {
  const copy = new Date(moment);
  copy.setSeconds(0, 0);
  return copy;
}

/** The running clock's start, read back from the header; undefined when none runs or it does not read. */
export function workStartedAt(): Date | undefined {
  const started = timecardHeader()?.work_started_time;
  return (typeof started === 'string' && parseDate(started, WORK_TIME_PATTERN)) || undefined;
}

/**
 * Where a clocked stretch ends: now, or 23:59 of the start day once the date has changed, so one clocked
 * stretch never runs into another day. To the minute.
 */
export function workEnd(start: Date, now: Date): Date {
  if (formatDate(start, DATE_PATTERN) === formatDate(now, DATE_PATTERN)) return toMinute(now);
  const lastMinute = new Date(start);
  lastMinute.setHours(23, 59, 0, 0);
  return lastMinute;
}

function setAndSave(storeId: string, record: StoreRecord | undefined, values: Record<string, unknown>): void {
  if (!record) return;
  const store = getStore(storeId);
  store.setFields(record, values);
  store.saveRecord(record);
}

/**
 * The clock's state in its five places, all kept in local storage so a running clock survives a restart:
 * the header's start time and line, the line's day, and the marks on the period row and the day record.
 * Without a start time every place is emptied.
 */
function writeClockState(home: TimecardHomeController, lineId: unknown, day: Day, startTime: string | undefined): void {
  const running = startTime !== undefined;
  setAndSave('TimecardHeaderStore', timecardHeader(), { work_started_time: startTime ?? '', work_line_id: running ? String(lineId) : '' });
  setAndSave('TimecardViewStore', findLine(lineId), { work_weekday: running ? String(day) : '' });
  setAndSave('TimecardHomeStore', openPeriodRow(), { work_started: running ? 'Y' : '' });
  setAndSave('TimecardCommentStore', home.getTimecardCommentRec(lineId, day, 'Y'), { work_started: running ? 'Y' : '' });
}

/** Operations of the timecard session controller; `this` is the one controller. */
export const timeClockOperations = {
  /** Starts the clock on the line and day, unless the day's counted hours have reached the daily maximum. */
  startWork(this: TimecardHomeController, lineId: unknown, day: Day, screenController: WorkScreen): void {
    if (!this.checkDailyMaxHours(day, undefined, undefined, 'Y')) return;
    if (lineId === null || lineId === undefined || String(lineId) === '') {
      alert(NO_LINE_MESSAGE);
      return;
    }
    const startTime = formatDate(toMinute(adapters().clock.now()), WORK_TIME_PATTERN);
    screenController.formatWorkButtons('STOP_WORK', startTime);
    writeClockState(this, lineId, day, startTime);
  },

  /** The hours clocked so far, as text with two decimals; kept as the last measured duration. */
  getWorkDuration(this: TimecardHomeController): string {
    const start = workStartedAt();
    const hours = start ? (workEnd(start, adapters().clock.now()).getTime() - toMinute(start).getTime()) / HOUR_MS : 0;
    const duration = round2(hours).toFixed(2);
    state.timecardForm.workDuration = duration;
    return duration;
  },

  /** The label of the stop choice that adds the clocked hours, capped by the daily maximum; false when none fit. */
  getAddWorkHoursText(this: TimecardHomeController, _lineId: unknown, day: Day): string | false {
    const hours = Math.max(0, cappedHours(hoursOf(this.getWorkDuration()), this.getDayTotal(day)));
    const shown = formatFloat(hours, 2);
    return shown === 0 ? false : `Add ${String(shown)} hours`;
  },

  /** Ends the clock: with cancel false the hours measured for the stop choices go on the line's day first. */
  stopWork(this: TimecardHomeController, lineId: unknown, day: Day, cancel: boolean, screenController: WorkScreen): void {
    if (!cancel) {
      addClockedHours(this, lineId, day, screenController);
      screenController.updateTotal();
      state.timecardForm.workDuration = '';
    }
    const shownDate = screenController.setWeekday(day);
    const today = formatDate(adapters().clock.now(), 'm/d/Y');
    screenController.formatWorkButtons(shownDate && formatDate(shownDate, 'm/d/Y') === today ? 'START_WORK' : 'HIDE');
    writeClockState(this, lineId, day, undefined);
  },
} satisfies Record<string, (this: TimecardHomeController, ...args: any[]) => unknown>;

function exceedsDailyMaximum(clocked: number, dayTotal: number): boolean {
  return round2(clocked + dayTotal) > hoursOf(maxDailyHours());
}

/** The clocked hours that fit in the day: at most the daily maximum less the day's counted total. */
function cappedHours(clocked: number, dayTotal: number): number {
  return exceedsDailyMaximum(clocked, dayTotal) ? Math.max(0, round2(hoursOf(maxDailyHours()) - dayTotal)) : clocked;
}

/**
 * Puts the last measured duration on the line's day. Time beyond the daily maximum is dropped, and the user
 * is told so both at once and in the day's comment, where the server sees it too.
 */
function addClockedHours(home: TimecardHomeController, lineId: unknown, day: Day, screen: WorkScreen): void {
  const clocked = hoursOf(state.timecardForm.workDuration);
  const current = hoursOf(home.getCurrentHour(lineId, day));
  const dayTotal = home.getDayTotal(day);
  const added = cappedHours(clocked, dayTotal);
  if (exceedsDailyMaximum(clocked, dayTotal)) {
    const message =
      `${String(formatFloat(clocked, 2))} hours recorded by the timeclock exceeded daily maximum, only ` +
      `${String(formatFloat(added, 2))} hours were added.`;
    alert(message);
    const comment = appendLine(screen.getTimecardDetailComments(), message);
    home.updateCommentToStore(lineId, day, comment, added + current);
  }
  home.updateHourToStore(formatFloat(round2(added + current), 2), lineId, day);
}

/** Appends a line to a text field's value and returns the new text. */
function appendLine(field: ReturnType<WorkScreen['getTimecardDetailComments']>, line: string): string {
  const value = field.getValue();
  const before = value === null || value === undefined ? '' : String(value);
  const after = before === '' ? line : `${before}\n${line}`;
  field.setValue(after);
  return after;
}

export type TimeClockOperations = typeof timeClockOperations;

/** Component bindings of these operations, merged into the controller's control map. */
export function timeClockControl(_home: TimecardHomeController): ControlMap {
  return {};
}
