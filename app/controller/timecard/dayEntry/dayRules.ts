import { adapters } from '../../../../platform/adapters/index';
import { formatDate } from '../../../../platform/adapters/dates';
import { checkClockInFlag } from '../../../../service/clockInRules';
import { checkExptypeClockInFlag } from '../../../../service/typeLists';
import { getStore } from '../../../store/index';
import { dateOfDay, type Day } from '../home/dayRecords';
import { header, isReadOnly, text, type Line } from '../matrix/lines';
import type { TimecardHomeController } from '../TimecardHomeController';
import type { WorkButtonsState } from './workButtons';

/** The timecard defaults under which a day can be clocked. */
const CLOCKED_ENTRY_METHODS = ['START_STOP', 'BOTH'];
const DATE_PATTERN = 'Y-m-d';

/** A day takes entries when the timecard may be changed and the day lies in the task's dates and the period. */
export function isEditableDay(home: TimecardHomeController, line: Line | undefined, day: Day): boolean {
  return !!line && !isReadOnly() && home.validateTaskPeriod(line, day);
}

/** The time clock runs on this very line and day. */
export function clockRunsOnCell(line: Line | undefined, day: Day): boolean {
  const current = header();
  return (
    !!line &&
    text(current?.work_started_time) !== '' &&
    text(current?.work_line_id) === text(line.line_id) &&
    text(line.work_weekday) === String(Number(day))
  );
}

/** A clock-in user's clock-in type: its hours come from times and the clock, never from typed hours. */
export function isClockInCell(line: Line | undefined): boolean {
  return !!line && checkClockInFlag() === 'Y' && checkExptypeClockInFlag(line.exptype);
}

/** The start-end list shows for clock-in lines of a clock-in user, editable day or not. */
export function showsTimeLoggedPanel(line: Line | undefined): boolean {
  return isClockInCell(line);
}

function isToday(day: Day): boolean {
  const date = dateOfDay(day);
  return !!date && formatDate(date, DATE_PATTERN) === formatDate(adapters().clock.now(), DATE_PATTERN);
}

function timecardIsClocked(): boolean {
  return CLOCKED_ENTRY_METHODS.includes(text(getStore('TimecardDefaultStore').getAt(0)?.time_entry_method));
}

/**
 * Which clock button a day shows: Stop only on the running cell; Start on today's editable clock-in day of a
 * clocked timecard while no clock runs anywhere; none otherwise.
 */
export function clockButtonState(home: TimecardHomeController, line: Line | undefined, day: Day): WorkButtonsState {
  if (!isEditableDay(home, line, day)) return 'HIDE';
  if (clockRunsOnCell(line, day)) return 'STOP_WORK';
  const startable = isClockInCell(line) && isToday(day) && timecardIsClocked() && !home.checkWorkStarted();
  return startable ? 'START_WORK' : 'HIDE';
}
