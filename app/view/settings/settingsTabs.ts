import type { TabItem } from '../../../platform/ui/tabPanel';
import { AppInfo } from './AppInfo';
import { LoginView } from './LoginView';
import { ServerSettingsView } from './ServerSettingsView';
import { TimecardSettingsView } from './TimecardSettingsView';

/** Component id of the Server tab, which only the hybrid mode keeps. */
export const SERVER_SETTINGS_VIEW = 'stServerSettingsView';
export const LOGIN_SETTINGS_VIEW = 'settingsloginview';

/** Index of the Login tab as made, before the browser mode drops the Server tab. */
export const LOGIN_TAB_AT_CREATION = 1;

/** The four settings tabs, the same on phone and tablet, so each tab's ids exist once. */
export function settingsTabs(): TabItem[] {
  return [
    { title: 'Server', item: ServerSettingsView.declare() },
    { title: 'Login', item: LoginView.declare() },
    { title: 'Timecard', item: TimecardSettingsView.declare() },
    { title: 'App Info', item: AppInfo.declare() },
  ];
}
