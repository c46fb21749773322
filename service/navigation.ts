import type { Controller, ControllerName, ControllerRegistry } from '../platform/ui/application';
import type { Component } from '../platform/ui/component';
import { getViewport } from '../platform/ui/viewport';
import { state } from './state';

/** What other screens ask of the one timecard session controller through a main controller. */
export interface TimecardSession extends Controller {
  /** Load Data of the login settings passes "LOAD". */
  refresh(mode?: string, ...rest: any[]): void;
}

/** The timecard screen of either layout: the workspace writes the period and the total into its header. */
export interface TimecardMainPanelScreen extends Component {
  updateHeader(periodText: string, total: unknown): void;
}

/** The operations both main-panel controllers answer under the same names. */
export interface MainController extends Controller {
  /** The one timecard session controller. */
  homeController: TimecardSession;
  /** The screen's activation: status image, period field by theme, Time Summary tab by the clock-in flag. */
  initView(): void;
  switchTab(index: number): void;
  setTimecardStatus(statusCode: string, statusText?: string): void;
  /** Brings the screen back to the timecard with Save enabled or not by the header's `update_flag`. */
  updateTimecardView(): void;
  /** The change and late audit road for "SAVE" or "SUBMIT". */
  goToCLAView(action: string): void;
  /** A Daily tab left as the active tab lists the day records afresh: filtered and in order. */
  refreshDailyTab(): void;
  getTimecardMainPanel(): TimecardMainPanelScreen;
  /** The period list's item tap. */
  onTimecardListSelected(list: Component | null, index: number): void;
}

/** The names of the controllers that answer as a main-panel controller. */
export type MainControllerName = { [Name in ControllerName]: ControllerRegistry[Name] extends MainController ? Name : never }[ControllerName];

let phoneMain: MainControllerName | undefined;
let tabletMain: MainControllerName | undefined;

/** The application definition names the two main-panel controllers once at start. */
export function registerMainControllers(phone: MainControllerName, tablet: MainControllerName): void {
  phoneMain = phone;
  tabletMain = tablet;
}

/** The main-panel controller of the running layout, found through the caller's application. */
export function getMainController(controller: Controller): MainController {
  const name = state.tablet ? tabletMain : phoneMain;
  if (!name) throw new Error('Main controllers are not registered: the application definition calls registerMainControllers()');
  return controller.app.getController(name);
}

export function goToSettings(): Component {
  return getViewport().showScreen(state.tablet ? 'stTbltSettingsMainPanel' : 'stSettingsMainPanel');
}

export function goToFavorites(): Component {
  return getViewport().showScreen(state.tablet ? 'fvTbltFavoriteMainPanel' : 'fvFavoriteMainPanel');
}
