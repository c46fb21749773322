import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Component } from '../../../platform/ui/component';
import type { NumberField, TextAreaField } from '../../../platform/ui/fields';
import type { Label } from '../../../platform/ui/label';
import type { List } from '../../../platform/ui/list';
import { getCmp } from '../../../platform/ui/registry';
import type { SegmentedButton } from '../../../platform/ui/segmentedButton';
import type { Select } from '../../../platform/ui/select';
import { formatDate } from '../../../platform/adapters/dates';
import { checkClockInFlag } from '../../../service/clockInRules';
import { formatFloat, weekday } from '../../../service/displayFormats';
import { hourPickerState, showTimecardDetailHourLOV } from '../../../service/hourPicker';
import { defaultMaxHours, getSettingsValue, getUIDefaults } from '../../../service/settings';
import { state } from '../../../service/state';
import { checkExcludeInTotals } from '../../../service/typeLists';
import { getStore } from '../../store/index';
import { DETAIL_LIST } from '../../view/timecard/TimecardDetail';
import { spokenDay } from '../../view/timecard/spokenDay';
import { changeDayComment, changeDayLocation, keepTypedComment } from './dayEntry/dayRecordEdits';
import { clockButtonState, isClockInCell, isEditableDay, showsTimeLoggedPanel } from './dayEntry/dayRules';
import { useDefault } from './dayEntry/defaultRule';
import { cellTakesHours, negativeHoursRefused, refuseRunningCell, typedHours, writeCellHours } from './dayEntry/hourWriting';
import { FORM_POPUP_CANCEL, timecardFormHourPopup } from './dayEntry/keyboardPopup';
import { phoneClockButtonsControl, phoneClockButtonsOperations, type ClockButtonsOperations } from './dayEntry/clockButtons';
import { phoneStartEndTimesControl, phoneStartEndTimesOperations, type PhoneStartEndTimesOperations } from './dayEntry/startEndTimes';
import { dateOfDay, hoursOf, type Day } from './home/dayRecords';
import { entryDay } from './matrix/entryDay';
import { dayNumber, findLine, header, isReadOnly, lineStore, shownLines, showLinesInOrder, text, type Line } from './matrix/lines';
import type { TimecardHomeController } from './TimecardHomeController';
import type { TimecardMatrixController } from './TimecardMatrixController';

const DETAILS_TAB = 'tcTimecardDetail';
const GRID_SPACER = 'tcmatrixSpacer';
const DAY_BUTTONS = 'timecardDetailSegBtn';
const DAY_BUTTON_PREFIX = 'dsb';
const ARROW_UP = 'timecardDetailArrowUp';
const ARROW_DOWN = 'timecardDetailArrowDown';
const LOCATION = 'tcTimecardDetailLocation';
const COMMENTS = 'tcTimecardDetailComments';
const DEFAULT_BUTTON = 'tcTimecardDetailDefault';
const TIMES_PANEL = 'tcTimecardDetailAllStartEndTime';
const DATE_LABEL_PATTERN = 'D M d';
const DAYS = [1, 2, 3, 4, 5, 6, 7] as const;
const PRESSED_CLS = 'zq-hrs-pressed';

export { MSG_TIME_ALREADY_RECORDED } from './dayEntry/clockButtons';

/** Sets a component from code with its events held back, so its handlers react to the user only. */
function silently<T extends Component>(component: T | undefined, set: (component: T) => void): void {
  if (!component) return;
  component.suspendEvents();
  try {
    set(component);
  } finally {
    component.resumeEvents(true);
  }
}

/** The day and line a day cell's id names ("D-<line id>,<day>"). */
function cellAddress(element: HTMLElement): { lineId: string; day: number } | undefined {
  const comma = element.id.lastIndexOf(',');
  const day = dayNumber(element.id.slice(comma + 1));
  return comma > 2 && day !== undefined ? { lineId: element.id.slice(2, comma), day } : undefined;
}

/** The hours a cell shows; "" when it shows none. */
function cellHours(element: HTMLElement): number | '' {
  const hours = Number.parseFloat((element.textContent ?? '').trim());
  return Number.isFinite(hours) ? hours : '';
}

/**
 * The phone Details tab: one line of the open timecard on one day. It shows the form record's cell, takes
 * its hours, comment and location, and drives the clock buttons of this tab and of the Weekly tab.
 */
export class TimecardFormController extends Controller {
  override control: ControlMap = {
    [DETAILS_TAB]: { activate: () => this.initView() },
    [DETAIL_LIST]: {
      touchstart: (_list: Component, element: HTMLElement) => this.onListTouchStart(_list, element),
      touchend: (_list: Component, element: HTMLElement) => this.onListTouchEnd(_list, element),
      touchtap: (_list: Component, element: HTMLElement) => this.onListTouchTap(_list, element),
    },
    [ARROW_UP]: { tap: () => this.arrowUp() },
    [ARROW_DOWN]: { tap: () => this.arrowDown() },
    [DAY_BUTTONS]: { toggle: (row: Component, button: Component, pressed: boolean) => this.segmentBtn(row, button, pressed) },
    [COMMENTS]: { change: (field: Component, value: unknown) => this.changeComments(field, value) },
    [LOCATION]: { change: (field: Component, value: unknown) => this.changeLocation(field, value) },
    [DEFAULT_BUTTON]: { tap: () => this.useDefaultMethod() },
    ...phoneClockButtonsControl(this, () => state.tablet),
    tcTimecardFormHourPopupOk: { tap: () => this.onTimecardFormHourPopupOk() },
    [FORM_POPUP_CANCEL]: { tap: () => this.onTimecardFormHourPopupCancel() },
    tcTimecardDetailHourLOV: { itemtap: (list: Component, index: number) => this.onTimecardDetailHourLOVChange(list, index) },
    ...phoneStartEndTimesControl(this),
  };

  get homeController(): TimecardHomeController {
    return this.app.getController('TimecardHomeController');
  }

  get matrixController(): TimecardMatrixController {
    return this.app.getController('TimecardMatrixController');
  }

  // --- showing a line and a day -------------------------------------------------------------------

  /** The Details tab's activation; the grid also calls it after every change of its selected cell on a phone. */
  initView(): void {
    this.setSegmentBtnWeekday();
    const location = getCmp(LOCATION);
    location?.setHidden(text(getSettingsValue('show_location_selection', getUIDefaults('TC_DISPLAY_LOCATION'))) !== 'Y');
    location?.setDisabled(isReadOnly());
    getCmp(COMMENTS)?.setDisabled(isReadOnly());
    const dayRecords = getStore('TimecardCommentStore');
    dayRecords.clearFilter(true);
    dayRecords.write();
    showLinesInOrder();
    if (checkClockInFlag() === 'N') getCmp(GRID_SPACER)?.hide();

    const chosen = text(this.matrixController.line_id);
    const lineId = chosen === '' ? text(shownLines()[0]?.line_id) : chosen;
    if (shownLines().length === 0) {
      this.formatWorkButtons('HIDE');
      this.updateArrowButton(-1);
      // The row is drawn afresh: a line deleted since shows nothing of it.
      this.refreshList();
      return;
    }
    const line = findLine(lineId);
    if (line) this.updateContent(line.line_id, dayNumber(line.weekday_selected));
    else this.refreshList();
  }

  /** Loads a line and day into the form; a missing day becomes the line's entry day. No tab switch. */
  updateContent(lineId: unknown, day?: Day): void {
    this.keepTypedComment();
    const settings = getStore('TimecardSettingsStore');
    const first = settings.getAt(0);
    if (first) {
      settings.set(first, 'last_viewed_line_id', text(lineId));
      settings.saveRecord(first);
    }
    const shownDay = dayNumber(day) ?? this.getEntryDay(lineId);
    const form = getStore('TimecardFormStore');
    form.removeAll();
    form.add({ line_id: text(lineId), weekday: String(shownDay) });
    form.write();
    this.updateArrowButton(this.positionOf(lineId));
    this.setSegmentBtn(shownDay);
    this.displayRecord(shownDay);
    this.setListSelected(0);
  }

  /** Shows a day of the form's line: date, comment, times, location, what may be edited, total and clock buttons. */
  displayRecord(day: Day): void {
    this.keepTypedComment();
    this.setWeekday(day);
    const form = getStore('TimecardFormStore');
    const record = form.getAt(0);
    const lineId = text(record?.line_id);
    const line = findLine(lineId);
    if (!record || !line) return;

    const lines = lineStore();
    lines.set(line, 'weekday_selected', String(Number(day)));
    lines.saveRecord(line);
    this.setCommentsField(this.homeController.getTimecardComments(lineId, day));
    this.setTimeLoggedPanel();
    this.setLocationField(this.homeController.getTimecardCustom(lineId, day, '1'));
    const editable = isEditableDay(this.homeController, line, day);
    for (const id of [COMMENTS, LOCATION, DEFAULT_BUTTON]) getCmp(id)?.setDisabled(!editable);
    this.updateTotal();
    const buttons = clockButtonState(this.homeController, line, day);
    this.formatWorkButtons(buttons);
    getCmp(TIMES_PANEL)?.setHidden(!showsTimeLoggedPanel(line));
    form.set(record, 'weekday', String(Number(day)));
    form.saveRecord(record);
    this.refreshList();
  }

  /** The day on which entry starts: today within the seven days, else the line's first day without hours, else 1. */
  getEntryDay(lineId: unknown): number {
    return entryDay(lineId);
  }

  /** The line and day the form holds. */
  currentEntry(): { lineId: string; day: number } {
    const record = getStore('TimecardFormStore').getAt(0);
    return { lineId: text(record?.line_id), day: dayNumber(record?.weekday) ?? 1 };
  }

  /** The day's date in the label; empty for a day beyond the period. */
  setWeekday(day: Day): Date | undefined {
    const date = dateOfDay(day);
    const beyond = Number(day) > this.periodDays();
    getCmp<Label>('tcTimecardDetailDate')?.setText(date && !beyond ? formatDate(date, DATE_LABEL_PATTERN) : '');
    return date;
  }

  // --- day buttons and arrows ------------------------------------------------------------------------

  /** Weekday letters from the period's first weekday; buttons beyond the period stay without one. */
  setSegmentBtnWeekday(): void {
    const row = getCmp<SegmentedButton>(DAY_BUTTONS);
    if (!row) return;
    const start = Number(state.timecardHeader.startWeekday) || 0;
    row.getButtons().forEach((button, index) => {
      const day = index + 1;
      button.setText(day > this.periodDays() ? '' : weekday((start + index) % 7));
      button.setAriaLabel(spokenDay(day));
    });
  }

  segmentBtn(_row: Component, button: Component, pressed: boolean): void {
    if (!pressed) return;
    const day = dayNumber(button.id.slice(DAY_BUTTON_PREFIX.length));
    if (day !== undefined) this.displayRecord(day);
  }

  setSegmentBtn(day: Day): void {
    const row = getCmp<SegmentedButton>(DAY_BUTTONS);
    const index = Number(day) - 1;
    if (row && row.getButtons()[index]) row.setPressed(index, true);
  }

  arrowUp(): void {
    this.changeTimecardLine(-1);
  }

  arrowDown(): void {
    this.changeTimecardLine(1);
  }

  changeTimecardLine(step: number): void {
    const { lineId } = this.currentEntry();
    const lines = shownLines();
    const position = this.positionOf(lineId);
    const current = lines[position];
    if (current) {
      lineStore().set(current, 'weekday_selected', '');
      lineStore().saveRecord(current);
    }
    const next = lines[position + step];
    if (next) this.updateContent(next.line_id, dayNumber(getStore('TimecardFormStore').getAt(0)?.weekday));
  }

  updateArrowButton(position: number): void {
    const count = shownLines().length;
    getCmp(ARROW_DOWN)?.setDisabled(position < 0 ? count === 0 : position + 1 >= count);
    getCmp(ARROW_UP)?.setDisabled(position - 1 < 0);
  }

  // --- comment and location ------------------------------------------------------------------------

  changeComments(_field: Component, value: unknown): void {
    const record = getStore('TimecardFormStore').getAt(0);
    if (!record) return;
    changeDayComment(this.homeController, record.line_id, this.currentEntry().day, value);
  }

  changeLocation(_field: Component, value: unknown): void {
    const record = getStore('TimecardFormStore').getAt(0);
    if (!record) return;
    changeDayLocation(this.homeController, record.line_id, this.currentEntry().day, value);
  }

  setCommentsField(comment: unknown): void {
    silently(getCmp<TextAreaField>(COMMENTS), (field) => field.setValue(text(comment)));
  }

  setLocationField(code: unknown): void {
    silently(getCmp<Select>(LOCATION), (field) => field.setValue(text(code)));
  }

  setListSelected(index: number): void {
    getCmp<List>(DETAIL_LIST)?.select(index, { silent: true });
  }

  /** The counted hours of the shown lines, to at most 2 decimals, into the header. */
  updateTotal(): void {
    let total = 0;
    for (const line of shownLines()) {
      if (!checkExcludeInTotals(line.exptype)) continue;
      for (const day of DAYS) total += hoursOf(line[`hrs${day}`]);
    }
    this.homeController.displayHeader(formatFloat(total, 2));
  }

  setDirty(flag: string): void {
    this.homeController.setDirty(flag);
  }

  getTimecardDetailComments(): TextAreaField {
    const field = getCmp<TextAreaField>(COMMENTS);
    if (!field) throw new Error('The Details tab is not made yet: show tcTimecardMainPanel before reading its comment');
    return field;
  }

  // --- hour entry ---------------------------------------------------------------------------------

  onListTouchStart(_list: Component, element: HTMLElement): void {
    if (cellAddress(element)) element.classList.add(PRESSED_CLS);
  }

  onListTouchEnd(_list: Component, element: HTMLElement): void {
    element.classList.remove(PRESSED_CLS);
  }

  /** A tap moves the form to the cell first, so a refused cell is still the one shown. */
  onListTouchTap(_list: Component, element: HTMLElement): void {
    const address = cellAddress(element);
    if (!address || isReadOnly()) return;
    const { lineId, day } = address;
    const hours = cellHours(element);
    const line = findLine(lineId);
    if (!line) return;
    const running = refuseRunningCell(line, day);
    this.selectCell(line, day);
    if (running || !cellTakesHours(this.homeController, line, day)) return;
    if (isClockInCell(line)) this.onTimecardWeeklyPopupBtnTap();
    else if (text(getSettingsValue('hours_entry', getUIDefaults('TC_HOURS_ENTRY'))) === 'Keyboard') this.openKeyboardPopup(hours);
    else showTimecardDetailHourLOV(hours);
  }

  onTimecardFormHourPopupOk(): void {
    const { popup, field } = timecardFormHourPopup();
    const hours = typedHours(field);
    // Refused: the popup stays for the user to correct the hours or cancel.
    if (hours === undefined) return;
    this.onTimecardHourChange(field, hours);
    field.blur();
    popup.hide();
  }

  onTimecardFormHourPopupCancel(): void {
    const { popup, field } = timecardFormHourPopup();
    field.blur();
    popup.hide();
  }

  onTimecardDetailHourLOVChange(list: Component, index: number): void {
    const row = getStore('TimecardHourStore').getAt(index);
    if (row) this.onTimecardHourChange(list, row.hours ?? '');
    hourPickerState.timecardDetailHoursPopup?.hide();
  }

  /** Writes hours into the form's cell; the start/end popup calls it too when times are set or cleared. */
  onTimecardHourChange(_field: Component | null, value: unknown): void {
    if (value === null || value === undefined) return;
    const record = getStore('TimecardFormStore').getAt(0);
    if (!record) return;
    const { lineId, day } = this.currentEntry();
    this.displayRecord(day);
    writeCellHours(this.homeController, lineId, day, value, this.getTimecardDetailComments().getValue(), () => this.updateTotal());
    // The blank-hour rule may have deleted the day record: the fields show what is stored, not what was.
    this.displayRecord(day);
  }

  useDefaultMethod(): void {
    this.keepTypedComment();
    const { lineId, day } = this.currentEntry();
    useDefault(this.homeController, lineId, day, { updateTotal: () => this.updateTotal(), showStoredDay: () => this.displayRecord(day) });
    this.refreshList();
  }

  /** A comment still being typed is written for the form's cell before anything leaves or rewrites the day. */
  keepTypedComment(): void {
    const record = getStore('TimecardFormStore').getAt(0);
    const cell = record && findLine(record.line_id) ? { lineId: text(record.line_id), day: this.currentEntry().day } : undefined;
    keepTypedComment(this.homeController, getCmp<TextAreaField>(COMMENTS), cell);
  }

  // --- helpers ------------------------------------------------------------------------------------

  /** The cell becomes the form's line and day, in the list row and in the weekly grid. */
  private selectCell(line: Line, day: number): void {
    this.keepTypedComment();
    const store = lineStore();
    const previous = findLine(this.currentEntry().lineId);
    if (previous) {
      store.set(previous, 'weekday_selected', '');
      store.saveRecord(previous);
    }
    store.set(line, 'weekday_selected', String(day));
    store.saveRecord(line);
    const form = getStore('TimecardFormStore');
    form.removeAll();
    form.add({ line_id: text(line.line_id), weekday: String(day) });
    form.write();
    this.setSegmentBtn(day);
    this.displayRecord(day);
  }

  private openKeyboardPopup(hours: number | ''): void {
    const { popup, field } = timecardFormHourPopup();
    const max = Number.parseFloat(text(defaultMaxHours()));
    silently<NumberField>(field, (each) => each.setValue(hours === '' ? null : hours));
    field.setMin(negativeHoursRefused() ? 0 : Number.isFinite(max) ? -max : null);
    field.setMax(Number.isFinite(max) ? max : null);
    popup.show();
    field.focus();
  }

  private positionOf(lineId: unknown): number {
    return shownLines().findIndex((line) => text(line.line_id) === text(lineId));
  }

  private periodDays(): number {
    const days = Number(state.timecardHeader.periodDays ?? header()?.period_days);
    return Number.isFinite(days) && days > 0 ? days : DAYS.length;
  }

  private refreshList(): void {
    getCmp<List>(DETAIL_LIST)?.refresh();
  }
}

/** Times and the clock: the rules both layouts share, on the form's cell. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface TimecardFormController extends ClockButtonsOperations, PhoneStartEndTimesOperations {}

Object.assign(TimecardFormController.prototype, phoneClockButtonsOperations, phoneStartEndTimesOperations);
