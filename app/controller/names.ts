/*
 * Ties controller names to controller classes at the type level, so that a lookup by name comes
 * back with the right type: LoginController, for one, asks `getController` for
 * 'SettingsMainController' and calls `openSettingsTab` on the result without a cast. The imports
 * bring the classes in as types, the interface maps names to them, and the block at the end merges
 * that map into the platform's registry. All of it is erased on compiling, so an entry makes a
 * name known to the type checker but creates no controller.
 */
import type { WelcomeController } from './home/WelcomeController';
import type { MainController as SettingsMainController } from './settings/MainController';
import type { LoginController } from './settings/LoginController';
import type { ServerController } from './settings/ServerController';
import type { TimecardController as SettingsTimecardController } from './settings/TimecardController';
import type { MainPanelController } from './timecard/MainPanelController';
import type { TbltMainPanelController } from './timecard/TbltMainPanelController';
import type { TimecardHomeController } from './timecard/TimecardHomeController';
import type { TimecardInfoController } from './timecard/TimecardInfoController';
import type { TimecardMatrixController } from './timecard/TimecardMatrixController';
import type { ApplyTemplateController } from './timecard/ApplyTemplateController';
import type { EditAddController } from './timecard/EditAddController';
import type { TimecardCLAController } from './timecard/TimecardCLAController';
import type { TimecardFormController } from './timecard/TimecardFormController';
import type { TimecardReviewController } from './timecard/TimecardReviewController';
import type { TimecardAllocationController } from './timecard/TimecardAllocationController';
import type { MyProjTaskController } from './favorite/MyProjTaskController';
import type { MyExpTypeController } from './favorite/MyExpTypeController';
import type { MainController as FavoriteMainController } from './favorite/MainController';
import type { SearchProjTaskController } from './timecard/SearchProjTaskController';
import type { SearchProjTaskTbltController } from './timecard/SearchProjTaskTbltController';
import type { SearchExpTypeController } from './timecard/SearchExpTypeController';
import type { SearchExpTypeTbltController } from './timecard/SearchExpTypeTbltController';
import type { SearchProjOnlyController } from './timecard/SearchProjOnlyController';
import type { SearchTaskOnlyController } from './timecard/SearchTaskOnlyController';
import type { HelpController } from './help/HelpController';
import type { HelpDetailController } from './help/HelpDetailController';
import type { AppInfoController } from './settings/AppInfoController';
import type { MainController as CrewMainController } from './group/MainController';

/**
 * Each controller's type by the name `getController` takes. Type-only imports: a controller that reaches another
 * by name loads nothing of it, so no controller module imports another at run time.
 */
export interface ControllerTypes {
  /**
   * The key is the exact string a caller passes, and nothing derives it from the class, so
   * renaming a class leaves its key as it was until both are changed.
   */
  TimecardHomeController: TimecardHomeController;
  TimecardInfoController: TimecardInfoController;
  TimecardMatrixController: TimecardMatrixController;
  MainPanelController: MainPanelController;
  TbltMainPanelController: TbltMainPanelController;
  /**
   * The settings, favorite and group folders each export a class called MainController, and keys
   * must be unique, so each of the three goes by its import alias instead.
   */
  SettingsMainController: SettingsMainController;
  LoginController: LoginController;
  ServerController: ServerController;
  SettingsTimecardController: SettingsTimecardController;
  WelcomeController: WelcomeController;
  ApplyTemplateController: ApplyTemplateController;
  EditAddController: EditAddController;
  TimecardCLAController: TimecardCLAController;
  TimecardFormController: TimecardFormController;
  TimecardReviewController: TimecardReviewController;
  TimecardAllocationController: TimecardAllocationController;
  MyProjTaskController: MyProjTaskController;
  MyExpTypeController: MyExpTypeController;
  HelpController: HelpController;
  HelpDetailController: HelpDetailController;
  AppInfoController: AppInfoController;
  /**
   * Here the key follows neither class nor folder: it stands for the MainController of the group
   * folder.
   */
  CrewMainController: CrewMainController;
  FavoriteMainController: FavoriteMainController;
  SearchProjOnlyController: SearchProjOnlyController;
  SearchTaskOnlyController: SearchTaskOnlyController;
  SearchProjTaskController: SearchProjTaskController;
  SearchProjTaskTbltController: SearchProjTaskTbltController;
  SearchExpTypeController: SearchExpTypeController;
  SearchExpTypeTbltController: SearchExpTypeTbltController;
}

/**
 * The imports above make this file a module, so this block adds to the existing platform module
 * instead of declaring a new one. The path has to lead to the same module the controllers import
 * `Controller` from.
 */
declare module '../../platform/ui/application' {
  // The body stays empty because the members all come through `extends`: a new controller is added
  // to ControllerTypes alone.
  interface ControllerRegistry extends ControllerTypes {}
}
