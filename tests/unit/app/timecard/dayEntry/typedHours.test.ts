/*
 * Runs the same typed texts through three ways of entering hours: the weekly grid's keyboard
 * popup, the Details tab's keyboard popup and the tablet pane's hour field. Each way is wrapped as
 * an Entry, so one set of tests opens line -1, day 2, types a text, confirms it and then reads the
 * line, the day record, the header and the messages. A refused text has to leave all of these as
 * they were, and an accepted one has to reach the line's hrs2.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formPopups, resetTimecardFormHourPopup } from '../../../../../app/controller/timecard/dayEntry/keyboardPopup';
import { matrixPopups, resetTimecardMatrixHourPopup } from '../../../../../app/view/timecard/TimecardMatrixHourPopup';
import type { NumberField } from '../../../../../platform/ui/fields';
import { getCmp } from '../../../../../platform/ui/registry';
import { stopApp } from '../../../../support/app';
import { answerMessages, line, openGrid, type Grid, type GridData } from '../gridFixture';
import { openForm } from './formFixture';

afterEach(() => {
  answerMessages();
  resetTimecardFormHourPopup();
  resetTimecardMatrixHourPopup();
  stopApp();
});

const NOT_A_NUMBER = 'Please enter the hours as a number.';
const field = (id: string) => getCmp<NumberField>(id)!;

interface Entry {
  /** The timecard open with the keyboard entry of line -1, day 2 in front of the user. */
  open(data: GridData): Grid;
  /** The user types the text and confirms it. */
  type(text: string): void;
  /** The entry is still there to correct: the popup shown, or the pane's field showing the stored hours. */
  stillOpen(): boolean;
}

/** Ok of a keyboard popup after typing into its field; the field's text reaches the input as the user left it. */
function typeAndOk(fieldId: string, okId: string): (text: string) => void {
  // Only the input's raw text is set, with no change event, so the Ok handler itself has to deal
  // with text such as "1e" that the field has not parsed.
  return (text) => {
    field(fieldId).input.value = text;
    document.getElementById(okId)!.click();
  };
}

/** The screen after the user's tap on line -1, day 2. */
function tapped<T extends Grid>(screen: T, tap: (screen: T) => void): T {
  tap(screen);
  return screen;
}

const ENTRIES: Record<string, Entry> = {
  "the weekly grid's keyboard": {
    // The spread comes after phone, so a test's own data could override it.
    open: (data) => tapped(openGrid({ phone: true, ...data }), (t) => t.tapCell('-1', 2)),
    type: typeAndOk('tcTimecardMatrixPopupHours', 'tcTimecardMatrixHourPopupOk'),
    // With no popup made yet the optional call gives undefined, which is not false, so a missing
    // popup counts as closed.
    stillOpen: () => matrixPopups.timecardMatrixHourPopup?.isHidden() === false,
  },
  "the Details tab's keyboard": {
    open: (data) => tapped(openForm(data), (t) => t.tapDetailCell('-1', 2)),
    type: typeAndOk('tcTimecardFormPopupHours', 'tcTimecardFormHourPopupOk'),
    stillOpen: () => formPopups.timecardFormHourPopup?.isHidden() === false,
  },
  "the tablet pane's hour field": {
    open: (data) => tapped(openGrid(data), (t) => t.tapCell('-1', 2)),
    type(text) {
      const input = field('tcTbltTimecardHourField').input;
      input.value = text;
      // The pane has no Ok button here; the change event is what confirms the text.
      input.dispatchEvent(new Event('change'));
    },
    // There is no popup to look at, so the proof is the field's value: after a refusal it must
    // hold the stored number 4 again, not the typed text.
    stillOpen: () => field('tcTbltTimecardHourField').getValue() === 4,
  },
};

const KEYBOARD = { hours_entry: 'Keyboard' };
const SERVER_DAY = { line_id: '-1', bucket: '2', comments: 'Old note', crud_flag: 'R' };

describe.each(Object.entries(ENTRIES))('hours typed in %s', (_name, entry) => {
  it.each(['1e', '7,5'])('"%s" is refused and changes nothing', (typed) => {
    const t = entry.open({ settings: KEYBOARD, lines: [line('-1', { 2: 4 })], dayRecords: [SERVER_DAY] });
    entry.type(typed);
    expect(answerMessages()).toEqual([NOT_A_NUMBER]);
    expect(t.line('-1')).toMatchObject({ hrs2: 4 });
    expect(t.dayRecords()).toEqual([expect.objectContaining({ comments: 'Old note', crud_flag: 'R' })]);
    // The dirty flag staying "N" shows that the refusal came before any store write marked the
    // timecard.
    expect(t.header().dirty).toBe('N');
    expect(entry.stillOpen()).toBe(true);
  });

  it('a truly empty field clears the day under the blank-hour rule', () => {
    const t = entry.open({ settings: KEYBOARD, lines: [line('-1', { 2: 4 })], dayRecords: [SERVER_DAY] });
    entry.type('');
    expect(answerMessages()).toEqual([]);
    expect(t.line('-1').hrs2).toBe('');
    // The record is kept with flag "D" and an emptied comment rather than removed from the store.
    expect(t.dayRecords()).toEqual([expect.objectContaining({ comments: '', crud_flag: 'D' })]);
  });

  it.each([
    { allow: undefined, stored: 0 },
    { allow: 'N', stored: 0 },
    { allow: 'Y', stored: -2 },
  ])('-2 with allow_negative_hours $allow is stored as $stored', ({ allow, stored }) => {
    // An undefined setting is left out of the defaults altogether, so its row covers the missing
    // key and not a key holding undefined.
    const t = entry.open({ settings: KEYBOARD, defaults: allow === undefined ? {} : { allow_negative_hours: allow }, lines: [line('-1', { 2: 4 })] });
    entry.type('-2');
    expect(t.line('-1').hrs2).toBe(stored);
  });
});
