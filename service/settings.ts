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

/** What the app reads of one user-interface default category. */
export interface UIDefaultCategory {
  /** The user setting that goes before the server's value; absent where the user has no say. */
  setting?: string;
  /** The row's `tag` "H" hides and "D" disables the matching field of the timecard settings screen. */
  tagged: boolean;
  /** What the app works with when neither the user nor the server sets a value; absent: nothing. */
  whenUnset?: string | number;
}

/**
 * The user-interface default categories read by their exact name. The clock-in line rows and the notification
 * rows are families picked by the beginning of their category and are not listed here.
 */
export const UI_DEFAULT_CATEGORIES: Readonly<Record<string, UIDefaultCategory>> = {
  NETWORK_REQUEST_TIMEOUT: { tagged: false, whenUnset: 300000 },
  PM_PROJECT_DISPLAY_FORMAT: { setting: 'project_display_format', tagged: false, whenUnset: 'Name' },
  PM_TASK_DISPLAY_FORMAT: { setting: 'task_display_format', tagged: false, whenUnset: 'Name' },
  TC_SEARCH_OPTION: { setting: 'search_option', tagged: false, whenUnset: 'Separate' },
  TC_HOURS_ENTRY: { setting: 'hours_entry', tagged: true, whenUnset: 'List of Values' },
  TC_DEFAULT_HOURS_INCREMENT: { setting: 'hours_increment', tagged: true, whenUnset: 1 },
  TC_TIME_FORMAT: { setting: 'time_format', tagged: true, whenUnset: '12' },
  TC_NUMBER_PAST_DAYS: { setting: 'past_days', tagged: true },
  TC_NUMBER_FUTURE_DAYS: { setting: 'future_days', tagged: true },
  TC_INCLUDE_HRS_COMMENTS: { setting: 'include_hour_comment', tagged: true, whenUnset: 'N' },
  TC_DEFAULT_FROM_PRIOR_DAY: { setting: 'default_method', tagged: true },
  TC_DEFAULT_HOURS: { setting: 'default_hours', tagged: true },
  TC_DEFAULT_COMMENTS: { setting: 'default_comments', tagged: true },
  // The settings record has the field and the Timecard settings tab writes it: the user's choice goes first.
  TC_DISPLAY_LOCATION: { setting: 'show_location_selection', tagged: true, whenUnset: 'N' },
  TC_DAY_SELECTION: { setting: 'time_entry_day_selection', tagged: false, whenUnset: 'Both' },
  TC_GET_CURRENT_TIMECARD_ON_REFRESH: { tagged: false, whenUnset: 'Y' },
  TC_HIDE_DEFAULT_TEMPLATE: { tagged: false, whenUnset: 'N' },
  TC_EXPENDITURE_TYPE_TEXT: { tagged: false, whenUnset: 'Expenditure Types' },
  TC_CLOCKIN_TYPES: { tagged: false, whenUnset: '' },
  TC_TYPES_TO_EXCLUDE_IN_TOTALS: { tagged: false, whenUnset: '' },
  TC_MEAL_TYPE: { tagged: false, whenUnset: '' },
  TC_TYPES_TO_DUPLICATE: { tagged: false, whenUnset: '' },
};

/**
 * A category's value through the configuration order: the user's setting where the category has one, then
 * the server's row, then the built-in value. An empty result (absent or the empty text) takes the built-in
 * value, except an emptied `default_comments`, which stands.
 */
export function getConfiguredValue(category: string): unknown {
  const entry = UI_DEFAULT_CATEGORIES[category];
  const server = getUIDefaults(category);
  const value = entry?.setting ? getSettingsValue(entry.setting, server) : server;
  if (!isAbsent(value) && (value !== '' || entry?.setting === KEEPS_EMPTY)) return value;
  return entry?.whenUnset ?? value;
}
