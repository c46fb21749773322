import { StorageFullError } from '../adapters/storage';
import type { ListSource, ListSourceChange, Row, RowGroup } from './listSource';
import { ID_FIELD, type Model } from './model';
import { chain, compareByKeys, insertionIndex, type Compare, type SortKey } from './sorting';
import { groupOrder, groupRows, type Grouper } from './grouping';
import { LocalTable, type TableIndex } from './localTable';
import { reportStorageRefused } from './storageRefused';

/** A record: the layout's fields in order plus `id`; a field without a value holds null. */
export type StoreRecord = Record<string, unknown>;

/** Local tables live under this prefix followed by the store id. */
export const TABLE_PREFIX = 'xxkel';

export interface StoreConfig {
  storeId: string;
  model: Model<string>;
  /** The declared order: applied at every load and fill and kept for records added later. */
  sorters?: readonly SortKey[] | Compare<StoreRecord>;
  grouper?: Grouper;
  /** Writes every change to the local table at once (the open timecard's header). */
  autoWrite?: boolean;
  /** No local table at all. */
  memoryOnly?: boolean;
  /** Rows the store always holds; such a store never reads or writes its table. */
  fixedRows?: readonly Readonly<Record<string, unknown>>[];
}

export type Listener = (change: ListSourceChange) => void;

/** What a store held at one moment, for `restore`: its records themselves, their order and its filter. */
export interface StoreSnapshot {
  readonly records: readonly StoreRecord[];
  readonly order: Compare<StoreRecord> | null;
  readonly filter: ((record: StoreRecord) => boolean) | undefined;
}

type PendingState = 'new' | 'changed';

function isMissing(value: unknown): boolean {
  return value === null || value === undefined;
}

/** A value read as text, as look-ups compare it: no value reads as the empty text. */
function asText(value: unknown): string {
  return isMissing(value) ? '' : String(value);
}

function toOrder(sorters: readonly SortKey[] | Compare<StoreRecord> | undefined): Compare<StoreRecord> | null {
  if (sorters === undefined) return null;
  if (typeof sorters === 'function') return sorters;
  return sorters.length === 0 ? null : compareByKeys<StoreRecord>(sorters, (record, property) => record[property]);
}

/**
 * An ordered collection of records of one layout, kept in a local table. Changes stay in memory, marked
 * unsaved, until the caller saves the record or writes the store (an auto-writing store does so itself).
 * A write that storage refuses keeps its changes marked, is reported once through the refused-write hook,
 * and goes out with the next write that succeeds.
 */
export class Store implements ListSource {
  readonly storeId: string;
  readonly model: Model<string>;
  readonly tableId: string;
  readonly autoWrite: boolean;
  readonly memoryOnly: boolean;
  /** The query binding, set by launch. */
  kelInfo?: unknown;

  private readonly table: LocalTable | undefined;
  private readonly fixedRows: readonly Readonly<Record<string, unknown>>[] | undefined;
  private readonly declaredOrder: Compare<StoreRecord> | null;
  private readonly grouper: Grouper | undefined;

  private opened = false;
  private all: StoreRecord[] = [];
  private members = new WeakSet<StoreRecord>();
  private order: Compare<StoreRecord> | null;
  private filter: ((record: StoreRecord) => boolean) | undefined;
  private shownCache: StoreRecord[] | undefined;

  private pending = new Map<StoreRecord, PendingState>();
  /** Ids whose keys go with the next write. */
  private removedIds = new Set<string>();
  /** Ids whose keys were written but whose list entry a refused write left out. */
  private unlistedIds = new Set<string>();

  private readonly listeners = new Set<Listener>();
  private suspended = 0;
  private changedWhileSuspended = false;

  constructor(config: StoreConfig) {
    if (!config.storeId) throw new Error('A store needs a storeId');
    if (!config.model) throw new Error(`Store ${config.storeId} needs a model (defineModel)`);
    this.storeId = config.storeId;
    this.model = config.model;
    this.tableId = TABLE_PREFIX + config.storeId;
    this.autoWrite = config.autoWrite === true;
    this.memoryOnly = config.memoryOnly === true;
    this.fixedRows = config.fixedRows;
    this.table = this.memoryOnly || this.fixedRows ? undefined : new LocalTable(this.tableId);
    this.grouper = config.grouper;
    this.declaredOrder = this.withGrouping(toOrder(config.sorters));
    this.order = this.declaredOrder;
  }

  // --- opening: the table is read on first use, so stores can be made before storage is chosen ----------

  private get records(): StoreRecord[] {
    if (!this.opened) this.open();
    return this.all;
  }

  private open(): void {
    this.opened = true;
    this.replaceRecords(this.storedRecords(), false);
  }

  /** What the store holds at start: its fixed rows, or its table's records. */
  private storedRecords(): StoreRecord[] {
    return this.fixedRows ? this.fixedRows.map((row) => this.makeRecord(row)) : this.readTable();
  }

  /** Back to the state of a store just made: memory, order, filters and binding dropped; the table is read again on next use. */
  reopen(): void {
    this.opened = false;
    this.all = [];
    this.members = new WeakSet();
    this.pending.clear();
    this.removedIds.clear();
    this.unlistedIds.clear();
    this.order = this.declaredOrder;
    this.filter = undefined;
    this.shownCache = undefined;
    this.kelInfo = undefined;
  }

  // --- reading (filters applied) ------------------------------------------------------------------------

  private get shown(): StoreRecord[] {
    if (!this.filter) return this.records;
    this.shownCache ??= this.records.filter(this.filter);
    return this.shownCache;
  }

  getCount(): number {
    return this.shown.length;
  }

  getAt(index: number): StoreRecord | undefined {
    return Number.isInteger(index) && index >= 0 ? this.shown[index] : undefined;
  }

  first(): StoreRecord | undefined {
    return this.shown[0];
  }

  indexOf(record: Row | undefined): number {
    return record === undefined ? -1 : this.shown.indexOf(record as StoreRecord);
  }

  getRange(): StoreRecord[] {
    return [...this.shown];
  }

  /** Calls fn for each shown record in order; stops when fn returns false. */
  each(fn: (record: StoreRecord, index: number) => unknown): void {
    const records = this.getRange();
    for (let index = 0; index < records.length; index++) if (fn(records[index]!, index) === false) return;
  }

  getById(id: unknown): StoreRecord | undefined {
    if (isMissing(id)) return undefined;
    const wanted = String(id);
    return this.shown.find((record) => !isMissing(record[ID_FIELD]) && String(record[ID_FIELD]) === wanted);
  }

  /** Every record, hidden ones included. */
  getAllRecords(): StoreRecord[] {
    return [...this.records];
  }

  getGroups(): RowGroup[] | null {
    return this.grouper ? groupRows(this.shown, this.grouper) : null;
  }

  // --- look-ups ---------------------------------------------------------------------------------------

  /** Position of the first shown record whose field, read as text, is the value read as text (whole, case counting). */
  find(field: string, value: unknown): number {
    const wanted = asText(value);
    return this.shown.findIndex((record) => asText(record[field]) === wanted);
  }

  findRecord(field: string, value: unknown): StoreRecord | undefined {
    return this.getAt(this.find(field, value));
  }

  /** Position of the first shown record whose field is the value itself, type included. */
  findExact(field: string, value: unknown): number {
    return this.shown.findIndex((record) => record[field] === value);
  }

  // --- changing -------------------------------------------------------------------------------------------

  private makeRecord(values: Readonly<Record<string, unknown>>): StoreRecord {
    const record = this.model.makeData(values) as StoreRecord;
    this.members.add(record);
    return record;
  }

  /** New records of the layout, put at their place in the current order; unsaved until written. */
  add(data: Readonly<Record<string, unknown>> | readonly Readonly<Record<string, unknown>>[]): StoreRecord[] {
    const list = Array.isArray(data) ? data : [data as Readonly<Record<string, unknown>>];
    const records = this.records;
    const added = list.map((values) => this.makeRecord(values));
    for (const record of added) {
      if (this.order) records.splice(insertionIndex(records, record, this.order), 0, record);
      else records.push(record);
      this.pending.set(record, 'new');
    }
    this.changed({ kind: 'refresh' });
    return added;
  }

  set(record: StoreRecord, field: string, value: unknown): void {
    this.setFields(record, { [field]: value });
  }

  /** Sets fields the layout lists (others are not kept), converted by its types. */
  setFields(record: StoreRecord, values: Readonly<Record<string, unknown>>): void {
    let modified = false;
    for (const [field, value] of Object.entries(values)) {
      if (!this.model.hasField(field)) continue;
      const converted = this.model.convert(field, value);
      if (record[field] === converted) continue;
      record[field] = converted;
      modified = true;
    }
    if (!modified || !this.members.has(record)) return;
    if (!this.pending.has(record)) this.pending.set(record, 'changed');
    this.changed({ kind: 'update', row: record }, true);
  }

  remove(target: StoreRecord | readonly StoreRecord[]): void {
    const targets = new Set(Array.isArray(target) ? target : [target as StoreRecord]);
    const before = this.records.length;
    this.all = this.records.filter((record) => !targets.has(record));
    if (this.all.length === before) return;
    for (const record of targets) this.forget(record);
    this.changed({ kind: 'refresh' });
  }

  removeAll(): void {
    const records = this.records;
    if (records.length === 0) return;
    this.all = [];
    for (const record of records) this.forget(record);
    this.changed({ kind: 'refresh' });
  }

  /** A record leaves the store; a record the table holds loses its key with the next write. */
  private forget(record: StoreRecord): void {
    if (!this.members.has(record)) return;
    this.members.delete(record);
    const state = this.pending.get(record);
    this.pending.delete(record);
    if (state !== 'new' && !isMissing(record[ID_FIELD])) this.removedIds.add(String(record[ID_FIELD]));
  }

  /** Replaces every record in memory with records made from the rows, in the declared order; writes nothing. */
  loadRows(rows: readonly Readonly<Record<string, unknown>>[]): void {
    this.opened = true;
    this.replaceRecords(rows.map((row) => this.makeRecord(row)), true);
  }

  private replaceRecords(records: StoreRecord[], notify: boolean): void {
    this.members = new WeakSet(records);
    this.pending.clear();
    this.order = this.declaredOrder;
    this.all = this.order ? [...records].sort(this.order) : records;
    if (notify) this.changed({ kind: 'refresh' }, false);
    else this.shownCache = undefined;
  }

  /** What the store holds now, to be put back by `restore`. */
  snapshot(): StoreSnapshot {
    return { records: [...this.records], order: this.order, filter: this.filter };
  }

  /**
   * Puts back the records, order and filter of a snapshot. When the records were replaced meanwhile, the local
   * table is written afresh from the snapshot's, as after a fill (ids start again at 1).
   */
  restore(snapshot: StoreSnapshot): void {
    const current = new Set(this.records);
    const replaced = current.size !== snapshot.records.length || snapshot.records.some((record) => !current.has(record));
    this.all = [...snapshot.records];
    this.order = snapshot.order;
    this.filter = snapshot.filter;
    this.shownCache = undefined;
    if (replaced) {
      this.members = new WeakSet(this.all);
      this.pending.clear();
      this.clearTable();
      this.write();
    }
    this.notify({ kind: 'refresh' });
  }

  // --- order and filters --------------------------------------------------------------------------------

  private withGrouping(order: Compare<StoreRecord> | null): Compare<StoreRecord> | null {
    if (!this.grouper) return order;
    return chain([groupOrder(this.grouper), ...(order ? [order] : [])]);
  }

  /** Reorders by keys or compare functions; the order holds for records added later, until the next load. */
  sort(by: readonly SortKey[] | Compare<StoreRecord> | readonly Compare<StoreRecord>[]): void {
    let order: Compare<StoreRecord> | null;
    if (typeof by === 'function') order = by;
    else if (by.length > 0 && typeof by[0] === 'function') order = chain(by as readonly Compare<StoreRecord>[]);
    else order = toOrder(by as readonly SortKey[]);
    this.order = this.withGrouping(order);
    if (this.order) this.records.sort(this.order);
    this.changed({ kind: 'refresh' }, false);
  }

  /** Shows only the records that pass the test (it replaces an earlier test). */
  filterBy(test: (record: StoreRecord) => boolean): void {
    this.filter = test;
    this.shownCache = undefined;
    this.notify({ kind: 'refresh' });
  }

  clearFilter(silent = false): void {
    if (!this.filter) return;
    this.filter = undefined;
    this.shownCache = undefined;
    if (!silent) this.notify({ kind: 'refresh' });
  }

  isFiltered(): boolean {
    return this.filter !== undefined;
  }

  // --- events -----------------------------------------------------------------------------------------------

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  suspendEvents(): void {
    this.suspended += 1;
  }

  /** Ends one suspension; when the last ends after changes, the lists redraw once. */
  resumeEvents(): void {
    if (this.suspended === 0) return;
    this.suspended -= 1;
    if (this.suspended > 0 || !this.changedWhileSuspended) return;
    this.changedWhileSuspended = false;
    this.notify({ kind: 'refresh' });
  }

  private notify(change: ListSourceChange): void {
    if (this.suspended > 0) {
      this.changedWhileSuspended = true;
      return;
    }
    for (const listener of [...this.listeners]) listener(change);
  }

  /** After a change of the records: cached positions go, views hear of it, an auto-writing store writes. */
  private changed(change: ListSourceChange, writes = true): void {
    this.shownCache = undefined;
    this.notify(change);
    if (writes && this.autoWrite) this.write();
  }

  // --- the local table ----------------------------------------------------------------------------------

  private readTable(): StoreRecord[] {
    if (!this.table) return [];
    return this.table.read().rows.map(({ id, values }) => {
      const record = this.makeRecord(values);
      // The list is the authority on ids; a stored id of another type but the same text is kept as it is.
      if (asText(record[ID_FIELD]) !== id) {
        const typed = this.model.convert(ID_FIELD, /^\d+$/.test(id) ? Number(id) : id);
        // An id whose typed form reads otherwise ("01", "x") keeps the list's text, so the record is written
        // back to its own key instead of being copied under a new one.
        record[ID_FIELD] = asText(typed) === id ? typed : id;
      }
      return record;
    });
  }

  /** Replaces the records with those of the local table, in its list order, then the declared order. */
  load(): void {
    this.opened = true;
    this.removedIds.clear();
    this.unlistedIds.clear();
    this.replaceRecords(this.storedRecords(), true);
  }

  /** Whether changes wait for a write (a refused write leaves them waiting). */
  hasUnsavedChanges(): boolean {
    return this.pending.size > 0 || this.removedIds.size > 0 || this.unlistedIds.size > 0;
  }

  /** Writes every new, changed and removed record; new records get their ids here. False when storage refused. */
  write(): boolean {
    return this.commit([...this.pending.keys()], true);
  }

  /** Writes the one record (and nothing else of the store). False when storage refused. */
  saveRecord(record: StoreRecord): boolean {
    if (!this.pending.has(record)) return true;
    return this.commit([record], false);
  }

  /**
   * Removes every key of the local table; what is in memory stays and counts as never written, so the next
   * write numbers it from 1 again (a fill from the server starts its ids afresh).
   */
  clearTable(): void {
    this.table?.clear();
    this.removedIds.clear();
    this.unlistedIds.clear();
    for (const record of this.records) {
      record[ID_FIELD] = null;
      this.pending.set(record, 'new');
    }
  }

  private commit(records: readonly StoreRecord[], withRemovals: boolean): boolean {
    if (!this.table) {
      for (const record of records) this.pending.delete(record);
      if (withRemovals) this.removedIds.clear();
      return true;
    }
    const index = this.table.openIndex();
    for (const id of this.unlistedIds) index.noteWritten(id, true);
    if (withRemovals) for (const id of this.removedIds) this.removeKey(index, id);
    let refusal: StorageFullError | undefined;
    const appended: string[] = [];
    for (const record of records) {
      try {
        const id = this.writeKey(index, record);
        if (id !== undefined) appended.push(id);
      } catch (error) {
        refusal = this.refusal(error);
      }
    }
    try {
      index.save();
      this.unlistedIds.clear();
      if (withRemovals) this.removedIds.clear();
    } catch (error) {
      refusal = this.refusal(error);
      for (const id of appended) this.unlistedIds.add(id);
    }
    if (refusal) reportStorageRefused(refusal);
    return refusal === undefined;
  }

  private removeKey(index: TableIndex, id: string): void {
    this.table!.removeRecord(id);
    index.drop(id);
  }

  /** Writes one record's key; returns its id when the list must name it. Throws StorageFullError. */
  private writeKey(index: TableIndex, record: StoreRecord): string | undefined {
    const isNew = this.pending.get(record) === 'new';
    const handedOut = isMissing(record[ID_FIELD]);
    const id = handedOut ? String(index.nextId()) : String(record[ID_FIELD]);
    const values = handedOut ? { ...record, [ID_FIELD]: this.model.convert(ID_FIELD, Number(id)) } : record;
    this.table!.writeRecord(id, this.toJson(values));
    if (handedOut) record[ID_FIELD] = values[ID_FIELD];
    this.pending.delete(record);
    index.noteWritten(id, handedOut);
    return isNew ? id : undefined;
  }

  private refusal(error: unknown): StorageFullError {
    if (error instanceof StorageFullError) return error;
    throw error;
  }

  /** The record's fields that hold a value, in the layout's order. */
  private toJson(record: StoreRecord): string {
    const data: Record<string, unknown> = {};
    for (const name of this.model.fieldNames) if (!isMissing(record[name])) data[name] = record[name];
    return JSON.stringify(data);
  }
}
