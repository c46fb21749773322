/*
 * Extends the weekly grid fixture with the phone's Details form, so that the day-entry tests can
 * act on it as a user does and read back both the page and the stores. openForm starts the app,
 * clicks the tab and returns the grid's members plus helpers that look up elements and records on
 * each call, which keeps them valid after a redraw.
 */
import type { TimecardFormController } from '../../../../../app/controller/timecard/TimecardFormController';
import { getStore } from '../../../../../app/store/index';
import type { StoreRecord } from '../../../../../platform/store/store';
import type { Button } from '../../../../../platform/ui/button';
import type { Component } from '../../../../../platform/ui/component';
import { getCmp } from '../../../../../platform/ui/registry';
import type { SegmentedButton } from '../../../../../platform/ui/segmentedButton';
import { openGrid, type Grid, type GridData } from '../gridFixture';

export interface Form extends Grid {
  form: TimecardFormController;
  /**
   * Undefined on a timecard without lines, so tests that have a line assert it with "!".
   */
  formRecord(): StoreRecord | undefined;
  date(): string;
  comment(): string;
  cmp<T extends Component = Component>(id: string): T;
  dayLetters(): string[];
  detailCell(lineId: string, day: number): HTMLElement;
  tapDetailCell(lineId: string, day: number): void;
  pressDayButton(day: number): void;
  /** The user types a comment and leaves the field. */
  typeComment(value: string): void;
  dayRecord(lineId: string, day: number): StoreRecord | undefined;
}

/** A phone started from a stored timecard, its Details tab shown by a tap on the tab, whose activation fills it. */
export function openForm(data: GridData = {}): Form {
  // data is spread last, so a phone value in it would win over the default.
  const grid = openGrid({ phone: true, ...data });
  const form = grid.app.getController('TimecardFormController');
  document.getElementById('tcTimecardDetail-tab')!.click();
  // Line -1 on day 2 has the id "D--1,2". The comma would split a plain CSS selector, hence
  // getElementById.
  const detailCell = (lineId: string, day: number) => document.getElementById(`D-${lineId},${day}`)!;
  return {
    ...grid,
    form,
    formRecord: () => getStore('TimecardFormStore').getAt(0),
    date: () => document.getElementById('tcTimecardDetailDate')!.textContent ?? '',
    comment: () => getCmp<{ getValue(): string } & Component>('tcTimecardDetailComments')!.getValue(),
    cmp: <T extends Component>(id: string) => getCmp<T>(id)!,
    dayLetters: () => getCmp<SegmentedButton>('timecardDetailSegBtn')!.getButtons().map((b: Button) => b.getText()),
    detailCell,
    tapDetailCell: (lineId, day) => detailCell(lineId, day).click(),
    pressDayButton: (day) => document.getElementById(`dsb${day}`)!.click(),
    typeComment: (value) => {
      const field = document.querySelector<HTMLTextAreaElement>('#tcTimecardDetailComments textarea')!;
      field.value = value;
      // Setting value from script fires no event, so the change that leaving the field would cause
      // is dispatched by hand.
      field.dispatchEvent(new Event('change', { bubbles: true }));
    },
    // Line and day are compared as text, because tests supply bucket both as '1' and as 1. Records
    // flagged 'D' are found too.
    dayRecord: (lineId, day) =>
      getStore('TimecardCommentStore').getAllRecords().find((r) => String(r.line_id) === lineId && String(r.bucket) === String(day)),
  };
}
