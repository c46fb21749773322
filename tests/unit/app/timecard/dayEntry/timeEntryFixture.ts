import { getStore } from '../../../../../app/store/index';
import { resetStartStopTimePopup } from '../../../../../app/view/timecard/StartStopTimePopup';
import type { Component } from '../../../../../platform/ui/component';
import { getCmp } from '../../../../../platform/ui/registry';
import type { Select } from '../../../../../platform/ui/select';
import { line } from '../gridFixture';

/** A clock-in user whose "Clock" lines take start and end times; the clock is offered. */
export const CLOCK_IN = { uiDefaults: [{ category: 'TC_CLOCKIN_TYPES', value: 'Clock' }], defaults: { time_entry_method: 'START_STOP', max_daily_hours: '8' } };

/** The info rows of a user whose clock-in flag is "Y". */
export const CLOCK_IN_USER = [{ name: 'UserName', value: 'Pat', CUSTOM4: 'Y' }];

export function clockInUser(): void {
  getStore('TimecardInfoStore').loadRows(CLOCK_IN_USER);
}

export function clockLine(lineId: string, hours: Record<number, unknown> = {}, extra: Record<string, unknown> = {}) {
  return line(lineId, hours, { exptype: 'Clock', ...extra });
}

/** The user picks a choice in a select, as a tap in its list would. */
export function choose(id: string, value: string): void {
  const field = getCmp<Select>(id)!;
  const old = field.getValue();
  field.setValue(value);
  field.fire('change', field.getValue(), old);
}

export function valuesOf(ids: string[]): string[] {
  return ids.map((id) => String(getCmp<Select>(id)?.getValue() ?? ''));
}

export function shown(id: string): boolean {
  const component = getCmp<Component>(id);
  return !!component && !component.isHidden();
}

export function dayRecordOf(lineId: string, day: number) {
  return getStore('TimecardCommentStore').getAllRecords().find((r) => String(r.line_id) === lineId && String(r.bucket) === String(day));
}

export function resetTimePopup(): void {
  resetStartStopTimePopup();
}
