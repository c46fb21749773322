import type { Component } from '../../../../platform/ui/component';
import { showTimecardMatrixHourLOV } from '../../../../service/hourPicker';
import { getSettingsValue, getUIDefaults } from '../../../../service/settings';
import { state } from '../../../../service/state';
import { checkClockInFlag, checkExptypeClockInFlag, validateClockinProject } from '../../../../service/timeRules';
import type { TimecardMatrixController } from '../TimecardMatrixController';
import { dayNumber, findLine, header, isReadOnly, lineStore, text, type Line } from './lines';
import { dayEntryForm } from './neighbours';
import { pressDayButton } from './selection';

const PRESSED_CLS = ' zq-hrs-pressed';

/** A day cell's id ends in its day digit; other touched elements are no day cells. */
function isDayCell(element: HTMLElement): boolean {
  return dayNumber(element.id.slice(-1)) !== undefined;
}

/** The line id and day a cell's id names ("-3,5": line -3, day 5). */
function cellAddress(element: HTMLElement): { lineId: string; day: number } | undefined {
  const comma = element.id.lastIndexOf(',');
  const day = dayNumber(element.id.slice(comma + 1));
  return comma > 0 && day !== undefined ? { lineId: element.id.slice(0, comma), day } : undefined;
}

/** The cell's hours as a number, or "" for an empty cell or "-". */
function cellHours(element: HTMLElement): number | '' {
  const hours = Number.parseFloat((element.textContent ?? '').trim());
  return Number.isFinite(hours) ? hours : '';
}

function clockRunsOnDay(line: Line, day: number): boolean {
  const current = header();
  return text(current?.work_started_time) !== '' && text(current?.work_line_id) === text(line.line_id) && text(line.work_weekday) === String(day);
}

/** The tapped day becomes the selected line's day. */
function selectCell(grid: TimecardMatrixController, line: Line, day: number): void {
  const store = lineStore();
  const selectedRow = grid.selectedRowLine();
  if (selectedRow && selectedRow !== line) {
    store.set(selectedRow, 'weekday_selected', '');
    store.saveRecord(selectedRow);
  }
  store.set(line, 'weekday_selected', String(day));
  store.saveRecord(line);
  store.write();
  pressDayButton(day);
}

export const cellTapOperations = {
  onTimecardMatrixListTouchStart(this: TimecardMatrixController, _list: Component, element: HTMLElement): void {
    if (isDayCell(element) && !element.className.includes(PRESSED_CLS)) element.className += PRESSED_CLS;
  },

  onTimecardMatrixListTouchEnd(this: TimecardMatrixController, _list: Component, element: HTMLElement): void {
    if (isDayCell(element)) element.className = element.className.replace(PRESSED_CLS, '');
  },

  /** A cell tap, after the row tap has run: select the line and day, then on a phone open hour entry. */
  onTimecardMatrixListTouchTap(this: TimecardMatrixController, _list: Component, element: HTMLElement): void {
    const address = cellAddress(element);
    if (!address) return;
    const hours = cellHours(element);
    this.line_id = address.lineId;
    if (state.tablet) {
      this.highlightWeekday(address.day, true);
      return;
    }
    if (isReadOnly()) return;
    const line = findLine(address.lineId);
    if (!line) return;
    if (clockRunsOnDay(line, address.day)) {
      this.checkWorkStarted(true);
      selectCell(this, line, address.day);
      return;
    }
    selectCell(this, line, address.day);
    if (!this.homeController.validateTaskPeriod(line, address.day, 'Y')) return;
    if (!validateClockinProject(line.project_number, line.task_number, line.exptype)) return;
    if (checkExptypeClockInFlag(line.exptype) && checkClockInFlag() === 'Y') this.onTimecardWeeklyPopupBtnTap(hours);
    else if (getSettingsValue('hours_entry', getUIDefaults('TC_HOURS_ENTRY')) === 'Keyboard') this.openTimecardMatrixHourPopup(hours);
    else showTimecardMatrixHourLOV(hours);
  },

  /** Clock-in types take start and end times: day entry's popup, loaded on the grid's line and day. */
  onTimecardWeeklyPopupBtnTap(this: TimecardMatrixController, _hours?: unknown): void {
    const form = dayEntryForm(this);
    form.initView();
    form.onTimecardWeeklyPopupBtnTap();
  },
} satisfies Record<string, (this: TimecardMatrixController, ...args: any[]) => unknown>;

export type CellTapOperations = typeof cellTapOperations;
