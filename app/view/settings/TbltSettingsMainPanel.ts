import { spacer, titleBar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { container } from '../../../platform/ui/container';
import { tabPanel } from '../../../platform/ui/tabPanel';
import { view } from '../../../platform/ui/view';
import { LOGIN_TAB_AT_CREATION, settingsTabs } from './settingsTabs';

export const TBLT_SETTINGS_MAIN_PANEL = 'stTbltSettingsMainPanel';
export const TBLT_SETTINGS_MAIN_TOOLBAR = 'stTbltSettingsMainToolbar';
export const TBLT_SETTINGS_TAB_PANEL = 'stTbltSettingsTabPanel';

/** The tablet settings screen: the settings tabs in a bordered column a quarter of the width in from the left. */
export const TbltSettingsMainPanel = view({
  type: TBLT_SETTINGS_MAIN_PANEL,
  layout: 'vbox',
  items: [
    titleBar({
      id: TBLT_SETTINGS_MAIN_TOOLBAR,
      title: 'Settings',
      items: [button({ id: 'stTbltMainMenuBtn', icon: 'list', align: 'left', ariaLabel: 'Menu' }), spacer({})],
    }),
    container({
      layout: 'hbox',
      flex: 1,
      items: [
        container({ width: '25%' }),
        container({
          cls: 'kel-panel-border',
          width: '45%',
          layout: 'fit',
          items: [tabPanel({ id: TBLT_SETTINGS_TAB_PANEL, height: '100%', items: settingsTabs(), activeItem: LOGIN_TAB_AT_CREATION })],
        }),
      ],
    }),
  ],
});
