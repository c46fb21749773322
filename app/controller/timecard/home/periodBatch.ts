import type { Store, StoreRecord, StoreSnapshot } from '../../../../platform/store/store';
import { setQueryParam } from '../../../../service/engine';
import { getStore } from '../../../store';

/** One store of the batch that opens a period: asked by the period's dates or by its timecard id. */
export interface PeriodQuery {
  storeId: string;
  by: 'dates' | 'timecard';
  /** A filter left by a screen would hide the new records from the lists. */
  unfiltered?: boolean;
}

/** What a period's load may change, kept to be put back when any query of its batch fails. */
export interface KeptTimecard {
  stores: readonly [Store, StoreSnapshot][];
  periodRows: readonly [StoreRecord, { action: unknown; hours: unknown }][];
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The batch's store with the period's parameters set, ready to be asked. */
export function preparedStore(query: PeriodQuery, row: StoreRecord): Store {
  const store = getStore(query.storeId);
  if (query.unfiltered) store.clearFilter(true);
  if (query.by === 'dates') {
    setQueryParam(store, 'StartDate', text(row.start_date));
    setQueryParam(store, 'EndDate', text(row.end_date));
  } else {
    setQueryParam(store, 'TimecardId', text(row.timecard_id));
  }
  return store;
}

/** Keeps the batch's stores as they are, and the period rows' open mark and hours. */
export function keepTimecard(queries: readonly PeriodQuery[]): KeptTimecard {
  const periods = getStore('TimecardHomeStore');
  return {
    stores: queries.map(({ storeId }) => {
      const store = getStore(storeId);
      return [store, store.snapshot()];
    }),
    periodRows: periods.getAllRecords().map((row) => [row, { action: row.action, hours: row.hours }]),
  };
}

/** Puts back what was kept; the period rows are written at once, as every change of them is. */
export function putBackTimecard(kept: KeptTimecard): void {
  for (const [store, snapshot] of kept.stores) store.restore(snapshot);
  const periods = getStore('TimecardHomeStore');
  for (const [row, values] of kept.periodRows) {
    periods.setFields(row, values);
    periods.saveRecord(row);
  }
}
