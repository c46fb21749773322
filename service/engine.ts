import { hideLoadMask, showLoadMask } from '../platform/ui/loadMask';
import { ajaxRequest, type RequestFields, type RequestStatus } from './channel';
import { showErrors } from './messages';
import { saveDocumentText, type DocumentStore } from './saveDocument';
import { login } from './session';
import { state } from './state';

/** The outcome of a store's last query; `status` is empty while the query is out. */
export interface QueryStatus {
  status: RequestStatus | '';
  msg: string;
  details: string;
}

/** A store's query binding (`kelInfo` of the store), attached at launch and kept for the run. */
export interface KelInfo {
  /** The server query; a caller may swap it for one query and put the old one back in its callback. */
  QueryName: string;
  /** Kept parameters: sent again with every later query of the store until set anew. */
  QueryParams: RequestFields;
  /** The dotted path of the store's rows in the answer. */
  RootElement: string;
  IdProperty: string;
  loading: boolean;
  /** Unset before the first query, and at the start of each sequence run. */
  queryStatus?: QueryStatus;
}

/** Made for each callback of `queryData` and `saveData`. */
export interface CallbackParams {
  /** The caller's object as passed in; the callback is not bound to it. */
  scope: unknown;
  /** A callback that chains a further request sets this, so the load mask stays up for it. */
  newAsyncCall: boolean;
}

export type QueryCallback = (status: 'SUCCESS' | 'ERROR', errors: string[], callbackParams: CallbackParams) => void;
/**
 * `unconfirmed` is true when the save failed without the server's status document (no answer, an HTTP error, an
 * unreadable body, a gateway's own JSON): the server may have taken it. A status document that is no success is
 * a refusal, and nothing was saved.
 */
export type SaveCallback = (
  status: RequestStatus,
  message: string,
  outputParams: Record<string, unknown> | undefined,
  callbackParams: CallbackParams,
  unconfirmed: boolean,
) => void;

/** What the engine needs of a store (the app's stores are these). */
export interface EngineStore extends DocumentStore {
  kelInfo?: unknown;
  /** Replaces every record in memory with records made from the rows, in the declared order, writing nothing. */
  loadRows(rows: readonly Record<string, unknown>[]): void;
  /** Removes every key of the local table; the records in memory then count as never written. */
  clearTable(): void;
  /** Writes the store's changes to its local table. */
  write(): void;
}

export type StoreOrList = EngineStore | readonly EngineStore[];

export const QUERY_MASK_TEXT = 'Querying data...';
export const SAVE_MASK_TEXT = 'Saving data...';

export function getKelInfo(store: EngineStore): KelInfo | undefined {
  return (store.kelInfo as KelInfo | undefined) ?? undefined;
}

function boundInfo(store: EngineStore): KelInfo {
  const info = getKelInfo(store);
  if (!info) throw new Error(`Store ${store.storeId} has no query binding: bind it with initStore before querying it`);
  return info;
}

export function setQueryParam(store: EngineStore, name: string, value: RequestFields[string]): void {
  const info = getKelInfo(store);
  if (info) info.QueryParams[name] = value;
}

export function getQueryParam(store: EngineStore, name: string): RequestFields[string] | undefined {
  const params = getKelInfo(store)?.QueryParams;
  return params && Object.hasOwn(params, name) ? params[name] : undefined;
}

export function isStoreLoading(store: EngineStore): boolean {
  return getKelInfo(store)?.loading === true;
}

function listOf(stores: StoreOrList): readonly EngineStore[] {
  return Array.isArray(stores) ? (stores as readonly EngineStore[]) : [stores as EngineStore];
}

function dropErrors(run: () => void): void {
  try {
    run();
  } catch {
    // A caller's failure must not stop the engine: the mask still has to go.
  }
}

/** A row worth a record: a record holding at least one field. */
function isFilledRecord(row: unknown): row is Record<string, unknown> {
  return row !== null && typeof row === 'object' && !Array.isArray(row) && Object.keys(row).length > 0;
}

/**
 * The rows that become records. The server's empty elements (an empty text or object where rows belong, a null
 * or text entry in a list) are no rows: kept, they would show as blank lines and go out again with a save.
 */
function asRecords(rows: unknown[] | undefined): Record<string, unknown>[] {
  return (rows ?? []).filter(isFilledRecord);
}

/** A successful answer replaces the store's records and its local table wholesale; ids start again at 1. */
function replaceRecords(store: EngineStore, rows: unknown[] | undefined): void {
  store.loadRows(asRecords(rows));
  store.clearTable();
  store.write();
}

/** One store's query: kept parameters plus the five the engine owns, then the answer into the store. */
export function runQueryPvt(store: EngineStore, done: () => void): void {
  const info = boundInfo(store);
  const params = info.QueryParams;
  params.QueryName = info.QueryName;
  params.UserId = state.session.OracleUserId;
  params.SessionTicket = state.session.SessionTicket;
  params.KELAction = 'Query';
  params.JSONRoot = info.RootElement;
  info.loading = true;
  info.queryStatus = { status: '', msg: '', details: '' };
  ajaxRequest(params, store, (status, message, details, rows) => {
    info.queryStatus = { status, msg: message, details };
    try {
      if (status === 'SUCCESS') replaceRecords(store, rows);
    } finally {
      // Even a store that could not take its rows has answered; otherwise the call would never finish.
      info.loading = false;
      dropErrors(done);
    }
  });
}

/** Calls back once, then shows the stores' messages, then lifts the mask unless the callback chained a request. */
function finishQuery(stores: readonly EngineStore[], scope: unknown, callback: QueryCallback): void {
  const errors = stores.map((store) => getKelInfo(store)?.queryStatus?.msg ?? '').filter((msg) => msg !== '');
  const callbackParams: CallbackParams = { scope, newAsyncCall: false };
  dropErrors(() => callback(errors.length === 0 ? 'SUCCESS' : 'ERROR', errors, callbackParams));
  if (errors.length > 0) showErrors(errors);
  if (!callbackParams.newAsyncCall) hideLoadMask();
}

/** Refreshes one store or a list: in parallel by default, one after another when the configuration says so. */
export function queryData(stores: StoreOrList, scope: unknown, callback: QueryCallback): void {
  if (state.asyncQuery) queryDataAsynch(stores, scope, callback);
  else queryDataSynch(stores, scope, callback);
}

export function queryDataAsynch(stores: StoreOrList, scope: unknown, callback: QueryCallback): void {
  login(null, (success) => {
    if (!success) return;
    const list = listOf(stores);
    showLoadMask(QUERY_MASK_TEXT);
    if (list.length === 0) {
      finishQuery(list, scope, callback);
      return;
    }
    let finished = false;
    const onStoreDone = () => {
      if (finished || list.some(isStoreLoading)) return;
      finished = true;
      finishQuery(list, scope, callback);
    };
    for (const store of list) runQueryPvt(store, onStoreDone);
  });
}

export function queryDataSynch(stores: StoreOrList, scope: unknown, callback: QueryCallback): void {
  login(null, (success) => {
    if (!success) return;
    const list = listOf(stores);
    showLoadMask(QUERY_MASK_TEXT);
    for (const store of list) boundInfo(store).queryStatus = undefined;
    queryNextStorePvt(list, scope, () => finishQuery(list, scope, callback));
  });
}

/** Queries the first store not yet asked in this run, then the next; `done` when none is left. */
export function queryNextStorePvt(stores: readonly EngineStore[], scope: unknown, done: () => void): void {
  const next = stores.find((store) => getKelInfo(store)?.queryStatus === undefined);
  if (!next) {
    done();
    return;
  }
  runQueryPvt(next, () => queryNextStorePvt(stores, scope, done));
}

/** The status record's output values, when the answer brought any. */
function outputParamsOf(rows: unknown[] | undefined): Record<string, unknown> | undefined {
  const row = rows?.[0];
  if (row === null || typeof row !== 'object') return undefined;
  const output = (row as Record<string, unknown>).OutputParams;
  return output !== null && typeof output === 'object' && !Array.isArray(output) ? (output as Record<string, unknown>) : undefined;
}

/**
 * Sends every record of the stores in one save document; a failure is shown before the callback, and a forced
 * password change, which shows its own message, calls back as a refusal.
 */
export function saveData(stores: StoreOrList, scope: unknown, messageType: string, callback: SaveCallback): void {
  login(null, (success) => {
    if (!success) return;
    const list = listOf(stores);
    showLoadMask(SAVE_MASK_TEXT);
    const fields: RequestFields = {
      UserId: state.session.OracleUserId,
      SessionTicket: state.session.SessionTicket,
      KELAction: 'Save',
      MessageType: messageType,
      JSONDoc: saveDocumentText(list),
      JSONRoot: 'KELRequestStatus',
    };
    const callBack = (status: RequestStatus, message: string, outputParams: Record<string, unknown> | undefined, unconfirmed: boolean) => {
      const callbackParams: CallbackParams = { scope, newAsyncCall: false };
      dropErrors(() => callback(status, message, outputParams, callbackParams, unconfirmed));
      if (!callbackParams.newAsyncCall) hideLoadMask();
    };
    ajaxRequest(
      fields,
      scope,
      (status, message, _details, rows, answered) => {
        if (status !== 'SUCCESS') showErrors([message]);
        callBack(status, message, status === 'SUCCESS' ? outputParamsOf(rows) : undefined, !answered);
      },
      // The server refused the session and asked for a new password (it said so itself): a refusal.
      () => callBack('AUTH_ERROR', '', undefined, false),
    );
  });
}
