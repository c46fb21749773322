import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Component } from '../../../platform/ui/component';
import { getCmp } from '../../../platform/ui/registry';
import type { TabPanel } from '../../../platform/ui/tabPanel';
import { goToSettings } from '../../../service/navigation';
import { loginSettingsComplete, state } from '../../../service/state';
import { SETTINGS_MAIN_PANEL, SETTINGS_MAIN_TOOLBAR } from '../../view/settings/SettingsMainPanel';
import { LOGIN_SETTINGS_VIEW, SERVER_SETTINGS_VIEW } from '../../view/settings/settingsTabs';
import { TBLT_SETTINGS_MAIN_PANEL, TBLT_SETTINGS_MAIN_TOOLBAR, TBLT_SETTINGS_TAB_PANEL } from '../../view/settings/TbltSettingsMainPanel';

/** The Login tab's own bars: its title, shown alone while the login settings are incomplete, and its two button rows. */
const LOGIN_TITLE_BAR = 'stLoginSettingsTitleBar';
const LOGIN_BUTTON_BARS = ['stLoginSettingsTitleBar2', 'stLoginSettingsTitleBar3'];

function setShown(id: string, shown: boolean): void {
  getCmp(id)?.setHidden(!shown);
}

/** The settings screens' shell: which tabs exist, and which bars show, at every activation. */
export class MainController extends Controller {
  override control: ControlMap = {
    [SETTINGS_MAIN_PANEL]: { activate: () => this.initView() },
    [TBLT_SETTINGS_MAIN_PANEL]: { activate: () => this.initView() },
  };

  getSettingsMainPanel(): TabPanel | undefined {
    return getCmp<TabPanel>(SETTINGS_MAIN_PANEL);
  }

  getSettingsTbltTabPanel(): TabPanel | undefined {
    return getCmp<TabPanel>(TBLT_SETTINGS_TAB_PANEL);
  }

  /** The tab panel of the running layout: the phone screen itself, or the tablet screen's inner panel. */
  getSettingsTabPanel(): TabPanel | undefined {
    return state.tablet ? this.getSettingsTbltTabPanel() : this.getSettingsMainPanel();
  }

  /** Opens the settings screen and selects a tab by its index as it stands now. */
  openSettingsTab(index: number): void {
    goToSettings();
    this.getSettingsTabPanel()?.setActiveItem(index);
  }

  initView(): void {
    const tabs = this.getSettingsTabPanel();
    if (!tabs) return;
    // The browser mode reaches the request page on its own host, so it has no server to set.
    if (!state.HybridApp) removeServerTab(tabs);
    this.showBarsFor(tabs, loginSettingsComplete());
    // The Login tab's buttons depend on the bars just set, so it is filled again after them.
    if (tabs.getActiveItem()?.id === LOGIN_SETTINGS_VIEW) this.app.getController('LoginController').initView();
  }

  /** Until the login settings are complete the user stays on the Login tab: no menu, no tabs. */
  private showBarsFor(tabs: TabPanel, complete: boolean): void {
    setShown(state.tablet ? TBLT_SETTINGS_MAIN_TOOLBAR : SETTINGS_MAIN_TOOLBAR, complete);
    tabs.setTabBarHidden(!complete);
    setShown(LOGIN_TITLE_BAR, !complete);
    for (const id of LOGIN_BUTTON_BARS) setShown(id, complete);
  }
}

function removeServerTab(tabs: TabPanel): void {
  const server: Component | undefined = tabs.getItems().find((item) => item.id === SERVER_SETTINGS_VIEW);
  if (server) tabs.remove(server);
}
