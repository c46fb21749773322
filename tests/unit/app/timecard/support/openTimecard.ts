/*
 * Starts the app over fakes and then fills its timecard stores with the given rows, so that a test
 * begins with a timecard already open. The accessors handed back look up their records at each
 * call, so they reflect what a test has changed since. The row builders make the plain records
 * that go into the stores, and takeMessages clears the message boxes that a test's steps have
 * raised.
 */
import { getStore } from '../../../../../app/store/index';
import type { TimecardHomeController } from '../../../../../app/controller/timecard/TimecardHomeController';
import { isMessageBoxShown } from '../../../../../platform/ui/messageBox';
import type { StoreRecord } from '../../../../../platform/store/store';
import { LOGIN_TABLES, startApp, type StartedApp } from '../../../../support/app';

type Values = Record<string, unknown>;

/** A week from Monday 2 March 2026; the fake clock starts on that Monday at 09:00. */
export const PERIOD = '02-MAR-2026 - 08-MAR-2026';
/**
 * Base of the header record. The fields of data.header are spread over it, so a test names only
 * those that differ, such as dirty: 'Y'.
 */
export const HEADER: Values = { period: PERIOD, start_date: '2026-03-02', end_date: '2026-03-08', new_line_counter: '0', dirty: 'N', work_started_time: '' };

export interface TimecardData {
  /**
   * Absent gives the plain HEADER record; null leaves the header store empty, so header() then has
   * no record to return.
   */
  header?: Values | null;
  lines?: Values[];
  dayRecords?: Values[];
  /** The first record of the timecard defaults; absent: no defaults record. */
  defaults?: Values;
  uiDefaults?: Values[];
  /**
   * Given rows replace the single default row for PERIOD with zero hours. periodRow() throws
   * unless one of them has PERIOD as its period.
   */
  periodRows?: Values[];
  form?: Values;
}

export interface OpenTimecard extends StartedApp {
  home: TimecardHomeController;
  line(lineId: string): StoreRecord;
  dayRecords(): StoreRecord[];
  header(): StoreRecord;
  periodRow(): StoreRecord;
}

/** The app started over fakes with an open timecard made of the given records. */
export function openTimecard(data: TimecardData = {}): OpenTimecard {
  const started = startApp({ tables: { ...LOGIN_TABLES, TimecardHourStore: [{ hours: '1' }] } });
  const fill = (storeId: string, rows: Values[]) => getStore(storeId).loadRows(rows);
  fill('TimecardHeaderStore', data.header === null ? [] : [{ ...HEADER, ...data.header }]);
  fill('TimecardViewStore', data.lines ?? []);
  fill('TimecardCommentStore', data.dayRecords ?? []);
  fill('TimecardDefaultStore', data.defaults ? [data.defaults] : []);
  fill('UIDefaultStore', data.uiDefaults ?? []);
  fill('TimecardHomeStore', data.periodRows ?? [{ period: PERIOD, hours: '0', org_hours: '0', work_started: '' }]);
  fill('TimecardFormStore', data.form ? [data.form] : []);
  const find = (storeId: string, field: string, value: unknown) => {
    // The comparison is strict, so a number does not match a string id. A miss throws at once with
    // the store and field named.
    const found = getStore(storeId).getAllRecords().find((record) => record[field] === value);
    if (!found) throw new Error(`No record with ${field} ${String(value)} in ${storeId}`);
    return found;
  };
  return {
    ...started,
    home: started.app.getController('TimecardHomeController'),
    line: (lineId) => find('TimecardViewStore', 'line_id', lineId),
    dayRecords: () => getStore('TimecardCommentStore').getAllRecords(),
    header: () => getStore('TimecardHeaderStore').getAt(0)!,
    periodRow: () => find('TimecardHomeStore', 'period', PERIOD),
  };
}

/** A line of the open timecard with hours by day (day number → hours). */
export function line(lineId: string, hours: Record<number, unknown> = {}, extra: Values = {}): Values {
  const values: Values = { line_id: lineId, exptype: 'Labor', crud_flag: 'R', tdk_value: '1', ...extra };
  // Hours are written last and win over the same field in extra: { 3: 2.5 } becomes hrs3: 2.5.
  for (const [day, value] of Object.entries(hours)) values[`hrs${day}`] = value;
  return values;
}

export function dayRecord(lineId: string, bucket: number, extra: Values = {}): Values {
  // The combined key joins line and day with a comma, so line '-1' on day 3 gets '-1,3'.
  return { line_id: lineId, bucket, line_id_bucket: `${lineId},${bucket}`, comments: '', crud_flag: 'R', ...extra };
}

export function excludedTypes(types: string): Values {
  return { category: 'TC_TYPES_TO_EXCLUDE_IN_TOTALS', value: types };
}

/** Every message box shown so far, in order, each answered with OK. */
export function takeMessages(): string[] {
  const messages: string[] = [];
  // Each OK click has to dismiss the box for the loop to move on. A box without a visible OK
  // button throws instead of looping.
  while (isMessageBoxShown()) {
    const dialog = document.querySelector<HTMLElement>('[role="alertdialog"]:not([hidden])');
    messages.push(dialog?.querySelector('.x-msgbox-text')?.textContent ?? '');
    const ok = [...(dialog?.querySelectorAll<HTMLButtonElement>('button:not([hidden])') ?? [])].find((b) => b.textContent === 'OK');
    if (!ok) throw new Error('The message box shown is not an alert');
    ok.click();
  }
  return messages;
}
