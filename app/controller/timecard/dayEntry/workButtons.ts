import { formatDate, parseDate } from '../../../../platform/adapters/dates';
import { adapters } from '../../../../platform/adapters/index';
import { ActionSheet } from '../../../../platform/ui/actionSheet';
import { Button } from '../../../../platform/ui/button';
import type { Component } from '../../../../platform/ui/component';
import { getSettingsValue, getUIDefaults } from '../../../../service/settings';
import { getStore } from '../../../store/index';
import { checkClockInFlag } from '../../../../service/clockInRules';
import { checkExptypeClockInFlag } from '../../../../service/typeLists';
import { dateOfDay } from '../home/dayRecords';
import { WORK_TIME_PATTERN, workEnd, workStartedAt, type WorkScreen } from '../home/timeClock';
import type { TimecardHomeController } from '../TimecardHomeController';

/** What the Start and Stop buttons of a day-entry screen show. */
export type WorkButtonsState = 'STOP_WORK' | 'START_WORK' | 'HIDE';

export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The "Started" display of a running clock: 24-hour time when the user or the server asks for it. */
export function startedTimeText(startTime?: string): string {
  const kept = startTime ?? text(getStore('TimecardHeaderStore').getAt(0)?.work_started_time);
  const started = parseDate(kept, WORK_TIME_PATTERN);
  if (!started) return '';
  const hours24 = text(getSettingsValue('time_format', getUIDefaults('TC_TIME_FORMAT'))) === '24';
  return formatDate(started, hours24 ? 'M d H:i' : 'M d g:i A');
}

/** The component ids of one screen's clock buttons. */
export interface WorkButtonIds {
  start: string[];
  stop: string[];
  /** Shown while the clock runs ... */
  started: string;
  /** ... with the start time in this field. */
  startedText: string;
}

/** Shows the buttons of a clock state on the components that exist; the "Started" field gets the start time. */
export function showWorkButtons(
  find: (id: string) => (Component & { setValue?(value: string): void }) | undefined,
  ids: WorkButtonIds,
  state: WorkButtonsState,
  startTime?: string,
): void {
  for (const id of ids.start) find(id)?.setHidden(state !== 'START_WORK');
  for (const id of ids.stop) find(id)?.setHidden(state !== 'STOP_WORK');
  find(ids.started)?.setHidden(state !== 'STOP_WORK');
  if (state === 'STOP_WORK') find(ids.startedText)?.setValue?.(startedTimeText(startTime));
}

/** The timecard defaults under which a day can be clocked. */
const CLOCKED_ENTRY_METHODS = ['START_STOP', 'BOTH'];

/**
 * The buttons a day shows: Stop while the clock runs on this line and day; Start on today for a clock-in type
 * of a clock-in user when the timecard is clocked and no clock runs; none otherwise.
 */
export function workStateFor(lineId: unknown, day: number): WorkButtonsState {
  const header = getStore('TimecardHeaderStore').getAt(0);
  const line = getStore('TimecardViewStore').findRecord('line_id', text(lineId));
  if (!header || !line) return 'HIDE';
  if (text(header.work_started_time) !== '') {
    return text(header.work_line_id) === text(lineId) && text(line.work_weekday) === String(day) ? 'STOP_WORK' : 'HIDE';
  }
  const method = text(getStore('TimecardDefaultStore').getAt(0)?.time_entry_method);
  const date = dateOfDay(day);
  const today = formatDate(adapters().clock.now(), 'Y-m-d');
  const clockable =
    text(header.update_flag) !== 'N' &&
    checkClockInFlag() === 'Y' &&
    checkExptypeClockInFlag(line.exptype) &&
    CLOCKED_ENTRY_METHODS.includes(method) &&
    !!date &&
    formatDate(date, 'Y-m-d') === today;
  return clockable ? 'START_WORK' : 'HIDE';
}

export const STOP_SHEET_ID = 'tcStopWorkSheet';
const ADD_ITEM = 'tcStopWorkAdd';

/** The line and day the Stop button acts on, with what the screen does after the clock's start and stop times are kept. */
export interface StopWorkTarget {
  home: TimecardHomeController;
  screen: WorkScreen;
  lineId: unknown;
  day: number;
  anchor: Component | undefined;
  /** Shows the day's times once they are written. */
  afterTimesWritten(): void;
}

/** The Stop button's choices, built afresh each time so they act on the line and day of this tap. */
export function openStopWorkSheet(target: StopWorkTarget): ActionSheet {
  const label = target.home.getAddWorkHoursText(target.lineId, target.day);
  const sheet: ActionSheet = new ActionSheet({
    id: STOP_SHEET_ID,
    replaceExisting: true,
    items: [
      new Button({ id: ADD_ITEM, text: label === false ? '' : label, hidden: label === false, listeners: { tap: () => choose(() => addWorkHours(target)) } }),
      new Button({ text: 'Discard', listeners: { tap: () => choose(() => target.home.stopWork(target.lineId, target.day, true, target.screen)) } }),
      new Button({ text: 'Cancel', listeners: { tap: () => choose(() => undefined) } }),
    ],
  });
  function choose(action: () => void): void {
    sheet.hide();
    action();
  }
  if (target.anchor) sheet.showBy(target.anchor);
  else sheet.show();
  return sheet;
}

/** Adds the clocked hours and keeps the clock's start and stop moments in the day record. */
function addWorkHours(target: StopWorkTarget): void {
  const start = workStartedAt();
  target.home.stopWork(target.lineId, target.day, false, target.screen);
  if (!start) return;
  const record = target.home.getTimecardCommentRec(target.lineId, target.day, 'Y');
  if (record) {
    const comments = getStore('TimecardCommentStore');
    const startMinute = new Date(start);
    startMinute.setSeconds(0, 0);
    comments.setFields(record, {
      start_time: formatDate(startMinute, WORK_TIME_PATTERN),
      stop_time: formatDate(workEnd(start, adapters().clock.now()), WORK_TIME_PATTERN),
    });
    comments.saveRecord(record);
  }
  target.home.setDirty('Y');
  target.afterTimesWritten();
}
