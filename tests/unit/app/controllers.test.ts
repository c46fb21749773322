/*
 * Drives the real controllers and views inside an Application over fake adapters, and checks what
 * ends up on the components. Each test calls start() with a layout and mode, opens a screen
 * through navigation or the viewport, then looks components up by id. The running application, the
 * session state and the viewport are shared, so start() renews the state and the afterEach hook
 * tears the application down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../platform/ui/application';
import type { Button } from '../../../platform/ui/button';
import type { TextField } from '../../../platform/ui/fields';
import type { Image } from '../../../platform/ui/image';
import type { Label } from '../../../platform/ui/label';
import { getCmp } from '../../../platform/ui/registry';
import type { TabPanel } from '../../../platform/ui/tabPanel';
import { getViewport, resetViewport } from '../../../platform/ui/viewport';
import { getMainController, goToSettings, registerMainControllers, type MainControllerName } from '../../../service/navigation';
import { resetState, state } from '../../../service/state';
import { controllers } from '../../../app/controller';
import { views } from '../../../app/view';
import { resetStores } from '../../../app/store';
import { useFakeAdapters, userAgents } from '../../support';

/**
 * The page address decides the mode: start() passes the file address for hybrid and the https one
 * for browser mode.
 */
const HYBRID_PAGE = 'file:///android_asset/www/index.html';
const BROWSER_PAGE = 'https://ebs.example.com/OA_HTML/quorvel/ios.html';

/**
 * Kept at module level so that cleanup can stop the application even when an assertion fails
 * midway.
 */
let app: Application | undefined;

/**
 * Prepares everything the application relies on before starting it: adapters, then stores and
 * state, then the session and the main controller names. Its launch function is empty, so no first
 * screen is chosen and each test opens its own.
 */
function start(options: { hybrid: boolean; tablet: boolean; loginComplete?: boolean }): Application {
  useFakeAdapters({ device: { userAgent: userAgents.windowsDesktopChrome } });
  resetStores();
  // The second argument is the phone flag, hence the negated tablet option.
  resetState(options.hybrid ? HYBRID_PAGE : BROWSER_PAGE, !options.tablet);
  // Must follow resetState, which gives the session a fresh start; these three values make the
  // login settings count as complete.
  if (options.loginComplete) Object.assign(state.session, { UserId: 'JSMITH', RespName: 'Project Time Entry', AppName: 'PA' });
  registerMainControllers('MainPanelController', 'TbltMainPanelController');
  app = new Application({ name: 'test', controllers, views, launch: () => {} });
  app.start();
  return app;
}

afterEach(() => {
  app?.stop();
  app = undefined;
  resetViewport();
});

/**
 * The tablet keeps its settings tabs in an inner panel, while on the phone the settings screen is
 * itself the tab panel.
 */
function settingsTabs(tablet: boolean): TabPanel {
  return getCmp<TabPanel>(tablet ? 'stTbltSettingsTabPanel' : 'stSettingsMainPanel')!;
}

function tabIds(tabs: TabPanel): string[] {
  return tabs.getItems().map((item) => item.id);
}

function shown(id: string): boolean {
  return !getCmp(id)!.isHidden();
}

describe('settings activation', () => {
  // Two layouts, two modes and two login states give eight combinations.
  const cases = [false, true].flatMap((tablet) => [true, false].flatMap((hybrid) => [true, false].map((loginComplete) => ({ tablet, hybrid, loginComplete }))));

  it.each(cases)('tablet $tablet, hybrid $hybrid, login settings complete $loginComplete', ({ tablet, hybrid, loginComplete }) => {
    start({ hybrid, tablet, loginComplete });
    goToSettings();
    const tabs = settingsTabs(tablet);

    // The Server tab exists only in hybrid mode and comes first, so the login tab, active in both
    // modes, sits at index 1 there and at index 0 in the browser.
    const expected = ['settingsloginview', 'stTimecardView', 'settingsappinfoview'];
    expect(tabIds(tabs)).toEqual(hybrid ? ['stServerSettingsView', ...expected] : expected);
    expect(tabs.getActiveItem()?.id).toBe('settingsloginview');
    expect(tabs.getActiveIndex()).toBe(hybrid ? 1 : 0);

    // Until the login settings are complete, the toolbar and tab bar stay hidden and the first
    // title bar is shown; afterwards the other two title bars replace it.
    expect(shown(tablet ? 'stTbltSettingsMainToolbar' : 'stSettingsMainToolbar')).toBe(loginComplete);
    expect(tabs.getTabBar().isHidden()).toBe(!loginComplete);
    expect(shown('stLoginSettingsTitleBar')).toBe(!loginComplete);
    expect(shown('stLoginSettingsTitleBar2')).toBe(loginComplete);
    expect(shown('stLoginSettingsTitleBar3')).toBe(loginComplete);
  });

  it('removes the Server tab once in the browser mode and sets the bars again at the next activation', () => {
    start({ hybrid: false, tablet: false });
    goToSettings();
    const tabs = settingsTabs(false);
    Object.assign(state.session, { UserId: 'JSMITH', RespName: 'Project Time Entry', AppName: 'PA' });
    // Completing the login settings changes nothing until the screen is shown again.
    expect(tabs.getTabBar().isHidden()).toBe(true);

    // Leaving for another screen makes the next goToSettings a new activation. The bars then
    // follow the completed session, and the unchanged list of three tabs shows that no further tab
    // was removed.
    getViewport().showScreen('hmWelcomeView');
    goToSettings();
    expect(tabIds(tabs)).toEqual(['settingsloginview', 'stTimecardView', 'settingsappinfoview']);
    expect(tabs.getTabBar().isHidden()).toBe(false);
    expect(shown('stSettingsMainToolbar')).toBe(true);
    expect(shown('stLoginSettingsTitleBar')).toBe(false);
  });

  // Covers both guards: the expected type error fails type checking if the name ever becomes
  // valid, and the runtime error must name the controller.
  it('refuses a name the application does not declare, naming it', () => {
    start({ hybrid: false, tablet: false });
    // @ts-expect-error the name map holds no such controller
    expect(() => app!.getController('MainController')).toThrow("Controller MainController is not listed in the application's controllers");
  });

  it('offers the tablet inner tab panel to callers', () => {
    start({ hybrid: true, tablet: true });
    goToSettings();
    const settings = app!.getController('SettingsMainController');
    expect(settings.getSettingsTbltTabPanel()?.id).toBe('stTbltSettingsTabPanel');
  });
});

describe('main-panel controllers', () => {
  // On the phone the screen is also the tab panel, with five tabs. On the tablet the tabs sit in a
  // panel with its own id, and there are four. The tab order here is the index order switchTab
  // must follow.
  const layouts = [
    { tablet: false, name: 'MainPanelController' as MainControllerName, screen: 'tcTimecardMainPanel', tabPanel: 'tcTimecardMainPanel', tabs: ['tcTimecardMatrixView', 'timecardAllocation', 'tcTimecardReview1', 'tcTimecardDetail', 'tcTimecardInfo'], image: 'tcTimecardStatusImage', period: 'tcTimecardMainPeriodText', total: 'tcTimecardMainTotal' },
    { tablet: true, name: 'TbltMainPanelController' as MainControllerName, screen: 'tcTbltTimecardMainPanel', tabPanel: 'tcTbltMatrixView', tabs: ['tcTimecardMatrixView', 'tcTbltTimecardAllocation', 'tcTbltTimecardReview', 'tcTbltTimecardInfoView'], image: 'tcTbltTimecardStatusImage', period: 'tcTbltTimecardMainPeriodText', total: 'tcTbltTimecardMainTotal' },
  ];

  it.each(layouts)('tablet $tablet: getMainController finds the layout\'s controller and its screen', ({ tablet, name, screen }) => {
    start({ hybrid: false, tablet });
    const main = getMainController(app!.getController('SettingsMainController'));
    // Compares identity, so the helper must return the application's own instance and not another
    // of the same class.
    expect(main).toBe(app!.getController(name));
    expect(main.getTimecardMainPanel().id).toBe(screen);
  });

  it.each(layouts)('tablet $tablet: switchTab shows the tab at each index', ({ tablet, name, tabPanel, tabs }) => {
    start({ hybrid: false, tablet });
    const main = app!.getController(name);
    getViewport().showScreen(main.getTimecardMainPanel().id);
    // Runs from the last index to 0, so on the phone 4, 3, 2, 1, 0. Index 0 is thus checked after
    // another tab was active, where a call that did nothing would fail.
    for (const index of [...tabs.keys()].reverse()) {
      main.switchTab(index);
      expect(getCmp<TabPanel>(tabPanel)!.getActiveItem()?.id).toBe(tabs[index]);
    }
  });

  it.each(layouts)('tablet $tablet: setTimecardStatus changes only the hidden status image\'s source', ({ tablet, name, image }) => {
    start({ hybrid: false, tablet });
    const main = app!.getController(name);
    for (const code of ['APPROVED', 'WORKING', 'SUBMITTED']) {
      main.setTimecardStatus(code, 'ignored');
      expect(getCmp<Image>(image)!.getSrc()).toBe(`images/TC_${code}.png`);
    }
    expect(getCmp<Image>(image)!.isHidden()).toBe(true);
    // A status code is one file name, whatever the server sends.
    main.setTimecardStatus('../../logout', '');
    // The slashes are percent-encoded and the dots kept, so '../../logout' stays a single path
    // segment under images/.
    expect(getCmp<Image>(image)!.getSrc()).toBe('images/TC_..%2F..%2Flogout.png');
  });

  it.each(layouts)('tablet $tablet: updateHeader writes period and total without running period handlers', ({ tablet, name, period, total }) => {
    start({ hybrid: false, tablet });
    const main = app!.getController(name);
    const panel = main.getTimecardMainPanel();
    // Listens on the period field before the update, so a change event fired by writing the value
    // would be caught.
    const onChange = vi.fn();
    getCmp(period)!.on('change', onChange);
    panel.updateHeader('06-Jan-2025 - 12-Jan-2025', '<b>40</b>');
    expect(getCmp<TextField>(period)!.getValue()).toBe('06-Jan-2025 - 12-Jan-2025');
    // The markup must appear as literal characters, and the missing b element confirms it was not
    // parsed as HTML.
    expect(getCmp<Label>(total)!.el.textContent).toBe('<b>40</b>');
    expect(getCmp<Label>(total)!.el.querySelector('b')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each(layouts)('tablet $tablet: on the select theme updateHeader leaves the period text alone', ({ tablet, name, period }) => {
    start({ hybrid: false, tablet });
    const panel = app!.getController(name).getTimecardMainPanel();
    // Sets a known period before the theme changes, so the later assertion can tell an untouched
    // field from an empty one.
    panel.updateHeader('06-Jan-2025 - 12-Jan-2025', 40);
    document.documentElement.dataset.theme = 'Windows';
    try {
      panel.updateHeader('13-Jan-2025 - 19-Jan-2025', 8);
    } finally {
      // The document outlives the test, so the theme is removed even if updateHeader throws;
      // otherwise later tests would run under it.
      delete document.documentElement.dataset.theme;
    }
    expect(getCmp<TextField>(period)!.getValue()).toBe('06-Jan-2025 - 12-Jan-2025');
  });
});

describe('welcome screen', () => {
  // Hybrid mode is required, because browser mode removes the Server tab this button leads to.
  it.each([false, true])('tablet %s: Configure Server opens the settings screen on its Server tab', (tablet) => {
    start({ hybrid: true, tablet });
    getViewport().showScreen('hmWelcomeView');
    getCmp<Button>('hmConfigServerBtn')!.el.click();
    expect(getViewport().getActiveItem()?.id).toBe(tablet ? 'stTbltSettingsMainPanel' : 'stSettingsMainPanel');
    const tabs = settingsTabs(tablet);
    // Differs from goToSettings, which lands on the login tab.
    expect(tabs.getActiveItem()?.id).toBe('stServerSettingsView');
    // No user yet: the user stays on the tab, without menu or tab bar.
    expect(tabs.getTabBar().isHidden()).toBe(true);
  });
});
