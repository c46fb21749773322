import { getSettingsValue, getUIDefaults } from '../../../../service/settings';
import { checkExptypeClockInFlag } from '../../../../service/typeLists';
import { hoursField, hoursOf, type Day } from '../home/dayRecords';
import { findLine, text, type Line } from '../matrix/lines';
import type { TimecardHomeController } from '../TimecardHomeController';
import { clockRunsOnCell, isClockInCell } from './dayRules';

/** The time clock's own note on a day's comment; never copied to another day. */
const OVER_MAXIMUM_NOTE = 'exceeded daily maximum';

/** What Default asks of the screen that shows the cell. */
export interface DefaultScreen {
  updateTotal(): void;
  /** Shows the cell's day as now stored: hours, comment, location, times and clock. */
  showStoredDay(): void;
}

interface DefaultValues {
  /** Absent when nothing is configured: Default then writes nothing. */
  hours: unknown;
  comment: unknown;
}

/** Copy mode: the nearest earlier day with hours, and independently the nearest earlier real comment. */
function copiedValues(home: TimecardHomeController, line: Line, day: number): DefaultValues {
  if (day <= 1) return { hours: '', comment: '' };
  let hours: unknown = line[hoursField(1)];
  for (let earlier = day - 1; earlier >= 1; earlier--) {
    const value = line[hoursField(earlier)];
    if (hoursOf(value) !== 0) {
      hours = value;
      break;
    }
  }
  let comment = '';
  for (let earlier = day - 1; earlier >= 1 && comment === ''; earlier--) {
    const written = home.getTimecardComments(line.line_id, earlier);
    if (!written.includes(OVER_MAXIMUM_NOTE)) comment = written;
  }
  return { hours, comment };
}

function configuredValues(): DefaultValues {
  return {
    hours: getSettingsValue('default_hours', getUIDefaults('TC_DEFAULT_HOURS')),
    comment: getSettingsValue('default_comments', getUIDefaults('TC_DEFAULT_COMMENTS')),
  };
}

function defaultValues(home: TimecardHomeController, line: Line, day: number): DefaultValues {
  const method = text(getSettingsValue('default_method', getUIDefaults('TC_DEFAULT_FROM_PRIOR_DAY')));
  return method.toLowerCase() === 'copy' ? copiedValues(home, line, day) : configuredValues();
}

/**
 * Fills a cell from an earlier day of its line or from the configured defaults. A clock-in type keeps its hours
 * and takes only the comment; nothing is written when the day would exceed the daily maximum. Empty hours blank
 * the day by the blank-hour rule, so under change and late audit a server-held day keeps its record with 0
 * hours. The screen then shows the day as stored, which under audit may keep a comment Default did not write.
 */
export function useDefault(home: TimecardHomeController, lineId: unknown, day: Day, screen: DefaultScreen): void {
  const line = findLine(lineId);
  if (!line) return;
  const dayNo = Number(day);
  // The running cell refuses Default as it refuses every other edit, clock-in cell without times or not.
  if (clockRunsOnCell(line, dayNo)) {
    home.checkWorkStarted(true);
    return;
  }
  const timesLogged = home.getTimecardStartime(lineId, dayNo) !== '' || home.getTimecardEndtime(lineId, dayNo) !== '';
  if (isClockInCell(line) && !timesLogged) return;
  const { hours, comment } = defaultValues(home, line, dayNo);
  if (text(hours) !== '' && !home.checkDailyMaxHours(dayNo, lineId, hours)) return;
  if (hours === undefined || hours === null) return;
  let stored: unknown = hours;
  if (!checkExptypeClockInFlag(line.exptype)) {
    home.updateHourToStore(hours, lineId, dayNo);
    if (text(hours) === '') {
      home.handleBlankHour(lineId, dayNo);
      stored = home.getCurrentHour(lineId, dayNo);
    }
    screen.updateTotal();
  }
  home.updateCommentToStore(lineId, dayNo, text(comment), stored);
  screen.showStoredDay();
}
