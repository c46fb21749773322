import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Component } from '../../../platform/ui/component';
import type { Image } from '../../../platform/ui/image';
import { getCmp } from '../../../platform/ui/registry';
import { opensChoices } from '../../../platform/ui/select';
import type { TabPanel } from '../../../platform/ui/tabPanel';
import { getViewport } from '../../../platform/ui/viewport';
import { checkClockInFlag } from '../../../service/clockInRules';
import type { MainController, TimecardMainPanelScreen } from '../../../service/navigation';
import { state } from '../../../service/state';
import { getStore } from '../../store/index';
import { isSelectTheme } from '../../view/timecard/periodHeader';
import { TIMECARD_HOME_LIST } from '../../view/timecard/TimecardListPopup';
import type { TimecardHomeController } from './TimecardHomeController';

/** The component ids by which a timecard screen's controller finds its parts. */
export interface TimecardScreenIds {
  /** The screen, by its type name. */
  screen: string;
  /** The tab panel `switchTab` selects in; the screen itself when it is one. */
  tabPanel: string;
  statusImage: string;
  menuButton: string;
  refreshButton: string;
  saveButton: string;
  periodText: string;
  periodSelect: string;
}

/** The Time Summary tab's index on both layouts; hiding its button keeps every index. */
export const TIME_SUMMARY_TAB = 1;
/** The Daily tab's index on both layouts. */
const DAILY_TAB = 2;
/** The period list marks the period whose timecard is open with this action. */
const OPEN_MARK = '1';

/** The status icon of a period: a server code becomes one path segment, never more. */
export function statusImageSource(statusCode: string): string {
  return `images/TC_${encodeURIComponent(statusCode)}.png`;
}

/** The session controller's operations that the screens pass their events on to unchanged. */
type ForwardedOperation =
  | 'openMainMenu'
  | 'openSaveForm'
  | 'openTimecardList'
  | 'onTimecardListSelected'
  | 'onTimecardPeriodSelectChanged'
  | 'refreshList'
  | 'saveSubmit';

/**
 * What the phone and the tablet main-panel controllers share: both answer the workspace under the same
 * names, each on its own screen, and pass the title bar's and period bar's events on to the session controller.
 */
export abstract class TimecardScreenController<S extends TimecardMainPanelScreen> extends Controller implements MainController {
  override control: ControlMap;
  /** The one timecard session controller. */
  homeController!: TimecardHomeController;

  protected constructor(protected readonly ids: TimecardScreenIds) {
    super();
    this.control = {
      [ids.screen]: { activate: () => this.initView() },
      [ids.menuButton]: { tap: (button) => this.openMainMenu(button) },
      [ids.refreshButton]: { tap: (button, event) => this.refreshList(button, event) },
      [ids.saveButton]: { tap: (button) => this.openSaveForm(button) },
      // A tap or a key opens the period list; a focus alone does not, so Tab moves on past the field.
      [ids.periodText]: {
        tap: (field) => this.openTimecardList(field),
        keydown: (field, event: KeyboardEvent) => {
          if (!opensChoices(event)) return;
          event.preventDefault();
          this.openTimecardList(field);
        },
      },
      [ids.periodSelect]: { change: (field, newValue, oldValue) => this.onTimecardPeriodSelectChanged(field, newValue, oldValue) },
      // The period list is one popup for both layouts: only the running layout's controller answers its taps.
      [TIMECARD_HOME_LIST]: { itemtap: (list, index) => this.isRunningLayout() && this.onTimecardListSelected(list, index) },
    };
  }

  override init(): void {
    this.homeController = this.app.getController('TimecardHomeController');
  }

  /**
   * The screen, made in the viewport the first time it is asked for. While it is being made its first tab
   * already activates and may ask for it: the one under construction is found by id, never made twice.
   */
  getTimecardMainPanel(): S {
    return (getCmp<S>(this.ids.screen) ?? getViewport().getScreen(this.ids.screen)) as S;
  }

  protected getTabPanel(): TabPanel | undefined {
    this.getTimecardMainPanel();
    return getCmp<TabPanel>(this.ids.tabPanel);
  }

  switchTab(index: number): void {
    this.getTabPanel()?.setActiveItem(index);
  }

  /** The image stays hidden; only its source follows the open period. */
  setTimecardStatus(statusCode: string, _statusText?: string): void {
    this.getTimecardMainPanel();
    getCmp<Image>(this.ids.statusImage)?.setSrc(statusImageSource(statusCode));
  }

  /** The screen's activation. */
  abstract initView(): void;

  /** Back to the timecard after a period is shown. */
  abstract updateTimecardView(): void;

  /** Opens the change and late audit screen; each layout shows it its own way. */
  goToCLAView(_action: string): void {}

  // --- what both activations do ------------------------------------------------------------------------

  /** The status image follows the open period; with no period open it keeps its source. */
  protected showOpenPeriodStatus(): void {
    const open = getStore('TimecardHomeStore').findRecord('action', OPEN_MARK);
    if (open) this.setTimecardStatus(String(open.status_code ?? ''), String(open.status ?? ''));
  }

  /** The Windows theme picks the period from a select field, every other theme through the period list. */
  protected showPeriodFieldByTheme(): void {
    const selectTheme = isSelectTheme();
    getCmp(this.ids.periodSelect)?.setHidden(!selectTheme);
    getCmp(this.ids.periodText)?.setHidden(selectTheme);
  }

  /** Screens in between (the audit screen, a failed save) may leave the day records unfiltered and unordered. */
  refreshDailyTab(): void {
    if (this.getTabPanel()?.getActiveIndex() === DAILY_TAB) this.app.getController('TimecardReviewController').refresh();
  }

  /** Only a user who clocks in sees the Time Summary tab. */
  protected showTimeSummaryTab(): void {
    const tabs = this.getTabPanel();
    if (tabs?.getTab(TIME_SUMMARY_TAB)) tabs.setTabHidden(TIME_SUMMARY_TAB, checkClockInFlag() !== 'Y');
  }

  /** Save is refused on a timecard the server marks read-only; an empty or missing flag allows it. */
  protected isReadOnly(): boolean {
    return getStore('TimecardHeaderStore').getAt(0)?.update_flag === 'N';
  }

  private isRunningLayout(): boolean {
    return state.tablet === this.isTabletLayout();
  }

  protected abstract isTabletLayout(): boolean;

  // --- forwarders to the session controller --------------------------------------------------------------

  openMainMenu(...args: unknown[]): void {
    this.forward('openMainMenu', args);
  }

  openSaveForm(...args: unknown[]): void {
    this.forward('openSaveForm', args);
  }

  openTimecardList(...args: unknown[]): void {
    this.forward('openTimecardList', args);
  }

  onTimecardListSelected(...args: unknown[]): void {
    this.forward('onTimecardListSelected', args);
  }

  onTimecardPeriodSelectChanged(...args: unknown[]): void {
    this.forward('onTimecardPeriodSelectChanged', args);
  }

  refreshList(...args: unknown[]): void {
    this.forward('refreshList', args);
  }

  saveSubmit(...args: unknown[]): void {
    this.forward('saveSubmit', args);
  }

  /** Passes the arguments on unchanged; an operation its concern has not built yet fails loudly. */
  private forward(operation: ForwardedOperation, args: unknown[]): void {
    // Every one of them may leave the day shown: a comment still being typed is kept first.
    this.homeController.keepTypedComments();
    const target = (this.homeController as unknown as Record<string, unknown>)[operation];
    if (typeof target !== 'function') throw new Error(`TimecardHomeController has no ${operation} yet`);
    (target as (...a: unknown[]) => void).apply(this.homeController, args);
  }
}
