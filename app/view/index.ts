import type { ViewDefinition } from '../../platform/ui/view';
import { WelcomeView } from './home/WelcomeView';
import { InfoPanel } from './install/InfoPanel';
import { SettingsMainPanel } from './settings/SettingsMainPanel';
import { TbltSettingsMainPanel } from './settings/TbltSettingsMainPanel';
import { ServerSettingsView } from './settings/ServerSettingsView';
import { LoginView } from './settings/LoginView';
import { TimecardSettingsView } from './settings/TimecardSettingsView';
import { AppInfo } from './settings/AppInfo';
import { TbltTimecardMainPanelView } from './timecard/TbltTimecardMainPanel';
import { TimecardMainPanelView } from './timecard/TimecardMainPanel';
import { TimecardMatrix } from './timecard/TimecardMatrix';
import { TimecardReview } from './timecard/TimecardReview';
import { TimecardAllocation } from './timecard/TimecardAllocation';
import { TimecardInfo } from './timecard/TimecardInfo';
import { TimecardDetail } from './timecard/TimecardDetail';
import { ApplyTemplate } from './timecard/ApplyTemplate';
import { TimecardCLA } from './timecard/TimecardCLA';

/** Every screen the viewport can make by type name. */
export const views: ViewDefinition[] = [
  TimecardMainPanelView,
  TbltTimecardMainPanelView,
  SettingsMainPanel,
  TbltSettingsMainPanel,
  WelcomeView,
  InfoPanel,
  ServerSettingsView,
  LoginView,
  TimecardSettingsView,
  AppInfo,
  TimecardMatrix,
  TimecardReview,
  TimecardAllocation,
  TimecardInfo,
  TimecardDetail,
  ApplyTemplate,
  TimecardCLA,
];
