/*
 * Checks the frame around the settings tabs: which tabs exist, which bars are visible and what the
 * App Info tab lists. `start` launches the app in browser or phone-app mode, with or without login
 * data, and `openSettings` then activates the screen. Activation is the moment that counts: it
 * drops the Server tab in browser mode and chooses the bars from the login state, so tests that
 * expect a new arrangement leave the screen and open it again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MainController as SettingsMainController } from '../../../app/controller/settings/MainController';
import { getStore } from '../../../app/store/index';
import type { Application } from '../../../platform/ui/application';
import type { Component } from '../../../platform/ui/component';
import { getCmp } from '../../../platform/ui/registry';
import type { TabPanel } from '../../../platform/ui/tabPanel';
import { getViewport } from '../../../platform/ui/viewport';
import { goToSettings } from '../../../service/navigation';
import { state } from '../../../service/state';
import type { FakeAdapters } from '../../support/adapters';
import { HYBRID_PAGE, LOGIN_TABLES, startApp, stopApp } from '../../support/app';

let app: Application;
let fakes: FakeAdapters;

/**
 * `hybrid` switches the page and the configuration together, since that mode also supplies a
 * server address. Without `loggedIn` the tables stay empty, which leaves the login settings
 * incomplete.
 */
function start(options: { hybrid?: boolean; phone?: boolean; loggedIn?: boolean }): SettingsMainController {
  ({ app, fakes } = startApp({
    page: options.hybrid ? HYBRID_PAGE : undefined,
    config: options.hybrid ? { Mode: 'Hybrid', EnterpriseServerUrl: 'https://ebs.example.com/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp' } : {},
    phone: options.phone,
    tables: options.loggedIn ? LOGIN_TABLES : {},
    rawStorage: { QuorvelConfig: JSON.stringify({ dontShowThemeMsg: 'Y', showWelcome: 'N' }) },
  }));
  return app.getController('SettingsMainController');
}

/**
 * Phone and tablet use different ids for the screen and its title bar, while the ids of the tabs
 * are the same in both.
 */
const layouts = [
  { phone: true, screen: 'stSettingsMainPanel', titleBar: 'stSettingsMainToolbar' },
  { phone: false, screen: 'stTbltSettingsMainPanel', titleBar: 'stTbltSettingsMainToolbar' },
];

/**
 * Expects the component to exist: an unknown id throws here and does not pass for hidden.
 */
const shown = (id: string) => !getCmp<Component>(id)!.isHidden();
const tabIds = (tabs: TabPanel) => tabs.getItems().map((item) => item.id);

/**
 * The screen is opened before the panel is fetched, so callers see the tabs as activation left
 * them.
 */
function openSettings(settings: SettingsMainController): TabPanel {
  goToSettings();
  return settings.getSettingsTabPanel()!;
}

/** Leaves the settings screen, so the next visit activates it again. */
function leave(): void {
  getViewport().showScreen('hpHelpView');
}

afterEach(() => stopApp());

describe('the settings screen', () => {
  it.each(layouts)('phone $phone, browser mode: the Server tab goes at the first activation, Login stays active at index 0', ({ phone, screen }) => {
    const settings = start({ phone });
    const tabs = openSettings(settings);
    expect(getViewport().getActiveItem()?.id).toBe(screen);
    expect(tabIds(tabs)).toEqual(['settingsloginview', 'stTimecardView', 'settingsappinfoview']);
    expect(tabs.getActiveIndex()).toBe(0);
    // The second visit proves that removing the Server tab happens once; a removal by position at
    // each activation would take Login next.
    leave();
    openSettings(settings);
    expect(tabIds(tabs)).toHaveLength(3);
    // Indexes count the remaining tabs: with Server gone, 1 is Timecard, whereas in hybrid mode 1
    // is Login.
    settings.openSettingsTab(1);
    expect(tabs.getActiveItem()?.id).toBe('stTimecardView');
  });

  it.each(layouts)('phone $phone, hybrid mode: all four tabs stay, Login at index 1', ({ phone }) => {
    const settings = start({ phone, hybrid: true });
    const tabs = openSettings(settings);
    expect(tabIds(tabs)).toEqual(['stServerSettingsView', 'settingsloginview', 'stTimecardView', 'settingsappinfoview']);
    expect(tabs.getActiveIndex()).toBe(1);
  });

  it.each(layouts)('phone $phone: incomplete login settings leave only the "Login Settings" bar', ({ phone, titleBar }) => {
    const tabs = openSettings(start({ phone }));
    expect(shown(titleBar)).toBe(false);
    // Hiding the tab bar keeps the user on Login until the login settings are complete.
    expect(tabs.getTabBar().isHidden()).toBe(true);
    // The phone's tab bar is known by its own id.
    if (phone) expect(getCmp('stSettingsMainTabbar')).toBe(tabs.getTabBar());
    expect(shown('stLoginSettingsTitleBar')).toBe(true);
    expect(shown('stLoginSettingsTitleBar2')).toBe(false);
    expect(shown('stLoginSettingsTitleBar3')).toBe(false);
  });

  it.each(layouts)('phone $phone: complete login settings bring back the title bar, the tabs and the Login buttons', ({ phone, titleBar }) => {
    const tabs = openSettings(start({ phone, loggedIn: true }));
    expect(shown(titleBar)).toBe(true);
    expect(tabs.getTabBar().isHidden()).toBe(false);
    expect(shown('stLoginSettingsTitleBar')).toBe(false);
    expect(shown('stLoginSettingsTitleBar2')).toBe(true);
  });

  it('the side menu\'s Settings keeps the tab that was active last', () => {
    const settings = start({ loggedIn: true });
    const tabs = openSettings(settings);
    // Index 2 is App Info in browser mode. It differs from the tab active at first, so a reset on
    // return would show.
    settings.openSettingsTab(2);
    leave();
    app.getController('TimecardHomeController').onMainMenuSettings();
    expect(tabs.getActiveItem()?.id).toBe('settingsappinfoview');
  });

  it('the bars change only at the next activation', () => {
    const settings = start({});
    const tabs = openSettings(settings);
    // These three values complete the login settings, yet the bars stay as they are: switching
    // tabs is no activation of the screen. Leaving and returning is what brings the tab bar back.
    state.session.UserId = 'JSMITH';
    state.session.RespName = 'Project Time Entry';
    state.session.AppName = 'PA';
    settings.openSettingsTab(1);
    expect(tabs.getTabBar().isHidden()).toBe(true);
    leave();
    openSettings(settings);
    expect(tabs.getTabBar().isHidden()).toBe(false);
  });
});

describe('the App Info tab', () => {
  const rows = () => getStore('AppInfoStore').getRange().map((row) => [row.name, row.value]);

  it('lists the seven rows at every activation, the probe answering', async () => {
    const settings = start({ loggedIn: true });
    // Registered before the tab opens, because opening it sends the probe.
    fakes.http.on({ method: 'GET', url: state.url }, { status: 200 });
    openSettings(settings);
    settings.openSettingsTab(2);
    // Gives the probe's answer a turn of the event loop to arrive and update the rows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rows()).toEqual([
      ['Network Status', 'Online'],
      ['Connected to Server?', 'Yes'],
      ['Server URL', 'https://ebs.example.com/OA_HTML/quorvel/ios.html'],
      ['Oracle Login Status', 'Not Logged In'],
      ['Username', 'JSMITH'],
      ['Responsibility', 'Project Time Entry'],
      ['Application Version', '2.01.109'],
    ]);
    expect(getCmp<Component>('stAppInfoList')!.el.querySelectorAll('b')).toHaveLength(7);
  });

  it('in the phone app without a server address says "No" at once and sends nothing', () => {
    const settings = start({ hybrid: true });
    // Hybrid mode starts with a configured address, so it is emptied before the settings open.
    state.url = '';
    openSettings(settings);
    // Clears the log so that requests from the launch do not count.
    fakes.http.requests.length = 0;
    settings.openSettingsTab(3);
    // Read without awaiting, which proves that the answer does not depend on a request.
    expect(rows()[1]).toEqual(['Connected to Server?', 'No']);
    expect(rows()[2]).toEqual(['Server URL', '']);
    // Loading the help page is also a GET and has nothing to do with the probe, so it is left out.
    expect(fakes.http.requests.filter((r) => r.method === 'GET' && !r.url.endsWith('help.html'))).toHaveLength(0);
  });
});
