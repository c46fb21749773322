import { spacer, titleBar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { viewOf } from '../../../platform/ui/view';
import { DockedTabPanel } from '../dockedTabPanel';
import { LOGIN_TAB_AT_CREATION, settingsTabs } from './settingsTabs';

export const SETTINGS_MAIN_PANEL = 'stSettingsMainPanel';
export const SETTINGS_MAIN_TOOLBAR = 'stSettingsMainToolbar';
export const SETTINGS_MAIN_TABBAR = 'stSettingsMainTabbar';

/** The phone settings screen: a full-screen tab panel under the "Settings" title bar. */
export const SettingsMainPanel = viewOf(SETTINGS_MAIN_PANEL, ({ id }) => new DockedTabPanel({
  id: id ?? SETTINGS_MAIN_PANEL,
  cls: 'x-view',
  tabBarHeight: 60,
  tabBarId: SETTINGS_MAIN_TABBAR,
  docked: [
    titleBar({
      id: SETTINGS_MAIN_TOOLBAR,
      title: 'Settings',
      items: [button({ id: 'stMainMenuBtn', icon: 'list', align: 'left', ariaLabel: 'Menu' }), spacer({})],
    }),
  ],
  items: settingsTabs(),
  activeItem: LOGIN_TAB_AT_CREATION,
}));
