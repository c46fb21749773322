import { adapters } from '../adapters/index';
import { StorageFullError } from '../adapters/storage';
import { reportStorageRefused } from './storageRefused';

/**
 * One store's table in local storage, under its table id T:
 *   T            the record ids as decimal text joined by ",", in the order the records were first written
 *   T-counter    the last id handed out
 *   T-<id>       one record as a JSON object of its fields that hold a value
 */

export const COUNTER_SUFFIX = '-counter';

export function listKey(tableId: string): string {
  return tableId;
}

export function counterKey(tableId: string): string {
  return tableId + COUNTER_SUFFIX;
}

export function recordKey(tableId: string, id: string | number): string {
  return `${tableId}-${id}`;
}

/** The ids of a list text; blanks between commas (a damaged list) name nothing. */
export function parseIdList(text: string | null): string[] {
  if (text === null || text === '') return [];
  return text.split(',').filter((id) => id !== '');
}

function wholeNumber(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

export interface TableRow {
  /** The id as the list names it. */
  id: string;
  values: Record<string, unknown>;
}

export interface TableContents {
  rows: TableRow[];
  /** Listed ids whose key holds no readable record; their keys are left as they are. */
  skipped: string[];
}

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The list and counter of a table while one write runs. Both are read from storage when the write starts, so
 * a repair made meanwhile (fixLocalStorage) is respected, and written back only when they changed.
 */
export class TableIndex {
  private readonly storedList: string | null;
  private readonly storedCounter: string | null;
  private readonly ids: string[];
  private readonly listed: Set<string>;
  private counter: number;
  /** The highest of the counter and the listed ids, kept up to date so handing out many ids stays linear. */
  private highest: number;

  constructor(private readonly tableId: string) {
    const storage = adapters().storage;
    this.storedList = storage.getItem(listKey(tableId));
    this.storedCounter = storage.getItem(counterKey(tableId));
    this.ids = parseIdList(this.storedList);
    this.listed = new Set(this.ids);
    this.counter = wholeNumber(this.storedCounter);
    this.highest = this.ids.reduce((most, id) => Math.max(most, wholeNumber(id)), this.counter);
  }

  /** One more than the larger of the counter and the highest listed id; 1 for an empty table. */
  nextId(): number {
    return this.highest + 1;
  }

  /** Records that a key was written; a newly handed-out id also becomes the counter. */
  noteWritten(id: string, handedOut: boolean): void {
    if (!this.listed.has(id)) {
      this.ids.push(id);
      this.listed.add(id);
      this.highest = Math.max(this.highest, wholeNumber(id));
    }
    if (handedOut) this.counter = Math.max(this.counter, wholeNumber(id));
  }

  /** Takes the id out of the list, every time a damaged list names it. */
  drop(id: string): void {
    if (!this.listed.delete(id)) return;
    for (let at = this.ids.indexOf(id); at !== -1; at = this.ids.indexOf(id, at)) this.ids.splice(at, 1);
  }

  /** Writes the list and the counter where they changed; throws StorageFullError when refused. */
  save(): void {
    const storage = adapters().storage;
    const list = this.ids.join(',');
    if (list === '') {
      if (this.storedList !== null) storage.removeItem(listKey(this.tableId));
    } else if (list !== this.storedList) {
      storage.setItem(listKey(this.tableId), list);
    }
    const counter = String(this.counter);
    if (this.counter > 0 && counter !== this.storedCounter) storage.setItem(counterKey(this.tableId), counter);
  }
}

export class LocalTable {
  constructor(readonly tableId: string) {}

  /** The readable records in list order; a key that is missing or not a JSON object is passed over. */
  read(): TableContents {
    const storage = adapters().storage;
    const rows: TableRow[] = [];
    const skipped: string[] = [];
    const seen = new Set<string>();
    for (const id of parseIdList(storage.getItem(listKey(this.tableId)))) {
      if (seen.has(id)) continue;
      seen.add(id);
      const text = storage.getItem(recordKey(this.tableId, id));
      const values = text === null ? undefined : parseRecord(text);
      if (values) rows.push({ id, values });
      else skipped.push(id);
    }
    return { rows, skipped };
  }

  openIndex(): TableIndex {
    return new TableIndex(this.tableId);
  }

  /** Throws StorageFullError when refused. */
  writeRecord(id: string, json: string): void {
    adapters().storage.setItem(recordKey(this.tableId, id), json);
  }

  removeRecord(id: string): void {
    adapters().storage.removeItem(recordKey(this.tableId, id));
  }

  /** Removes every key of the table: the list, the counter and each record key, readable or not. */
  clear(): void {
    const storage = adapters().storage;
    const prefix = `${this.tableId}-`;
    const ownKey = /^\d+$/;
    const listed = parseIdList(storage.getItem(listKey(this.tableId)));
    for (const key of storage.keys()) {
      if (key === listKey(this.tableId) || key === counterKey(this.tableId)) storage.removeItem(key);
      else if (key.startsWith(prefix) && ownKey.test(key.slice(prefix.length))) storage.removeItem(key);
    }
    // Listed keys that are not decimal ids belong to the table too.
    for (const id of listed) storage.removeItem(recordKey(this.tableId, id));
  }
}

/**
 * Repairs a table's list and counter after record keys went missing: keeps the listed ids whose key exists,
 * and sets an existing counter to the highest id left, so no later record can take the id of one kept.
 * Writes nothing when the list names only existing keys.
 */
export function repairTable(tableId: string): void {
  const storage = adapters().storage;
  const list = storage.getItem(listKey(tableId));
  if (list === null) return;
  const kept = list.split(',').filter((id) => storage.getItem(recordKey(tableId, id)) !== null);
  const repaired = kept.join(',');
  if (repaired === list) return;
  try {
    storage.setItem(listKey(tableId), repaired);
    if (storage.getItem(counterKey(tableId)) !== null) {
      const highest = kept.reduce((most, id) => Math.max(most, wholeNumber(id)), 0);
      storage.setItem(counterKey(tableId), String(highest));
    }
  } catch (error) {
    if (!(error instanceof StorageFullError)) throw error;
    reportStorageRefused(error);
  }
}
