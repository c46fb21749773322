import type { NumberField } from '../../../../platform/ui/fields';
import { validateClockinProject } from '../../../../service/clockInRules';
import { getStoreData } from '../../../../service/storeFunctions';
import { getStore } from '../../../store/index';
import { CLOCK_RUNNING_MESSAGE, type Day } from '../home/dayRecords';
import { text, type Line } from '../matrix/lines';
import type { TimecardHomeController } from '../TimecardHomeController';
import { clockRunsOnCell } from './dayRules';
import { alert } from '../../../../service/messages';

/** Hours as written to a cell: a number, or "" to blank it. */
export type CellHours = number | '';

/** The running cell refuses hours; the user is told. */
export function refuseRunningCell(line: Line | undefined, day: Day): boolean {
  if (!clockRunsOnCell(line, day)) return false;
  alert(CLOCK_RUNNING_MESSAGE);
  return true;
}

/** The refusals after the cell is selected: the task's dates and the period, then the clock-in project. */
export function cellTakesHours(home: TimecardHomeController, line: Line, day: Day): boolean {
  if (!home.validateTaskPeriod(line, day, 'Y')) return false;
  return validateClockinProject(text(line.project_number), text(line.task_number), text(line.exptype));
}

/** Negative hours are refused unless the timecard defaults allow them. */
export function negativeHoursRefused(): boolean {
  const allowed = getStoreData(getStore('TimecardDefaultStore'), 0, 'allow_negative_hours');
  return allowed === undefined || allowed === null || allowed === '' || allowed === 'N';
}

export const MSG_HOURS_NOT_A_NUMBER = 'Please enter the hours as a number.';

/**
 * The hours of a keyboard field, by the one rule of every hour field: a truly empty field gives "" (the day is
 * cleared); text that reads as no number is refused with a message and gives undefined, so that nothing changes;
 * a negative value becomes 0 where negative hours are refused.
 */
export function typedHours(field: NumberField, negativeRefused: () => boolean = negativeHoursRefused): CellHours | undefined {
  if (field.hasUnreadableText()) {
    alert(MSG_HOURS_NOT_A_NUMBER);
    return undefined;
  }
  const hours = field.getValue();
  if (hours === null) return '';
  return hours < 0 && negativeRefused() ? 0 : hours;
}

/**
 * Writes a cell's hours and keeps its day record in step: a blanked cell follows the blank-hour rule, other
 * hours keep the comment shown. The screen refreshes its total before the warnings, which never undo the entry.
 */
export function writeCellHours(
  home: TimecardHomeController,
  lineId: unknown,
  day: Day,
  hours: unknown,
  comment: unknown,
  refreshTotal: () => void,
): void {
  home.updateHourToStore(hours, lineId, day);
  if (text(hours) === '') home.handleBlankHour(lineId, day);
  else home.updateCommentToStore(lineId, day, text(comment), hours);
  refreshTotal();
  warnAfterEntry(home, day);
}

/** Date range first, then the daily maximum; both may show after one entry. */
export function warnAfterEntry(home: TimecardHomeController, day: Day): void {
  home.validateEnterDate(day, 'Y');
  home.checkDailyMaxHours(day);
}
