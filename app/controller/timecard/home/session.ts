import type { ControlMap } from '../../../../platform/ui/application';
import type { Component } from '../../../../platform/ui/component';
import { getViewport } from '../../../../platform/ui/viewport';
import { adapters } from '../../../../platform/adapters';
import type { Store } from '../../../../platform/store/store';
import { getStore } from '../../../store';
import { queryData, setQueryParam, type CallbackParams } from '../../../../service/engine';
import { alert, confirm, showWarningMessages } from '../../../../service/messages';
import { getMainController, type MainController } from '../../../../service/navigation';
import { getSettingsValue, getUIDefaults } from '../../../../service/settings';
import { formatFloat } from '../../../../service/displayFormats';
import { populateTimecardHourDropDown } from '../../../../service/hourList';
import { periodLayout, periodLength } from '../../../../service/periodLayout';
import { applyRequestTimeout } from '../../../../service/requestTimeout';
import { clearStore } from '../../../../service/storeFunctions';
import { loginSettingsComplete, state } from '../../../../service/state';
import { MSG_LOGIN_SETTINGS_MISSING } from '../../../../service/session';
import { markDataVersion } from '../../../../service/dataVersion';
import { isSelectTheme } from '../../../view/timecard/periodHeader';
import type { TimecardMatrixController } from '../TimecardMatrixController';
import { findLine, lineStore } from '../matrix/lines';
import type { TimecardHomeController } from '../TimecardHomeController';
import { openPeriodList, periodListPopup } from '../../../view/timecard/TimecardListPopup';
import { keepTimecard, preparedStore, putBackTimecard, type KeptTimecard, type PeriodQuery } from './periodBatch';
import { MSG_NOT_RELOADED } from './unconfirmedSaveCheck';

type Rec = Record<string, any>;

/** How a loaded or built timecard is shown once its data is there. */
export type OpeningMode = 'TimecardView' | 'TimecardHome' | '';
/** What started a refresh: the Refresh button (empty), Load Data, or an accepted save or submit. */
export type RefreshMode = '' | 'LOAD' | 'SAVE' | 'SUBMIT';

export const MSG_CANT_FIND_TIMECARD = "Can't find the timecard of ";
export const MSG_ONLY_WEEKLY = 'Only weekly timecards are currently supported.';
export const MSG_DATA_WILL_BE_LOST = ' Timecard data entered will be lost. Do you want to proceed?';
export const MSG_SAVED = 'Timecard saved successfully.';
export const MSG_SUBMITTED = 'Timecard submitted successfully.';

/** The mark of the period whose timecard is open on the device. */
const OPEN_MARK = '1';
const NOT_OPEN_MARK = '0';
/** The longest period the weekly grid can lay out. */
const MAX_PERIOD_DAYS = 7;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function header(): Rec | undefined {
  return getStore('TimecardHeaderStore').getAt(0);
}

function periodStore(): Store {
  return getStore('TimecardHomeStore');
}

function periodRow(period: string): Rec | undefined {
  return periodStore().findRecord('period', period);
}

/** Writes one field of a record and stores that record at once. */
function writeField(store: Store, record: Rec | undefined, field: string, value: unknown): void {
  if (!record) return;
  store.set(record as never, field, value);
  store.saveRecord(record as never);
}

function defaultPeriod(): string {
  return text(getSettingsValue('period', getStore('TimecardDefaultStore')));
}

/** The open period is opened again after a refresh only when the server's default says so. */
function keepsOpenPeriodOnRefresh(): boolean {
  const value = text(getUIDefaults('TC_GET_CURRENT_TIMECARD_ON_REFRESH'));
  return value !== '' && value !== 'Y';
}

function openingModeAfter(mode: RefreshMode): OpeningMode {
  return mode === '' ? '' : 'TimecardView';
}

/** After a submit the period listed just before the submitted one opens (the same one when it is listed first). */
function periodBefore(period: string): string {
  const index = periodStore().find('period', period);
  return index > 0 ? text(periodStore().getAt(index - 1)?.period) : period;
}

/** The refresh's seven stores, in the order they are asked. */
const REFRESH_STORES = [
  'UIDefaultStore', 'TimecardDefaultStore', 'TimecardHomeStore', 'ChangeReasonStore', 'LateReasonStore', 'MyProjTaskStore',
  'MyExpTypeStore',
] as const;

/** A period's stores: templates by its dates, the timecard by its id, info and time summary by its dates. */
const PERIOD_STORES: readonly PeriodQuery[] = [
  { storeId: 'TemplateHeaderStore', by: 'dates' },
  { storeId: 'TemplateDetailStore', by: 'dates' },
  { storeId: 'TemplateCommentStore', by: 'dates' },
  { storeId: 'TimecardHeaderStore', by: 'timecard' },
  { storeId: 'TimecardViewStore', by: 'timecard', unfiltered: true },
  { storeId: 'TimecardCommentStore', by: 'timecard', unfiltered: true },
  { storeId: 'TimecardInfoStore', by: 'dates' },
  { storeId: 'TimecardAllocationStore', by: 'dates' },
];

/** Operations of the timecard session controller; `this` is the one controller. */
export const sessionOperations = {
  mainController(this: TimecardHomeController): MainController {
    return getMainController(this);
  },

  matrixController(this: TimecardHomeController): TimecardMatrixController {
    return this.app.getController('TimecardMatrixController');
  },

  /** Reloads the server's defaults, the period list, the reasons and the favourites, then opens a period. */
  refresh(this: TimecardHomeController, mode: RefreshMode = '', anchor?: Component | null, outputParams?: Rec | null): void {
    if (!loginSettingsComplete(state.session)) {
      alert(MSG_LOGIN_SETTINGS_MISSING);
      // The browser mode's settings screen has no Server tab, so Login comes first there.
      this.app.getController('SettingsMainController').openSettingsTab(state.HybridApp ? 1 : 0);
      return;
    }
    this.activePeriod = keepsOpenPeriodOnRefresh() ? this.getActiveTimecard() : '';
    this.setPeriodListParams(periodStore());
    const templateWasDefault = text(header()?.save_template_as_default) === 'Y';
    // The tables the answers fill are this version's, even when some query fails.
    markDataVersion();
    queryData(REFRESH_STORES.map((id) => getStore(id)), this, (status, _errors, callbackParams) => {
      if (status !== 'SUCCESS') {
        // The save went through all the same; the engine's popup that follows says why nothing was loaded.
        if (mode === 'SAVE' || mode === 'SUBMIT') this.tellSavedNotReloaded(mode, outputParams ?? null);
        return;
      }
      this.afterRefresh(mode, anchor ?? null, outputParams ?? null, templateWasDefault, callbackParams);
    });
  },

  /** The period list's days around today, by the user's setting or the server's default. */
  setPeriodListParams(this: TimecardHomeController, periods: Store): void {
    setQueryParam(periods, 'PastDays', text(getSettingsValue('past_days', getUIDefaults('TC_NUMBER_PAST_DAYS'))));
    setQueryParam(periods, 'FutureDays', text(getSettingsValue('future_days', getUIDefaults('TC_NUMBER_FUTURE_DAYS'))));
  },

  /** An accepted save whose reload failed: the success and its warnings, then that the device's copy stays. */
  tellSavedNotReloaded(this: TimecardHomeController, mode: 'SAVE' | 'SUBMIT', outputParams: Rec | null): void {
    showWarningMessages(outputParams, mode === 'SAVE' ? MSG_SAVED : MSG_SUBMITTED);
    alert(MSG_NOT_RELOADED);
  },

  /** The refresh's successful answer: caches and settings from the new defaults, the outcome, the period to open. */
  afterRefresh(
    this: TimecardHomeController,
    mode: RefreshMode,
    anchor: Component | null,
    outputParams: Rec | null,
    templateWasDefault: boolean,
    callbackParams: CallbackParams,
  ): void {
    state.timecardSettings.projectDisplayFormat = text(getSettingsValue('project_display_format', getUIDefaults('PM_PROJECT_DISPLAY_FORMAT')));
    state.timecardSettings.taskDisplayFormat = text(getSettingsValue('task_display_format', getUIDefaults('PM_TASK_DISPLAY_FORMAT')));
    const timeout = getUIDefaults('NETWORK_REQUEST_TIMEOUT');
    applyRequestTimeout(timeout, getStore('UIDefaultStore').findExact('category', 'NETWORK_REQUEST_TIMEOUT') >= 0);
    if (mode === 'SAVE') showWarningMessages(outputParams, MSG_SAVED);
    if (mode === 'SUBMIT') {
      this.activePeriod = periodBefore(this.activePeriod);
      showWarningMessages(outputParams, MSG_SUBMITTED);
    }
    if (templateWasDefault) {
      // The template just saved as default is the server's default now, so the user's own choice gives way.
      const settings = getStore('TimecardSettingsStore');
      writeField(settings, settings.getAt(0), 'template_name', '');
    }
    populateTimecardHourDropDown();
    const started = this.setActiveTimecard(this.activePeriod, openingModeAfter(mode));
    if (mode === '' && this.activePeriod === '' && defaultPeriod() === '') this.openTimecardList(anchor);
    // The load that follows lifts the mask when it answers.
    if (started) callbackParams.newAsyncCall = true;
  },

  /** The Refresh button: not while the clock runs; unsaved changes are given up only on the user's "yes". */
  refreshList(this: TimecardHomeController, button?: Component | null, _event?: unknown): void {
    if (this.checkWorkStarted(true)) return;
    if (text(header()?.dirty) === 'Y') {
      // After a question the button is no longer where the user looks: a period list opens centred.
      confirm(text(header()?.period) + MSG_DATA_WILL_BE_LOST, (answer) => {
        if (answer === 'yes') this.refresh('', null);
      });
      return;
    }
    this.refresh('', button ?? null);
  },

  /**
   * Opens the period (the default one for an empty text); true when it started to open one. A failed load
   * brings the open timecard back, unless told to keep what arrived.
   */
  setActiveTimecard(this: TimecardHomeController, period: string, openingMode: OpeningMode = '', restoreOnFailure = true): boolean {
    if (periodStore().find('action', OPEN_MARK) >= 0) return false;
    const wanted = text(period) === '' ? defaultPeriod() : text(period);
    if (wanted === '') return false;
    const row = periodRow(wanted);
    if (!row) {
      alert(MSG_CANT_FIND_TIMECARD + wanted);
      return false;
    }
    this.openPeriod(row, openingMode, restoreOnFailure);
    this.setTimecardAction(row);
    return true;
  },

  /** The period of the open timecard; empty when no row is marked. */
  getActiveTimecard(this: TimecardHomeController): string {
    return text(periodStore().findRecord('action', OPEN_MARK)?.period);
  },

  /** A period with a timecard on the server is loaded; one without gets a new timecard from the default template. */
  openPeriod(this: TimecardHomeController, row: Rec, openingMode: OpeningMode, restoreOnFailure = true): void {
    if (text(row.timecard_id) !== '') this.getTimecard(row, openingMode, restoreOnFailure);
    else this.applyDefaultTemplate(row, openingMode, restoreOnFailure);
  },

  /** Loads the period's templates, timecard, info rows and time summary, then shows the timecard. */
  getTimecard(this: TimecardHomeController, row: Rec, openingMode: OpeningMode = '', restoreOnFailure = true): void {
    this.queryPeriod(row, PERIOD_STORES, restoreOnFailure, () => {
      this.showTimecard(openingMode);
      this.addTimecardToFavorite();
      this.addTemplateToFavorite(row.start_date, row.end_date);
      this.setTimecardAction(row);
      this.setListSelected(0);
      clearStore(getStore('TimecardFormStore'));
    });
  },

  /**
   * Asks the batch of stores that opens a period, in its order. When any query fails, every store comes back as
   * it was, with the period rows' marks and hours, so that no save can send one period's header with another's
   * lines or day records; the engine shows the error.
   */
  queryPeriod(this: TimecardHomeController, row: Rec, queries: readonly PeriodQuery[], restoreOnFailure: boolean, onLoaded: () => void): void {
    const kept = restoreOnFailure ? keepTimecard(queries) : undefined;
    const stores = queries.map((query) => preparedStore(query, row));
    queryData(stores, this, (status) => {
      if (status === 'SUCCESS') {
        // The device's timecard is the server's now: no earlier save of it is left to check.
        this.forgetUnconfirmedSaves();
        onLoaded();
        return;
      }
      if (!kept) return;
      this.showKeptTimecard(kept);
      // A saved timecard not loaded again still holds its new lines under the device's ids.
      if (this.unconfirmedSave()?.arrived) alert(MSG_NOT_RELOADED);
    });
  },

  /** The timecard that was open, back in its stores and on the screen: marked as open, its total, its line. */
  showKeptTimecard(this: TimecardHomeController, kept: KeptTimecard): void {
    putBackTimecard(kept);
    const openRow = periodRow(text(header()?.period));
    if (openRow) this.setTimecardAction(openRow);
    const grid = this.matrixController();
    grid.calculateTotals();
    this.selectLineAgain(grid.line_id);
  },

  /** The display of an opening mode: the view, the home, or both. */
  showTimecard(this: TimecardHomeController, openingMode: OpeningMode): void {
    if (openingMode !== 'TimecardHome') this.updateTimecardView();
    if (openingMode !== 'TimecardView') this.updateTimecardHome();
  },

  /** Shows the open timecard on its Weekly tab with its day columns, totals and day letters. */
  updateTimecardView(this: TimecardHomeController): void {
    this.stampShown();
    const settings = getStore('TimecardSettingsStore');
    writeField(settings, settings.getAt(0), 'last_viewed', 'V');
    const open = header();
    const layout = periodLayout(open?.start_date, open?.end_date);
    if (open) getStore('TimecardHeaderStore').setFields(open as never, { start_weekday: layout.startWeekday, period_days: layout.periodDays });
    state.timecardHeader.startWeekday = layout.startWeekday;
    state.timecardHeader.periodDays = layout.periodDays;
    this.showTimecardScreen();
    const main = this.mainController();
    main.switchTab(0);
    main.updateTimecardView();
    const grid = this.matrixController();
    grid.calculateTotals();
    grid.setSegmentBtnWeekday();
    grid.showLineCommands();
    // No line is chosen now, and no row may look chosen either.
    grid.line_id = '';
    grid.setListSelected(-1);
  },

  /** Stamps the refresh time and shows the timecard screen on its Weekly tab. */
  updateTimecardHome(this: TimecardHomeController): void {
    this.stampShown();
    this.showTimecardScreen();
    this.mainController().switchTab(0);
  },

  /** The time a timecard was last shown, in the device's own way of writing it. */
  stampShown(this: TimecardHomeController): void {
    this.setRefreshTime(adapters().clock.now().toLocaleString());
  },

  showTimecardScreen(this: TimecardHomeController): void {
    getViewport().showScreen(state.tablet ? 'tcTbltTimecardMainPanel' : 'tcTimecardMainPanel');
  },

  /** Moves the open mark to the row of this period and shows its status on the main screen. */
  setTimecardAction(this: TimecardHomeController, row: Rec): void {
    const periods = periodStore();
    // Every old mark goes, so that exactly one row names the open timecard.
    for (const marked of periods.getRange().filter((record) => record.action === OPEN_MARK)) writeField(periods, marked, 'action', NOT_OPEN_MARK);
    const target = periodRow(text(row?.period));
    if (!target) return;
    writeField(periods, target, 'action', OPEN_MARK);
    this.mainController().setTimecardStatus(text(target.status_code), text(target.status));
  },

  /** The period list popup, beside the anchor when one is given. */
  openTimecardList(this: TimecardHomeController, anchor?: Component | null): void {
    openPeriodList({
      periods: periodStore(),
      tablet: state.tablet,
      anchor: anchor ?? null,
      refreshTime: text(getStore('TimecardDefaultStore').getAt(0)?.refresh_time),
      selectedPeriod: text(header()?.period) || defaultPeriod(),
    });
  },

  /** A tap in the period list. */
  onTimecardListSelected(this: TimecardHomeController, _list: Component | null, index: number): void {
    periodListPopup()?.hide();
    const row = periodStore().getAt(index);
    if (row) this.choosePeriod(row);
  },

  /** The period select field of the Windows theme; its first fill (no old value) is no choice. */
  onTimecardPeriodSelectChanged(this: TimecardHomeController, _field: Component | null, newValue: unknown, oldValue: unknown): void {
    if (!isSelectTheme() || oldValue === undefined || oldValue === null || oldValue === '') return;
    const row = periodRow(text(newValue));
    if (row) this.choosePeriod(row);
  },

  /** A period chosen by the user: the open one is shown again, another is opened after the checks. */
  choosePeriod(this: TimecardHomeController, row: Rec): void {
    const isOpen = row.action === OPEN_MARK;
    if (!isOpen && this.checkWorkStarted(true)) return this.showOpenPeriodAgain();
    if ((periodLength(row.start_date, row.end_date) ?? 0) > MAX_PERIOD_DAYS) {
      alert(MSG_ONLY_WEEKLY);
      this.showOpenPeriodAgain();
      return;
    }
    if (isOpen) {
      const selected = this.matrixController().line_id;
      this.updateTimecardView();
      this.selectLineAgain(selected);
      return;
    }
    if (text(header()?.dirty) !== 'Y') {
      this.openPeriod(row, 'TimecardView');
      return;
    }
    confirm(text(header()?.period) + MSG_DATA_WILL_BE_LOST, (answer) => {
      if (answer !== 'yes') return this.showOpenPeriodAgain();
      this.putBackServerHours();
      this.openPeriod(row, 'TimecardView');
    });
  },

  /** A period not opened after all: the Windows theme's select, which shows the user's choice, names the open one again. */
  showOpenPeriodAgain(this: TimecardHomeController): void {
    this.displayHeader(periodRow(text(header()?.period))?.hours);
  },

  /** The open period row's hours: the total rounded to 2 decimals, a negative one too. */
  updateTotalHours(this: TimecardHomeController, hours: number, _unused?: boolean): void {
    const row = periodRow(text(header()?.period));
    writeField(periodStore(), row, 'hours', text(formatFloat(Number(hours), 2)));
  },

  /** The open period row shows the server's hours again: its unsaved changes are given up. */
  putBackServerHours(this: TimecardHomeController): void {
    const row = periodRow(text(header()?.period));
    writeField(periodStore(), row, 'hours', row?.org_hours);
  },

  setDirty(this: TimecardHomeController, dirty: string): void {
    const open = header();
    if (open) getStore('TimecardHeaderStore').set(open as never, 'dirty', dirty);
  },

  setRefreshTime(this: TimecardHomeController, time: string): void {
    const defaults = getStore('TimecardDefaultStore');
    writeField(defaults, defaults.getAt(0), 'refresh_time', time);
  },

  /** Selects the grid line with this id again as if it had been tapped; the first line when it is not shown. */
  selectLineAgain(this: TimecardHomeController, lineId: string | null): void {
    const index = lineStore().indexOf(findLine(lineId));
    this.setListSelected(index >= 0 ? index : 0);
  },

  /** Selects a grid line as if it had been tapped; -1 clears the selection. */
  setListSelected(this: TimecardHomeController, index: number): void {
    this.matrixController().setListSelected(index);
  },

  /** The comment of the Save/Submit popup: each change by the user is an unsaved change of the timecard. */
  onTimecardInfoCommentChange(this: TimecardHomeController, _field: Component | null, newValue: unknown, _oldValue?: unknown): void {
    const open = header();
    if (newValue === undefined || newValue === null || !open) return;
    getStore('TimecardHeaderStore').setFields(open as never, { comments: text(newValue), dirty: 'Y' });
  },
} satisfies Record<string, (this: TimecardHomeController, ...args: any[]) => unknown>;

export type SessionOperations = typeof sessionOperations;

/** Component bindings of these operations, merged into the controller's control map. */
export function sessionControl(home: TimecardHomeController): ControlMap {
  const openMainMenu = () => home.openMainMenu();
  return {
    timecardSaveAsTemplate: { change: (box, checked) => home.saveAsTemplate(box, checked) },
    tcTimecardInfoComment: { change: (field, newValue, oldValue) => home.onTimecardInfoCommentChange(field, newValue, oldValue) },
    gpMainMenuBtn: { tap: openMainMenu },
    stMainMenuBtn: { tap: openMainMenu },
    stTbltMainMenuBtn: { tap: openMainMenu },
    fvMainMenuBtn: { tap: openMainMenu },
    fvTbltMainMenuBtn: { tap: openMainMenu },
    hpMainMenuBtn: { tap: openMainMenu },
  };
}
