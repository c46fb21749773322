import type { ControllerClass } from '../../platform/ui/application';
import { WelcomeController } from './home/WelcomeController';
import { MainController as SettingsMainController } from './settings/MainController';
import { MainPanelController } from './timecard/MainPanelController';
import { TbltMainPanelController } from './timecard/TbltMainPanelController';
import { TimecardHomeController } from './timecard/TimecardHomeController';
import { TimecardMatrixController } from './timecard/TimecardMatrixController';
import { ApplyTemplateController } from './timecard/ApplyTemplateController';
import { EditAddController } from './timecard/EditAddController';
import { TimecardCLAController } from './timecard/TimecardCLAController';
import { TimecardFormController } from './timecard/TimecardFormController';
import { TimecardReviewController } from './timecard/TimecardReviewController';
import { TimecardAllocationController } from './timecard/TimecardAllocationController';
import { MyProjTaskController } from './favorite/MyProjTaskController';
import { MyExpTypeController } from './favorite/MyExpTypeController';

export { MainPanelController, TbltMainPanelController, SettingsMainController, WelcomeController, TimecardHomeController, TimecardMatrixController };

/** Every controller, made once by the application before any screen. */
export const controllers: ControllerClass[] = [
  TimecardHomeController,
  TimecardMatrixController,
  MainPanelController,
  TbltMainPanelController,
  SettingsMainController,
  WelcomeController,
  ApplyTemplateController,
  EditAddController,
  TimecardCLAController,
  TimecardFormController,
  TimecardReviewController,
  TimecardAllocationController,
  MyProjTaskController,
  MyExpTypeController,
];
