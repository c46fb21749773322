import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Component } from '../../../platform/ui/component';
import type { TextAreaField } from '../../../platform/ui/fields';
import type { Label } from '../../../platform/ui/label';
import { getCmp } from '../../../platform/ui/registry';
import type { TabPanel } from '../../../platform/ui/tabPanel';
import { formatDate } from '../../../platform/adapters/dates';
import { formatFloat } from '../../../service/displayFormats';
import { alert } from '../../../service/messages';
import { getSettingsValue, getUIDefaults } from '../../../service/settings';
import { checkClockInFlag } from '../../../service/clockInRules';
import { checkExcludeInTotals } from '../../../service/typeLists';
import { setNotificationConfig } from '../../../service/notifications';
import { validateClockinProject } from '../../../service/clockInRules';
import { state } from '../../../service/state';
import { getStore } from '../../store/index';
import { dateOfDay, hoursOf, type Day } from './home/dayRecords';
import { entryDay } from './matrix/entryDay';
import { dayNumber, findLine, header, shownLines, showLinesInOrder, text } from './matrix/lines';
import { openStopWorkSheet, showWorkButtons, workStateFor, type WorkButtonsState } from './dayEntry/workButtons';
import { TimecardHomeController } from './TimecardHomeController';
import { TimecardMatrixController } from './TimecardMatrixController';

const DETAILS_TAB = 'tcTimecardDetail';
const PHONE_MAIN_PANEL = 'tcTimecardMainPanel';
const GRID_SPACER = 'tcmatrixSpacer';
const DATE_LABEL_PATTERN = 'D M d';
const DAYS = [1, 2, 3, 4, 5, 6, 7] as const;

export const MSG_TIME_ALREADY_RECORDED =
  'Time has been already recorded on this line. If you wish to capture additional time, then create a duplicate line by tapping the + icon at the bottom and then tapping the Duplicate button.';

/** The Details tab's clock buttons and the grid toolbar's, which act together. */
const WORK_BUTTONS = {
  start: ['tcTimecardStartWorkBtn', 'tcTimecardStartWorkBtn1'],
  stop: ['tcTimecardStopWorkBtn', 'tcTimecardStopWorkBtn1'],
  started: 'tcTimecardWorkStartedFieldset',
  startedText: 'tcTimecardWorkStartedTxt',
};

/**
 * The phone Details tab: which line and day it shows, the day's date, comment and clock buttons. The hour
 * entry, times and Default of day entry build on these.
 */
export class TimecardFormController extends Controller {
  override control: ControlMap = {
    [DETAILS_TAB]: { activate: () => this.initView() },
    tcTimecardStartWorkBtn: { tap: () => this.startWork() },
    tcTimecardStartWorkBtn1: { tap: () => this.startWorkOnPhone() },
    tcTimecardStopWorkBtn: { tap: (button: Component) => this.onStopWorkBtnTap(button) },
    tcTimecardStopWorkBtn1: { tap: (button: Component) => this.onStopWorkOnPhone(button) },
  };

  get homeController(): TimecardHomeController {
    return this.app.getController(TimecardHomeController);
  }

  get matrixController(): TimecardMatrixController {
    return this.app.getController(TimecardMatrixController);
  }

  /** The Details tab's activation; the grid also calls it after every day highlight on a phone. */
  initView(): void {
    const location = getCmp(`tcTimecardDetailLocation`);
    location?.setHidden(text(getSettingsValue('show_location_selection', getUIDefaults('TC_DISPLAY_LOCATION'))) !== 'Y');
    const readOnly = text(header()?.update_flag) === 'N';
    location?.setDisabled(readOnly);
    getCmp('tcTimecardDetailComments')?.setDisabled(readOnly);
    getStore('TimecardCommentStore').clearFilter(true);
    showLinesInOrder();
    if (checkClockInFlag() === 'N') getCmp(GRID_SPACER)?.hide();

    const chosen = text(this.matrixController.line_id);
    const line = (chosen === '' ? undefined : findLine(chosen)) ?? shownLines()[0];
    if (!line) {
      this.formatWorkButtons('HIDE');
      return;
    }
    const day = dayNumber(line.weekday_selected) ?? this.getEntryDay(line.line_id);
    this.updateContent(line.line_id, day);
    const lines = getStore('TimecardViewStore');
    lines.set(line, 'weekday_selected', String(day));
    lines.saveRecord(line);
  }

  /** Loads a line and day into the form; a missing day becomes the line's entry day. No tab switch. */
  updateContent(lineId: unknown, day?: Day): void {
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
    this.setWeekday(shownDay);
    this.getTimecardDetailComments().setValue(this.homeController.getTimecardComments(lineId, shownDay));
    this.formatWorkButtons(workStateFor(lineId, shownDay));
  }

  /** The day on which entry starts: today within the period, else the line's first day without hours, else 1. */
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
    const periodDays = Number(header()?.period_days);
    const beyond = Number.isFinite(periodDays) && periodDays > 0 && Number(day) > periodDays;
    getCmp<Label>('tcTimecardDetailDate')?.setText(date && !beyond ? formatDate(date, DATE_LABEL_PATTERN) : '');
    return date;
  }

  formatWorkButtons(state: WorkButtonsState, startTime?: string): void {
    showWorkButtons((id) => getCmp(id), WORK_BUTTONS, state, startTime);
  }

  getTimecardDetailComments(): TextAreaField {
    const field = getCmp<TextAreaField>('tcTimecardDetailComments');
    if (!field) throw new Error('The Details tab is not made yet: show tcTimecardMainPanel before reading its comment');
    return field;
  }

  /** The counted hours of the shown lines, to at most 2 decimals, into the header. */
  updateTotal(): void {
    let total = 0;
    for (const line of getStore('TimecardViewStore').getRange()) {
      if (!checkExcludeInTotals(line.exptype)) continue;
      for (const day of DAYS) total += hoursOf(line[`hrs${day}`]);
    }
    this.homeController.displayHeader(formatFloat(total, 2));
  }

  /** Starts the clock on the form's line and day, unless that day already has hours. */
  startWork(): void {
    const { lineId, day } = this.currentEntry();
    const line = findLine(lineId);
    if (!validateClockinProject(line?.project_number ?? '', line?.task_number ?? '', line?.exptype ?? '')) return;
    if (hoursOf(line?.[`hrs${day}`]) !== 0) {
      alert(MSG_TIME_ALREADY_RECORDED);
      return;
    }
    this.homeController.startWork(lineId, day, this);
    if (text(header()?.work_started_time) !== '') setNotificationConfig();
  }

  onStopWorkBtnTap(button?: Component): void {
    const { lineId, day } = this.currentEntry();
    openStopWorkSheet({
      home: this.homeController,
      screen: this,
      lineId,
      day,
      anchor: this.detailsTabActive() ? getCmp('tcTimecardStopWorkBtn') : getCmp('tcTimecardStopWorkBtn1') ?? button,
      afterTimesWritten: () => this.updateContent(lineId, day),
    });
  }

  /** The start and end time popup of day entry; day entry builds it. */
  onTimecardWeeklyPopupBtnTap(..._args: unknown[]): void {}

  /** The grid toolbar's buttons act for the phone form only; the tablet's pane has its own. */
  private startWorkOnPhone(): void {
    if (!this.isTablet()) this.startWork();
  }

  private onStopWorkOnPhone(button: Component): void {
    if (!this.isTablet()) this.onStopWorkBtnTap(button);
  }

  private isTablet(): boolean {
    return state.tablet;
  }

  private detailsTabActive(): boolean {
    return getCmp<TabPanel>(PHONE_MAIN_PANEL)?.getActiveItem()?.id === DETAILS_TAB;
  }
}
