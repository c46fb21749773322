import { html, render } from 'lit-html';
import { formatDate } from '../../../../platform/adapters/dates';
import { adapters } from '../../../../platform/adapters/index';
import type { ControlMap } from '../../../../platform/ui/application';
import type { Component } from '../../../../platform/ui/component';
import type { List } from '../../../../platform/ui/list';
import { getCmp } from '../../../../platform/ui/registry';
import type { Select } from '../../../../platform/ui/select';
import type { TabPanel } from '../../../../platform/ui/tabPanel';
import { convertDateToDatetimeInfo, convertDatetimeInfoToDate, currentTimeFormat, isTwentyFourHour } from '../../../../service/dateTimeInfo';
import { confirm, alert } from '../../../../service/messages';
import { validateClockinProject } from '../../../../service/clockInRules';
import { setTimeOptionsDropdown, toTimeChoice } from '../../../../service/timeOptions';
import { checkTimeOverlap } from '../../../../service/timeRules';
import { getStore } from '../../../store/index';
import {
  PHONE_TIME_SELECTS,
  TABLET_TIME_SELECTS,
  timeSelectIdList,
  type TimeSelectIds,
} from '../../../view/timecard/startEndTimeFields';
import { POPUP_CLOSE_BUTTON, POPUP_START_BUTTON, startStopTimePopup } from '../../../view/timecard/StartStopTimePopup';
import { dateOfDay, findLine, timecardHeader, type Day } from '../home/dayRecords';
import { refuseRunningCell } from './hourWriting';
import type { TimecardHomeController } from '../TimecardHomeController';
import type { TimecardMatrixController } from '../TimecardMatrixController';
import type { TimecardFormController } from '../TimecardFormController';
import type { TbltMainPanelController } from '../TbltMainPanelController';

/** Stored times: local date and time, seconds always 00. */
export const STORED_TIME_PATTERN = 'Y-m-d H:i:s';
const LOGGED_DATE_PATTERN = 'D M d';
const HOUR_MS = 3_600_000;
/** Popup widths: the AM/PM selects need the extra room. */
const POPUP_WIDTH_12_HOUR = 310;
const POPUP_WIDTH_24_HOUR = 230;

export const MSG_START_AFTER_END = 'Start Time should not be greater than End Time.';
export const MSG_DISCARD_PARTIAL_TIMES = 'You have not entered all the fields. Do you want to discard the data entered?';

type TimeField = 'start_time' | 'stop_time';

/** A line and day of the open timecard. */
export interface Cell {
  lineId: string;
  day: number;
}

/** What both day-entry controllers offer the time entry. */
interface TimeEntryController {
  readonly homeController: TimecardHomeController;
  readonly matrixController: TimecardMatrixController;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function twentyFourHourMode(): boolean {
  return isTwentyFourHour(currentTimeFormat());
}

// --- conversions -------------------------------------------------------------------------------------

/** A moment as a stored time. */
export function dateToStr(date: Date): string {
  return formatDate(date, STORED_TIME_PATTERN);
}

/** The hours from start to end as text with two decimals (minutes are whole, so no half hundredths). */
export function hoursBetween(start: Date, end: Date): string {
  return (Math.round(((end.getTime() - start.getTime()) / HOUR_MS) * 100) / 100).toFixed(2);
}

/** What the hour, minute and AM/PM selects show for a stored time; all empty for none. */
export function timeChoicesOf(stored: unknown): { hour: string; minute: string; amPm: string } {
  const info = convertDateToDatetimeInfo(stored);
  if (!info) return { hour: '', minute: '', amPm: '' };
  return { hour: toTimeChoice(info.h), minute: toTimeChoice(info.mi), amPm: info.ampm ?? '' };
}

/** The Time Logged entries of a line: each day with both times, in the day records' order. */
export function timeLoggedEntries(lineId: unknown): string[] {
  const timePattern = twentyFourHourMode() ? 'H:i' : 'g:i A';
  const entries: string[] = [];
  for (const record of getStore('TimecardCommentStore').getRange()) {
    if (text(record.line_id) !== text(lineId)) continue;
    const start = convertStored(record.start_time);
    const stop = convertStored(record.stop_time);
    if (!start || !stop) continue;
    entries.push(`${formatDate(start, LOGGED_DATE_PATTERN)}: ${formatDate(start, timePattern)} - ${formatDate(stop, timePattern)}`);
  }
  return entries;
}

function convertStored(stored: unknown): Date | undefined {
  const info = convertDateToDatetimeInfo(stored, '24');
  return info ? new Date(Number(info.y), info.m, Number(info.d), Number(info.h), Number(info.mi), 0) : undefined;
}

// --- the selects -------------------------------------------------------------------------------------

function selectOf(id: string): Select | undefined {
  return getCmp<Select>(id);
}

/** Sets a select without waking its change handler. */
function quietlySet(field: Select | undefined, value: unknown): void {
  if (!field) return;
  field.suspendEvents();
  try {
    field.setValue(value);
  } finally {
    field.resumeEvents(true);
  }
}

function showStoredTime(ids: TimeSelectIds, group: 'start' | 'end', stored: unknown): void {
  const hour = selectOf(group === 'start' ? ids.startHour : ids.endHour);
  const minute = selectOf(group === 'start' ? ids.startMinute : ids.endMinute);
  const amPm = selectOf(group === 'start' ? ids.startAmPm : ids.endAmPm);
  if (!hour || !minute) return;
  const choices = timeChoicesOf(stored);
  quietlySet(hour, choices.hour);
  quietlySet(minute, choices.minute);
  if (!twentyFourHourMode() || choices.hour === '') quietlySet(amPm, choices.amPm);
}

/** The selects that count in the time mode: all six with AM/PM, else the hour and minute ones. */
function countedSelectValues(ids: TimeSelectIds): string[] {
  const counted = twentyFourHourMode() ? [ids.startHour, ids.startMinute, ids.endHour, ids.endMinute] : timeSelectIdList(ids);
  return counted.map((id) => text(selectOf(id)?.getValue()));
}

function setTimeOptions(ids: TimeSelectIds): void {
  const [startHour, startMinute, startAmPm, endHour, endMinute, endAmPm] = timeSelectIdList(ids).map(selectOf);
  setTimeOptionsDropdown(startHour, startMinute, startAmPm, endHour, endMinute, endAmPm);
}

function emptySelects(ids: TimeSelectIds): void {
  for (const id of timeSelectIdList(ids)) quietlySet(selectOf(id), '');
}

/** The pair the selects name on the cell's date, seconds zero. */
function chosenPair(ids: TimeSelectIds, date: Date): { start: Date; end: Date } {
  const value = (id: string) => text(selectOf(id)?.getValue());
  const at = (hour: string, minute: string, amPm: string) =>
    convertDatetimeInfoToDate(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, 0, amPm);
  return {
    start: at(value(ids.startHour), value(ids.startMinute), value(ids.startAmPm)),
    end: at(value(ids.endHour), value(ids.endMinute), value(ids.endAmPm)),
  };
}

// --- the stored times --------------------------------------------------------------------------------

function storeTime(home: TimecardHomeController, cell: Cell | undefined, date: Date | null | undefined, field: TimeField): void {
  if (!cell) return;
  // Only a time stored is something on the day: clearing one neither makes a record nor takes a deleted one back.
  const record = home.getTimecardCommentRec(cell.lineId, cell.day, date ? 'Y' : undefined);
  if (record) {
    const store = getStore('TimecardCommentStore');
    store.set(record, field, date ? dateToStr(date) : '');
    store.saveRecord(record);
  }
  home.setDirty('Y');
}

function showTimeLogged(panelId: string, lineId: unknown): void {
  const panel = getCmp(panelId);
  if (!panel) return;
  const entries = timeLoggedEntries(lineId);
  render(html`${entries.map((entry) => html`${entry}<br />`)}`, timeLoggedHost(panel));
}

/** The panel's own element for the entries, so nothing else in the panel is replaced. */
function timeLoggedHost(panel: Component): HTMLElement {
  let host = panel.el.querySelector<HTMLElement>(':scope > .tc-time-logged');
  if (!host) {
    host = document.createElement('div');
    host.className = 'tc-time-logged';
    panel.el.appendChild(host);
  }
  return host;
}

// --- what differs between the layouts ----------------------------------------------------------------

interface TimeLayout<C extends TimeEntryController> {
  ids: TimeSelectIds;
  cell(controller: C): Cell | undefined;
  /** The checks a change must pass before it counts; false stops it. */
  mayChange(controller: C): boolean;
  writeHours(controller: C, cell: Cell, hours: string): void;
  clear(controller: C, cell: Cell): void;
  /** Some selects are still empty. */
  incomplete(controller: C): void;
  /** Every counted select is set. */
  complete(controller: C): void;
  /** After a complete pair, stored or refused. */
  afterPair(controller: C): void;
  timeLoggedLine(controller: C, lineId?: unknown): unknown;
}

interface PhoneHourChange {
  /** The phone's own hour writing with its warnings; day entry's hour entry provides it. */
  onTimecardHourChange?(field: unknown, hours: unknown): void;
}

function formCell(): Cell | undefined {
  const record = getStore('TimecardFormStore').getAt(0);
  const day = Number(record?.weekday);
  if (!record || text(record.line_id) === '' || !Number.isInteger(day) || day < 1 || day > 7) return undefined;
  return { lineId: text(record.line_id), day };
}

/**
 * The phone's hours go through its own hour change (Details refresh, comment, warnings); a pair's hours then
 * once more straight into the line. Blank hours are written once, by the hour change with its blank-hour rule.
 */
function writePhoneHours(form: TimecardFormController, cell: Cell, hours: string): void {
  const hourChange = (form as unknown as PhoneHourChange).onTimecardHourChange;
  if (hourChange) hourChange.call(form, undefined, hours);
  if (hours !== '') form.homeController.updateHourToStore(hours, cell.lineId, cell.day);
  else if (!hourChange) {
    form.homeController.updateHourToStore(hours, cell.lineId, cell.day);
    form.homeController.handleBlankHour(cell.lineId, cell.day);
  }
  form.matrixController.calculateTotals();
}

const phoneLayout: TimeLayout<TimecardFormController> = {
  ids: PHONE_TIME_SELECTS,
  cell: () => formCell(),
  // The cell tap makes the checks before the popup opens.
  mayChange: () => true,
  writeHours: writePhoneHours,
  clear(form, cell) {
    storeTime(form.homeController, cell, undefined, 'start_time');
    storeTime(form.homeController, cell, undefined, 'stop_time');
    showTimeLogged(PHONE_TIME_SELECTS.timeLogged, cell.lineId);
    getCmp(PHONE_TIME_SELECTS.clear)?.hide();
    writePhoneHours(form, cell, '');
  },
  incomplete() {
    getCmp(PHONE_TIME_SELECTS.clear)?.hide();
    getCmp(POPUP_START_BUTTON)?.hide();
  },
  complete() {
    getCmp(PHONE_TIME_SELECTS.clear)?.show();
    getCmp(POPUP_START_BUTTON)?.hide();
  },
  afterPair: () => undefined,
  timeLoggedLine: () => formCell()?.lineId,
};

const TABLET_HOUR_FIELD = 'tcTbltTimecardHourField';
const TABLET_HOUR_LIST = 'tcTbltTimecardHourList';
const TABLET_TABS = 'tcTbltMatrixView';
const TABLET_DAILY_TAB = 'tcTbltTimecardReview';

function paneCell(pane: TbltMainPanelController): Cell | undefined {
  const day = Number(pane.seq);
  return pane.line_id !== '' && pane.seq !== '' ? { lineId: pane.line_id, day } : undefined;
}

/** The pane's hour list and field follow the hours, though neither shows for a clock-in cell. */
function showPaneHours(hours: unknown): void {
  const value = text(hours);
  getCmp<Component & { setValue(value: unknown): void }>(TABLET_HOUR_FIELD)?.setValue(value);
  const list = getCmp<List>(TABLET_HOUR_LIST);
  if (!list) return;
  const row = getStore('TimecardHourStore').getRange().find((each) => value !== '' && Number(each.hours) === Number(value));
  if (row) list.select(row, { silent: true });
  else list.deselectAll({ silent: true });
}

/**
 * A read-only timecard, or a day outside the task's dates or the period, takes no time change; nor does the
 * running clock's cell, whose selects then show its stored times again.
 */
function paneMayChange(pane: TbltMainPanelController): boolean {
  if (text(timecardHeader()?.update_flag) === 'N') return false;
  const line = findLine(pane.line_id);
  const cell = paneCell(pane);
  if (cell && refuseRunningCell(line, cell.day)) {
    showStoredTime(TABLET_TIME_SELECTS, 'start', pane.homeController.getTimecardStartime(cell.lineId, cell.day));
    showStoredTime(TABLET_TIME_SELECTS, 'end', pane.homeController.getTimecardEndtime(cell.lineId, cell.day));
    return false;
  }
  return !line || pane.homeController.validateTaskPeriod(line, pane.seq === '' ? 1 : pane.seq, 'Y');
}

const tabletLayout: TimeLayout<TbltMainPanelController> = {
  ids: TABLET_TIME_SELECTS,
  cell: paneCell,
  mayChange(pane) {
    if (!paneMayChange(pane)) return false;
    const line = findLine(pane.line_id);
    const cell = paneCell(pane);
    if (line && cell && !validateClockinProject(line.project_number ?? '', line.task_number ?? '', line.exptype ?? '')) {
      tabletLayout.clear(pane, cell);
      return false;
    }
    return true;
  },
  writeHours(pane, cell, hours) {
    showPaneHours(hours);
    pane.homeController.updateHourToStore(hours, cell.lineId, cell.day);
    pane.updateTotal();
  },
  clear(pane, cell) {
    storeTime(pane.homeController, cell, undefined, 'start_time');
    storeTime(pane.homeController, cell, undefined, 'stop_time');
    showTimeLogged(TABLET_TIME_SELECTS.timeLogged, cell.lineId);
    showPaneHours('');
    pane.homeController.updateHourToStore('', cell.lineId, cell.day);
    pane.updateTotal();
    emptySelects(TABLET_TIME_SELECTS);
    getCmp(TABLET_TIME_SELECTS.clear)?.hide();
  },
  incomplete: () => undefined,
  complete() {
    getCmp(TABLET_TIME_SELECTS.clear)?.show();
  },
  afterPair(pane) {
    pane.homeController.setDirty('Y');
    if (getCmp<TabPanel>(TABLET_TABS)?.getActiveItem()?.id !== TABLET_DAILY_TAB) return;
    checkTimeOverlap(false);
    pane.app.getController('TimecardReviewController').refresh();
  },
  timeLoggedLine: (_pane, lineId) => lineId,
};

// --- the operations ----------------------------------------------------------------------------------

/** The start and end time operations both day-entry controllers carry on their prototypes, each on its own cell. */
export interface StartEndTimesOperations {
  changeTimeField(field?: Select, newValue?: unknown, oldValue?: unknown): void;
  getTimeDiff(start: Date, end: Date): 1 | -1;
  setStartEndTime(date: Date | null | undefined, fieldName: TimeField): void;
  dateToStr(date: Date): string;
  ddToDate(year: number | string, month: number | string, day: number | string, hour: number | string, minute: number | string, second: number | string, amPm?: string): Date;
  getWeekdays(): { year: number; month: number; day: number } | undefined;
  setStartTimeField(stored?: string): void;
  setEndTimeField(stored?: string): void;
  clearHoursList(): void;
  setTimeLoggedPanel(lineId?: unknown): void;
  setTimeOptions(): void;
}

/** On the phone they also open the start and end time popup of a clock-in cell. */
export interface PhoneStartEndTimesOperations extends StartEndTimesOperations {
  onTimecardWeeklyPopupBtnTap(...args: unknown[]): void;
}

function startEndTimesOperations<C extends TimeEntryController>(layout: TimeLayout<C>): StartEndTimesOperations {
  return {
    /** A user's change of one of the six selects: a complete pair that runs forward is stored at once. */
    changeTimeField(this: C, field?: Select, _newValue?: unknown, oldValue?: unknown): void {
      if (!layout.mayChange(this)) return;
      const cell = layout.cell(this);
      const values = countedSelectValues(layout.ids);
      if (values.every((value) => value === '')) {
        if (cell) layout.clear(this, cell);
        return;
      }
      if (values.some((value) => value === '')) {
        layout.incomplete(this);
        return;
      }
      layout.complete(this);
      const date = cell && dateOfDay(cell.day);
      if (!cell || !date) return;
      const { start, end } = chosenPair(layout.ids, date);
      if (timeDiff(this, layout, cell, start, end) === 1) {
        storeTime(this.homeController, cell, start, 'start_time');
        storeTime(this.homeController, cell, end, 'stop_time');
        showTimeLogged(layout.ids.timeLogged, cell.lineId);
      } else {
        alert(MSG_START_AFTER_END);
        quietlySet(field, oldValue);
      }
      layout.afterPair(this);
    },

    /** 1 after writing the hours between the two when start is earlier than end; −1 otherwise. */
    getTimeDiff(this: C, start: Date, end: Date): 1 | -1 {
      const cell = layout.cell(this);
      return cell ? timeDiff(this, layout, cell, start, end) : -1;
    },

    setStartEndTime(this: C, date: Date | null | undefined, fieldName: TimeField): void {
      storeTime(this.homeController, layout.cell(this), date, fieldName);
    },

    dateToStr(this: C, date: Date): string {
      return dateToStr(date);
    },

    ddToDate(this: C, year: number | string, month: number | string, day: number | string, hour: number | string, minute: number | string, second: number | string, amPm?: string): Date {
      return convertDatetimeInfoToDate(year, month, day, hour, minute, second, amPm);
    },

    /** The current cell's date; nothing without a cell or a start date. */
    getWeekdays(this: C): { year: number; month: number; day: number } | undefined {
      const cell = layout.cell(this);
      const date = cell && dateOfDay(cell.day);
      return date ? { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() } : undefined;
    },

    setStartTimeField(this: C, stored?: string): void {
      showStoredTime(layout.ids, 'start', stored);
    },

    setEndTimeField(this: C, stored?: string): void {
      showStoredTime(layout.ids, 'end', stored);
    },

    /** The Clear action: the cell's times and hours go. */
    clearHoursList(this: C): void {
      const cell = layout.cell(this);
      if (cell) layout.clear(this, cell);
    },

    setTimeLoggedPanel(this: C, lineId?: unknown): void {
      showTimeLogged(layout.ids.timeLogged, layout.timeLoggedLine(this, lineId));
    },

    /** Hour and minute choices for the time mode; AM/PM only in the 12-hour mode. */
    setTimeOptions(this: C): void {
      setTimeOptions(layout.ids);
    },
  };
}

function timeDiff<C extends TimeEntryController>(controller: C, layout: TimeLayout<C>, cell: Cell, start: Date, end: Date): 1 | -1 {
  if (start.getTime() >= end.getTime()) return -1;
  layout.writeHours(controller, cell, hoursBetween(start, end));
  return 1;
}

/** Opens the phone's start and end time popup for the form's cell. */
function openStartStopTimePopup(form: TimecardFormController): void {
  const popup = startStopTimePopup();
  popup.setWidth(twentyFourHourMode() ? POPUP_WIDTH_24_HOUR : POPUP_WIDTH_12_HOUR);
  setTimeOptions(PHONE_TIME_SELECTS);
  const cell = formCell();
  if (cell) form.setWeekday(cell.day);
  const startTime = cell ? form.homeController.getTimecardStartime(cell.lineId, cell.day) : '';
  const stopTime = cell ? form.homeController.getTimecardEndtime(cell.lineId, cell.day) : '';
  showStoredTime(PHONE_TIME_SELECTS, 'start', startTime);
  showStoredTime(PHONE_TIME_SELECTS, 'end', stopTime);
  const bothStored = startTime !== '' && stopTime !== '';
  getCmp(PHONE_TIME_SELECTS.clear)?.setHidden(!bothStored);
  const date = cell && dateOfDay(cell.day);
  const today = formatDate(adapters().clock.now(), 'Y-m-d');
  const startable = !bothStored && !form.homeController.checkWorkStarted() && !!date && formatDate(date, 'Y-m-d') === today;
  getCmp(POPUP_START_BUTTON)?.setHidden(!startable);
  popup.show();
}

/** Close asks first when only part of a pair was chosen, since nothing of it has been stored. */
function closeStartStopTimePopup(): void {
  const values = countedSelectValues(PHONE_TIME_SELECTS);
  const popup = startStopTimePopup();
  if (values.every((value) => value === '') || values.every((value) => value !== '')) {
    popup.hide();
    return;
  }
  confirm(MSG_DISCARD_PARTIAL_TIMES, (answer) => {
    if (answer === 'yes') popup.hide();
  });
}

export const phoneStartEndTimesOperations: PhoneStartEndTimesOperations = {
  ...startEndTimesOperations(phoneLayout),
  onTimecardWeeklyPopupBtnTap(this: TimecardFormController, ..._args: unknown[]): void {
    openStartStopTimePopup(this);
  },
};

export const tabletStartEndTimesOperations = startEndTimesOperations(tabletLayout);

function selectBindings(ids: TimeSelectIds, onChange: (field: Select, newValue: unknown, oldValue: unknown) => void): ControlMap {
  const map: ControlMap = {};
  for (const id of timeSelectIdList(ids)) map[id] = { change: onChange };
  return map;
}

/** The phone's bindings: the popup's selects and buttons. */
export function phoneStartEndTimesControl(form: TimecardFormController): ControlMap {
  return {
    ...selectBindings(PHONE_TIME_SELECTS, (field, newValue, oldValue) => form.changeTimeField(field, newValue, oldValue)),
    [PHONE_TIME_SELECTS.clear]: {
      tap: () => {
        form.clearHoursList();
        startStopTimePopup().hide();
      },
    },
    [POPUP_START_BUTTON]: {
      tap: () => {
        form.startWork();
        startStopTimePopup().hide();
      },
    },
    [POPUP_CLOSE_BUTTON]: { tap: () => closeStartStopTimePopup() },
  };
}

/** The pane's bindings: its selects and Clear, which passes the pane's read-only and task-date tests first. */
export function tabletStartEndTimesControl(pane: TbltMainPanelController): ControlMap {
  return {
    ...selectBindings(TABLET_TIME_SELECTS, (field, newValue, oldValue) => pane.changeTimeField(field, newValue, oldValue)),
    [TABLET_TIME_SELECTS.clear]: {
      tap: () => {
        if (paneMayChange(pane)) pane.clearHoursList();
      },
    },
  };
}
