import type { Component } from '../../../platform/ui/component';
import type { NumberField, TextAreaField } from '../../../platform/ui/fields';
import type { Fieldset } from '../../../platform/ui/fieldset';
import type { Label } from '../../../platform/ui/label';
import { getCmp } from '../../../platform/ui/registry';
import type { Container } from '../../../platform/ui/container';
import { formatDate } from '../../../platform/adapters/dates';
import { alert } from '../../../service/messages';
import { checkClockInFlag, validateClockinProject } from '../../../service/clockInRules';
import { setNotificationConfig } from '../../../service/notifications';
import { getSettingsValue, getUIDefaults } from '../../../service/settings';
import { checkExptypeClockInFlag } from '../../../service/typeLists';
import { getStore } from '../../store/index';
import { TBLT_PANEL_SLOTS, TBLT_TIMECARD_MAIN_PANEL, type TbltTimecardMainPanel } from '../../view/timecard/TbltTimecardMainPanel';
import { dateOfDay, hoursOf, type Day } from './home/dayRecords';
import { dayNumber, findLine, header, text } from './matrix/lines';
import { openStopWorkSheet, showWorkButtons, workStateFor, type WorkButtonsState } from './dayEntry/workButtons';
import { MSG_TIME_ALREADY_RECORDED } from './TimecardFormController';
import { fillCLAPanel, TBLT_CLA_VIEW } from '../../view/timecard/TimecardCLA';
import { TimecardCLAController } from './TimecardCLAController';
import { TimecardMatrixController } from './TimecardMatrixController';
import { TimecardScreenController } from './TimecardScreenController';

const TABS = 'tcTbltMatrixView';
const DAY_PANE = 'tcTbltReviewView';
const SAVE_BUTTON = 'tcTbltMainSaveBtn';
const LINE_EDITOR_SLOT = 'tcTbltTimecardAddEditView';
const APPLY_TEMPLATE_SLOT = 'tcTbltTimecardApplyTemplateView';
/** The tabs beside which the day-detail pane has nothing to show. */
const TABS_WITHOUT_PANE = ['tcTbltTimecardAllocation', 'tcTbltTimecardInfoView'];
const DATE_LABEL_PATTERN = 'D M d';

/** The pane's clock buttons; the grid toolbar's stay hidden on a tablet. */
const WORK_BUTTONS = {
  start: ['tcTbltTimecardStartWorkBtn'],
  stop: ['tcTbltTimecardStopWorkBtn'],
  started: 'tcTbltTimecardWorkStartedFieldset',
  startedText: 'tcTbltTimecardWorkStartedTxt',
};
const GRID_WORK_BUTTONS = ['tcTimecardStartWorkBtn1', 'tcTimecardStopWorkBtn1', 'tcmatrixSpacer'];
const TIME_FIELDSETS = ['tcTbltTimecardWorkStartFieldset1', 'tcTbltTimecardWorkStoppedFieldset1'];

/**
 * The tablet main controller: its tabs are the left tab panel beside the day-detail pane, and where the phone
 * switches screens it lays one panel over the tabs.
 */
export class TbltMainPanelController extends TimecardScreenController<TbltTimecardMainPanel> {
  /** The pane's line and day. */
  line_id = '';
  seq: number | '' = '';
  /** The pane switches its hour input only once the screen has been shown. */
  active = false;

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
      [TABS]: { activeitemchange: () => this.showPaneByTab() },
      tcTbltTimecardStartWorkBtn: { tap: () => this.startWork() },
      tcTbltTimecardStopWorkBtn: { tap: (button: Component) => this.onStopWorkBtnTap(button) },
    });
  }

  get matrixController(): TimecardMatrixController {
    return this.app.getController(TimecardMatrixController);
  }

  initView(): void {
    this.active = true;
    this.showOpenPeriodStatus();
    this.updateTimecardView();
    this.updateHourView(findLine(this.line_id)?.exptype);
    this.showPeriodFieldByTheme();
    for (const id of GRID_WORK_BUTTONS) getCmp(id)?.hide();
    this.showTimeSummaryTab();
    this.showPaneByTab();
  }

  /** Back to the tabs and the pane, every panel laid over them hidden; Save and the pane's inputs by `update_flag`. */
  updateTimecardView(): void {
    this.showOnly(undefined);
    getCmp(SAVE_BUTTON)?.show();
    const readOnly = this.isReadOnly();
    getCmp(SAVE_BUTTON)?.setDisabled(readOnly);
    getCmp('tcTbltTimecardComment')?.setDisabled(readOnly);
    const location = getCmp('tcTbltTimecardDetailLocation');
    location?.setDisabled(readOnly);
    location?.setHidden(text(getSettingsValue('show_location_selection', getUIDefaults('TC_DISPLAY_LOCATION'))) !== 'Y');
    this.showTimeSummaryTab();
    if (this.line_id !== '' && this.seq !== '') this.updateContent(this.line_id, this.seq);
    this.updateHourView(findLine(this.line_id)?.exptype);
  }

  /** The line editor over the tabs; the validation road ("Y") also hides Save. */
  addEditLine(flag?: unknown): void {
    this.showOnly(LINE_EDITOR_SLOT);
    if (flag === 'Y') getCmp(SAVE_BUTTON)?.hide();
  }

  /** The change and late audit panel over the tabs, with Save hidden, opened for the save's action. */
  override goToCLAView(action: string): void {
    this.showOnly(TBLT_CLA_VIEW);
    const panel = getCmp<Container>(TBLT_CLA_VIEW);
    if (panel) fillCLAPanel(panel);
    getCmp(SAVE_BUTTON)?.hide();
    this.app.getController(TimecardCLAController).initView('All', action);
  }

  applyTemplate(): void {
    this.showOnly(APPLY_TEMPLATE_SLOT);
  }

  /** Clock-in types of a clock-in user enter start and end times; others hours, by keyboard or from the list. */
  updateHourView(exptype?: unknown): void {
    if (!this.active) return;
    const times = checkClockInFlag() === 'Y' && checkExptypeClockInFlag(exptype);
    const keyboard = text(getSettingsValue('hours_entry', getUIDefaults('TC_HOURS_ENTRY'))) === 'Keyboard';
    for (const id of TIME_FIELDSETS) getCmp(id)?.setHidden(!times);
    getCmp('tcTbltTimecardHourFieldContainer')?.setHidden(times || !keyboard);
    getCmp('tcTbltTimecardHourListContainer')?.setHidden(times || keyboard);
  }

  /** Shows a line's day in the pane; a line id that finds no line empties the pane's line and day. */
  updateContent(lineId: unknown, day: Day): void {
    const line = findLine(lineId);
    const n = dayNumber(day);
    if (!line || n === undefined) {
      this.line_id = '';
      this.seq = '';
      return;
    }
    this.line_id = text(line.line_id);
    this.seq = n;
    this.setWeekday(n);
    getCmp<NumberField>('tcTbltTimecardHourField')?.setValue(text(line[`hrs${n}`]));
    this.getTimecardDetailComments().setValue(this.homeController.getTimecardComments(this.line_id, n));
    const editable = !this.isReadOnly() && this.homeController.validateTaskPeriod(line, n);
    this.formatWorkButtons(editable ? workStateFor(this.line_id, n) : 'HIDE');
  }

  /** The pane's date; its inputs follow whether the day can be edited. Nothing without a start date. */
  setWeekday(day: Day): Date | undefined {
    const date = dateOfDay(day);
    if (!date) return undefined;
    getCmp<Label>('tcTbltTimecardDetailDate')?.setText(formatDate(date, DATE_LABEL_PATTERN));
    const line = findLine(this.line_id);
    const disabled = this.isReadOnly() || !line || !this.homeController.validateTaskPeriod(line, day);
    for (const id of ['tcTbltTimecardDetailLocation', 'tcTbltTimecardComment', 'tcTbltTimecardDefaultBtn', 'tcTbltTimecardHourField']) {
      getCmp(id)?.setDisabled(disabled);
    }
    return date;
  }

  /** The pane's clock buttons; the time fieldsets give way to the running clock. */
  formatWorkButtons(state: WorkButtonsState, startTime?: string): void {
    if (!getCmp<Fieldset>(WORK_BUTTONS.started)) return;
    showWorkButtons((id) => getCmp(id), WORK_BUTTONS, state, startTime);
    if (state === 'STOP_WORK') for (const id of TIME_FIELDSETS) getCmp(id)?.hide();
    if (state === 'START_WORK') for (const id of TIME_FIELDSETS) getCmp(id)?.show();
  }

  getTimecardDetailComments(): TextAreaField {
    this.getTimecardMainPanel();
    return getCmp<TextAreaField>('tcTbltTimecardComment')!;
  }

  updateTotal(): void {
    this.matrixController.calculateTotals();
  }

  startWork(): void {
    const line = findLine(this.line_id);
    const day = this.seq;
    if (!line || day === '') return;
    if (!validateClockinProject(line.project_number ?? '', line.task_number ?? '', line.exptype ?? '')) return;
    if (hoursOf(line[`hrs${day}`]) !== 0) {
      alert(MSG_TIME_ALREADY_RECORDED);
      return;
    }
    this.homeController.startWork(this.line_id, day, this);
    if (text(header()?.work_started_time) !== '') setNotificationConfig();
  }

  onStopWorkBtnTap(button?: Component): void {
    const lineId = this.line_id;
    const day = this.seq === '' ? 1 : this.seq;
    openStopWorkSheet({
      home: this.homeController,
      screen: this,
      lineId,
      day,
      anchor: button ?? getCmp('tcTbltTimecardStopWorkBtn'),
      afterTimesWritten: () => this.updateContent(lineId, day),
    });
  }

  protected isTabletLayout(): boolean {
    return true;
  }

  /** One panel over the tabs (the tabs and the pane hidden), or none: the tabs and the pane back. */
  protected showOnly(slot: string | undefined): void {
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
