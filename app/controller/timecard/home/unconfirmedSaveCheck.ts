import { Store } from '../../../../platform/store/store';
import { getStore } from '../../../store';
import { forgetUnconfirmedSave, forgetUnconfirmedSaves, keepUnconfirmedSave, unconfirmedSaveOf, type UnconfirmedSave } from '../../../store/unconfirmedSave';
import { queryData, setQueryParam, type CallbackParams } from '../../../../service/engine';
import { alert, confirm } from '../../../../service/messages';
import { buildSaveDocument } from '../../../../service/saveDocument';
import { state } from '../../../../service/state';
import { bindingOf } from '../../../../service/storeBindings';
import { initStore } from '../../../../service/storeFunctions';
import { showLinesInOrder } from '../matrix/lines';
import type { TimecardHomeController } from '../TimecardHomeController';
import { adoptServerIds, judgeServerCopy, type ServerTimecard } from './serverCopy';

export const MSG_SAVE_UNCONFIRMED =
  'The server\'s answer did not arrive, so the server may have received this save. You can go on working; the next Save first checks what the server holds, so nothing is saved twice.';
export const MSG_NOT_RELOADED = 'Loading the timecard again failed, so the device keeps it as it was saved. The next Save first matches it with the server\'s copy.';
export const MSG_EARLIER_SAVE_ARRIVED = 'The earlier save had reached the server. Its lines now carry the server\'s ids, so they are not saved twice.';
export const MSG_ALREADY_SUBMITTED = 'This timecard had already been submitted to the server. Nothing more was sent; the server\'s copy is loaded now.';
export const MSG_SERVER_CHANGED = 'The timecard on the server changed since the earlier save, so nothing was sent. Load the server\'s timecard now?';

/** The stores a save sends that make up the timecard; the kept copy of a save holds these. */
const TIMECARD_STORES = ['TimecardHeaderStore', 'TimecardViewStore', 'TimecardCommentStore'] as const;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function openPeriod(): string {
  return text(getStore('TimecardHeaderStore').getAt(0)?.period);
}

/** A store of the same layout and query that lives in memory only: the device's own stores stay untouched. */
function scratchStore(storeId: string): Store {
  const store = new Store({ storeId, model: getStore(storeId).model, memoryOnly: true });
  initStore(store, { ...bindingOf(storeId), QueryParams: {}, IdProperty: 'id' });
  return store;
}

/** What the timecard's stores hold now, as a save document holds them. */
export function timecardAsSent(): UnconfirmedSave['sent'] {
  return buildSaveDocument(TIMECARD_STORES.map((id) => getStore(id))).KELCompositeDoc;
}

/** Operations of the timecard session controller; `this` is the one controller. */
export const unconfirmedSaveOperations = {
  /** The open timecard's mark of a save whose outcome the device does not know. */
  unconfirmedSave(this: TimecardHomeController): UnconfirmedSave | undefined {
    return unconfirmedSaveOf(text(state.session.UserId), openPeriod());
  },

  keepUnconfirmedSave(this: TimecardHomeController, action: string, sent: UnconfirmedSave['sent'], arrived: boolean): void {
    keepUnconfirmedSave(text(state.session.UserId), openPeriod(), { action, arrived, sent });
  },

  /** The open timecard's save was answered and not taken. */
  forgetUnconfirmedSave(this: TimecardHomeController): void {
    forgetUnconfirmedSave(text(state.session.UserId), openPeriod());
  },

  /** The device's timecard is the server's again. */
  forgetUnconfirmedSaves(this: TimecardHomeController): void {
    forgetUnconfirmedSaves(text(state.session.UserId));
  },

  /**
   * Before a marked timecard is sent: the server's period list, then its timecard, read into scratch stores,
   * tell whether the earlier save got there. A check that cannot reach the server fails as a save does; the
   * mark stays for the next try.
   */
  checkUnconfirmedSave(this: TimecardHomeController, mark: UnconfirmedSave, action: string): void {
    const periods = scratchStore('TimecardHomeStore');
    this.setPeriodListParams(periods);
    queryData(periods, this, (status, _errors, callbackParams) => {
      if (status !== 'SUCCESS') return;
      const open = getStore('TimecardHeaderStore').getAt(0);
      const row = periods.findRecord('period', openPeriod()) ?? periods.findRecord('start_date', text(open?.start_date));
      const timecardId = text(open?.timecard_id) || text(row?.timecard_id);
      if (timecardId === '') {
        // The server has no timecard of the period, so the earlier save of a new one never got there.
        this.afterServerCopy(mark, action, { row, header: undefined, lines: [], days: [] }, '', periods, callbackParams);
        return;
      }
      const [header, lines, days] = TIMECARD_STORES.map((id) => scratchStore(id));
      for (const store of [header, lines, days]) setQueryParam(store, 'TimecardId', timecardId);
      callbackParams.newAsyncCall = true;
      queryData([header, lines, days], this, (copyStatus, _copyErrors, copyParams) => {
        if (copyStatus !== 'SUCCESS') return;
        const server = { row, header: header.getAt(0), lines: lines.getAllRecords(), days: days.getAllRecords() };
        this.afterServerCopy(mark, action, server, timecardId, periods, copyParams);
      });
    });
  },

  /** Acts on what the server's copy says of the earlier save. */
  afterServerCopy(
    this: TimecardHomeController,
    mark: UnconfirmedSave,
    action: string,
    server: ServerTimecard,
    timecardId: string,
    periods: Store,
    callbackParams: CallbackParams,
  ): void {
    const finding = timecardId === '' ? (mark.arrived ? { kind: 'changed' as const } : { kind: 'notArrived' as const }) : judgeServerCopy(mark, server);
    if (finding.kind === 'changed') {
      callbackParams.newAsyncCall = false;
      confirm(MSG_SERVER_CHANGED, (answer) => {
        if (answer === 'yes') this.refreshList(null);
      });
      return;
    }
    this.forgetUnconfirmedSaves();
    if (finding.kind === 'submitted') {
      alert(MSG_ALREADY_SUBMITTED);
      callbackParams.newAsyncCall = this.openServerPeriod(periods, openPeriod());
      return;
    }
    if (finding.kind === 'arrived') {
      adoptServerIds(mark, server, timecardId, finding.pairs);
      showLinesInOrder();
      alert(MSG_EARLIER_SAVE_ARRIVED);
    }
    // The save lifts the mask when it answers.
    callbackParams.newAsyncCall = true;
    this.postTimecard(action);
  },

  /** The server's period list in place of the device's, then the period opened from the server. */
  openServerPeriod(this: TimecardHomeController, periods: Store, period: string): boolean {
    const list = getStore('TimecardHomeStore');
    list.loadRows(periods.getAllRecords().map(({ id: _id, ...row }) => row));
    list.clearTable();
    list.write();
    return this.setActiveTimecard(period, 'TimecardView');
  },
} satisfies Record<string, (this: TimecardHomeController, ...args: any[]) => unknown>;

export type UnconfirmedSaveOperations = typeof unconfirmedSaveOperations;
