import { adapters } from '../../../../platform/adapters/index';
import { ActionSheet } from '../../../../platform/ui/actionSheet';
import { Button } from '../../../../platform/ui/button';
import type { Component } from '../../../../platform/ui/component';
import { getCmp } from '../../../../platform/ui/registry';
import type { TabPanel } from '../../../../platform/ui/tabPanel';
import { validateClockinProject } from '../../../../service/clockInRules';
import { alert } from '../../../../service/messages';
import { setNotificationConfig } from '../../../../service/notifications';
import { getStore } from '../../../store/index';
import { TABLET_TIME_SELECTS } from '../../../view/timecard/startEndTimeFields';
import { findLine, hoursOf, timecardHeader } from '../home/dayRecords';
import { workEnd, workStartedAt, type WorkScreen } from '../home/timeClock';
import type { TimecardHomeController } from '../TimecardHomeController';
import type { TimecardMatrixController } from '../TimecardMatrixController';
import type { TimecardFormController } from '../TimecardFormController';
import type { TbltMainPanelController } from '../TbltMainPanelController';
import { dateToStr, type Cell } from './startEndTimes';
import { showWorkButtons, type WorkButtonIds, type WorkButtonsState } from './workButtons';

export const MSG_TIME_ALREADY_RECORDED =
  'Time has been already recorded on this line. If you wish to capture additional time, then create a duplicate line by tapping the + icon at the bottom and then tapping the Duplicate button.';

const BUTTON_STATES: readonly string[] = ['STOP_WORK', 'START_WORK', 'HIDE'];

const PHONE_WORK_BUTTONS: WorkButtonIds = {
  start: ['tcTimecardStartWorkBtn', 'tcTimecardStartWorkBtn1'],
  stop: ['tcTimecardStopWorkBtn', 'tcTimecardStopWorkBtn1'],
  started: 'tcTimecardWorkStartedFieldset',
  startedText: 'tcTimecardWorkStartedTxt',
};

const TABLET_WORK_BUTTONS: WorkButtonIds = {
  start: ['tcTbltTimecardStartWorkBtn'],
  stop: ['tcTbltTimecardStopWorkBtn'],
  started: 'tcTbltTimecardWorkStartedFieldset',
  startedText: 'tcTbltTimecardWorkStartedTxt',
};

const TABLET_TIME_FIELDSETS = [TABLET_TIME_SELECTS.startFieldset, TABLET_TIME_SELECTS.endFieldset];
const PHONE_MAIN_PANEL = 'tcTimecardMainPanel';
/** Parts the grid's clock buttons from its line commands, so it goes with them. */
const GRID_SPACER = 'tcmatrixSpacer';
const DETAILS_TAB = 'tcTimecardDetail';

/** The controller's own member for the sheet of its last Stop tap. */
export interface ClockButtonsMembers {
  actions2?: ActionSheet;
}

/** What a day-entry controller offers the clock buttons (its own screen and its time entry). */
interface ClockController extends WorkScreen, ClockButtonsMembers {
  readonly homeController: TimecardHomeController;
  readonly matrixController: TimecardMatrixController;
  setStartEndTime(date: Date | null | undefined, fieldName: 'start_time' | 'stop_time'): void;
  setStartTimeField(stored?: string): void;
  setEndTimeField(stored?: string): void;
  setTimeLoggedPanel(lineId?: unknown): void;
}

interface ClockLayout<C extends ClockController> {
  buttons: WorkButtonIds;
  sheetId: string;
  addButtonId: string;
  cell(controller: C): Cell | undefined;
  /** False when the layout's screen is not made yet. */
  exists(): boolean;
  afterFormat(state: WorkButtonsState): void;
  sheetAnchor(): Component | undefined;
  beforeStop(controller: C): void;
  afterStop(controller: C, cell: Cell, cancel: boolean): void;
  afterAdd(controller: C): void;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function toMinute(moment: Date): Date {
  const copy = new Date(moment);
  copy.setSeconds(0, 0);
  return copy;
}

/** The clock operations both day-entry controllers carry on their prototypes, each on its own cell. */
export interface ClockButtonsOperations {
  formatWorkButtons(state: WorkButtonsState, startTime?: string): void;
  startWork(): void;
  onStopWorkBtnTap(...args: unknown[]): void;
  stopWork(cancel: boolean): void;
  getAddWorkHoursText(): string | undefined;
}

function clockButtonsOperations<C extends ClockController>(layout: ClockLayout<C>): ClockButtonsOperations {
  return {
    /** Shows Start, Stop and "Started" for a clock state; any other value changes nothing. */
    formatWorkButtons(this: C, state: WorkButtonsState, startTime?: string): void {
      if (!BUTTON_STATES.includes(state) || !layout.exists()) return;
      showWorkButtons((id) => getCmp(id), layout.buttons, state, startTime);
      layout.afterFormat(state);
    },

    /** Starts the clock on the current cell, unless its line may not clock or the cell already has hours. */
    startWork(this: C): void {
      const cell = layout.cell(this);
      const line = cell && findLine(cell.lineId);
      if (!cell || !line) return;
      if (!validateClockinProject(line.project_number ?? '', line.task_number ?? '', line.exptype ?? '')) return;
      if (hoursOf(line[`hrs${cell.day}`]) !== 0) {
        alert(MSG_TIME_ALREADY_RECORDED);
        return;
      }
      this.homeController.startWork(cell.lineId, cell.day, this);
      if (text(timecardHeader()?.work_started_time) !== '') setNotificationConfig();
    },

    /** The Stop choices, built afresh at every tap so the hours offered are those of this moment. */
    onStopWorkBtnTap(this: C, ..._args: unknown[]): void {
      this.actions2?.destroy();
      const label = addHoursText(this, layout);
      const sheet: ActionSheet = new ActionSheet({
        id: layout.sheetId,
        ariaLabel: 'Stop work',
        replaceExisting: true,
        items: [
          new Button({ id: layout.addButtonId, text: label ?? '', hidden: label === undefined, listeners: { tap: () => choose(() => addClockedTime(this, layout)) } }),
          new Button({ text: 'Discard', listeners: { tap: () => choose(() => stopCell(this, layout, true)) } }),
          new Button({ text: 'Cancel', listeners: { tap: () => choose(() => undefined) } }),
        ],
      });
      function choose(action: () => void): void {
        sheet.hide();
        action();
      }
      this.actions2 = sheet;
      const anchor = layout.sheetAnchor();
      if (anchor) sheet.showBy(anchor);
      else sheet.show();
    },

    /** Hands the stop of the current cell to the clock: cancel true discards the time. */
    stopWork(this: C, cancel: boolean): void {
      stopCell(this, layout, cancel);
    },

    /** The add choice's text for the current cell; nothing when no hours can be added. */
    getAddWorkHoursText(this: C): string | undefined {
      return addHoursText(this, layout);
    },
  };
}

function stopCell<C extends ClockController>(controller: C, layout: ClockLayout<C>, cancel: boolean): void {
  const cell = layout.cell(controller);
  if (!cell) return;
  layout.beforeStop(controller);
  controller.homeController.stopWork(cell.lineId, cell.day, cancel, controller);
  layout.afterStop(controller, cell, cancel);
}

function addHoursText<C extends ClockController>(controller: C, layout: ClockLayout<C>): string | undefined {
  const cell = layout.cell(controller);
  const label = cell ? controller.homeController.getAddWorkHoursText(cell.lineId, cell.day) : false;
  return label === false ? undefined : label;
}

/**
 * The add choice: the hours go on the cell, then the clock's start and its end (now, or 23:59 of the start
 * day once the date has changed) are kept in the day record and shown. The start is read before the stop
 * clears it.
 */
function addClockedTime<C extends ClockController>(controller: C, layout: ClockLayout<C>): void {
  const started = workStartedAt();
  const cell = layout.cell(controller);
  stopCell(controller, layout, false);
  if (!started || !cell) return;
  const start = toMinute(started);
  const stop = workEnd(started, adapters().clock.now());
  controller.setStartEndTime(start, 'start_time');
  controller.setStartEndTime(stop, 'stop_time');
  controller.setStartTimeField(dateToStr(start));
  controller.setEndTimeField(dateToStr(stop));
  controller.setTimeLoggedPanel(cell.lineId);
  layout.afterAdd(controller);
}

function formCell(): Cell | undefined {
  const record = getStore('TimecardFormStore').getAt(0);
  const day = Number(record?.weekday);
  if (!record || text(record.line_id) === '' || !Number.isInteger(day) || day < 1 || day > 7) return undefined;
  return { lineId: text(record.line_id), day };
}

const phoneLayout: ClockLayout<TimecardFormController> = {
  buttons: PHONE_WORK_BUTTONS,
  sheetId: 'tcStopWorkSheet',
  addButtonId: 'uiAddHours',
  cell: () => formCell(),
  exists: () => true,
  afterFormat(state) {
    getCmp(GRID_SPACER)?.setHidden(state === 'HIDE');
  },
  sheetAnchor() {
    const detailsShown = getCmp<TabPanel>(PHONE_MAIN_PANEL)?.getActiveItem()?.id === DETAILS_TAB;
    return getCmp(detailsShown ? 'tcTimecardStopWorkBtn' : 'tcTimecardStopWorkBtn1');
  },
  beforeStop: () => undefined,
  // The stop may have written hours, times and an over-maximum note: the form shows the day as stored.
  afterStop: (form, cell) => form.displayRecord(cell.day),
  afterAdd(form) {
    form.matrixController.calculateTotals();
    const cell = formCell();
    if (cell) form.displayRecord(cell.day);
  },
};

const tabletLayout: ClockLayout<TbltMainPanelController> = {
  buttons: TABLET_WORK_BUTTONS,
  sheetId: 'tcTbltStopWorkSheet',
  addButtonId: 'uiTbltAddHours',
  cell(pane) {
    return pane.line_id !== '' && pane.seq !== '' ? { lineId: pane.line_id, day: Number(pane.seq) } : undefined;
  },
  exists: () => getCmp(TABLET_WORK_BUTTONS.started) !== undefined,
  // No times can be chosen while the clock runs; "HIDE" leaves them as the cell's display set them.
  afterFormat(state) {
    if (state === 'STOP_WORK') for (const id of TABLET_TIME_FIELDSETS) getCmp(id)?.hide();
    if (state === 'START_WORK') for (const id of TABLET_TIME_FIELDSETS) getCmp(id)?.show();
  },
  sheetAnchor: () => getCmp('tcTbltTimecardStopWorkBtn'),
  beforeStop() {
    for (const id of TABLET_TIME_FIELDSETS) getCmp(id)?.show();
  },
  // The stop may have written hours, times and an over-maximum note: the pane shows the day as stored.
  afterStop: (pane) => pane.showStoredCell(),
  afterAdd: (pane) => pane.showStoredCell(),
};

export const phoneClockButtonsOperations = clockButtonsOperations(phoneLayout);
export const tabletClockButtonsOperations = clockButtonsOperations(tabletLayout);

/** The phone's Start and Stop taps (the Details toolbar's and the weekly grid's); the tablet keeps the grid's hidden. */
export function phoneClockButtonsControl(form: TimecardFormController, isTablet: () => boolean): Record<string, Record<string, () => void>> {
  const onPhone = (action: () => void) => () => {
    if (!isTablet()) action();
  };
  return {
    tcTimecardStartWorkBtn: { tap: () => form.startWork() },
    tcTimecardStartWorkBtn1: { tap: onPhone(() => form.startWork()) },
    tcTimecardStopWorkBtn: { tap: () => form.onStopWorkBtnTap() },
    tcTimecardStopWorkBtn1: { tap: onPhone(() => form.onStopWorkBtnTap()) },
  };
}

export function tabletClockButtonsControl(pane: TbltMainPanelController): Record<string, Record<string, () => void>> {
  return {
    tcTbltTimecardStartWorkBtn: { tap: () => pane.startWork() },
    tcTbltTimecardStopWorkBtn: { tap: () => pane.onStopWorkBtnTap() },
  };
}

