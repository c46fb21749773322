import { repairTable } from '../platform/store/localTable';
import type { Store } from '../platform/store/store';
import { getStore } from '../app/store/index';

/** What launch binds a store with; the query engine reads it back as the store's `kelInfo`. */
export interface StoreBindingInfo {
  QueryName: string;
  QueryParams?: Record<string, unknown>;
  RootElement: string;
  IdProperty?: string;
  [member: string]: unknown;
}

/** Binds a store to its query (an empty name for a store filled on the device) and writes the store. */
export function initStore(store: Store, info: StoreBindingInfo): void {
  // Each store keeps its own parameters between queries, so none may share the record of another.
  info.QueryParams = { ...info.QueryParams };
  info.IdProperty = 'id';
  info.loading = false;
  store.kelInfo = info;
  store.write();
}

/** Empties a store and its whole table (records, counter and list): the next record written gets id 1. */
export function clearStore(store: Store): void {
  store.clearFilter();
  store.removeAll();
  store.clearTable();
  store.write();
}

/**
 * The stores that clearing the user's data empties, in this order. The login settings, the responsibilities,
 * the time summary, the app information, the help topics, the location list and the settings menu are left.
 */
export const CLEARED_STORE_IDS: readonly string[] = [
  'TimecardHomeStore', 'TimecardHeaderStore', 'TimecardViewStore', 'TimecardFormStore', 'TimecardCommentStore',
  'TemplateHeaderStore', 'TemplateDetailStore', 'TemplateCommentStore', 'TimecardSettingsStore', 'TimecardInfoStore',
  'TimecardHourStore', 'UIDefaultStore', 'TimecardDefaultStore', 'MyProjTaskStore', 'MyExpTypeStore',
  'MyProjTaskAddStore', 'MyExpTypeAddStore', 'TimecardAddLineStore', 'ChangeReasonStore', 'LateReasonStore',
  'ProjectSearchStore', 'TaskSearchStore', 'GenericStore',
];

export function clearStores(): void {
  for (const storeId of CLEARED_STORE_IDS) clearStore(getStore(storeId));
}

/** Repairs a table whose id list names record keys that are gone. */
export function fixLocalStorage(tableId: string): void {
  repairTable(tableId);
}

export function cleanUpLocalstorage(store: Store): void {
  fixLocalStorage(store.tableId);
}

/** Values that give way to the caller's default; the texts "0" and " " are values. */
function isEmptyForDefault(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === false;
}

/** A field of the record at a position (filters applied), or the default; null without either. Never fails. */
export function getStoreData(store: Store, rowIndex: number, fieldName: string, defaultValue?: unknown): unknown {
  const hasDefault = defaultValue !== undefined && defaultValue !== null;
  try {
    const value = store.getAt(rowIndex)?.[fieldName];
    if (hasDefault && isEmptyForDefault(value)) return defaultValue;
    return value ?? null;
  } catch {
    return hasDefault ? defaultValue : null;
  }
}

/**
 * Sets a field on the record at a position and writes it; false when there is no record there (nothing is
 * made) or when the write did not reach storage.
 */
export function setStoreData(store: Store, rowIndex: number, fieldName: string, value: unknown): boolean {
  try {
    const record = store.getAt(rowIndex);
    if (!record) return false;
    store.set(record, fieldName, value);
    const saved = store.saveRecord(record);
    return store.write() && saved;
  } catch {
    return false;
  }
}
