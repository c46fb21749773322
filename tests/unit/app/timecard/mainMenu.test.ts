/*
 * Runs the side menu inside a whole started app: each case starts it over table rows in the phone
 * or tablet layout, clicks real elements by component id, and then reads whether the menu is shown
 * and which screen the viewport has active. One case works the menu through its buttons, the
 * others open it through the home controller. The menu is reached through its own module, so the
 * teardown clears it separately from stopping the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TimecardHomeController } from '../../../../app/controller/timecard/TimecardHomeController';
import { MAIN_MENU, mainMenu, resetMainMenu } from '../../../../app/controller/timecard/home/mainMenu';
import { getStore } from '../../../../app/store/index';
import type { Application } from '../../../../platform/ui/application';
import type { Button } from '../../../../platform/ui/button';
import { getCmp } from '../../../../platform/ui/registry';
import { getViewport } from '../../../../platform/ui/viewport';
import * as navigation from '../../../../service/navigation';
import { LOGIN_TABLES, startApp, stopApp, type Tables } from '../../../support/app';

let app: Application;

function start(phone: boolean, tables: Tables = {}): TimecardHomeController {
  // The case's tables are spread last, so a table named there replaces the default rows as a
  // whole. The outer parentheses are needed because a statement that begins with a brace would be
  // read as a block.
  ({ app } = startApp({ tables: { ...LOGIN_TABLES, TimecardHourStore: [{ hours: '1' }], ...tables }, phone }));
  return app.getController('TimecardHomeController');
}

/**
 * mainMenu() gives undefined until the menu is first opened; that counts as not shown.
 */
const menuShown = () => mainMenu()?.isShown() ?? false;
const entry = (id: string) => getCmp<Button>(id)!;
const activeScreen = () => getViewport().getActiveItem()?.id;

afterEach(() => {
  // A menu kept from one case could still be returned by mainMenu() in the next, where the opening
  // case expects none to exist yet.
  resetMainMenu();
  stopApp();
  vi.restoreAllMocks();
});

describe('the side menu', () => {
  it.each([
    { phone: true, button: 'tcMainMenuBtn' },
    { phone: false, button: 'tcTbltMainMenuBtn' },
  ])('phone $phone: the menu button opens it and closes it again; it is made once', ({ phone, button }) => {
    start(phone);
    expect(mainMenu()).toBeUndefined();
    entry(button).el.click();
    const made = mainMenu();
    expect(menuShown()).toBe(true);
    expect(made?.id).toBe(MAIN_MENU);
    expect(made?.getItems().map((item) => (item as Button).getText())).toEqual(['Timecard', 'Favorites', 'Settings', 'Help']);
    entry(button).el.click();
    expect(menuShown()).toBe(false);
    entry(button).el.click();
    // toBe compares identity, so the third click has to show the same object again and not an
    // equal new one.
    expect(mainMenu()).toBe(made);
  });

  it.each([
    { phone: true, settings: 'stSettingsMainPanel', timecard: 'tcTimecardMainPanel' },
    { phone: false, settings: 'stTbltSettingsMainPanel', timecard: 'tcTbltTimecardMainPanel' },
  ])('phone $phone: Settings leads to the settings screen, and its menu back to the timecard', ({ phone, settings, timecard }) => {
    const home = start(phone);
    home.openMainMenu();
    entry('tcMainMenuSettings').el.click();
    expect(menuShown()).toBe(false);
    expect(activeScreen()).toBe(settings);

    // Each layout's settings screen has its own menu button, but all of them lead to the same
    // menu, whose entries keep one id.
    entry(phone ? 'stMainMenuBtn' : 'stTbltMainMenuBtn').el.click();
    expect(menuShown()).toBe(true);
    entry('tcMainMenuTimecard').el.click();
    expect(menuShown()).toBe(false);
    expect(activeScreen()).toBe(timecard);
  });

  it('Timecard on the timecard screen only closes the menu', () => {
    const home = start(true);
    const screen = getViewport().getActiveItem();
    // The listener is added after the start, so the first activation is not counted and any call
    // comes from the menu entry.
    const activations = vi.fn();
    screen!.on('activate', activations);
    home.openMainMenu();
    entry('tcMainMenuTimecard').el.click();
    expect(menuShown()).toBe(false);
    expect(getViewport().getActiveItem()).toBe(screen);
    expect(activations).not.toHaveBeenCalled();
  });

  it('Favorites goes to the favourites screen and lists every favourite again', () => {
    const home = start(true, {
      MyProjTaskStore: [{ project_id: '1', task_id: '2', top: 1 }, { project_id: '3', task_id: '4', top: 1 }],
      MyExpTypeStore: [{ exptype: 'Labor', top: 1 }, { exptype: 'Travel', top: 1 }],
    });
    const favorites = vi.spyOn(navigation, 'goToFavorites').mockImplementation(() => getViewport());
    // Each filter lets one of two rows through, so a count of 2 after the click shows that the
    // entry dropped both filters.
    getStore('MyProjTaskStore').filterBy((record) => record.project_id === '1');
    getStore('MyExpTypeStore').filterBy((record) => record.exptype === 'Labor');
    home.openMainMenu();
    entry('tcMainMenuFavorites').el.click();
    expect(menuShown()).toBe(false);
    expect(favorites).toHaveBeenCalledTimes(1);
    expect(getStore('MyProjTaskStore').getCount()).toBe(2);
    expect(getStore('MyExpTypeStore').getCount()).toBe(2);
  });
});
