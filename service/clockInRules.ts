import { getStore } from '../app/store/index';
import { alert } from './messages';
import { checkExptypeClockInFlag } from './typeLists';

/** Hours within which a day's clock-in hours and its listed types' hours count as alike. */
export const START_STOP_THRESHOLD = 0.08;

/** The organisation's allowed clock-in lines: every category that begins so, one line per row. */
export const CLOCKIN_PROJTASKTYPES_PREFIX = 'TC_CLOCKIN_PROJTASKTYPES';

const INVALID_CLOCKIN_LINE = 'Please enter a valid Project and Task for this Type, in order to use start/stop clock.';

type Row = Record<string, unknown>;

/** The user's info row: the first row named exactly "UserName". */
function userInfoRow(): Row | undefined {
  return getStore('TimecardInfoStore').findRecord('name', 'UserName') as Row | undefined;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The user's clock-in flag: "Y" for a user who works with the clock; "N" when nothing says so. */
export function checkClockInFlag(): string {
  const flag = text(userInfoRow()?.CUSTOM4);
  return flag === '' ? 'N' : flag;
}

/** The text a clock-in user confirms before a submit; absent without an info row. */
export function checkClockInMessage(): unknown {
  return userInfoRow()?.CUSTOM5;
}

/** The organisation's allowed lines as [project number, task number, expenditure type]. */
function allowedClockinLines(organisationId: string): string[][] {
  return getStore('UIDefaultStore')
    .getRange()
    .filter((row: Row) => text(row.tag) === organisationId && text(row.category).startsWith(CLOCKIN_PROJTASKTYPES_PREFIX))
    .map((row: Row) => text(row.value))
    // A row without a value allows nothing.
    .filter((value) => value !== '')
    .map((value) => value.split('|'));
}

/**
 * May this line use the start and stop clock? Only a clock-in user's clock-in type is restricted, to the lines
 * the user's organisation allows; a refusal is told to the user.
 */
export function validateClockinProject(projectNumber: unknown, taskNumber: unknown, exptype: unknown): boolean {
  if (projectNumber === '' && taskNumber === '' && exptype === '') return true;
  if (checkClockInFlag() === 'N') return true;
  if (!checkExptypeClockInFlag(exptype)) return true;
  const organisationId = text(userInfoRow()?.CUSTOM6);
  if (organisationId === '') return true;

  const wanted = [text(projectNumber), text(taskNumber), text(exptype)];
  // A missing part is no text, so a shorter value cannot match.
  const allowed = allowedClockinLines(organisationId).some((line) => wanted.every((part, index) => line[index] === part));
  if (!allowed) alert(INVALID_CLOCKIN_LINE);
  return allowed;
}
