import type { Store, StoreRecord } from '../../../../platform/store/store';
import { getStoreData } from '../../../../service/storeFunctions';
import { getUIDefaults } from '../../../../service/settings';
import { state } from '../../../../service/state';
import { getStore } from '../../../store/index';
import { isShownLine } from '../../../store/timecardLines';

export const PROJECT_FIELDS = ['project_id', 'project', 'project_name', 'project_number', 'p_number_name'] as const;
export const TASK_FIELDS = ['task_id', 'task', 'task_name', 'task_number', 't_number_name'] as const;
/** What makes a line the line it is; the editor copies and writes nothing else. */
export const IDENTITY_FIELDS = [...PROJECT_FIELDS, ...TASK_FIELDS, 'exptype', 'exptype_verified', 'start_date', 'end_date'] as const;
const EXPTYPE_FIELDS = ['exptype', 'exptype_verified'] as const;

/** Which fields of a working record reach its line, by the part a pick or the OK concerns. */
export type LinePart = 'ALL' | 'PROJECTTASK' | 'PROJECT' | 'TASK' | 'EXPTYPE';

const DUPLICATE_COMPARED = ['project_name', 'project_number', 'task_name', 'task_number', 'exptype'] as const;
const EXPTYPE_TEXT_CATEGORY = 'TC_EXPENDITURE_TYPE_TEXT';
const DEFAULT_EXPTYPE_LABEL = 'Expenditure Types';

export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "Number" and "Number(Name)" show and take the number; every other format (none loaded included) the name. */
export function isNumberFormat(format: unknown): boolean {
  return format === 'Number' || format === 'Number(Name)';
}

export const projectByNumber = (): boolean => isNumberFormat(state.timecardSettings.projectDisplayFormat);
export const taskByNumber = (): boolean => isNumberFormat(state.timecardSettings.taskDisplayFormat);

export const projectText = (record: StoreRecord): string => text(projectByNumber() ? record.project_number : record.project_name);
export const taskText = (record: StoreRecord): string => text(taskByNumber() ? record.task_number : record.task_name);

/** The site's own term for the expenditure type, when the server names one. */
export function expTypeTerm(): string | undefined {
  const term = getUIDefaults(EXPTYPE_TEXT_CATEGORY);
  return term === undefined ? undefined : text(term);
}

export const expTypeLabel = (): string => expTypeTerm() ?? DEFAULT_EXPTYPE_LABEL;

/** The named fields of a row, a field the row lacks as the empty text. */
export function fieldsOf(row: StoreRecord | undefined, fields: readonly string[]): Record<string, string> {
  const values: Record<string, string> = {};
  for (const field of fields) values[field] = text(row?.[field]);
  return values;
}

/** The fields of a part, as they go from a working record to its line. */
export function partFields(part: LinePart | string): readonly string[] {
  if (part === 'ALL') return [...PROJECT_FIELDS, ...TASK_FIELDS, ...EXPTYPE_FIELDS];
  if (part === 'EXPTYPE') return EXPTYPE_FIELDS;
  return [...(part.includes('PROJECT') ? PROJECT_FIELDS : []), ...(part.includes('TASK') ? TASK_FIELDS : [])];
}

/** The working record of a line: its id and identity copied as they are. */
export function workingCopy(line: StoreRecord): Record<string, unknown> {
  const copy: Record<string, unknown> = { line_id: line.line_id };
  for (const field of IDENTITY_FIELDS) copy[field] = line[field];
  return copy;
}

/** Duplicate lines are checked unless the timecard defaults allow them; a missing value means "N". */
function duplicatesChecked(): boolean {
  const allow = getStoreData(getStore('TimecardDefaultStore'), 0, 'allow_duplicate_lines');
  return allow === null || allow === undefined || allow === 'N';
}

const sameIgnoringCase = (a: unknown, b: unknown): boolean => text(a).toLowerCase() === text(b).toLowerCase();

/** The shown line (other than the record's own) that the record would repeat, if any and if duplicates are checked. */
export function duplicateOf(record: StoreRecord, lines: Store = getStore('TimecardViewStore')): StoreRecord | undefined {
  if (!duplicatesChecked()) return undefined;
  const own = text(record.line_id);
  return lines.getAllRecords().find((line) => {
    const id = text(line.line_id);
    // A deleted line and the placeholder line never count as a duplicate, whatever filter the store has on.
    if (!isShownLine(line) || id === own) return false;
    return DUPLICATE_COMPARED.every((field) => sameIgnoringCase(line[field], record[field]));
  });
}

/** Any day of the line holds hours (a value that is neither empty nor zero). */
export function hasHours(line: StoreRecord): boolean {
  for (let day = 1; day <= 7; day += 1) {
    const hours = text(line[`hrs${day}`]).trim();
    if (hours !== '' && Number(hours) !== 0) return true;
  }
  return false;
}
