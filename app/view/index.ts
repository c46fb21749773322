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
import { TimecardEditAdd } from './timecard/TimecardEditAdd';

import { ProjectOnlySearch } from './timecard/ProjectOnlySearch';
import { TaskOnlySearch } from './timecard/TaskOnlySearch';
import { ProjectTaskSearch } from './timecard/ProjectTaskSearch';
import { TbltProjectTaskSearch } from './timecard/TbltProjectTaskSearch';
import { ExpTypeSearch } from './timecard/ExpTypeSearch';
import { TbltExpTypeSearch } from './timecard/TbltExpTypeSearch';
import { FavoriteMainPanel } from './favorite/FavoriteMainPanel';
import { TbltFavoriteMainPanel } from './favorite/TbltFavoriteMainPanel';
import { HelpView } from './help/HelpView';
import { HelpDetailView } from './help/HelpDetailView';
import { MainPanel as CrewMainPanel } from './group/MainPanel';
import { CrewMemberView } from './group/CrewMemberView';
import { ProjTaskView } from './group/ProjTaskView';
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
  HelpView,
  HelpDetailView,
  CrewMainPanel,
  CrewMemberView,
  ProjTaskView,
  TimecardMatrix,
  TimecardReview,
  TimecardAllocation,
  TimecardInfo,
  TimecardDetail,
  ApplyTemplate,
  TimecardCLA,
  TimecardEditAdd,
  ProjectOnlySearch,
  TaskOnlySearch,
  ProjectTaskSearch,
  TbltProjectTaskSearch,
  ExpTypeSearch,
  TbltExpTypeSearch,
  FavoriteMainPanel,
  TbltFavoriteMainPanel,
];
