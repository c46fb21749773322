import { titleBar, toolbar } from '../../../platform/ui/bars';
import { container } from '../../../platform/ui/container';
import type { TabItem } from '../../../platform/ui/tabPanel';

/** Component id of the Server tab, which only the hybrid mode keeps. */
export const SERVER_SETTINGS_VIEW = 'stServerSettingsView';
export const LOGIN_SETTINGS_VIEW = 'settingsloginview';

/** Index of the Login tab as made, before the browser mode drops the Server tab. */
export const LOGIN_TAB_AT_CREATION = 1;

/** The Login tab's own bars, which the settings screens show or hide by the state of the login settings. */
function loginTab() {
  return container({
    id: LOGIN_SETTINGS_VIEW,
    layout: 'vbox',
    items: [
      titleBar({ id: 'stLoginSettingsTitleBar', title: 'Login Settings', hidden: true }),
      toolbar({ id: 'stLoginSettingsTitleBar2' }),
      toolbar({ id: 'stLoginSettingsTitleBar3' }),
    ],
  });
}

/** The four settings tabs, the same on phone and tablet, so each tab's ids exist once. */
export function settingsTabs(): TabItem[] {
  return [
    { title: 'Server', item: container({ id: SERVER_SETTINGS_VIEW }) },
    { title: 'Login', item: loginTab() },
    { title: 'Timecard', item: container({ id: 'stTimecardView' }) },
    { title: 'App Info', item: container({ id: 'settingsappinfoview' }) },
  ];
}
