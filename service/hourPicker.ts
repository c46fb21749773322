import { getStore } from '../app/store/index';
import type { Component } from '../platform/ui/component';
import { List } from '../platform/ui/list';
import { Popup } from '../platform/ui/popup';
import { choiceText } from '../platform/ui/choiceText';
import { NO_HOURS_TEXT } from './hourList';

export { defaultHoursInc, populateTimecardHourDropDown } from './hourList';

/** Every row of the hour lists is this high, so the scroll offset of a row follows from its position. */
const HOUR_ROW_HEIGHT = 40;
const POPUP_WIDTH = '60%';
const POPUP_HEIGHT = '70%';
const POP_IN_CLS = 'x-anim-popin';

/** The two hour-list popups, each made on first use and kept for the life of the app. */
export const hourPickerState: { timecardMatrixHoursPopup?: Popup; timecardDetailHoursPopup?: Popup } = {};

type PopupKey = keyof typeof hourPickerState;

function makeHoursPopup(listId: string): Popup {
  const hours = new List({
    id: listId,
    store: getStore('TimecardHourStore'),
    mode: 'single',
    itemHeight: HOUR_ROW_HEIGHT,
    itemCls: 'kel-list-item1',
    itemTpl: (record) => choiceText(String(record.hours ?? ''), NO_HOURS_TEXT),
    ariaLabel: 'Hours',
    // The list scrolls inside the popup, so a row's offset is the list's own.
    style: { height: '100%', 'overflow-y': 'auto' },
  });
  return new Popup({
    modal: true,
    centered: true,
    hideOnMaskTap: true,
    width: POPUP_WIDTH,
    height: POPUP_HEIGHT,
    layout: 'fit',
    scrollable: false,
    ariaLabel: 'Hours',
    items: [hours],
  });
}

function hoursPopup(key: PopupKey, listId: string): { popup: Popup; list: List } {
  let popup = hourPickerState[key];
  if (!popup || popup.isDestroyed()) popup = hourPickerState[key] = makeHoursPopup(listId);
  return { popup, list: popup.down<List>(listId)! };
}

/** Position of the first row whose hours read as text equal the value; the empty value finds the empty row. */
function rowOfHours(value: unknown): number {
  const wanted = value === undefined || value === null ? '' : value;
  return getStore('TimecardHourStore').find('hours', wanted);
}

function showHoursPopup(key: PopupKey, listId: string, value: unknown, anchor?: Component): void {
  const { popup, list } = hoursPopup(key, listId);
  const row = rowOfHours(value);
  if (row >= 0) list.select(row, { silent: true });
  else list.deselectAll({ silent: true });

  if (anchor) {
    popup.removeCls(POP_IN_CLS);
    popup.showBy(anchor);
  } else {
    popup.addCls(POP_IN_CLS);
    popup.show();
  }
  // Measured once shown: a hidden list has no scroll height.
  const count = list.getRowCount();
  list.scrollTo(row > 0 && count > 0 ? (list.getMaxScrollOffset() / count) * row : 0);
  // The proportional place leaves a row near the end partly below the view: the found row is shown whole.
  if (row > 0) list.scrollRowIntoView(row);
}

/** The weekly grid's hour list, with the cell's hours selected; its row taps belong to the grid. */
export function showTimecardMatrixHourLOV(value: unknown, anchor?: Component): void {
  showHoursPopup('timecardMatrixHoursPopup', 'tcTimecardMatrixHourLOV', value, anchor);
}

/** The phone Details tab's hour list, with the day's hours selected; its row taps belong to day entry. */
export function showTimecardDetailHourLOV(value: unknown, anchor?: Component): void {
  showHoursPopup('timecardDetailHoursPopup', 'tcTimecardDetailHourLOV', value, anchor);
}

/** Page-level reset and tests: the popups are made afresh at their next showing. */
export function resetHourPickers(): void {
  for (const key of Object.keys(hourPickerState) as PopupKey[]) {
    hourPickerState[key]?.destroy();
    delete hourPickerState[key];
  }
}
