import type { ControlMap } from '../../../../platform/ui/application';
import { Button } from '../../../../platform/ui/button';
import { SideMenu } from '../../../../platform/ui/sideMenu';
import { getViewport } from '../../../../platform/ui/viewport';
import { goToFavorites, goToSettings } from '../../../../service/navigation';
import { state } from '../../../../service/state';
import { getStore } from '../../../store/index';
import type { TimecardHomeController } from '../TimecardHomeController';

export const MAIN_MENU = 'tcMainMenu';
const HELP_SCREEN = 'hpHelpView';

/** The side menu's entries, top to bottom. */
const ENTRIES = [
  { id: 'tcMainMenuTimecard', text: 'Timecard', icon: 'time' },
  { id: 'tcMainMenuFavorites', text: 'Favorites', icon: 'favorites' },
  { id: 'tcMainMenuSettings', text: 'Settings', icon: 'settings' },
  { id: 'tcMainMenuHelp', text: 'Help', icon: 'help' },
] as const;

let menu: SideMenu | undefined;

/** `mainMenu` of `kel`: the side menu once it has been made; one for the life of the app. */
export function mainMenu(): SideMenu | undefined {
  return menu && !menu.isDestroyed() ? menu : undefined;
}

/** Forgets the menu (a test's fresh start); the next call makes it again. */
export function resetMainMenu(): void {
  menu?.destroy();
  menu = undefined;
}

/** How long the screen takes to slide aside. */
const REVEAL_MS = 200;

/** Reveal mode: the active screen slides aside by the menu's width and back when the menu closes. */
function slideScreen(by: number): void {
  const screen = getViewport().el;
  screen.style.transition = `transform ${REVEAL_MS}ms ease-out`;
  screen.style.transform = by === 0 ? '' : `translateX(${by}px)`;
}

function makeMainMenu(): SideMenu {
  const made = new SideMenu({
    id: MAIN_MENU,
    side: 'left',
    items: ENTRIES.map((entry) => new Button({ ...entry, cls: 'x-menu-item' })),
  });
  made.on('show', () => slideScreen(made.el.offsetWidth));
  made.on('hide', () => slideScreen(0));
  made.on('destroy', () => slideScreen(0));
  return made;
}

function timecardScreen(): string {
  return state.tablet ? 'tcTbltTimecardMainPanel' : 'tcTimecardMainPanel';
}

/** Operations of the timecard session controller; `this` is the one controller. */
export const mainMenuOperations = {
  /** Opens the side menu, or closes it when it is open; every screen's menu button calls it. */
  openMainMenu(this: TimecardHomeController, ..._args: unknown[]): void {
    menu = mainMenu() ?? makeMainMenu();
    menu.toggle();
  },

  /** The menu's "Timecard": the timecard screen of the layout; already there, only the menu closes. */
  onMainMenuTimecard(this: TimecardHomeController): void {
    mainMenu()?.hide();
    getViewport().showScreen(timecardScreen());
  },

  /** The menu's "Favorites": every favourite listed, whatever a search left filtered. */
  onMainMenuFavorites(this: TimecardHomeController): void {
    mainMenu()?.hide();
    goToFavorites();
    getStore('MyExpTypeStore').clearFilter();
    getStore('MyProjTaskStore').clearFilter();
  },

  onMainMenuSettings(this: TimecardHomeController): void {
    mainMenu()?.hide();
    goToSettings();
  },

  onMainMenuHelp(this: TimecardHomeController): void {
    mainMenu()?.hide();
    getViewport().showScreen(HELP_SCREEN);
  },
} satisfies Record<string, (this: TimecardHomeController, ...args: any[]) => unknown>;

export type MainMenuOperations = typeof mainMenuOperations;

/** Component bindings of these operations, merged into the controller's control map. */
export function mainMenuControl(home: TimecardHomeController): ControlMap {
  return {
    tcMainMenuTimecard: { tap: () => home.onMainMenuTimecard() },
    tcMainMenuFavorites: { tap: () => home.onMainMenuFavorites() },
    tcMainMenuSettings: { tap: () => home.onMainMenuSettings() },
    tcMainMenuHelp: { tap: () => home.onMainMenuHelp() },
  };
}
