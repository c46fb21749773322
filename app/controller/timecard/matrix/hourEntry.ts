import type { Component } from '../../../../platform/ui/component';
import { formatFloat } from '../../../../service/displayFormats';
import { hourPickerState } from '../../../../service/hourPicker';
import { defaultMaxHours } from '../../../../service/settings';
import { getStoreData } from '../../../../service/storeFunctions';
import { getStore } from '../../../store/index';
import { timecardMatrixHourPopup } from '../../../view/timecard/TimecardMatrixHourPopup';
import type { TimecardMatrixController } from '../TimecardMatrixController';
import { typedHours } from '../dayEntry/hourWriting';
import { DAYS, dayNumber, findLine, hoursValue, lineStore, type Line } from './lines';

const HOUR_DECIMALS = 2;

/** Negative hours are refused only when the server says so or says nothing (an empty value allows them). */
function negativeHoursRefused(): boolean {
  const allowed = getStoreData(getStore('TimecardDefaultStore'), 0, 'allow_negative_hours');
  return allowed === undefined || allowed === null || allowed === 'N';
}

function dailyMaximum(): number | null {
  const max = Number.parseFloat(String(defaultMaxHours()));
  return Number.isFinite(max) ? max : null;
}

/** The sum of the line's seven days over every type, at most 2 decimals; 0 when none has hours. */
function lineTotal(line: Line): number {
  const sum = DAYS.reduce((total, day) => total + (hoursValue(line[`hrs${day}`]) ?? 0), 0);
  return Number(formatFloat(sum, HOUR_DECIMALS));
}

/** Hours as written to a day: rounded to 2 decimals, whole numbers whole, "" to clear; undefined when unreadable. */
function normalisedHours(value: unknown): number | '' | undefined {
  const hours = formatFloat(value, HOUR_DECIMALS);
  if (hours === '') return '';
  return typeof hours === 'number' && Number.isFinite(hours) ? hours : undefined;
}

export const hourEntryOperations = {
  openTimecardMatrixHourPopup(this: TimecardMatrixController, hours: number | ''): void {
    const { popup, field } = timecardMatrixHourPopup();
    const max = dailyMaximum();
    field.suspendEvents();
    field.setValue(hours === '' ? null : hours);
    field.setMin(negativeHoursRefused() ? 0 : max === null ? null : -max);
    field.setMax(max);
    popup.show();
    field.resumeEvents(true);
    field.focus();
  },

  onTimecardMatrixHourPopupOk(this: TimecardMatrixController): void {
    const { popup, field } = timecardMatrixHourPopup();
    const value = typedHours(field, negativeHoursRefused);
    // Refused: the popup stays for the user to correct the hours or cancel.
    if (value === undefined) return;
    this.onTimecardHourChange(field, value);
    field.blur();
    popup.hide();
  },

  onTimecardMatrixHourPopupCancel(this: TimecardMatrixController): void {
    const { popup, field } = timecardMatrixHourPopup();
    field.blur();
    popup.hide();
  },

  onTimecardMatrixHourLOVChange(this: TimecardMatrixController, list: Component, index: number | undefined | null): void {
    if (index === undefined || index === null || index < 0) return;
    const row = getStore('TimecardHourStore').getAt(index);
    if (!row) return;
    this.onTimecardHourChange(list, row.hours ?? '');
    hourPickerState.timecardMatrixHoursPopup?.hide();
  },

  /** Writes hours into the selected line's selected day and keeps totals and the day record in step. */
  onTimecardHourChange(this: TimecardMatrixController, _field: Component | null, newValue: unknown, _oldValue?: unknown): void {
    if (newValue === null || newValue === undefined) return;
    const line = findLine(this.line_id);
    const day = dayNumber(line?.weekday_selected);
    const hours = normalisedHours(newValue);
    if (!line || day === undefined || hours === undefined) return;
    const store = lineStore();
    store.set(line, `hrs${day}`, hours);
    store.set(line, 'tot_hrs', lineTotal(line));
    store.saveRecord(line);
    store.write();
    this.setDirty('Y');
    this.calculateTotals();
    const lineId = String(line.line_id);
    this.homeController.keepDayRecordForHours(lineId, day, hours);
    this.homeController.validateEnterDate(day, 'Y');
    this.homeController.checkDailyMaxHours(day);
  },
} satisfies Record<string, (this: TimecardMatrixController, ...args: any[]) => unknown>;

export type HourEntryOperations = typeof hourEntryOperations;
