import type { Component } from '../../../../platform/ui/component';
import type { List } from '../../../../platform/ui/list';
import { getCmp } from '../../../../platform/ui/registry';
import type { SegmentedButton } from '../../../../platform/ui/segmentedButton';
import { weekday } from '../../../../service/displayFormats';
import { state } from '../../../../service/state';
import type { TimecardMatrixController } from '../TimecardMatrixController';
import { entryDay } from './entryDay';
import { dayEntryForm, showPhoneTimeSummaryTab, tabletScreen } from './neighbours';
import { isPlaceholderLine } from '../../../store/timecardLines';
import { spokenDay } from '../../../view/timecard/spokenDay';
import { DAYS, dayNumber, findLine, firstLine, lineStore, text, type Day, type Line } from './lines';

export const MATRIX_LIST = 'tcMatrixList';
export const DAY_BUTTONS = 'tcTimecardViewSegBtn';
const DAY_BUTTON_PREFIX = 'vsb';

const matrixList = () => getCmp<List>(MATRIX_LIST);
const dayButtons = () => getCmp<SegmentedButton>(DAY_BUTTONS);

/** Shows a day's button pressed without running the button's handler. */
export function pressDayButton(day: Day): void {
  const n = dayNumber(day);
  if (n !== undefined) dayButtons()?.setPressed(`${DAY_BUTTON_PREFIX}${n}`, true);
}

/** The line the grid's choice stands for: the first line while none is chosen, none after an empty grid. */
function chosenLine(lineId: string | null): Line | undefined {
  if (lineId === null) return undefined;
  return lineId === '' ? firstLine() : findLine(lineId);
}

/** The tablet's day-detail pane shows a line on a day; without a line it holds no cell. */
function showInDayPane(grid: TimecardMatrixController, line: Line | undefined, day: number): void {
  const pane = tabletScreen(grid);
  pane?.updateHourView?.(line?.exptype);
  pane?.updateContent?.(line ? text(line.line_id) : null, day);
}

/** Gives one line the day, taking it from every other line that holds one; each changed line is saved. */
function giveDay(target: Line | undefined, day: string, othersLoseTheirs: boolean): void {
  const store = lineStore();
  store.suspendEvents();
  try {
    if (target) {
      store.set(target, 'weekday_selected', day);
      store.saveRecord(target);
    }
    if (othersLoseTheirs) {
      for (const line of store.getAllRecords()) {
        if (line === target || text(line.weekday_selected) === '') continue;
        store.set(line, 'weekday_selected', '');
        store.saveRecord(line);
      }
    }
    store.write();
  } finally {
    store.resumeEvents();
  }
}

/** Selects the row of the line, quietly; no row when the line is not shown. */
function reselect(lineId: string | null): void {
  const row = lineStore().indexOf(chosenLine(lineId));
  if (row >= 0) matrixList()?.select(row, { silent: true });
  else matrixList()?.deselectAll({ silent: true });
}

/** Operations of the weekly grid's controller that select its line and day; `this` is the one controller. */
export const selectionOperations = {
  getEntryDay(this: TimecardMatrixController, lineId: string | null): number {
    return entryDay(lineId);
  },

  setSegmentBtnWeekday(this: TimecardMatrixController): void {
    const buttons = dayButtons()?.getButtons();
    if (!buttons) return;
    const start = Number.parseInt(text(state.timecardHeader.startWeekday), 10);
    const periodDays = Number.parseInt(text(state.timecardHeader.periodDays), 10);
    for (const day of DAYS) {
      const letter = Number.isNaN(start) ? '' : weekday((((start + day - 1) % 7) + 7) % 7);
      // Days past the period's end stay in place, blank, and can still be pressed.
      buttons[day - 1]?.setText(!Number.isNaN(periodDays) && day > periodDays ? '' : letter);
      // A letter alone reads "T" twice and "S" twice: the name gives the day and its date.
      buttons[day - 1]?.setAriaLabel(spokenDay(day));
    }
  },

  onTimecardMatrixListItemTap(this: TimecardMatrixController, _list: Component | null, index: number): void {
    const tapped = lineStore().getAt(index);
    if (!tapped) return;
    if (isPlaceholderLine(tapped)) {
      // The placeholder's empty row is no line to choose: the selection stays with the line chosen before.
      reselect(this.line_id);
      return;
    }
    const previous = chosenLine(this.line_id);
    this.line_id = text(tapped.line_id);
    const previousDay = text(previous?.weekday_selected);
    if (previous && previousDay !== '') this.highlightWeekday(previousDay, false);
    else if (previous && text(tapped.weekday_selected) !== '') return;
    else this.highlightWeekday(this.getEntryDay(this.line_id), true);
  },

  setListSelected(this: TimecardMatrixController, index: number): void {
    const list = matrixList();
    if (index === -1) {
      list?.deselectAll({ silent: true });
      return;
    }
    // The placeholder's row gives way to the first line the user has.
    const chosen = lineStore().getAt(index);
    const row = chosen && isPlaceholderLine(chosen) ? lineStore().indexOf(firstLine()) : index;
    if (lineStore().getCount() === 0 || row < 0) {
      this.line_id = null;
      // The pane's cell would name a line the grid no longer shows.
      if (state.tablet) showInDayPane(this, undefined, 1);
      return;
    }
    list?.select(row, { silent: true });
    this.onTimecardMatrixListItemTap(list ?? null, row);
  },

  highlightWeekday(this: TimecardMatrixController, day: Day, press: boolean): void {
    const noLineChosen = this.line_id === null || this.line_id === '';
    // With no line chosen the first line takes the day and the others keep theirs.
    giveDay(noLineChosen ? firstLine() : findLine(this.line_id), text(day), !noLineChosen);
    if (press) pressDayButton(day);
    const n = dayNumber(day) ?? 1;
    if (state.tablet) {
      showInDayPane(this, chosenLine(this.line_id), n);
    } else {
      showPhoneTimeSummaryTab();
      dayEntryForm(this).initView();
    }
  },

  /** The tablet pane shows the grid's line on its day again; with no such line or day the pane holds no cell. */
  showSelectionInDayPane(this: TimecardMatrixController): void {
    const line = chosenLine(this.line_id);
    const day = dayNumber(line?.weekday_selected);
    showInDayPane(this, day === undefined ? undefined : line, day ?? 1);
  },

  segmentBtn(this: TimecardMatrixController, _segmented: Component, button: Component, pressed: boolean): void {
    if (!pressed) return;
    const day = dayNumber(button.id.slice(DAY_BUTTON_PREFIX.length));
    if (day !== undefined) this.highlightWeekday(day, false);
  },

  hasSelectedRow(this: TimecardMatrixController): boolean {
    return (matrixList()?.getSelectionCount() ?? 0) > 0;
  },

  /** Scrolls the grid the least that shows its selected row whole. */
  showSelectedRow(this: TimecardMatrixController): void {
    const list = matrixList();
    const selected = list?.getSelection()[0];
    if (list && selected) list.scrollRowIntoView(lineStore().indexOf(selected));
  },

  /** The line of the list's selected row, if any. */
  selectedRowLine(this: TimecardMatrixController): Line | undefined {
    return matrixList()?.getSelection()[0] as Line | undefined;
  },
} satisfies Record<string, (this: TimecardMatrixController, ...args: any[]) => unknown>;

export type SelectionOperations = typeof selectionOperations;
