import type { TitleBar } from '../../../platform/ui/bars';
import type { Component } from '../../../platform/ui/component';
import { getCmp } from '../../../platform/ui/registry';
import { getViewport } from '../../../platform/ui/viewport';
import { translateLabel } from '../../../service/translation';
import { TIMECARD_MAIN_PANEL, type TimecardMainPanel } from '../../view/timecard/TimecardMainPanel';
import { CLA_VIEW } from '../../view/timecard/TimecardCLA';
import { TimecardScreenController } from './TimecardScreenController';

/** The phone main controller: the timecard screen is itself the tab panel of the five tabs. */
export class MainPanelController extends TimecardScreenController<TimecardMainPanel> {
  constructor() {
    super({
      screen: TIMECARD_MAIN_PANEL,
      tabPanel: TIMECARD_MAIN_PANEL,
      statusImage: 'tcTimecardStatusImage',
      menuButton: 'tcMainMenuBtn',
      refreshButton: 'tcMainRefreshBtn',
      saveButton: 'tcMainSaveBtn',
      periodText: 'tcTimecardMainPeriodText',
      periodSelect: 'tcTimecardMainPeriodSelect',
    });
  }

  /**
   * Each activation: status image, labels, period field by theme, Time Summary tab, the grid and a shown Daily
   * tab, and Save by `update_flag`, so a start on a read-only timecard offers no Save.
   */
  initView(): void {
    getCmp(this.ids.saveButton)?.setDisabled(this.isReadOnly());
    this.showOpenPeriodStatus();
    this.translateLabels();
    this.showPeriodFieldByTheme();
    this.showTimeSummaryTab();
    this.app.getController('TimecardMatrixController').initView();
    this.refreshDailyTab();
  }

  /** Save follows the header's `update_flag`. */
  updateTimecardView(): void {
    this.getTimecardMainPanel();
    getCmp(this.ids.saveButton)?.setDisabled(this.isReadOnly());
  }

  /** The change and late audit screen, made on first use, opened for the save's action. */
  override goToCLAView(action: string): void {
    getViewport().showScreen(CLA_VIEW);
    this.app.getController('TimecardCLAController').initView('All', action);
  }

  translateLabels(): void {
    const tabs = this.getTimecardMainPanel();
    translateLabel(getCmp<TitleBar>('tcTimecardMainBar'), 'TC_MAIN_BAR');
    translateLabel(tabs.getTab(0), 'TC_MATRIX_TAB1');
    translateLabel(tabs.getTab(1), 'TC_MATRIX_TAB2');
  }

  /** The Time Summary tab's view, whose tab button callers show or hide. */
  getTimecardAllocationView(): Component | undefined {
    this.getTimecardMainPanel();
    return getCmp('timecardAllocation');
  }

  protected isTabletLayout(): boolean {
    return false;
  }
}
