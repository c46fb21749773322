import type { Controller, ControllerClass } from '../platform/ui/application';
import type { Component } from '../platform/ui/component';
import { getViewport } from '../platform/ui/viewport';
import { state } from './state';

/** The operations both main-panel controllers answer under the same names. */
export interface MainController extends Controller {
  switchTab(index: number): void;
  getTimecardMainPanel(): Component;
  setTimecardStatus(statusCode: string, statusText?: string): void;
}

let phoneMain: ControllerClass<MainController> | undefined;
let tabletMain: ControllerClass<MainController> | undefined;

/** The application definition names the two main-panel controllers once at start. */
export function registerMainControllers(phone: ControllerClass<MainController>, tablet: ControllerClass<MainController>): void {
  phoneMain = phone;
  tabletMain = tablet;
}

/** The main-panel controller of the running layout, found through the caller's application. */
export function getMainController(controller: Controller): MainController {
  const cls = state.tablet ? tabletMain : phoneMain;
  if (!cls) throw new Error('Main controllers are not registered: the application definition calls registerMainControllers()');
  return controller.app.getController(cls);
}

export function goToSettings(): Component {
  return getViewport().showScreen(state.tablet ? 'stTbltSettingsMainPanel' : 'stSettingsMainPanel');
}

export function goToFavorites(): Component {
  return getViewport().showScreen(state.tablet ? 'fvTbltFavoriteMainPanel' : 'fvFavoriteMainPanel');
}
