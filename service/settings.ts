import { Store } from '../platform/store/store';
import { getStore } from '../app/store/index';
import { getStoreData } from './storeFunctions';

/** The one setting whose emptied value stands instead of falling back to the server's default. */
const KEEPS_EMPTY = 'default_comments';

/** Daily maximum hours when the server names none. */
export const DEFAULT_MAX_DAILY_HOURS = 8;

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * A user setting, else its fallback: the user's value unless it is absent, or empty (the empty text or the
 * number 0; the text "0" is a value) for any key but `default_comments`. A store as fallback gives its first
 * record's "default_" + key; any other fallback is returned as it is. Absent (undefined) when nothing is found.
 */
export function getSettingsValue(key: string, fallback?: unknown): unknown {
  try {
    const value = getStore('TimecardSettingsStore').getAt(0)?.[key];
    const empty = value === '' || value === 0;
    if (!isAbsent(value) && (!empty || key === KEEPS_EMPTY)) return value;
    if (fallback instanceof Store) return fallback.getAt(0)?.[`default_${key}`] ?? undefined;
    return fallback;
  } catch {
    return undefined;
  }
}

/**
 * The value (or the named column) of the first user-interface default row whose category is exactly the
 * category, type and case included; absent when there is no such row.
 */
export function getUIDefaults(category: string, column?: string): unknown {
  const store = getStore('UIDefaultStore');
  const row = store.getAt(store.findExact('category', category));
  if (!row) return undefined;
  return row[column ?? 'value'] ?? undefined;
}

/** The timecard default `max_daily_hours` as stored; 8 when it is absent or empty. */
export function defaultMaxHours(): unknown {
  return getStoreData(getStore('TimecardDefaultStore'), 0, 'max_daily_hours', DEFAULT_MAX_DAILY_HOURS);
}

/** Whether change and late audit is on: the timecard default `cla_enabled` is "Y". */
export function isCLAEnabled(): boolean {
  return getStoreData(getStore('TimecardDefaultStore'), 0, 'cla_enabled', 'N') === 'Y';
}
