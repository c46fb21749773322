/*
 * Tests the hour choices from the numbers up to the popup. `hourListValues` computes the list from
 * an increment, a maximum and a flag for negative hours; `populateTimecardHourDropDown` takes
 * these from the settings and default stores and puts the list into `TimecardHourStore`; the two
 * popups show that store and select the row of the current value. The store has to be filled
 * before a popup can select anything. The popups are kept in `hourPickerState` between calls, so
 * they are reset after each popup case.
 */
import { getStore } from '../../../app/store/index';
import { List } from '../../../platform/ui/list';
import { getCmp } from '../../../platform/ui/registry';
import { hourListValues } from '../../../service/hourList';
import {
  hourPickerState,
  populateTimecardHourDropDown,
  resetHourPickers,
  showTimecardDetailHourLOV,
  showTimecardMatrixHourLOV,
} from '../../../service/hourPicker';
import { uiDefault, useRuleData } from './support/ruleStores';

/**
 * Both ends are included, hence the 1 added to the length. Rounding to two places removes binary
 * residue: 3 * 0.1 is 0.30000000000000004 and becomes 0.3.
 */
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.round((to - from) / step) + 1 }, (_, i) => Number((from + i * step).toFixed(2)));
/**
 * Negative hours begin at -1, not at one step below zero: up to 8 in halves this gives -1, -1.5
 * and so on to -8.
 */
const negatives = (to: number, step: number) => range(1, to, step).map((value) => -value);

describe('the hour list', () => {
  // The list stops at the last multiple within the maximum, so 3 up to 8 ends at 6. Only a capital
  // "Y" asks for negative hours, and with a maximum of 0.5 there is no room for -1.
  it.each([
    ['increment 1 up to 8', 1, 8, 'N', ['', ...range(0, 8, 1)]],
    ['halves with negative hours', 0.5, 8, 'Y', ['', ...range(0, 8, 0.5), ...negatives(8, 0.5)]],
    ['tenths, exact at every step', '0.10', 8, '', ['', ...range(0, 8, 0.1)]],
    ['quarters up to 8', 0.25, 8, 'N', ['', ...range(0, 8, 0.25)]],
    ['an increment that does not divide the maximum', 1, 7.5, 'Y', ['', ...range(0, 7, 1), ...negatives(7, 1)]],
    ['3 up to 8', 3, '8', 'N', ['', 0, 3, 6]],
    ['negative hours asked in small letters', 1, 2, 'y', ['', 0, 1, 2]],
    ['a maximum below 1 has no negatives', 0.5, 0.5, 'Y', ['', 0, 0.5]],
  ])('%s', (_name, increment, maximum, negative, expected) => {
    expect(hourListValues(increment, maximum, negative)).toEqual(expected);
  });

  // Quarters from 0 to 8 are 33 values, and the empty row makes 34. From -1 to -8 there are 7 /
  // 0.25 + 1 = 29 more.
  it('has 34 rows for quarters up to 8, and 29 more with negative hours', () => {
    expect(hourListValues(0.25, 8, 'N')).toHaveLength(34);
    expect(hourListValues(0.25, 8, 'Y')).toHaveLength(63);
  });

  // Each value is multiplied first and rounded after. With 0.333 the third step is 0.999, shown as
  // 1; adding up rounded steps of 0.33 would give 0.99 and miss the whole hour. Steps below a
  // hundredth would round to the same value several times, so they give 801 hundredths from 0 to 8
  // instead.
  it.each([
    ['eighths reach every whole hour', 0.125, [0, 0.13, 0.25, 0.38, 0.5], 65, [1, 2, 8]],
    ['thirds reach 1 and 2', 0.333, [0, 0.33, 0.67, 1, 1.33, 1.67, 2], 25, [1, 2]],
    ['a step below a hundredth lists every hundredth', 0.005, [0, 0.01, 0.02, 0.03, 0.04], 801, [1, 2, 8]],
    ['a thousandth lists every hundredth too', 0.001, [0, 0.01, 0.02, 0.03, 0.04], 801, [1, 2, 8]],
  ])('%s: each value is a multiple of the increment, rounded', (_name, increment, start, count, wholeHours) => {
    // Leaves out the empty row, so that only numbers are compared.
    const values = hourListValues(increment, 8, 'N').slice(1) as number[];
    expect(values.slice(0, start.length)).toEqual(start);
    expect(values).toHaveLength(count);
    // A set of the same size means that no value is listed twice after rounding.
    expect(new Set(values).size).toBe(count);
    expect(values.at(-1)).toBeLessThanOrEqual(8);
    expect(wholeHours.filter((hours) => !values.includes(hours))).toEqual([]);
  });

  it('negative hours by eighths start at -1 and reach every whole hour', () => {
    const negatives = (hourListValues(0.125, 8, 'Y') as number[]).filter((value) => value < 0);
    // The step after -1 is -1.125, which rounds away from zero to -1.13.
    expect(negatives.slice(0, 3)).toEqual([-1, -1.13, -1.25]);
    expect([-2, -8].every((hours) => negatives.includes(hours))).toBe(true);
  });

  // A step of zero or less would never reach the maximum. Such increments, and text that is no
  // number, end after a single value on each side.
  it.each([['abc'], [''], [0], ['0'], [-1], [-0.5]])(
    'stays finite for the increment %j: the empty row and 0, and -1 with negative hours',
    (increment) => {
      expect(hourListValues(increment, 8, 'N')).toEqual(['', 0]);
      expect(hourListValues(increment, 8, 'Y')).toEqual(['', 0, -1]);
    },
  );

  // With an unusable maximum even 0 is left out. "Infinity" is a valid number in JavaScript, but a
  // list up to it would have no end.
  it.each([['abc'], [''], [-2], ['Infinity']])('has the empty row alone for the maximum %j', (maximum) => {
    expect(hourListValues(1, maximum, 'Y')).toEqual(['']);
  });
});

describe('filling TimecardHourStore', () => {
  const hours = () => getStore('TimecardHourStore').getRange().map((row) => row.hours);

  it.each([
    ['the user setting first', { hours_increment: '2' }, [uiDefault('TC_DEFAULT_HOURS_INCREMENT', '0.5')], ['', 0, 2, 4]],
    ['the server default next', undefined, [uiDefault('TC_DEFAULT_HOURS_INCREMENT', '0.5')], ['', 0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4]],
    ['1 when neither names one', { hours_increment: '' }, [], ['', 0, 1, 2, 3, 4]],
    ['a server default of 0 does not hang', undefined, [uiDefault('TC_DEFAULT_HOURS_INCREMENT', '0')], ['', 0, -1]],
  ])('takes the increment from %s', (_name, settings, uiDefaults, expected) => {
    // The flag for negative hours is derived from the expected list: only the row that contains -1
    // asks for them.
    useRuleData({ settings, uiDefaults, timecardDefaults: { max_daily_hours: '4', allow_negative_hours: expected.includes(-1) ? 'Y' : 'N' } });
    populateTimecardHourDropDown();
    expect(hours()).toEqual(expected);
  });

  it('reaches 8 when the daily maximum is empty, replaces the old list and stores the new one', () => {
    const fakes = useRuleData({ timecardDefaults: { max_daily_hours: '' } });
    // The old row is written to storage too, so the fill has to replace it there as well as in
    // memory.
    getStore('TimecardHourStore').add([{ hours: 99 }]);
    getStore('TimecardHourStore').write();
    populateTimecardHourDropDown();
    expect(hours()).toEqual(['', ...range(0, 8, 1)]);

    // `loadRows` empties the memory only; `load` then brings the list back from storage, which
    // proves that it was saved.
    getStore('TimecardHourStore').loadRows([]);
    getStore('TimecardHourStore').load();
    expect(hours()).toEqual(['', ...range(0, 8, 1)]);
    // The empty row and the hours 0 to 8 make ten records. Asking for digits after the dash leaves
    // out the table's other keys.
    expect(fakes.storage.keys().filter((key) => /^xxkelTimecardHourStore-\d+$/.test(key))).toHaveLength(10);
  });
});

describe('the hour-list popups', () => {
  beforeEach(() => {
    useRuleData({ settings: { hours_increment: '0.25' }, timecardDefaults: { max_daily_hours: '8' } });
    populateTimecardHourDropDown();
  });
  // Without the reset a popup made by one case would still be there in the next, and the check
  // that the matrix popup is undefined would depend on the order of the cases.
  afterEach(() => resetHourPickers());

  const listOf = (id: string) => getCmp<List>(id)!;
  const selectedHours = (id: string) => listOf(id).getSelection().map((row) => row.hours);

  // Text and number forms of an hour find the same row. 1.2 is no quarter hour, so it selects
  // nothing, and because it follows the empty value it also shows that the earlier selection is
  // cleared.
  it.each([
    [showTimecardDetailHourLOV, 'tcTimecardDetailHourLOV'],
    [showTimecardMatrixHourLOV, 'tcTimecardMatrixHourLOV'],
  ])('%o selects the row of the value, the empty row, or none', (show, listId) => {
    for (const [value, selected] of [[3, [3]], ['3', [3]], ['', ['']], ['1.2', []], ['0.5', [0.5]]] as const) {
      show(value);
      expect(selectedHours(listId)).toEqual(selected);
    }
  });

  it('makes each popup once: modal, 60% wide, 70% high, rows 40 high in the list-row style', () => {
    showTimecardDetailHourLOV(2);
    const popup = hourPickerState.timecardDetailHoursPopup!;
    showTimecardDetailHourLOV(4);
    expect(hourPickerState.timecardDetailHoursPopup).toBe(popup);
    expect(hourPickerState.timecardMatrixHoursPopup).toBeUndefined();
    expect(popup.modal).toBe(true);
    expect([popup.el.style.width, popup.el.style.height]).toEqual(['60%', '70%']);
    // Row 0 is the empty one, so index 1 is the hour 0, which must appear as "0" and not as a
    // blank.
    const row = listOf('tcTimecardDetailHourLOV').getItemElement(1)!;
    expect([row.style.height, row.classList.contains('kel-list-item1'), row.textContent]).toEqual(['40px', true, '0']);
  });

  it('raises no selection events when it selects the row', () => {
    showTimecardDetailHourLOV(1);
    const events: string[] = [];
    // The list exists only after the first show, so the listeners are added between the two calls.
    // An event raised by the second call would look to a listener like a choice made by the user.
    for (const event of ['select', 'selectionchange']) listOf('tcTimecardDetailHourLOV').on(event, () => events.push(event));
    showTimecardDetailHourLOV(2);
    expect(events).toEqual([]);
  });

  it('is hidden by a tap outside it', () => {
    showTimecardMatrixHourLOV('');
    const popup = hourPickerState.timecardMatrixHoursPopup!;
    expect(popup.isShown()).toBe(true);
    // Picks the mask that is not hidden, since another popup's mask may also be in the document.
    document.querySelector<HTMLElement>('.x-popup-mask:not([hidden])')!.click();
    expect(popup.isShown()).toBe(false);
  });

  it('shows an empty list without a message when the store is empty', () => {
    getStore('TimecardHourStore').removeAll();
    showTimecardDetailHourLOV('');
    const list = listOf('tcTimecardDetailHourLOV');
    expect(list.getRowCount()).toBe(0);
    expect(list.el.textContent?.trim()).toBe('');
  });
});
