import type { ControllerClass } from '../../platform/ui/application';
import { WelcomeController } from './home/WelcomeController';
import { MainController as SettingsMainController } from './settings/MainController';
import { MainPanelController } from './timecard/MainPanelController';
import { TbltMainPanelController } from './timecard/TbltMainPanelController';
import { TimecardHomeController } from './timecard/TimecardHomeController';

export { MainPanelController, TbltMainPanelController, SettingsMainController, WelcomeController, TimecardHomeController };

/** Every controller, made once by the application before any screen. */
export const controllers: ControllerClass[] = [
  TimecardHomeController,
  MainPanelController,
  TbltMainPanelController,
  SettingsMainController,
  WelcomeController,
];
