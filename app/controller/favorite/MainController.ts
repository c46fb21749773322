import { Controller, type ControlMap } from '../../../platform/ui/application';
import { getCmp } from '../../../platform/ui/registry';
import { getViewport } from '../../../platform/ui/viewport';
import type { TabPanel } from '../../../platform/ui/tabPanel';
import { getUIDefaults } from '../../../service/settings';
import { state } from '../../../service/state';
import { FAVORITE_MAIN_PANEL } from '../../view/favorite/FavoriteMainPanel';
import {
  TBLT_EXP_TYPE_SEARCH_VIEW,
  TBLT_FAVORITE_MAIN_PANEL,
  TBLT_FAVORITE_TABS,
  TBLT_PROJECT_TASK_SEARCH_VIEW,
} from '../../view/favorite/TbltFavoriteMainPanel';
import { EXP_TYPE_SEARCH_PANEL } from '../../view/timecard/ExpTypeSearch';
import { PROJ_TASK_SEARCH_PANEL } from '../../view/timecard/ProjectTaskSearch';
import type { FavoriteLookups } from './favoriteLookups';

/** Index of the Expenditure Types tab, whose title the server may rename. */
const EXP_TYPE_TAB = 1;

/** The Favorites screens' shell: tab titles, and on a tablet which panel fills the column. */
export class MainController extends Controller implements FavoriteLookups {
  override control: ControlMap = {
    [FAVORITE_MAIN_PANEL]: { activate: () => this.initView() },
    [TBLT_FAVORITE_MAIN_PANEL]: { activate: () => this.initView() },
  };

  override init(): void {
    this.app.getController('MyProjTaskController').lookups = this;
    this.app.getController('MyExpTypeController').lookups = this;
  }

  initView(): void {
    if (state.tablet) this.showOnly(TBLT_FAVORITE_TABS);
    const title = getUIDefaults('TC_EXPENDITURE_TYPE_TEXT');
    if (title !== undefined) this.tabPanel()?.setTabTitle(EXP_TYPE_TAB, String(title ?? ''));
  }

  /** On a phone the lookup is a screen of its own, so there is nothing to swap. */
  onProjectTaskAddBtn(): void {
    if (state.tablet) this.showOnly(TBLT_PROJECT_TASK_SEARCH_VIEW);
  }

  onExpTypeAddBtn(): void {
    if (state.tablet) this.showOnly(TBLT_EXP_TYPE_SEARCH_VIEW);
  }

  /** The combined lookup in favourites mode: in the tablet screen's column, or as a phone screen of its own. */
  addProjectTasks(): void {
    if (state.tablet) this.onProjectTaskAddBtn();
    else getViewport().showScreen(PROJ_TASK_SEARCH_PANEL);
    this.app.getController('SearchProjTaskController').initView('FV');
  }

  addExpTypes(): void {
    if (state.tablet) this.onExpTypeAddBtn();
    else getViewport().showScreen(EXP_TYPE_SEARCH_PANEL);
    this.app.getController('SearchExpTypeController').initView('FV');
  }

  private tabPanel(): TabPanel | undefined {
    return getCmp<TabPanel>(state.tablet ? TBLT_FAVORITE_TABS : FAVORITE_MAIN_PANEL);
  }

  private showOnly(shown: string): void {
    for (const id of [TBLT_FAVORITE_TABS, TBLT_PROJECT_TASK_SEARCH_VIEW, TBLT_EXP_TYPE_SEARCH_VIEW]) getCmp(id)?.setHidden(id !== shown);
  }
}
