import { getSettingsValue, getUIDefaults } from './settings';
import { state } from './state';

type FieldRecord = Readonly<Record<string, unknown>>;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

// --- numbers ---------------------------------------------------------------------------------------------

/** The digits of a non-negative finite number written out in full ("1.005", "0.0000001"), no exponent. */
function plainDecimal(value: number): string {
  const written = String(value);
  if (!written.includes('e')) return written;
  // toFixed writes small numbers out in full; 20 places is the most it allows and more than hours need. Its
  // trailing zeros stay: a number below 1e-20 written as "0." would otherwise escape rounding.
  return value < 1 ? value.toFixed(20) : BigInt(Math.round(value)).toString();
}

/**
 * Rounds to `decimals` places on the decimal digits as written, half away from zero, so 1.005 gives 1.01
 * and 0.125 gives 0.13 (binary floating point would give 1 and 0.13 by luck).
 */
function roundDecimal(value: number, decimals: number): number {
  const magnitude = plainDecimal(Math.abs(value));
  const [whole = '0', fraction = ''] = magnitude.split('.');
  if (fraction.length <= decimals) return value;
  const kept = BigInt(whole + fraction.slice(0, decimals)) + (fraction.charCodeAt(decimals) >= 53 /* "5" */ ? 1n : 0n);
  const digits = kept.toString().padStart(decimals + 1, '0');
  const rounded = Number(decimals === 0 ? digits : `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`);
  return rounded === 0 ? 0 : value < 0 ? -rounded : rounded;
}

/**
 * A number rounded to at most `decimals` places without trailing zeros; a whole number stays whole. An absent
 * value, the empty text and 0 come back unchanged; a text that does not start with a number gives NaN.
 */
export function formatFloat(value: unknown, decimals: number): unknown {
  if (value === null || value === undefined || value === '' || value === 0) return value;
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  if (!Number.isFinite(number) || Number.isInteger(number)) return number;
  return roundDecimal(number, Math.max(0, Math.trunc(decimals) || 0));
}

// --- project and task texts ------------------------------------------------------------------------------

export type DisplayFormat = 'Name' | 'Number' | 'Name(Number)' | 'Number(Name)' | (string & {});

/** Task texts are cut at these lengths, followed by "...". */
export const TASK_TEXT_LENGTH_TABLET = 40;
export const TASK_TEXT_LENGTH_PHONE = 30;
const CUT_MARK = '...';

/** A project id the app gives only to popup rows that stand for "no task": they show the project instead. */
const NO_TASK_PROJECT_ID = '-9999';

type FormatKey = 'projectDisplayFormat' | 'taskDisplayFormat';

const FORMAT_LOOKUPS: Record<FormatKey, { setting: string; category: string }> = {
  projectDisplayFormat: { setting: 'project_display_format', category: 'PM_PROJECT_DISPLAY_FORMAT' },
  taskDisplayFormat: { setting: 'task_display_format', category: 'PM_TASK_DISPLAY_FORMAT' },
};

/** The cached format; the empty text means it is still to be looked up (and is cached even when nothing is found). */
function displayFormat(key: FormatKey): string {
  if (state.timecardSettings[key] === '') {
    const { setting, category } = FORMAT_LOOKUPS[key];
    state.timecardSettings[key] = text(getSettingsValue(setting, getUIDefaults(category)));
  }
  return state.timecardSettings[key];
}

/** The text of a name, number and combined number-and-name in a display format; the name by default. */
export function formatNamed(format: DisplayFormat, name: unknown, number: unknown, numberAndName: unknown): string {
  switch (format) {
    case 'Name(Number)':
      return text(number) === '' ? text(name) : `${text(name)}(${text(number)})`;
    case 'Number(Name)':
      return text(numberAndName) !== '' ? text(numberAndName) : text(number);
    case 'Number':
      return text(number);
    default:
      return text(name);
  }
}

export function getProjectForDisplay(record: FieldRecord | null | undefined): string {
  if (!record) return '';
  return formatNamed(displayFormat('projectDisplayFormat'), record.project_name, record.project_number, record.p_number_name);
}

let graphemes: Intl.Segmenter | undefined;

/** The text's characters as a reader counts them: an emoji or an accented letter is one, however it is coded. */
function charactersOf(value: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return Array.from(value);
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(graphemes.segment(value), (part) => part.segment);
}

/** Cuts a text longer than the limit, in whole characters, to the limit followed by "...". */
export function cutText(value: string, limit: number): string {
  // A text no longer in code units than the limit has no more characters either.
  if (value.length <= limit) return value;
  const characters = charactersOf(value);
  return characters.length > limit ? characters.slice(0, limit).join('') + CUT_MARK : value;
}

export function getTaskForDisplay(record: FieldRecord | null | undefined): string {
  if (!record) return '';
  let task = formatNamed(displayFormat('taskDisplayFormat'), record.task_name, record.task_number, record.t_number_name);
  if (task === '' && text(record.project_id) === NO_TASK_PROJECT_ID && getSettingsValue('search_option', getUIDefaults('TC_SEARCH_OPTION')) === 'Separate') {
    task = text(record.project);
  }
  return cutText(task, state.tablet ? TASK_TEXT_LENGTH_TABLET : TASK_TEXT_LENGTH_PHONE);
}

// --- small value helpers ---------------------------------------------------------------------------------

const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** The one-letter name of a weekday, 0 Sunday to 6 Saturday; any other number gives the empty text. */
export function weekday(day: unknown): string {
  // Number() reads null and blank text as 0, which would name Sunday for no day at all.
  const index = typeof day === 'number' || (typeof day === 'string' && day.trim() !== '') ? Number(day) : Number.NaN;
  return Number.isInteger(index) ? (WEEKDAY_LETTERS[index] ?? '') : '';
}

/** The first key of the line order: `exptype_verified` compared as text, a missing value as the empty text. */
export function tvStoreSorter(first: FieldRecord, second: FieldRecord): number {
  const a = text(first.exptype_verified);
  const b = text(second.exptype_verified);
  return a > b ? 1 : a < b ? -1 : 0;
}

/** True for a whole number written as such: 5, "5.0", " 5 ", -3; not 5.5, "", "5a" or "1e3". */
export function isInt(value: unknown): boolean {
  const written = String(value);
  const decimal = Number.parseFloat(written);
  if (Number.isNaN(decimal) || !Number.isFinite(Number(written))) return false;
  return decimal === Number.parseInt(written, 10);
}

/** The text without white space at its start and end. */
export function trim(value: unknown): string {
  return text(value).trim();
}
