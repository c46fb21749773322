import type { ActionSheet } from '../../../platform/ui/actionSheet';
import type { Component } from '../../../platform/ui/component';
import type { NumberField, TextAreaField } from '../../../platform/ui/fields';
import type { Fieldset } from '../../../platform/ui/fieldset';
import type { Label } from '../../../platform/ui/label';
import type { List } from '../../../platform/ui/list';
import { getCmp } from '../../../platform/ui/registry';
import type { Select } from '../../../platform/ui/select';
import type { Container } from '../../../platform/ui/container';
import { formatDate } from '../../../platform/adapters/dates';
import { alert } from '../../../service/messages';
import { getSettingsValue, getUIDefaults } from '../../../service/settings';
import {
  TBLT_HOUR_LIST,
  TBLT_HOUR_ROW_HEIGHT,
  TBLT_PANEL_SLOTS,
  TBLT_TIMECARD_MAIN_PANEL,
  type TbltTimecardMainPanel,
} from '../../view/timecard/TbltTimecardMainPanel';
import { fillCLAPanel, TBLT_CLA_VIEW } from '../../view/timecard/TimecardCLA';
import { TABLET_TIME_SELECTS, timeSelectIdList } from '../../view/timecard/startEndTimeFields';
import { CLOCK_RUNNING_MESSAGE, dateOfDay, hoursField, type Day } from './home/dayRecords';
import { dayNumber, findLine, header, showLinesInOrder, text, type Line } from './matrix/lines';
import { tabletClockButtonsControl, tabletClockButtonsOperations, type ClockButtonsOperations } from './dayEntry/clockButtons';
import { clockButtonState, clockRunsOnCell, isClockInCell, isEditableDay } from './dayEntry/dayRules';
import { changeDayComment, changeDayLocation, keepTypedComment } from './dayEntry/dayRecordEdits';
import { useDefault } from './dayEntry/defaultRule';
import { typedHours, warnAfterEntry } from './dayEntry/hourWriting';
import { tabletStartEndTimesControl, tabletStartEndTimesOperations, type StartEndTimesOperations } from './dayEntry/startEndTimes';
import { paneHours, showHoursInList, writeLineHours } from './tablet/paneHours';
import type { TimecardMatrixController } from './TimecardMatrixController';
import { TimecardScreenController } from './TimecardScreenController';

const TABS = 'tcTbltMatrixView';
const DAY_PANE = 'tcTbltReviewView';
const SAVE_BUTTON = 'tcTbltMainSaveBtn';
/** The tabs beside which the day-detail pane has nothing to show. */
const TABS_WITHOUT_PANE = ['tcTbltTimecardAllocation', 'tcTbltTimecardInfoView'];
const DATE_LABEL_PATTERN = 'D M d';

const HOUR_FIELD = 'tcTbltTimecardHourField';
const HOUR_FIELD_CONTAINER = 'tcTbltTimecardHourFieldContainer';
const HOUR_LIST_CONTAINER = 'tcTbltTimecardHourListContainer';
const COMMENT = 'tcTbltTimecardComment';
const COMMENT_FIELDSET = 'tcTbltTimecardCommentFieldset';
const LOCATION = 'tcTbltTimecardDetailLocation';
const DEFAULT_BUTTON = 'tcTbltTimecardDefaultBtn';
const TIME_LOGGED_FIELDSET = 'tcTbltTimecardDetailAllStartEndTimeFieldset';
const COMMENT_TITLE_WITH_TIMES = 'Comments';

const GRID_WORK_BUTTONS = ['tcTimecardStartWorkBtn1', 'tcTimecardStopWorkBtn1', 'tcmatrixSpacer'];
const TIME_FIELDSETS = [TABLET_TIME_SELECTS.startFieldset, TABLET_TIME_SELECTS.endFieldset];
/** The pane's inputs that only a read-only timecard disables: on other days they say why they refuse. */
const READ_ONLY_INPUTS = [TBLT_HOUR_LIST, ...timeSelectIdList(TABLET_TIME_SELECTS), TABLET_TIME_SELECTS.clear];

/** The panel slots by what shows in them. */
const SLOTS = {
  lineEditor: 'tcTbltTimecardAddEditView',
  applyTemplate: 'tcTbltTimecardApplyTemplateView',
  projectOnly: 'tcTbltTimecardProjectOnlySearchView',
  taskOnly: 'tcTbltTimecardTaskOnlySearchView',
  projectTask: 'tcTbltTimecardProjectTaskSearchView',
  expType: 'tcTbltTimecardExpTypeSearchView',
  audit: TBLT_CLA_VIEW,
} as const;

/**
 * The tablet main controller: its tabs are the left tab panel beside the day-detail pane, and where the phone
 * switches screens it lays one panel over the tabs. The pane shows one cell (`line_id`, `seq`) that only the
 * weekly grid chooses.
 */
export class TbltMainPanelController extends TimecardScreenController<TbltTimecardMainPanel> {
  /** The pane's line and day. */
  line_id = '';
  seq: number | '' = '';
  /** The pane switches its hour input only once the screen has been shown. */
  active = false;
  /** The pane's Stop choices, built afresh at each tap. */
  actions2: ActionSheet | undefined;

  constructor() {
    super({
      screen: TBLT_TIMECARD_MAIN_PANEL,
      tabPanel: TABS,
      statusImage: 'tcTbltTimecardStatusImage',
      menuButton: 'tcTbltMainMenuBtn',
      refreshButton: 'tcTbltMainRefreshBtn',
      saveButton: SAVE_BUTTON,
      periodText: 'tcTbltTimecardMainPeriodText',
      periodSelect: 'tcTbltTimecardMainPeriodSelect',
    });
    Object.assign(this.control, {
      tcTbltTimecardInfoView: { activate: () => this.infoViewActivate() },
      tcTbltTimecardAllocation: { activate: () => this.infoViewActivate() },
      tcTimecardMatrixView: { activate: () => this.matrixViewActivate() },
      tcTbltTimecardReview: { activate: () => this.matrixViewActivate() },
      [TBLT_HOUR_LIST]: { itemtap: (list: List, index: number) => this.onTimecardHourListChange(list, index) },
      [HOUR_FIELD]: { change: (field: NumberField, value: unknown, old: unknown) => this.onTimecardHourFieldChange(field, value, old) },
      [COMMENT]: { change: (field: TextAreaField, value: unknown) => this.onTimecardCommentChange(field, value) },
      [DEFAULT_BUTTON]: { tap: () => this.useDefaultMethod() },
      [LOCATION]: { change: (field: Select, value: unknown) => this.changeLocation(field, value) },
      ...tabletClockButtonsControl(this),
      ...tabletStartEndTimesControl(this),
    });
  }

  override init(): void {
    super.init();
    this.line_id = '';
    this.seq = '';
  }

  get matrixController(): TimecardMatrixController {
    return this.app.getController('TimecardMatrixController');
  }

  // --- the screen -------------------------------------------------------------------------------------

  initView(): void {
    this.showOpenPeriodStatus();
    this.updateTimecardView();
    const hours = this.homeController.getCurrentHour(this.line_id, this.seq);
    this.setHourListSelected(hours);
    this.setTimecardHourField(hours);
    this.showPeriodFieldByTheme();
    this.active = true;
    for (const id of GRID_WORK_BUTTONS) getCmp(id)?.hide();
    this.showTimeSummaryTab();
    this.showPaneByTab();
    // As on the phone, totals and period follow what is stored now: after clearing, no period and no total.
    this.matrixController.calculateTotals();
    // The grid chooses its first line and day while this screen is being made, before the pane can show them.
    this.matrixController.showSelectionInDayPane();
  }

  /**
   * Back to the tabs and the pane, every panel laid over them hidden; Save and the pane's inputs by `update_flag`.
   * The panels' roads (a save's validation round trips above all) may have left the lines and day records
   * unfiltered: the grid and a shown Daily tab list them as their activation does.
   */
  updateTimecardView(): void {
    showLinesInOrder();
    this.refreshDailyTab();
    this.showTimeSummaryTab();
    this.fillTimeSelects();
    this.showOnly(undefined);
    const editable = !this.isReadOnly();
    getCmp(COMMENT)?.setDisabled(!editable);
    const location = getCmp(LOCATION);
    location?.setDisabled(!editable);
    this.showReadOnly();
    this.lockInputsWithoutCell();
    getCmp(SAVE_BUTTON)?.show();
    getCmp(SAVE_BUTTON)?.setDisabled(!editable);
    location?.setHidden(text(getSettingsValue('show_location_selection', getUIDefaults('TC_DISPLAY_LOCATION'))) !== 'Y');
    const line = findLine(this.line_id);
    this.showTimeLogged(isClockInCell(line));
    this.chooseHourInput(line?.exptype);
    // The running clock's cell takes no times, whatever the panel just closed had shown.
    if (line && this.seq !== '') this.formatWorkButtons(clockButtonState(this.homeController, line, this.seq));
  }

  /** The line editor over the tabs; the validation road ("Y") also hides Save. */
  addEditLine(flag?: unknown): void {
    this.showOnly(SLOTS.lineEditor);
    if (flag === 'Y') getCmp(SAVE_BUTTON)?.hide();
  }

  applyTemplate(): void {
    this.showOnly(SLOTS.applyTemplate);
  }

  /** The change and late audit panel over the tabs, with Save hidden, opened for the save's action. */
  override goToCLAView(action: string): void {
    this.showOnly(SLOTS.audit);
    const panel = getCmp<Container>(TBLT_CLA_VIEW);
    if (panel) fillCLAPanel(panel);
    getCmp(SAVE_BUTTON)?.hide();
    this.app.getController('TimecardCLAController').initView('All', action);
  }

  searchProjectTask(): void {
    this.showOnly(SLOTS.projectTask);
    this.app.getController('SearchProjTaskTbltController').initView('TC');
  }

  searchExpType(): void {
    this.showOnly(SLOTS.expType);
    this.app.getController('SearchExpTypeTbltController').initView('TC');
  }

  /** The caller starts the lookup. */
  searchProject(): void {
    this.showOnly(SLOTS.projectOnly);
  }

  /** The caller starts the lookup. */
  searchTask(): void {
    this.showOnly(SLOTS.taskOnly);
  }

  infoViewActivate(): void {
    getCmp(DAY_PANE)?.hide();
  }

  matrixViewActivate(): void {
    getCmp(DAY_PANE)?.show();
  }

  updateTotal(): void {
    this.matrixController.calculateTotals();
  }

  getTimecardDetailComments(): TextAreaField {
    this.getTimecardMainPanel();
    return getCmp<TextAreaField>(COMMENT)!;
  }

  // --- the pane: choosing and showing its cell ---------------------------------------------------------

  /** Clock-in types of a clock-in user enter start and end times; others hours, by keyboard or from the list. */
  updateHourView(exptype?: unknown): void {
    if (this.active) this.chooseHourInput(exptype);
  }

  /** Shows a line's day in the pane; a line id that finds no line empties the pane's cell and changes nothing else. */
  updateContent(lineId: unknown, day: Day): void {
    this.keepTypedComment();
    const line = findLine(lineId);
    const n = dayNumber(day);
    if (!line || n === undefined) {
      this.line_id = '';
      this.seq = '';
      this.lockInputsWithoutCell();
      return;
    }
    this.showCell(line, n);
  }

  /** A comment still being typed is written for the pane's cell before anything leaves or rewrites the day. */
  keepTypedComment(): void {
    const cell = findLine(this.line_id) && this.seq !== '' ? { lineId: this.line_id, day: this.seq } : undefined;
    keepTypedComment(this.homeController, getCmp<TextAreaField>(COMMENT), cell);
  }

  /** After a write of the cell's hours (blank, Default, the clock), every field shows the day as stored. */
  showStoredCell(): void {
    const line = findLine(this.line_id);
    if (line && this.seq !== '') this.showCell(line, this.seq);
  }

  private showCell(line: Line, n: number): void {
    const hours = line[hoursField(n)];
    const comment = this.homeController.getTimecardComments(line.line_id, n);
    this.line_id = text(line.line_id);
    this.seq = n;
    this.setWeekday(n);
    this.setHourListSelected(hours);
    this.setTimecardHourField(hours);
    this.setCommentsField(comment);
    this.setLocationField(this.homeController.getTimecardCustom(this.line_id, n, 1));
    this.fillTimeSelects();
    const timed = this.homeController.getTimecardStartime(this.line_id, n) !== '' && this.homeController.getTimecardEndtime(this.line_id, n) !== '';
    getCmp(TABLET_TIME_SELECTS.clear)?.setHidden(!timed);
    this.formatWorkButtons(clockButtonState(this.homeController, line, n));
    this.showTimeLogged(isClockInCell(line));
  }

  /** The pane's date (also beyond the period); its inputs follow whether the day can be edited. */
  setWeekday(day: Day): Date | undefined {
    const date = text(header()?.start_date) === '' ? undefined : dateOfDay(day);
    if (!date) return undefined;
    getCmp<Label>('tcTbltTimecardDetailDate')?.setText(formatDate(date, DATE_LABEL_PATTERN));
    const disabled = !isEditableDay(this.homeController, findLine(this.line_id), day);
    for (const id of [LOCATION, COMMENT, DEFAULT_BUTTON]) getCmp(id)?.setDisabled(disabled);
    const field = getCmp(HOUR_FIELD);
    if (field && !field.isHidden()) field.setDisabled(disabled);
    this.showReadOnly();
    return date;
  }

  /** Selects the row of the hours, quietly, as the fifth visible row; only while the list shows. */
  setHourListSelected(hours: unknown): void {
    const list = getCmp<List>(TBLT_HOUR_LIST);
    if (!list || this.isHourListHidden()) return;
    showHoursInList(list, hours ?? '', TBLT_HOUR_ROW_HEIGHT);
  }

  setTimecardHourField(hours: unknown): void {
    const field = getCmp<NumberField>(HOUR_FIELD);
    if (!field || this.isHourFieldHidden()) return;
    const value = hoursOrNull(hours);
    field.setValue(value);
  }

  setCommentsField(comment: unknown): void {
    getCmp<TextAreaField>(COMMENT)?.setValue(text(comment));
  }

  /** The select keeps its value while locations are not offered. */
  setLocationField(code: unknown): void {
    if (text(getSettingsValue('show_location_selection', getUIDefaults('TC_DISPLAY_LOCATION'))) === 'N') return;
    getCmp<Select>(LOCATION)?.setValue(text(code));
  }

  // --- the pane: the user's edits ----------------------------------------------------------------------

  /** The tapped row's hours for the cell; a refused tap leaves the list showing the cell's hours, not the tapped row. */
  onTimecardHourListChange(_list?: unknown, index?: number): void {
    if (index === undefined || index === null) return;
    if (!this.writeTappedHours(index)) this.setHourListSelected(this.homeController.getCurrentHour(this.line_id, this.seq));
  }

  /**
   * The field is disabled on days that take no entries, so only the clock is checked here. The field's text is
   * read by the rule of every hour field; afterwards it shows the day's hours as stored (unchanged when refused).
   */
  onTimecardHourFieldChange(_field?: unknown, value?: unknown, _old?: unknown): void {
    if (value === undefined) return;
    if (this.isReadOnly()) return;
    const line = findLine(this.line_id);
    const field = getCmp<NumberField>(HOUR_FIELD);
    if (!line || !field) return;
    const day = dayNumber(line.weekday_selected);
    if (day === undefined || this.refuseRunningCell(line, day)) return;
    const hours = typedHours(field);
    if (hours !== undefined) this.writePaneHours(line, day, paneHours(hours));
    this.setTimecardHourField(line[hoursField(day)]);
  }

  onTimecardCommentChange(_field?: unknown, comment?: unknown): void {
    const line = findLine(this.line_id);
    const day = dayNumber(line?.weekday_selected);
    if (!line || day === undefined) return;
    changeDayComment(this.homeController, this.line_id, day, comment);
  }

  changeLocation(_field?: unknown, code?: unknown): void {
    if (!findLine(this.line_id) || this.seq === '') return;
    changeDayLocation(this.homeController, this.line_id, this.seq, code);
  }

  useDefaultMethod(): void {
    const line = findLine(this.line_id);
    const day = dayNumber(line?.weekday_selected);
    if (!line || day === undefined) return;
    this.keepTypedComment();
    useDefault(this.homeController, this.line_id, day, { updateTotal: () => this.updateTotal(), showStoredDay: () => this.showStoredCell() });
  }

  /** The six selects get their choices for the time mode and show the cell's stored times; Time Logged the line's. */
  private fillTimeSelects(): void {
    this.setTimeOptions();
    const day = this.seq === '' ? undefined : this.seq;
    this.setStartTimeField(day === undefined ? '' : this.homeController.getTimecardStartime(this.line_id, day));
    this.setEndTimeField(day === undefined ? '' : this.homeController.getTimecardEndtime(this.line_id, day));
    this.setTimeLoggedPanel(this.line_id);
  }

  // --- helpers -----------------------------------------------------------------------------------------

  /** False when the cell takes no hours from the list (after saying why, where there is a why). */
  private writeTappedHours(index: number): boolean {
    if (this.isReadOnly()) return false;
    const line = findLine(this.line_id);
    if (!line) return false;
    const day = dayNumber(line.weekday_selected);
    if (day === undefined || this.refuseRunningCell(line, day)) return false;
    if (!this.homeController.validateTaskPeriod(line, day, 'Y')) return false;
    const row = getCmp<List>(TBLT_HOUR_LIST)?.getStore()?.getAt(index);
    if (!row) return false;
    this.writePaneHours(line, day, paneHours(row.hours));
    return true;
  }

  /**
   * A read-only timecard's hour list, time selects and Clear would take a tap and do nothing: they show disabled.
   * A day the task's dates refuse keeps them, since a tap there says why.
   */
  private showReadOnly(): void {
    const readOnly = this.isReadOnly();
    for (const id of READ_ONLY_INPUTS) getCmp(id)?.setDisabled(readOnly);
  }

  /** Writes the pane's new hours, keeps the day record in step, then warns; a shown Daily tab is redrawn. */
  private writePaneHours(line: Line, day: number, hours: number | ''): void {
    this.keepTypedComment();
    writeLineHours(line, day, hours);
    this.homeController.setDirty('Y');
    this.updateTotal();
    this.homeController.keepDayRecordForHours(this.line_id, day, hours);
    this.showStoredCell();
    warnAfterEntry(this.homeController, day);
    this.refreshDailyTab();
  }

  /** Without a cell the pane has nowhere to put what is typed: the comment, location, hour field and list take nothing. */
  private lockInputsWithoutCell(): void {
    if (findLine(this.line_id) && this.seq !== '') return;
    for (const id of [COMMENT, LOCATION, HOUR_FIELD, TBLT_HOUR_LIST]) getCmp(id)?.setDisabled(true);
  }

  private refuseRunningCell(line: Line, day: number): boolean {
    if (!clockRunsOnCell(line, day)) return false;
    alert(CLOCK_RUNNING_MESSAGE);
    return true;
  }

  /** The pane's hour input for a line's type: start and end times, the hour field, or the hour list. */
  private chooseHourInput(exptype: unknown): void {
    const times = isClockInCell({ exptype } as Line);
    const keyboard = text(getSettingsValue('hours_entry', getUIDefaults('TC_HOURS_ENTRY'))) === 'Keyboard';
    for (const id of TIME_FIELDSETS) getCmp(id)?.setHidden(!times);
    for (const id of [HOUR_FIELD, HOUR_FIELD_CONTAINER]) getCmp(id)?.setHidden(times || !keyboard);
    for (const id of [TBLT_HOUR_LIST, HOUR_LIST_CONTAINER]) getCmp(id)?.setHidden(times || keyboard);
  }

  /** Time Logged and a titled comment for clock-in cells; a plain comment otherwise. */
  private showTimeLogged(shown: boolean): void {
    getCmp(TIME_LOGGED_FIELDSET)?.setHidden(!shown);
    getCmp(TABLET_TIME_SELECTS.timeLogged)?.setHidden(!shown);
    getCmp<Fieldset>(COMMENT_FIELDSET)?.setTitle(shown ? COMMENT_TITLE_WITH_TIMES : '');
  }

  private isHourListHidden(): boolean {
    return !!(getCmp(TBLT_HOUR_LIST)?.isHidden() || getCmp(HOUR_LIST_CONTAINER)?.isHidden());
  }

  private isHourFieldHidden(): boolean {
    return !!(getCmp(HOUR_FIELD)?.isHidden() || getCmp(HOUR_FIELD_CONTAINER)?.isHidden());
  }

  // While a panel lies over the tabs (the line editor and its walk, its lookups, the audit, a template) it works on
  // the open timecard: no other period, nor a reload, may take the timecard's place under it.
  override refreshList(...args: unknown[]): void {
    if (!this.panelShown()) super.refreshList(...args);
  }

  override openTimecardList(...args: unknown[]): void {
    if (!this.panelShown()) super.openTimecardList(...args);
  }

  override onTimecardPeriodSelectChanged(...args: unknown[]): void {
    if (!this.panelShown()) super.onTimecardPeriodSelectChanged(...args);
    else this.homeController.showOpenPeriodAgain();
  }

  override onTimecardListSelected(...args: unknown[]): void {
    if (!this.panelShown()) super.onTimecardListSelected(...args);
  }

  private panelShown(): boolean {
    return TBLT_PANEL_SLOTS.some((id) => getCmp(id)?.isHidden() === false);
  }

  protected isTabletLayout(): boolean {
    return true;
  }

  /** One panel over the tabs (the tabs and the pane hidden), or none: the tabs and the pane back. */
  protected showOnly(slot: string | undefined): void {
    if (slot !== undefined) this.keepTypedComment();
    this.getTimecardMainPanel();
    for (const id of TBLT_PANEL_SLOTS) getCmp(id)?.setHidden(id !== slot);
    getCmp(TABS)?.setHidden(slot !== undefined);
    getCmp(DAY_PANE)?.setHidden(slot !== undefined);
    if (slot === undefined) this.showPaneByTab();
  }

  /** The pane has nothing to say beside the Time Summary and Info tabs. */
  private showPaneByTab(): void {
    const tabs = this.getTabPanel();
    if (!tabs || tabs.isHidden()) return;
    getCmp(DAY_PANE)?.setHidden(TABS_WITHOUT_PANE.includes(tabs.getActiveItem()?.id ?? ''));
  }
}

/** The clock (buttons and sheet) and start and end times: the rules both layouts share, on the pane's cell. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface TbltMainPanelController extends ClockButtonsOperations, StartEndTimesOperations {}

Object.assign(TbltMainPanelController.prototype, tabletClockButtonsOperations, tabletStartEndTimesOperations);

/** Stored hours as the number field holds them: absent, empty and "-" show as empty. */
function hoursOrNull(hours: unknown): number | null {
  const written = text(hours);
  if (written === '' || written === '-') return null;
  const value = Number.parseFloat(written);
  return Number.isFinite(value) ? value : null;
}
