/*
 * Gathers the controller classes into one map, which the application definition takes over to
 * create them. The shorthand entries make each import name the lookup key, so classes that share a
 * name across folders, such as the three called MainController, are imported under distinct
 * aliases. The mapped type ties the keys to ControllerTypes: a missing or unknown name, or a class
 * that does not fit its declared type, fails to compile. A new controller therefore needs an
 * import, an entry here and a matching name in ControllerTypes.
 */
import type { ControllerClass } from '../../platform/ui/application';
import type { ControllerTypes } from './names';
import { WelcomeController } from './home/WelcomeController';
import { MainController as SettingsMainController } from './settings/MainController';
import { LoginController } from './settings/LoginController';
import { ServerController } from './settings/ServerController';
import { TimecardController as SettingsTimecardController } from './settings/TimecardController';
import { MainPanelController } from './timecard/MainPanelController';
import { TbltMainPanelController } from './timecard/TbltMainPanelController';
import { TimecardHomeController } from './timecard/TimecardHomeController';
import { TimecardInfoController } from './timecard/TimecardInfoController';
import { TimecardMatrixController } from './timecard/TimecardMatrixController';
import { ApplyTemplateController } from './timecard/ApplyTemplateController';
import { EditAddController } from './timecard/EditAddController';
import { TimecardCLAController } from './timecard/TimecardCLAController';
import { TimecardFormController } from './timecard/TimecardFormController';
import { TimecardReviewController } from './timecard/TimecardReviewController';
import { TimecardAllocationController } from './timecard/TimecardAllocationController';
import { MyProjTaskController } from './favorite/MyProjTaskController';
import { MyExpTypeController } from './favorite/MyExpTypeController';

import { MainController as FavoriteMainController } from './favorite/MainController';
import { SearchProjTaskController } from './timecard/SearchProjTaskController';
import { SearchProjTaskTbltController } from './timecard/SearchProjTaskTbltController';
import { SearchExpTypeController } from './timecard/SearchExpTypeController';
import { SearchExpTypeTbltController } from './timecard/SearchExpTypeTbltController';
import { SearchProjOnlyController } from './timecard/SearchProjOnlyController';
import { SearchTaskOnlyController } from './timecard/SearchTaskOnlyController';
import { HelpController } from './help/HelpController';
import { HelpDetailController } from './help/HelpDetailController';
import { AppInfoController } from './settings/AppInfoController';
import { MainController as CrewMainController } from './group/MainController';
/**
 * These classes can also be imported directly from this index; the others are exposed here only
 * through the map below. SettingsMainController goes out under its alias, because the class itself
 * is declared as MainController. Renaming an alias changes both this export and the key that
 * getController callers use, for example the welcome screen when it opens the Server tab.
 */
export { MainPanelController, TbltMainPanelController, SettingsMainController, WelcomeController, TimecardHomeController, TimecardMatrixController };

/**
 * Every controller under the name others reach it by (`app.getController('TimecardHomeController')`), made once by the
 * application before any screen, in this order.
 */
export const controllers: { readonly [Name in keyof ControllerTypes]: ControllerClass<ControllerTypes[Name]> } = {
  TimecardHomeController,
  TimecardInfoController,
  TimecardMatrixController,
  MainPanelController,
  TbltMainPanelController,
  SettingsMainController,
  LoginController,
  ServerController,
  SettingsTimecardController,
  WelcomeController,
  ApplyTemplateController,
  EditAddController,
  TimecardCLAController,
  TimecardFormController,
  TimecardReviewController,
  TimecardAllocationController,
  MyProjTaskController,
  MyExpTypeController,
  HelpController,
  HelpDetailController,
  AppInfoController,
  CrewMainController,
  FavoriteMainController,
  SearchProjOnlyController,
  SearchTaskOnlyController,
  SearchProjTaskController,
  SearchProjTaskTbltController,
  SearchExpTypeController,
  SearchExpTypeTbltController,
};
