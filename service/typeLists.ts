import { getUIDefaults } from './settings';

/**
 * Expenditure type lists sent as user-interface defaults: one comma-separated row per category, entries
 * compared trimmed and with letter case counting.
 */
export const CLOCKIN_TYPES = 'TC_CLOCKIN_TYPES';
export const TYPES_TO_EXCLUDE_IN_TOTALS = 'TC_TYPES_TO_EXCLUDE_IN_TOTALS';
export const MEAL_TYPE = 'TC_MEAL_TYPE';
export const TYPES_TO_DUPLICATE = 'TC_TYPES_TO_DUPLICATE';

/** Whether a comma list names the type; an empty type or list names nothing. */
export function listNamesType(list: unknown, type: unknown): boolean {
  if (list === undefined || list === null || type === undefined || type === null) return false;
  const wanted = String(type).trim();
  if (wanted === '') return false;
  return String(list).split(',').some((entry) => entry.trim() === wanted);
}

/** Whether the first row of the category lists the type; no row lists nothing. */
export function isTypeListed(category: string, type: unknown): boolean {
  return listNamesType(getUIDefaults(category), type);
}

/** True when the type uses the start and stop clock. */
export function checkExptypeClockInFlag(exptype: unknown): boolean {
  return isTypeListed(CLOCKIN_TYPES, exptype);
}

/** True when the type counts in hour totals. */
export function checkExcludeInTotals(exptype: unknown): boolean {
  return !isTypeListed(TYPES_TO_EXCLUDE_IN_TOTALS, exptype);
}

/** False for a meal type. */
export function checkMealtype(exptype: unknown): boolean {
  return !isTypeListed(MEAL_TYPE, exptype);
}

/** False for a type compared with the day's clock-in hours. */
export function checkTcTypesToDuplicate(exptype: unknown): boolean {
  return !isTypeListed(TYPES_TO_DUPLICATE, exptype);
}
